/** The Navigation API's back, where the browser has it. */
interface NavigationBack {
  back(): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

/** The window whose history a frame's entries are counted in. */
export interface FrameHistoryWindow {
  readonly history: Pick<History, 'length' | 'back'>;
  readonly navigation?: NavigationBack;
}

/**
 * The entries one frame adds to the tab's session history.
 *
 * A frame shares the tab's history with the app: its links and pushState calls add entries that
 * the browser's back goes through before the app's own. The app cannot look into a cross-origin
 * site, but it can count: every entry above the history's length when the frame was made. Where
 * the site is among them cannot be seen, so forward ones count too; a step back from the site's
 * first page lands on the app's own entry, which the app takes as the back request it is, and the
 * entries above go with the next entry the app makes there.
 */
export class FrameHistory {
  private readonly baseline: number;

  constructor(private readonly win: FrameHistoryWindow) {
    this.baseline = win.history.length;
  }

  /** Entries above the frame's first page, forward ones included. */
  get added(): number {
    return Math.max(0, this.win.history.length - this.baseline);
  }

  /** One step back: to the site's page before, or from its first page onto the app's entry. */
  back(): void {
    this.win.history.back();
  }

  /**
   * Back over the frame's entries at once, onto the app document's entry before its current one,
   * which the frame's entries share. False when there are none, or without the Navigation API,
   * which alone can step so.
   */
  leave(): boolean {
    if (this.added === 0 || !this.win.navigation) return false;
    const result = this.win.navigation.back();
    // An interrupted traversal rejects both; the next back press tries again.
    result.committed.catch(() => undefined);
    result.finished.catch(() => undefined);
    return true;
  }
}
