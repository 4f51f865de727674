import type { Clock } from '../platform/clock';
import { StateHolder } from '../toolkit/StateHolder';
import { DEGREES_TO_RADIANS } from './qiblaBearing';
import { BadAccuracyAgain, HeadingChanged, QiblaReady, type QiblaState } from './qiblaStates';

export const POOR_ACCURACY_LINE = 'Calibration error of your device is more than 15°.';
/** At most one description of the dial this often. */
export const ANNOUNCE_INTERVAL_MS = 3000;
/** A turn that moved less than this (degrees) since the last description is not described again. */
const ANNOUNCE_STEP_DEGREES = 5;

/** The shorter turn from the heading to the bearing, in degrees from −180 up to 180; positive is clockwise. */
export function turnToward(qiblaDegrees: number, heading: number): number {
  const d = (((qiblaDegrees - heading) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

/** "Qibla 119°", and with a turn "Qibla 119°, turn 30° right" (or "straight ahead"). */
export function dialDescription(qiblaDegrees: number, turn?: number): string {
  const bearing = `Qibla ${Math.round(qiblaDegrees) % 360}°`;
  if (turn === undefined) return bearing;
  const by = Math.round(Math.abs(turn));
  if (by === 0) return `${bearing}, straight ahead`;
  return `${bearing}, turn ${by}° ${turn > 0 ? 'right' : 'left'}`;
}

function degreesApart(a: number, b: number): number {
  return Math.abs(turnToward(a, b));
}

/**
 * What a screen reader is told about the dial, as the text of a polite live region: the bearing and
 * the turn to it, at most every {@link ANNOUNCE_INTERVAL_MS} and only once the turn has moved by
 * {@link ANNOUNCE_STEP_DEGREES} or more (a change held back by the interval is told when it ends);
 * the poor-accuracy line once, when it first shows.
 */
export class CompassAnnouncer extends StateHolder<string> {
  private qiblaDegrees: number | undefined;
  private heading: number | undefined;
  private told: { turn: number | undefined } | undefined;
  private toldAt = -Infinity;
  private poorAccuracyTold = false;
  private cancelPending: (() => void) | undefined;

  constructor(
    private readonly qibla: StateHolder<QiblaState>,
    private readonly clock: Clock,
  ) {
    super('');
  }

  start(): void {
    this.track(this.qibla.stream.subscribe((state) => this.follow(state)));
  }

  override close(): void {
    this.cancelPending?.();
    super.close();
  }

  private follow(state: QiblaState): void {
    if (state instanceof QiblaReady) {
      this.qiblaDegrees = state.qiblaAngle / DEGREES_TO_RADIANS;
    } else if (state instanceof HeadingChanged || state instanceof BadAccuracyAgain) {
      this.heading = state.heading;
      if (state instanceof BadAccuracyAgain && !this.poorAccuracyTold) {
        this.poorAccuracyTold = true;
        this.tell(POOR_ACCURACY_LINE);
      }
    } else {
      return;
    }
    this.describe();
  }

  /** `due`: the interval this waited for has passed. */
  private describe(due = false): void {
    if (this.qiblaDegrees === undefined) return;
    const turn = this.heading === undefined ? undefined : turnToward(this.qiblaDegrees, this.heading);
    const last = this.told;
    if (turn === undefined) {
      // The bearing alone, when no heading follows it in time (the compass waits for calibration).
      if (last) return;
      if (due) this.describeAs(undefined);
      else this.waitFor(ANNOUNCE_INTERVAL_MS);
      return;
    }
    if (last?.turn !== undefined && degreesApart(turn, last.turn) < ANNOUNCE_STEP_DEGREES) return;
    const wait = this.toldAt + ANNOUNCE_INTERVAL_MS - this.clock.now();
    if (wait > 0) this.waitFor(wait);
    else this.describeAs(turn);
  }

  private describeAs(turn: number | undefined): void {
    this.told = { turn };
    this.tell(dialDescription(this.qiblaDegrees!, turn));
  }

  private waitFor(ms: number): void {
    this.cancelPending ??= this.clock.schedule(ms, () => {
      this.cancelPending = undefined;
      this.describe(true);
    });
  }

  private tell(text: string): void {
    this.toldAt = this.clock.now();
    this.emit(text);
  }
}
