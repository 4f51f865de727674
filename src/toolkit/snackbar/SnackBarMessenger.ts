import type { ComponentChildren } from 'preact';
import { BehaviorSubject, type Observable } from 'rxjs';

const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

export interface SnackBar {
  /** Distinct per shown snack bar. */
  readonly id: number;
  readonly content: ComponentChildren | string;
  readonly durationMs: number;
}

/** Runs fn once after ms; returns a cancel function. */
export type TimerScheduler = (ms: number, fn: () => void) => () => void;

const defaultTimer: TimerScheduler = (ms, fn) => {
  const handle = setTimeout(fn, ms);
  return () => clearTimeout(handle);
};

/** Shows snack bars one at a time; later ones wait their turn. */
export class SnackBarMessenger {
  private readonly subject = new BehaviorSubject<SnackBar | undefined>(undefined);
  private readonly queue: SnackBar[] = [];
  private cancelTimer?: () => void;
  private nextId = 1;
  private disposed = false;

  /** The snack bar on show, or undefined; replays the current one. */
  readonly current: Observable<SnackBar | undefined> = this.subject.asObservable();

  private readonly schedule: TimerScheduler;

  /** Timers come from a scheduler function or a clock with `schedule` (default: setTimeout). */
  constructor(timers: TimerScheduler | { schedule: TimerScheduler } = defaultTimer) {
    this.schedule = typeof timers === 'function' ? timers : (ms, fn) => timers.schedule(ms, fn);
  }

  get showing(): SnackBar | undefined {
    return this.subject.value;
  }

  show(content: ComponentChildren | string, options: { durationMs?: number } = {}): void {
    if (this.disposed) return;
    const durationMs = options.durationMs ?? DEFAULT_SNACK_BAR_DURATION_MS;
    this.queue.push({ id: this.nextId++, content, durationMs });
    if (!this.subject.value) this.showNext();
  }

  hideCurrent(): void {
    if (!this.subject.value) return;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.showNext();
  }

  /** Drops the queue and the snack bar on show. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.queue.length = 0;
    this.cancelTimer?.();
    this.subject.next(undefined);
    this.subject.complete();
  }

  private showNext(): void {
    const next = this.queue.shift();
    this.subject.next(next);
    if (next) this.cancelTimer = this.schedule(next.durationMs, () => this.hideCurrent());
  }
}
