import type { RandomSource } from '../random';

/**
 * Scripted random integers: each nextInt returns the next scripted value (0 once the script is used up).
 * Bounds are checked as the real source checks them; `bounds` records every bound asked for.
 */
export class FakeRandom implements RandomSource {
  readonly bounds: number[] = [];
  private readonly script: number[];

  constructor(values: readonly number[] = []) {
    this.script = [...values];
  }

  push(...values: number[]): void {
    this.script.push(...values);
  }

  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound <= 0 || bound > 2 ** 32) {
      throw new RangeError(`bound must be an integer in 1..${2 ** 32}, got ${bound}`);
    }
    this.bounds.push(bound);
    const value = this.script.shift() ?? 0;
    if (!Number.isInteger(value) || value < 0 || value >= bound) {
      throw new Error(`Scripted value ${value} is outside [0, ${bound})`);
    }
    return value;
  }
}
