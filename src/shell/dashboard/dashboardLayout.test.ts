import { describe, expect, it } from 'vitest';
import { insets } from '../../config/basics';
import { cardBox, placeAspectRatio, placeSize } from './dashboardLayout';

describe('dashboard grid places', () => {
  // A Pixel 7 screen is 412 px wide: columns of 206.
  it.each([
    ['a tile', { columns: 2 }, { width: 412, height: undefined }, undefined],
    ['the activity card (2 rows)', { columns: 2, rows: 2 }, { width: 412, height: 412 }, '2 / 2'],
    ['a link card (1 row)', { columns: 2, rows: 1 }, { width: 412, height: 206 }, '2 / 1'],
    ['a one-column card', { columns: 1, rows: 1 }, { width: 206, height: 206 }, '1 / 1'],
    ['a span wider than the grid', { columns: 3, rows: 1 }, { width: 412, height: 206 }, '2 / 1'],
  ])('%s', (_name, span, size, ratio) => {
    expect(placeSize(span, 412, 2)).toEqual(size);
    expect(placeAspectRatio(span, 2)).toBe(ratio);
  });

  it('puts a card inside its place, less its margin', () => {
    const place = placeSize({ columns: 2, rows: 1 }, 412, 2);
    expect(cardBox(place, insets(0, 5, 0, 0))).toEqual({ width: 412, height: 201 });
    expect(cardBox(placeSize({ columns: 2, rows: 2 }, 412, 2), insets(5, 5, 0, 0))).toEqual({ width: 407, height: 407 });
    expect(cardBox({ width: 412, height: undefined }, insets(5, 5, 0, 0)).height).toBeUndefined();
  });
});
