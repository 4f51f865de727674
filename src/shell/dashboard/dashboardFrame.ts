/**
 * Whether the page's body has scrolled under the header. The header scrolls away first, so
 * the body moves under it once the page has scrolled past the header's height.
 */
export function bodyScrolledUnder(scrollTop: number, headerExtent: number): boolean {
  return scrollTop > headerExtent;
}

/** The header animation runs between these two heights of the bar (equal here: no visible change). */
const HEADER_HEIGHT_CLOSED = 56;
const HEADER_HEIGHT_SEARCHING = 56;
export const HEADER_ANIMATION_MS = 400;

/** The bar's expanded height at an animation value between 0 (search closed) and 1 (open). */
export function headerExpandedHeight(t: number): number {
  return HEADER_HEIGHT_CLOSED + (HEADER_HEIGHT_SEARCHING - HEADER_HEIGHT_CLOSED) * t;
}
