/** A fresh unseeded source of random integers. */
export interface RandomSource {
  /** A uniformly drawn integer in [0, bound). */
  nextInt(bound: number): number;
}
