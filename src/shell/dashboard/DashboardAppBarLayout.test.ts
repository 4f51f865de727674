import { describe, expect, it } from 'vitest';
import { DashboardAppBarLayout } from './DashboardAppBarLayout';

function layout(overrides: Partial<ConstructorParameters<typeof DashboardAppBarLayout>[0]> = {}) {
  return new DashboardAppBarLayout({ topInset: 0, expandedHeight: 56, elevation: 0, innerScrolled: false, ...overrides });
}

describe('DashboardAppBarLayout', () => {
  describe('toolbar opacity', () => {
    it.each([
      [0, 1],
      [14, 0.75],
      [28, 0.5],
      [56, 0],
      [80, 0],
      [-20, 1],
    ])('after %d px of scrolling is %d', (offset, opacity) => {
      expect(layout().toolbarOpacity(offset)).toBeCloseTo(opacity, 10);
      // The status bar adds the same height to both sides of the formula.
      expect(layout({ topInset: 24 }).toolbarOpacity(offset)).toBeCloseTo(opacity, 10);
    });

    it('keeps full opacity over the extra height of a taller header', () => {
      const tall = layout({ expandedHeight: 112 });
      expect(tall.toolbarOpacity(56)).toBe(1);
      expect(tall.toolbarOpacity(84)).toBeCloseTo(0.5, 10);
    });
  });

  it('keeps the header one height, toolbar plus status bar, so it scrolls off whole', () => {
    const bar = layout({ topInset: 24 });
    expect([bar.minExtent, bar.maxExtent]).toEqual([80, 80]);
    expect(bar.currentExtent(30)).toBe(80);
    expect(bar.flexibleAreaShows).toBe(false);
    expect(layout({ expandedHeight: 100 }).currentExtent(30)).toBe(70);
  });

  describe('elevation', () => {
    it.each([
      // elevation, innerScrolled, overlapsContent, expected
      [undefined, false, false, 0],
      [undefined, true, false, 4],
      [undefined, false, true, 4],
      [0, true, true, 0],
      [8, true, false, 8],
    ] as const)('bar elevation %s, scrolled under %s, overlapping %s gives %d', (elevation, innerScrolled, overlaps, expected) => {
      expect(layout({ elevation, innerScrolled }).elevationFor(overlaps)).toBe(expected);
    });
  });
});
