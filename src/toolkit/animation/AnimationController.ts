import { Subject, type Observable } from 'rxjs';
import { Curves, type Curve } from './curves';
import { animationFrameScheduler, type FrameScheduler } from './FrameScheduler';

/**
 * dismissed: at rest at lowerBound, or after a run towards it; completed: at rest at upperBound,
 * or after a run towards it; forward/reverse: running, or stopped during a run.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** Time for the whole range; a shorter distance takes proportionally less. */
  readonly durationMs: number;
  readonly reverseDurationMs?: number;
  /** Applied to the time fraction of each run. Default linear. */
  readonly curve?: Curve;
  readonly lowerBound?: number;
  readonly upperBound?: number;
  /** Default lowerBound (0 when unbounded). */
  readonly initialValue?: number;
  readonly scheduler?: FrameScheduler;
  /**
   * Time source in the frame times' base, read when a run starts so its first frame already
   * advances. Without it a run starts at its first frame.
   */
  readonly clock?: () => number;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly direction: 'forward' | 'reverse';
  start?: number;
  readonly settle: (reached: boolean) => void;
}

/** Drives a value between two bounds over time, one frame at a time. */
export class AnimationController {
  private readonly durationMs: number;
  private readonly reverseDurationMs: number;
  private readonly curve: Curve;
  private readonly scheduler: FrameScheduler;
  private readonly clock?: () => number;
  readonly lowerBound: number;
  readonly upperBound: number;

  private current: number;
  private currentStatus: AnimationStatus;
  private direction: 'forward' | 'reverse' = 'forward';
  private run?: Run;
  private cancelFrame?: () => void;
  private disposed = false;
  private readonly valueSubject = new Subject<number>();
  private readonly statusSubject = new Subject<AnimationStatus>();

  /** Each new value. */
  readonly values: Observable<number> = this.valueSubject.asObservable();
  /** Each status change. */
  readonly statuses: Observable<AnimationStatus> = this.statusSubject.asObservable();

  constructor(options: AnimationControllerOptions) {
    this.durationMs = options.durationMs;
    this.reverseDurationMs = options.reverseDurationMs ?? options.durationMs;
    this.curve = options.curve ?? Curves.linear;
    this.scheduler = options.scheduler ?? animationFrameScheduler;
    this.clock = options.clock;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    if (this.lowerBound > this.upperBound) throw new Error('lowerBound is above upperBound');
    const start = options.initialValue ?? (Number.isFinite(this.lowerBound) ? this.lowerBound : 0);
    this.current = this.clamp(start);
    this.currentStatus = this.restingStatus();
  }

  /** A controller without bounds, for values such as rotations. */
  static unbounded(options: Omit<AnimationControllerOptions, 'lowerBound' | 'upperBound'>): AnimationController {
    return new AnimationController({ ...options, lowerBound: -Infinity, upperBound: Infinity });
  }

  get value(): number {
    return this.current;
  }

  /** Stops any run and jumps to the value (clamped to the bounds). */
  set value(next: number) {
    this.stop();
    this.setValue(this.clamp(next));
    this.setStatus(this.restingStatus());
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Runs to upperBound. Resolves true when it got there, false when stopped or superseded. */
  forward(from?: number): Promise<boolean> {
    if (from !== undefined) this.value = from;
    return this.start(this.upperBound, 'forward', this.durationMs);
  }

  /** Runs to lowerBound. */
  reverse(from?: number): Promise<boolean> {
    if (from !== undefined) this.value = from;
    return this.start(this.lowerBound, 'reverse', this.reverseDurationMs);
  }

  animateTo(target: number): Promise<boolean> {
    const to = this.clamp(target);
    const direction = to < this.current ? 'reverse' : 'forward';
    return this.start(to, direction, direction === 'forward' ? this.durationMs : this.reverseDurationMs);
  }

  /** Stops where the value is; the status keeps the last direction. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const run = this.run;
    this.run = undefined;
    run?.settle(false);
  }

  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.disposed = true;
    this.valueSubject.complete();
    this.statusSubject.complete();
  }

  private start(to: number, direction: 'forward' | 'reverse', fullDurationMs: number): Promise<boolean> {
    this.stop();
    if (this.disposed) return Promise.resolve(false);
    this.direction = direction;
    const range = this.upperBound - this.lowerBound;
    const share = Number.isFinite(range) && range > 0 ? Math.abs(to - this.current) / range : 1;
    const durationMs = fullDurationMs * share;
    if (durationMs <= 0 || to === this.current) {
      this.setValue(to);
      this.setStatus(this.restingStatus());
      return Promise.resolve(true);
    }
    this.setStatus(direction);
    return new Promise<boolean>((settle) => {
      this.run = { from: this.current, to, durationMs, direction, start: this.clock?.(), settle };
      this.scheduleFrame();
    });
  }

  private scheduleFrame(): void {
    this.cancelFrame = this.scheduler.request((time) => this.tick(time));
  }

  private tick(time: number): void {
    this.cancelFrame = undefined;
    const run = this.run;
    if (!run) return;
    if (run.start === undefined) run.start = time;
    const t = Math.min(1, Math.max(0, (time - run.start) / run.durationMs));
    if (t >= 1) {
      this.run = undefined;
      this.setValue(run.to);
      this.setStatus(this.restingStatus());
      run.settle(true);
      return;
    }
    this.setValue(run.from + (run.to - run.from) * this.curve.transform(t));
    this.scheduleFrame();
  }

  private restingStatus(): AnimationStatus {
    if (this.current === this.lowerBound) return 'dismissed';
    if (this.current === this.upperBound) return 'completed';
    return this.direction === 'forward' ? 'completed' : 'dismissed';
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  private setValue(v: number): void {
    if (v === this.current) return;
    this.current = v;
    if (!this.disposed) this.valueSubject.next(v);
  }

  private setStatus(s: AnimationStatus): void {
    if (s === this.currentStatus) return;
    this.currentStatus = s;
    if (!this.disposed) this.statusSubject.next(s);
  }
}
