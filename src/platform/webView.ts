import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The in-app web view: shows a shipped asset page or an outside website, reports its loads,
 * asks before every navigation and keeps its own page history.
 */

/** Pages of shipped assets are addressed as this prefix followed by the asset path. */
const ASSET_URL_PREFIX = 'asset:///';

/** The web view's address of a shipped asset. */
export function assetUrl(path: string): string {
  return ASSET_URL_PREFIX + path;
}

/** The asset path of an asset address (without its query or fragment), else undefined. */
export function assetPathOf(url: string): string | undefined {
  if (!url.startsWith(ASSET_URL_PREFIX)) return undefined;
  return url.slice(ASSET_URL_PREFIX.length).replace(/[?#].*$/s, '');
}

type WebViewContent = { readonly asset: string } | { readonly url: string };

export type NavigationDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  /** The address as the page wrote it when it carries a scheme; relative ones resolved. */
  readonly url: string;
}

export interface WebViewController {
  /** Loads a shipped asset as a new history entry. */
  loadAsset(path: string): Promise<void>;
  /** Loads an address as a new history entry. */
  loadUrl(url: string): Promise<void>;
  /** Loads the current entry again. */
  reload(): Promise<void>;
  /** The current entry's address; undefined before the first load. */
  currentUrl(): Promise<string | undefined>;
  /** Whether the history holds an entry that many steps away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves that many steps in the history; nothing when there is no such entry. */
  goBackOrForward(steps: number): Promise<void>;
  /**
   * Steps back at once over every entry the view's pages added to a history it shares with the
   * app (a browser frame's), onto the app's own entry before them. False when there are none.
   */
  leaveSharedHistory(): Promise<boolean>;
}

export interface WebViewCallbacks {
  /** Once, before the first load starts. */
  onCreated(controller: WebViewController): void;
  /** Load progress, 0 to 100. */
  onProgress(progress: number): void;
  onLoadStop(url: string | undefined): void;
  onLoadError(url: string | undefined, code: number, message: string): void;
  /** Asked before the view follows a navigation the page started, when the options intercept them. */
  shouldOverrideUrlLoading?(request: NavigationRequest): Promise<NavigationDecision>;
}

interface WebViewOptions {
  /** Consult `shouldOverrideUrlLoading` before every navigation; otherwise every one is followed. */
  readonly interceptNavigation: boolean;
}

export interface WebViewInit {
  readonly initial: WebViewContent;
  readonly options: WebViewOptions;
  readonly callbacks: WebViewCallbacks;
  readonly pullToRefresh?: PullToRefreshController;
  /** The accessible name of the shown page. */
  readonly title: string;
}

export interface MountedWebView {
  dispose(): void;
}

/** Puts web views into the page. */
export interface WebViewHost {
  mount(container: HTMLElement, init: WebViewInit): MountedWebView;
}

/** Error codes reported with a failed load. */
export const WebViewErrorCode = {
  fileNotFound: -1100,
  notConnected: -1009,
  cannotConnect: -1004,
  unsupportedUrl: -1002,
} as const;

/**
 * Pull-to-refresh over a web view: the view's gesture calls {@link beginRefreshing}, which shows
 * the indicator and runs the refresh action; the indicator stays until {@link endRefreshing}.
 */
export class PullToRefreshController {
  private readonly state = new BehaviorSubject(false);
  /** Whether the indicator shows; replays the current value. */
  readonly refreshing: Observable<boolean> = this.state.asObservable();

  constructor(private readonly options: { readonly enabled: boolean; readonly onRefresh: () => void }) {}

  get enabled(): boolean {
    return this.options.enabled;
  }

  get isRefreshing(): boolean {
    return this.state.value;
  }

  beginRefreshing(): void {
    if (!this.options.enabled || this.state.value) return;
    this.state.next(true);
    this.options.onRefresh();
  }

  endRefreshing(): void {
    if (this.state.value) this.state.next(false);
  }
}
