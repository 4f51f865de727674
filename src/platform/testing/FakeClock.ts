import type { Clock } from '../clock';

interface Timer {
  readonly due: number;
  readonly order: number;
  readonly fn: () => void;
}

/** A hand-driven clock: `advance(ms)` moves time and runs the timers that fall due, in time order. */
export class FakeClock implements Clock {
  private time: number;
  private timers: Timer[] = [];
  private created = 0;

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setNow(ms: number): void {
    this.time = ms;
  }

  get pendingCount(): number {
    return this.timers.length;
  }

  schedule(ms: number, fn: () => void): () => void {
    const timer: Timer = { due: this.time + Math.max(0, ms), order: this.created++, fn };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Moves time forward; timers scheduled while advancing run too when they fall due in the span. */
  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      const next = this.timers
        .filter((t) => t.due <= target)
        .sort((a, b) => a.due - b.due || a.order - b.order)[0];
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.time = next.due;
      next.fn();
    }
    this.time = target;
  }
}
