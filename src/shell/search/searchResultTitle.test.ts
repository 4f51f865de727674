import { describe, expect, it } from 'vitest';
import { searchResultTitle } from './searchResultTitle';

describe('searchResultTitle', () => {
  const of = (n: number) => Array.from({ length: n }, (_, i) => String(i % 10)).join('');

  it.each([
    [0, ''],
    [70, of(70)],
    [71, of(69) + '...'],
    [100, of(69) + '...'],
  ])('a title of %i characters shows as expected', (length, shown) => {
    expect(searchResultTitle(of(length))).toBe(shown);
  });
});
