import { AssetNotFoundError } from '../assetBundle';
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
import { AppAddresses, safeDecode } from './appAddresses';
import { contentFrames, type ContentFrameEvents, type ContentFrameOptions, type FrameFactory, type FrameHandle } from './contentFrame';
import { FrameHistory } from './frameHistory';
import { listenToPage, type PageMessage } from './pageBridge';
import { PAGE_STORAGE_QUOTA, PageStorage } from './pageStorage';
import { PULL_DISTANCE, RefreshIndicator } from './refreshIndicator';
import { shippedPageDocument } from './shippedPageDocument';
import type { ShippedFiles } from './shippedPageFiles';

export interface IframeWebViewSettings {
  /** The shipped files and the addresses they are served from. */
  readonly assets: {
    has(path: string): boolean;
    href(path: string): string;
    load(path: string): Promise<Uint8Array>;
    loadString(path: string): Promise<string>;
  };
  /** The app's base address: same-origin addresses below it are shipped assets. */
  readonly base: URL;
  /** Resolves when the address answers at all; rejects when it cannot be reached. */
  readonly probe: (url: string) => Promise<void>;
  readonly online: () => boolean;
  /** Where shipped pages keep their storage. */
  readonly pageStorage: PageStorage;
  /** Makes the frames the view shows its loads in; the browser's own unless told otherwise. */
  readonly frames?: FrameFactory;
}

/** Shipped pages run their own scripts and forms in an opaque origin: they reach nothing of the app. */
export const ASSET_SANDBOX = 'allow-scripts allow-forms';
/** Websites keep their own origin; no popups and no navigation of the app itself. */
export const WEBSITE_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

type Target = { readonly kind: 'asset'; readonly path: string } | { readonly kind: 'web' } | { readonly kind: 'unsupported' };

interface Entry {
  /** The address the view reports for the entry. */
  readonly url: string;
  readonly target: Target;
}

/**
 * The in-app web view in an iframe.
 *
 * Every load gets a new frame whose content is set before it enters the page, so no load adds an entry
 * to the browser's session history; the view keeps its own history stack. A shipped page is read by the
 * app and shown as a document of an opaque origin (see {@link shippedPageDocument}): its page script asks
 * the app by message before the page leaves, and the app's policy stops any navigation it does not ask
 * for. Outside websites load cross-origin: what they do inside themselves cannot be seen, and a failed
 * load is found by probing the address. Neither may ever show a document of the app's origin.
 */
export class IframeWebViewHost implements WebViewHost {
  constructor(private readonly settings: IframeWebViewSettings) {}

  mount(container: HTMLElement, init: WebViewInit): MountedWebView {
    return new IframeWebView(container, init, this.settings);
  }
}

/** A page's messages still count this many loads after its own, so no storage change it sent is lost. */
const LISTENED_LOADS = 2;

class IframeWebView implements MountedWebView {
  private readonly entries: Entry[] = [];
  private index = -1;
  private token = 0;
  private frame: FrameHandle | undefined;
  /** The entries the current frame's own pages added to the tab's history. */
  private frameHistory: FrameHistory | undefined;
  /** Called at the next load of a website's frame, in place of the first load's report. */
  private afterLoad: (() => void) | undefined;
  private readonly listening: Array<() => void> = [];
  private readonly host: HTMLDivElement;
  private readonly indicator: RefreshIndicator | undefined;
  private disposed = false;
  private readonly files: ShippedFiles;
  private readonly addresses: AppAddresses;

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
    const { assets } = settings;
    this.addresses = new AppAddresses(settings.base);
    this.files = {
      pathOf: (url) => {
        const path = this.addresses.shippedPath(url);
        return path !== undefined && assets.has(path) ? path : undefined;
      },
      load: (path) => assets.load(path),
      loadString: (path) => assets.loadString(path),
    };
    this.host = container.ownerDocument.createElement('div');
    Object.assign(this.host.style, { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' });
    container.append(this.host);
    this.indicator = init.pullToRefresh && new RefreshIndicator(this.host, init.pullToRefresh);

    init.callbacks.onCreated(this.controller);
    const initial = init.initial;
    void this.open('asset' in initial ? assetUrl(initial.asset) : initial.url);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.token++;
    this.removeFrame();
    for (const stop of this.listening.splice(0)) stop();
    this.indicator?.dispose();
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
    this.pageDocument(entry.url, path).then(
      (srcdoc) => {
        if (token === this.token && !this.disposed) this.showPage(token, entry, path, srcdoc);
      },
      // A page the host answers with an error status is not there; one it does not answer cannot be reached.
      (error: unknown) =>
        error instanceof AssetNotFoundError
          ? this.fail(token, entry.url, WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND')
          : this.fail(token, entry.url, WebViewErrorCode.cannotConnect, 'net::ERR_FAILED'),
    );
  }

  private async pageDocument(url: string, path: string): Promise<string> {
    const html = await this.settings.assets.loadString(path);
    const at = url.indexOf('#');
    return shippedPageDocument(
      html,
      {
        origin: this.settings.base.origin,
        href: this.settings.assets.href(path) + queryAndFragment(url).replace(/#.*$/s, ''),
        ...(at < 0 ? {} : { fragment: url.slice(at + 1) }),
        storage: this.settings.pageStorage.items(PageStorage.areaOf(path)),
        quota: PAGE_STORAGE_QUOTA,
        pullDistance: PULL_DISTANCE,
      },
      this.files,
    );
  }

  private showPage(token: number, entry: Entry, path: string, srcdoc: string): void {
    let loaded = false;
    const options = { title: this.init.title, sandbox: ASSET_SANDBOX, content: { srcdoc }, blockNavigation: true };
    const frame = this.mountFrame(options, {
      onLoad: () => {
        if (token !== this.token) return;
        if (!loaded) {
          loaded = true;
          this.finish(entry.url);
        } else {
          // The page reloaded itself: it is loaded again, with its storage as it is now.
          this.show(entry);
        }
      },
      onBlocked: (url) => {
        if (token === this.token) void this.followBlocked(token, entry, url);
      },
    });
    const area = PageStorage.areaOf(path);
    this.listen(listenToPage(this.container.ownerDocument.defaultView!, () => frame.contentWindow, (message) => this.onPageMessage(token, entry, area, message)));
  }

  private onPageMessage(token: number, entry: Entry, area: string, message: PageMessage): void {
    if (this.disposed) return;
    // A change the page made stays made, also when the app has moved on from the page.
    if (message.kind === 'storage') {
      this.settings.pageStorage.apply(area, message.change);
      return;
    }
    if (token !== this.token) return;
    if (message.kind === 'navigate') void this.request(this.addresses.pageAddress(message.raw, message.resolved));
    else if (message.kind === 'pull') this.init.pullToRefresh?.beginRefreshing();
    else this.show(entry);
  }

  /**
   * A page that gave an address to its own location, which no page script can see beforehand: the app's
   * policy stopped it, and the page is gone. An address inside the app is asked of the link callback as
   * any other; where the browser withholds the address (outside the app), the load fails.
   */
  private async followBlocked(token: number, entry: Entry, blocked: string): Promise<void> {
    const address = this.addresses.isOwnOrigin(blocked) ? this.addresses.reported(blocked) : undefined;
    if (address !== undefined && (await this.decide(address)) === 'allow' && token === this.token) {
      await this.open(address);
      return;
    }
    this.fail(token, entry.url, WebViewErrorCode.cannotConnect, 'net::ERR_BLOCKED_BY_CSP');
  }

  private showWebsite(token: number, entry: Entry): void {
    if (!this.settings.online()) {
      this.failLater(token, entry.url, WebViewErrorCode.notConnected, 'net::ERR_INTERNET_DISCONNECTED');
      return;
    }
    let loaded: () => void;
    const firstLoad = new Promise<void>((resolve) => (loaded = resolve));
    const options = { title: this.init.title, sandbox: WEBSITE_SANDBOX, content: { src: entry.url }, blockNavigation: false };
    const frame: FrameHandle = this.mountFrame(options, {
      onLoad: () => {
        if (this.frame !== frame) return;
        loaded();
        const after = this.afterLoad;
        this.afterLoad = undefined;
        after?.();
      },
      // The site went to an address the view does not show: the app's own origin or a site not configured.
      onBlocked: () => {
        if (this.frame === frame) this.fail(this.token, entry.url, WebViewErrorCode.cannotConnect, 'net::ERR_BLOCKED_BY_CSP');
      },
    });
    const reached = this.settings.probe(entry.url).then(
      () => true,
      () => false,
    );
    void reached.then((ok) => {
      if (!ok) this.fail(token, entry.url, WebViewErrorCode.cannotConnect, 'net::ERR_CONNECTION_FAILED');
    });
    void Promise.all([reached, firstLoad]).then(([ok]) => {
      if (ok && token === this.token) this.finish(entry.url);
    });
  }

  /**
   * A website whose frame holds pages of its own loads its address again in that frame, in place
   * of the current page: a new frame would leave the site's entries in the tab's history, dead.
   */
  private reloadInFrame(entry: Entry, frame: FrameHandle): void {
    const token = ++this.token;
    this.init.callbacks.onProgress(10);
    this.afterLoad = () => {
      if (token === this.token) this.finish(entry.url);
    };
    frame.contentWindow?.location.replace(entry.url);
  }

  /** Shows a new frame, counting from here the entries its pages add to the tab's history. */
  private mountFrame(options: ContentFrameOptions, events: ContentFrameEvents): FrameHandle {
    const win = this.container.ownerDocument.defaultView;
    if (win) this.frameHistory = new FrameHistory(win);
    this.frame = (this.settings.frames ?? contentFrames)(this.host, options, events);
    return this.frame;
  }

  private listen(stop: () => void): void {
    this.listening.push(stop);
    while (this.listening.length > LISTENED_LOADS) this.listening.shift()!();
  }

  private removeFrame(): void {
    this.frame?.remove();
    this.frame = undefined;
    this.afterLoad = undefined;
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

  private async decide(url: string): Promise<NavigationDecision> {
    const { options, callbacks } = this.init;
    if (options.interceptNavigation && callbacks.shouldOverrideUrlLoading) return callbacks.shouldOverrideUrlLoading({ url });
    return 'allow';
  }

  private async request(url: string): Promise<void> {
    if (this.disposed) return;
    if ((await this.decide(url)) === 'allow') await this.open(url);
  }
}

function queryAndFragment(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? '' : url.slice(at);
}
