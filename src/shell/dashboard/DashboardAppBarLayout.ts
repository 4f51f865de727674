/** Height of the toolbar below the status bar. */
export const TOOLBAR_HEIGHT = 56;

/** Elevation of a bar whose theme leaves it to the default. */
const DEFAULT_BAR_ELEVATION = 4;

export interface DashboardAppBarLayoutInit {
  /** Status-bar height. */
  readonly topInset: number;
  /** Height of the bar below the status bar when fully shown. */
  readonly expandedHeight: number;
  /** From `barElevation`; undefined = the default elevation. */
  readonly elevation: number | undefined;
  /** Whether the page's body has been scrolled under the header. */
  readonly innerScrolled: boolean;
}

/**
 * The geometry of the dashboard's header, which scrolls away with the page (neither pinned
 * nor floating). `shrinkOffset` is how far the header has scrolled, 0 when fully shown.
 */
export class DashboardAppBarLayout {
  readonly toolbarHeight = TOOLBAR_HEIGHT;
  readonly topInset: number;
  readonly expandedHeight: number;
  readonly elevation: number | undefined;
  readonly innerScrolled: boolean;

  constructor(init: DashboardAppBarLayoutInit) {
    this.topInset = init.topInset;
    this.expandedHeight = init.expandedHeight;
    this.elevation = init.elevation;
    this.innerScrolled = init.innerScrolled;
  }

  get minExtent(): number {
    return TOOLBAR_HEIGHT + this.topInset;
  }

  get maxExtent(): number {
    return Math.max(this.minExtent, this.topInset + this.expandedHeight);
  }

  /** The toolbar's content fades out linearly over the first 56 px of scrolling. */
  toolbarOpacity(shrinkOffset: number): number {
    const extra = Math.max(0, this.minExtent - this.topInset - TOOLBAR_HEIGHT);
    const opacity = (this.maxExtent - clampOffset(shrinkOffset) - this.topInset - extra) / TOOLBAR_HEIGHT;
    return Math.min(1, Math.max(0, opacity));
  }

  /** Flat until the body has scrolled under the header (or the header overlaps content). */
  elevationFor(overlapsContent: boolean): number {
    if (!this.innerScrolled && !overlapsContent) return 0;
    return this.elevation ?? DEFAULT_BAR_ELEVATION;
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - clampOffset(shrinkOffset));
  }

  /**
   * Whether any of the flexible area, which starts below the toolbar, lies inside the header.
   * With a header only as tall as the toolbar it never does.
   */
  get flexibleAreaShows(): boolean {
    return this.minExtent < this.maxExtent;
  }
}

/** Overscroll (negative offsets, as in bouncing scroll) counts as not scrolled. */
function clampOffset(shrinkOffset: number): number {
  return Number.isFinite(shrinkOffset) ? Math.max(0, shrinkOffset) : 0;
}
