import { PullToRefreshController, type WebViewController } from '../platform/webView';
import { StateHolder } from '../toolkit/StateHolder';

/**
 * The load state of one page's web view: the controller once the view reports it, a
 * pull-to-refresh controller that reloads, and a state that follows the view's reports.
 * Each kind of page gives its own three states.
 */
export abstract class PageLoadModel<S> extends StateHolder<S> {
  /** Set when the web view reports its creation. */
  controller: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController;

  protected constructor(
    initial: S,
    private readonly states: { readonly loading: () => S; readonly loaded: () => S },
  ) {
    super(initial);
    this.pullToRefresh = new PullToRefreshController({ enabled: true, onRefresh: () => this.reloadPage() });
  }

  setController(controller: WebViewController): void {
    this.controller = controller;
  }

  /** Exactly 100 marks the page loaded; any other value means it is loading. */
  updateProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(this.states.loading());
  }

  /** Ends an active pull-to-refresh, then marks the page loaded. */
  markLoaded(): void {
    this.pullToRefresh.endRefreshing();
    this.emit(this.states.loaded());
  }

  /** Reloads the current page; nothing before the web view exists. */
  reloadPage(): void {
    void this.controller?.reload();
  }

  override close(): void {
    this.pullToRefresh.endRefreshing();
    super.close();
  }
}
