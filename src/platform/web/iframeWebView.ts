import type { Subscription } from 'rxjs';
import {
  assetPathOf,
  assetUrl,
  WebViewErrorCode,
  type MountedWebView,
  type NavigationDecision,
  type WebViewController,
  type WebViewHost,
  type WebViewInit,
} from '../webView';
import { FrameHistory } from './frameHistory';

export interface IframeWebViewSettings {
  /** The shipped files and the addresses they are served from. */
  readonly assets: { has(path: string): boolean; href(path: string): string };
  /** The app's base address: same-origin addresses below it are shipped assets. */
  readonly base: URL;
  /** Resolves when the address answers at all; rejects when it cannot be reached. */
  readonly probe: (url: string) => Promise<void>;
  readonly online: () => boolean;
}

/** Asset pages run their own scripts and forms, and stay same-origin so that their links can be seen. */
export const ASSET_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
/** Websites keep their own origin; no popups and no navigation of the app itself. */
export const WEBSITE_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** A downward pull of this many pixels from the top of the page asks for a refresh. */
export const PULL_DISTANCE = 72;

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

type Target = { readonly kind: 'asset'; readonly path: string } | { readonly kind: 'web' } | { readonly kind: 'unsupported' };

interface Entry {
  /** The address the view reports for the entry. */
  readonly url: string;
  readonly target: Target;
}

/** The part of the Navigation API's navigate event used here. */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean; getState?(): unknown };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
}

type FrameWindow = Window & { navigation?: EventTarget };

/** How long the reachability probe may wait for an answer before the site counts as unreachable. */
export const PROBE_TIMEOUT_MS = 15_000;

/**
 * Browser probe: any answer at all (even an opaque one) shows that the site can be reached. A probe
 * that hangs fails after `PROBE_TIMEOUT_MS`, so a load never waits on it for good.
 */
export function fetchProbe(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<void> {
  return fetch(url, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    signal: AbortSignal.timeout(timeoutMs),
  }).then(() => undefined);
}

/**
 * The in-app web view in an iframe.
 *
 * Every load gets a new iframe element whose address is set before it enters the page, so no load
 * adds an entry to the browser's session history; the view keeps its own history stack. In a
 * same-origin asset page every navigation the page starts is stopped before it happens (the
 * navigate event, and for links and window.open listeners of our own), handed to the link callback
 * and, when allowed, loaded as a new entry. Outside websites load cross-origin: what they do inside
 * themselves cannot be seen, and a failed load is found by probing the address.
 */
export class IframeWebViewHost implements WebViewHost {
  constructor(private readonly settings: IframeWebViewSettings) {}

  mount(container: HTMLElement, init: WebViewInit): MountedWebView {
    return new IframeWebView(container, init, this.settings);
  }
}

class IframeWebView implements MountedWebView {
  private readonly entries: Entry[] = [];
  private index = -1;
  private token = 0;
  private frame: HTMLIFrameElement | undefined;
  /** The entries the current frame's own pages added to the tab's history. */
  private frameHistory: FrameHistory | undefined;
  private hookTimer: ReturnType<typeof setInterval> | undefined;
  private readonly hooked = new WeakSet<Document>();
  private readonly host: HTMLDivElement;
  private readonly indicator: HTMLDivElement;
  private readonly refreshing: Subscription | undefined;
  private disposed = false;
  /** A same-document change we make ourselves, let through the navigate listener once. */
  private letThrough: string | undefined;

  private readonly controller: WebViewController = {
    loadAsset: (path) => this.open(assetUrl(path)),
    loadUrl: (url) => this.open(url),
    reload: async () => {
      const entry = this.entries[this.index];
      if (entry && this.frame && this.frameEntries() && entry.target.kind === 'web') this.reloadInFrame(entry, this.frame);
      else if (entry) this.show(entry);
    },
    currentUrl: async () => this.entries[this.index]?.url,
    canGoBackOrForward: async (steps) => (steps === -1 && this.frameEntries()) || this.canMove(steps),
    goBackOrForward: async (steps) => {
      // A site's own pages come first: back goes through them in its frame.
      if (steps === -1 && this.frameEntries()) return this.frameHistory?.back();
      if (!this.canMove(steps)) return;
      this.index += steps;
      this.show(this.entries[this.index]);
    },
    leaveSharedHistory: async () => this.frameHistory?.leave() ?? false,
  };

  constructor(
    private readonly container: HTMLElement,
    private readonly init: WebViewInit,
    private readonly settings: IframeWebViewSettings,
  ) {
    const doc = container.ownerDocument;
    this.host = doc.createElement('div');
    Object.assign(this.host.style, { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' });
    this.indicator = doc.createElement('div');
    this.indicator.setAttribute('role', 'progressbar');
    this.indicator.setAttribute('aria-label', 'Refreshing');
    this.indicator.hidden = true;
    Object.assign(this.indicator.style, {
      position: 'absolute',
      top: '16px',
      left: 'calc(50% - 18px)',
      width: '36px',
      height: '36px',
      boxSizing: 'border-box',
      borderRadius: '50%',
      border: '4px solid rgba(0, 0, 0, 0.15)',
      borderTopColor: '#1a73e8',
      background: '#fff',
      boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
      zIndex: '1',
      animation: 'wv-spin 0.8s linear infinite',
    });
    const spin = doc.createElement('style');
    spin.textContent = '@keyframes wv-spin { to { transform: rotate(360deg); } }';
    this.host.append(spin, this.indicator);
    container.append(this.host);
    this.refreshing = init.pullToRefresh?.refreshing.subscribe((on) => (this.indicator.hidden = !on));
    this.watchPull(this.host);

    init.callbacks.onCreated(this.controller);
    const initial = init.initial;
    void this.open('asset' in initial ? assetUrl(initial.asset) : initial.url);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.token++;
    this.removeFrame();
    this.refreshing?.unsubscribe();
    this.host.remove();
  }

  private frameEntries(): boolean {
    return (this.frameHistory?.added ?? 0) > 0;
  }

  private canMove(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Loads an address as a new entry after the current one; later entries are dropped. */
  private async open(url: string): Promise<void> {
    if (this.disposed) return;
    const entry: Entry = { url, target: this.targetOf(url) };
    this.entries.splice(this.index + 1, this.entries.length, entry);
    this.index = this.entries.length - 1;
    this.show(entry);
  }

  private targetOf(url: string): Target {
    const path = assetPathOf(url);
    if (path !== undefined) return { kind: 'asset', path: safeDecode(path) };
    if (!/^https?:/i.test(url)) return { kind: 'unsupported' };
    try {
      // The app's own origin outside its assets is not a page the view shows.
      return new URL(url).origin === this.settings.base.origin ? { kind: 'unsupported' } : { kind: 'web' };
    } catch {
      return { kind: 'unsupported' };
    }
  }

  private show(entry: Entry): void {
    const token = ++this.token;
    this.removeFrame();
    const { callbacks } = this.init;
    callbacks.onProgress(10);
    const { target } = entry;
    if (target.kind === 'unsupported') {
      this.failLater(token, entry.url, WebViewErrorCode.unsupportedUrl, 'net::ERR_UNKNOWN_URL_SCHEME');
    } else if (target.kind === 'asset') {
      this.showAsset(token, entry, target.path);
    } else {
      this.showWebsite(token, entry);
    }
  }

  private showAsset(token: number, entry: Entry, path: string): void {
    if (!this.settings.assets.has(path)) {
      this.failLater(token, entry.url, WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
      return;
    }
    const frame = this.createFrame(ASSET_SANDBOX, this.settings.assets.href(path) + queryAndFragment(entry.url));
    this.hookTimer = setInterval(() => this.hookFrame(frame), 20);
    frame.addEventListener('load', () => {
      if (token !== this.token) return;
      this.stopHookTimer();
      // A page that could not be fetched shows the browser's error document, which is not ours.
      if (!this.hookFrame(frame)) {
        this.fail(token, entry.url, WebViewErrorCode.cannotConnect, 'net::ERR_FAILED');
        return;
      }
      this.finish(entry.url);
    });
  }

  private showWebsite(token: number, entry: Entry): void {
    if (!this.settings.online()) {
      this.failLater(token, entry.url, WebViewErrorCode.notConnected, 'net::ERR_INTERNET_DISCONNECTED');
      return;
    }
    const frame = this.createFrame(WEBSITE_SANDBOX, entry.url);
    const reached = this.settings.probe(entry.url).then(
      () => true,
      () => false,
    );
    const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    void reached.then((ok) => {
      if (!ok) this.fail(token, entry.url, WebViewErrorCode.cannotConnect, 'net::ERR_CONNECTION_FAILED');
    });
    void Promise.all([reached, loaded]).then(([ok]) => {
      if (ok && token === this.token) this.finish(entry.url);
    });
  }

  /**
   * A website whose frame holds pages of its own loads its address again in that frame, in place
   * of the current page: a new frame would leave the site's entries in the tab's history, dead.
   */
  private reloadInFrame(entry: Entry, frame: HTMLIFrameElement): void {
    const token = ++this.token;
    this.init.callbacks.onProgress(10);
    frame.addEventListener(
      'load',
      () => {
        if (token === this.token) this.finish(entry.url);
      },
      { once: true },
    );
    frame.contentWindow?.location.replace(entry.url);
  }

  private createFrame(sandbox: string, src: string): HTMLIFrameElement {
    const doc = this.host.ownerDocument;
    if (doc.defaultView) this.frameHistory = new FrameHistory(doc.defaultView);
    const frame = doc.createElement('iframe');
    frame.title = this.init.title;
    frame.setAttribute('sandbox', sandbox);
    Object.assign(frame.style, { display: 'block', width: '100%', height: '100%', border: '0' });
    frame.src = src;
    this.host.append(frame);
    this.frame = frame;
    return frame;
  }

  private removeFrame(): void {
    this.stopHookTimer();
    this.frame?.remove();
    this.frame = undefined;
  }

  private stopHookTimer(): void {
    if (this.hookTimer !== undefined) clearInterval(this.hookTimer);
    this.hookTimer = undefined;
  }

  private finish(url: string): void {
    if (this.disposed) return;
    this.init.callbacks.onProgress(100);
    this.init.callbacks.onLoadStop(url);
  }

  private fail(token: number, url: string, code: number, message: string): void {
    if (token !== this.token || this.disposed) return;
    this.token++;
    this.removeFrame();
    this.init.callbacks.onLoadError(url, code, message);
  }

  private failLater(token: number, url: string, code: number, message: string): void {
    queueMicrotask(() => this.fail(token, url, code, message));
  }

  /**
   * Puts the listeners into the frame's current document once it is the page's own (not the
   * initial blank one). Returns whether the frame shows a readable document of ours.
   */
  private hookFrame(frame: HTMLIFrameElement): boolean {
    let win: FrameWindow | null;
    let doc: Document | null;
    try {
      win = frame.contentWindow;
      doc = frame.contentDocument;
    } catch {
      return false;
    }
    if (!win || !doc || doc.URL === 'about:blank') return false;
    if (this.hooked.has(doc)) return true;
    this.hooked.add(doc);
    this.hookDocument(win, doc);
    return true;
  }

  private hookDocument(win: FrameWindow, doc: Document): void {
    const navigation = win.navigation;
    if (navigation && typeof navigation.addEventListener === 'function') {
      navigation.addEventListener('navigate', (event) => this.onNavigate(win, event as NavigateEventLike));
    } else {
      this.watchSubmits(win);
    }
    this.watchClicks(win);
    win.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') void this.request(this.pageAddress(String(url), resolve(win, String(url))));
      return null;
    };
    this.watchPull(doc);
  }

  /**
   * Link clicks: seen in the capture phase (a custom-scheme link fires no navigate event), decided
   * after the page's own handlers, so a page that handles the click itself keeps it.
   */
  private watchClicks(win: FrameWindow): void {
    let pending: { event: Event; url: string } | undefined;
    win.addEventListener(
      'click',
      (event) => {
        pending = undefined;
        if ((event as MouseEvent).button !== 0) return;
        const link = closestLink(event.target);
        if (!link) return;
        const raw = (link.getAttribute('href') ?? '').trim();
        if (raw.startsWith('#') || /^javascript:/i.test(raw)) return;
        pending = { event, url: this.pageAddress(raw, link.href) };
      },
      true,
    );
    win.addEventListener('click', (event) => {
      if (!pending || pending.event !== event) return;
      const { url } = pending;
      pending = undefined;
      if (event.defaultPrevented) return;
      event.preventDefault();
      void this.request(url);
    });
  }

  /** Form submissions, where the browser has no navigate event. */
  private watchSubmits(win: FrameWindow): void {
    win.addEventListener('submit', (event) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      if (!form || typeof form.getAttribute !== 'function') return;
      event.preventDefault();
      const action = new URL(form.action || win.location.href);
      if ((form.method || 'get').toLowerCase() === 'get') {
        const data = new (win as unknown as typeof globalThis).FormData(form);
        action.search = new URLSearchParams(data as unknown as Record<string, string>).toString();
      }
      void this.request(this.reported(action.href));
    });
  }

  private onNavigate(win: FrameWindow, event: NavigateEventLike): void {
    const url = event.destination.url;
    if (this.letThrough !== undefined && url === this.letThrough) {
      this.letThrough = undefined;
      return;
    }
    if (!event.cancelable || event.navigationType === 'traverse' || event.downloadRequest !== null) return;
    event.preventDefault();
    if (event.navigationType === 'reload') {
      void this.controller.reload();
    } else if (event.destination.sameDocument) {
      // Fragment and pushState changes stay in the page but add no session history entry.
      this.letThrough = url;
      if (event.hashChange) win.location.replace(url);
      else win.history.replaceState(event.destination.getState?.() ?? null, '', url);
    } else {
      void this.request(this.reported(url));
    }
  }

  /** The address handed to the link callback: as written when it has a scheme, else resolved. */
  private pageAddress(raw: string, resolved: string): string {
    if (HAS_SCHEME.test(raw)) return raw;
    return this.reported(resolved);
  }

  /** Same-origin addresses below the base are reported as asset addresses. */
  private reported(absolute: string): string {
    let url: URL;
    try {
      url = new URL(absolute);
    } catch {
      return absolute;
    }
    const base = this.settings.base;
    if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return absolute;
    return assetUrl(url.pathname.slice(base.pathname.length) + url.search + url.hash);
  }

  private async request(url: string): Promise<void> {
    if (this.disposed) return;
    const { options, callbacks } = this.init;
    let decision: NavigationDecision = 'allow';
    if (options.interceptNavigation && callbacks.shouldOverrideUrlLoading) {
      decision = await callbacks.shouldOverrideUrlLoading({ url });
    }
    if (decision === 'allow') await this.open(url);
  }

  /** A downward pull from the top of the page starts a refresh. */
  private watchPull(target: Document | HTMLElement): void {
    const pull = this.init.pullToRefresh;
    if (!pull) return;
    let startY: number | undefined;
    const scrollTop = () => {
      const doc = 'documentElement' in target ? target : undefined;
      return doc?.scrollingElement?.scrollTop ?? 0;
    };
    target.addEventListener(
      'touchstart',
      (event) => {
        const touches = (event as TouchEvent).touches;
        startY = touches.length === 1 && scrollTop() <= 0 ? touches[0].clientY : undefined;
      },
      { passive: true },
    );
    target.addEventListener(
      'touchend',
      (event) => {
        if (startY === undefined) return;
        const touch = (event as TouchEvent).changedTouches[0];
        const distance = touch ? touch.clientY - startY : 0;
        startY = undefined;
        if (distance >= PULL_DISTANCE) pull.beginRefreshing();
      },
      { passive: true },
    );
  }
}

function closestLink(target: EventTarget | null): HTMLAnchorElement | undefined {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return undefined;
  return element.closest<HTMLAnchorElement>('a[href], area[href]') ?? undefined;
}

function resolve(win: Window, url: string): string {
  try {
    return new URL(url, win.location.href).href;
  } catch {
    return url;
  }
}

function queryAndFragment(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? '' : url.slice(at);
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
