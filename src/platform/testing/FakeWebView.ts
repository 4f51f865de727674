import { AssetNotFoundError, type AssetBundle } from '../assetBundle';
import {
  assetUrl,
  type MountedWebView,
  type NavigationDecision,
  type WebViewController,
  type WebViewHost,
  type WebViewInit,
} from '../webView';

/**
 * A web view that loads nothing: it keeps the history stack and lets a test play the page's part
 * (progress, stops, failures, links).
 */
export class FakeWebView implements MountedWebView {
  /** Every address loaded, in order (reloads and history moves included). */
  readonly loads: string[] = [];
  readonly entries: string[] = [];
  index = -1;
  disposed = false;
  /** Entries the pages added to a history shared with the app, as a browser frame's do. */
  sharedEntries = 0;

  readonly controller: WebViewController = {
    loadAsset: async (path) => this.open(assetUrl(path)),
    loadUrl: async (url) => this.open(url),
    reload: async () => {
      const url = this.entries[this.index];
      if (url !== undefined) this.loads.push(url);
    },
    currentUrl: async () => this.entries[this.index],
    canGoBackOrForward: async (steps) => this.canMove(steps),
    goBackOrForward: async (steps) => {
      if (!this.canMove(steps)) return;
      this.index += steps;
      this.loads.push(this.entries[this.index]);
    },
    leaveSharedHistory: async () => {
      const had = this.sharedEntries > 0;
      this.sharedEntries = 0;
      return had;
    },
  };

  constructor(
    readonly container: HTMLElement,
    readonly init: WebViewInit,
    /** When false, the view does not report its creation (a test calls {@link create}). */
    createAtOnce: boolean,
  ) {
    if (createAtOnce) this.create();
  }

  /** Reports the creation and starts the initial load. */
  create(): void {
    this.init.callbacks.onCreated(this.controller);
    const initial = this.init.initial;
    this.open('asset' in initial ? assetUrl(initial.asset) : initial.url);
  }

  get current(): string | undefined {
    return this.entries[this.index];
  }

  /** A navigation the page starts: the link callback decides; an allowed one is loaded. */
  async followLink(url: string): Promise<NavigationDecision> {
    const { options, callbacks } = this.init;
    const decision =
      options.interceptNavigation && callbacks.shouldOverrideUrlLoading
        ? await callbacks.shouldOverrideUrlLoading({ url })
        : 'allow';
    if (decision === 'allow') this.open(url);
    return decision;
  }

  progress(value: number): void {
    this.init.callbacks.onProgress(value);
  }

  loadStop(): void {
    this.init.callbacks.onLoadStop(this.current);
  }

  loadError(code = -1, message = 'failed'): void {
    this.init.callbacks.onLoadError(this.current, code, message);
  }

  dispose(): void {
    this.disposed = true;
  }

  private canMove(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  private open(url: string): void {
    this.entries.splice(this.index + 1, this.entries.length, url);
    this.index = this.entries.length - 1;
    this.loads.push(url);
  }
}

export class FakeWebViewHost implements WebViewHost {
  readonly views: FakeWebView[] = [];
  /** False keeps new views from reporting their creation. */
  createAtOnce = true;

  mount(container: HTMLElement, init: WebViewInit): FakeWebView {
    const view = new FakeWebView(container, init, this.createAtOnce);
    this.views.push(view);
    return view;
  }

  /** The view mounted last. */
  get last(): FakeWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view was mounted');
    return view;
  }
}

/** Shipped files from a table of path → text, and of path → bytes for binary files. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, string>();
  readonly binaries = new Map<string, Uint8Array>();
  readonly loaded: string[] = [];

  constructor(files: Record<string, string> = {}) {
    for (const [path, text] of Object.entries(files)) this.files.set(path, text);
  }

  has(path: string): boolean {
    return this.files.has(path) || this.binaries.has(path);
  }

  url(path: string): string {
    return `asset-url:${path}`;
  }

  load(path: string): Promise<Uint8Array> {
    this.loaded.push(path);
    const bytes = this.binaries.get(path) ?? (this.files.has(path) ? new TextEncoder().encode(this.files.get(path)) : undefined);
    return bytes === undefined ? Promise.reject(new AssetNotFoundError(path)) : Promise.resolve(bytes);
  }

  loadString(path: string): Promise<string> {
    this.loaded.push(path);
    const text = this.files.get(path);
    return text === undefined ? Promise.reject(new AssetNotFoundError(path)) : Promise.resolve(text);
  }
}
