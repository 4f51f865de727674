/** Wall clock and one-shot timers. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs fn once after ms; returns a cancel function. */
  schedule(ms: number, fn: () => void): () => void;
}
