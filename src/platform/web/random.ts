import type { RandomSource } from '../random';

const RANGE = 2 ** 32;

/** Unseeded integers from the system's cryptographic generator, without modulo bias. */
export class CryptoRandom implements RandomSource {
  private readonly word = new Uint32Array(1);

  constructor(private readonly source: Pick<Crypto, 'getRandomValues'> = globalThis.crypto) {}

  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound <= 0 || bound > RANGE) {
      throw new RangeError(`bound must be an integer in 1..${RANGE}, got ${bound}`);
    }
    // Draws at or above the largest multiple of bound are rejected, so every result is equally likely.
    const limit = RANGE - (RANGE % bound);
    for (;;) {
      this.source.getRandomValues(this.word);
      const value = this.word[0];
      if (value < limit) return value % bound;
    }
  }
}
