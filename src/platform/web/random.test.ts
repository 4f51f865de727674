import { describe, expect, it } from 'vitest';
import { CryptoRandom } from './random';

function scripted(words: number[]) {
  return {
    getRandomValues<T extends ArrayBufferView | null>(array: T): T {
      (array as unknown as Uint32Array)[0] = words.shift()!;
      return array;
    },
  };
}

describe('CryptoRandom', () => {
  it('rejects draws that would bias the result', () => {
    // 2^32 % 3 = 1, so the top word 2^32 - 1 lies above the last full multiple of 3 and is drawn again.
    const random = new CryptoRandom(scripted([2 ** 32 - 1, 7]));
    expect(random.nextInt(3)).toBe(1);
  });

  it.each([0, -3, 1.5, Number.NaN, 2 ** 32 + 1])('throws a RangeError for bound %s', (bound) => {
    expect(() => new CryptoRandom().nextInt(bound)).toThrow(RangeError);
  });

  it('stays within the bound', () => {
    const random = new CryptoRandom();
    for (let i = 0; i < 200; i++) expect(random.nextInt(6)).toBeLessThan(6);
    expect(random.nextInt(1)).toBe(0);
  });
});
