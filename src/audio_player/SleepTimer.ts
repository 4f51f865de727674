import type { Subscription } from 'rxjs';
import type { Clock } from '../platform/clock';
import type { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { Value } from '../toolkit/equality';
import { StateHolder } from '../toolkit/StateHolder';

const TICK_MS = 1000;

export class SleepTimerState extends Value {
  constructor(
    /** A countdown is running. */
    readonly running: boolean,
    /** Whole seconds left; what the picker last set while idle. */
    readonly remaining: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.running, this.remaining];
  }
}

/**
 * The sleep timer's countdown. It outlives the player screen, so the player still pauses at the
 * end after the screen was closed. A countdown of N seconds shows N down to 0, then pauses one
 * second after reaching 0 (N + 1 seconds after the start). It runs on the clock's time, so late
 * timer callbacks do not stretch it. Another activity taking playback, or a stop from the media
 * controls, cancels it.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  private cancelTick: (() => void) | undefined;
  private activeSubscription: Subscription | undefined;
  private deadline = 0;
  private onEnd: (() => void) | undefined;

  constructor(private readonly clock: Clock) {
    super(new SleepTimerState(false, 0));
  }

  /** The picker's value; a running countdown is not changed. */
  setRemaining(seconds: number): void {
    if (this.state.running) return;
    this.emit(new SleepTimerState(false, Math.max(0, Math.floor(seconds))));
  }

  /**
   * Starts counting down `remaining` for the activity; `pause` runs at the end while the activity
   * still holds playback.
   */
  start(activityId: string, activePlayer: ActivePlayerModel, pause: () => void): void {
    this.stopTimers();
    const remaining = this.state.remaining;
    this.onEnd = pause;
    this.deadline = this.clock.now() + (remaining + 1) * TICK_MS;
    this.activeSubscription = activePlayer.stream.subscribe((s) => {
      if (s.activePlayerId !== activityId) this.cancel();
    });
    this.emit(new SleepTimerState(true, remaining));
    this.scheduleTick();
  }

  /** Ends a running countdown; `remaining` keeps what was left. */
  cancel(): void {
    if (!this.state.running) return;
    this.stopTimers();
    this.emit(new SleepTimerState(false, this.state.remaining));
  }

  override close(): void {
    this.stopTimers();
    super.close();
  }

  private scheduleTick(): void {
    const left = this.deadline - this.clock.now();
    // The next whole second of the countdown.
    const wait = left <= 0 ? 0 : left % TICK_MS || TICK_MS;
    this.cancelTick = this.clock.schedule(wait, () => this.tick());
  }

  private tick(): void {
    this.cancelTick = undefined;
    const left = this.deadline - this.clock.now();
    if (left <= 0) {
      const pause = this.onEnd;
      this.stopTimers();
      this.emit(new SleepTimerState(false, 0));
      pause?.();
      return;
    }
    this.emit(new SleepTimerState(true, Math.max(0, Math.ceil(left / TICK_MS) - 1)));
    this.scheduleTick();
  }

  private stopTimers(): void {
    this.cancelTick?.();
    this.cancelTick = undefined;
    this.activeSubscription?.unsubscribe();
    this.activeSubscription = undefined;
    this.onEnd = undefined;
  }
}

let shared: SleepTimer | undefined;

/** The process's one sleep timer. */
export function sleepTimer(clock: () => Clock): SleepTimer {
  return (shared ??= new SleepTimer(clock()));
}
