import type { Subscription } from 'rxjs';
import type { Color } from '../config/color';
import type { Clock } from '../platform/clock';
import type { Compass, CompassEvent } from '../platform/compass';
import type { GeolocationService } from '../platform/geolocation';
import type { PreferencesProvider } from '../platform/preferences';
import { StateHolder } from '../toolkit/StateHolder';
import type { LocationModel } from './LocationModel';
import { DEGREES_TO_RADIANS, qiblaBearing } from './qiblaBearing';
import {
  BadAccuracyAgain,
  BadAccuracyFirst,
  CalibrationNeeded,
  CompassUnavailable,
  HeadingChanged,
  QiblaError,
  QiblaInitial,
  QiblaReady,
  type QiblaState,
} from './qiblaStates';

/** Set once the user has confirmed the initial calibration; true for good. */
export const INITIAL_CALIBRATION_COMPLETED_KEY = 'initialCalibrationCompleted';
/** Readings with a larger error (degrees) count as poor. */
const ACCEPTABLE_ACCURACY = 15.0;
export const NEEDLE_GREY: Color = 0xff9e9e9e;
export const NEEDLE_RED: Color = 0xfff44336;
/** A compass that gives no reading this long after subscribing counts as unavailable. */
export const COMPASS_SILENCE_MS = 3000;

export interface QiblaModelServices {
  readonly geolocation: GeolocationService;
  readonly compass: Compass;
  readonly preferences: PreferencesProvider;
  readonly clock: Clock;
  /** The debug log. */
  readonly log: (message: string) => void;
}

/** The Qibla bearing, the compass readings, and when to ask for calibration. */
export class QiblaModel extends StateHolder<QiblaState> {
  hasPermission = false;
  compassSubscription: Subscription | undefined;
  qiblaAngle = 0.0;
  needleColor: Color = NEEDLE_GREY;
  calibrationCompleted = false;
  badAccuracyWarned = false;
  private cancelSilenceWatch: (() => void) | undefined;

  constructor(
    readonly locationModel: LocationModel,
    private readonly services: QiblaModelServices,
  ) {
    super(new QiblaInitial());
  }

  async startCompass(): Promise<void> {
    try {
      const permission = await this.services.geolocation.requestPermission();
      this.hasPermission = permission === 'always' || permission === 'whileInUse';
      const store = await this.services.preferences.instance();
      this.calibrationCompleted = (await store.getBool(INITIAL_CALIBRATION_COMPLETED_KEY)) ?? false;
      if (!this.hasPermission) {
        this.emit(new CompassUnavailable());
        return;
      }
      if (!this.subscribeCompass()) return;

      const position = this.locationModel.state.position;
      if (!position) throw new Error('The position is not known');
      const angle = qiblaBearing(position.latitude, position.longitude) * DEGREES_TO_RADIANS;
      this.qiblaAngle = angle;
      this.needleColor = NEEDLE_RED;
      this.emit(new QiblaReady(angle));
    } catch (error) {
      this.emit(new QiblaError(String(error)));
    }
  }

  onCompassEvent(event: CompassEvent): void {
    this.stopSilenceWatch();
    if (event.heading === undefined) {
      this.emit(new CompassUnavailable());
      this.cancelCompass();
      return;
    }
    if (!this.calibrationCompleted) {
      this.emit(new CalibrationNeeded());
      return;
    }
    if (event.accuracy !== undefined && event.accuracy > ACCEPTABLE_ACCURACY) {
      if (this.badAccuracyWarned) {
        this.emit(new BadAccuracyAgain(event.heading));
      } else {
        this.badAccuracyWarned = true;
        this.emit(new BadAccuracyFirst(event.heading));
      }
      return;
    }
    this.emit(new HeadingChanged(event.heading));
  }

  /** Stores the confirmation; a failed write leaves calibration unconfirmed, so it is asked again. */
  async markCalibrationCompleted(): Promise<void> {
    try {
      const store = await this.services.preferences.instance();
      await store.setBool(INITIAL_CALIBRATION_COMPLETED_KEY, true);
      this.calibrationCompleted = true;
    } catch (error) {
      this.services.log(`Storing the calibration failed: ${String(error)}`);
      this.calibrationCompleted = false;
    }
  }

  override close(): void {
    this.cancelCompass();
    super.close();
  }

  /** False, with QiblaError emitted, when there is no stream or subscribing fails. */
  private subscribeCompass(): boolean {
    // The screen went away while the permission or the preference was awaited.
    if (this.isClosed) return false;
    const fail = (error: unknown) => {
      this.stopSilenceWatch();
      const text = String(error);
      this.services.log(text);
      this.emit(new QiblaError(text));
    };
    const events = this.services.compass.events();
    if (!events) {
      fail(new Error('This device offers no compass'));
      return false;
    }
    // An earlier subscription that is still live (after a failure further on) is replaced.
    this.cancelCompass();
    this.watchSilence();
    let subscription: Subscription | undefined;
    let failed = false;
    try {
      subscription = events.subscribe({
        next: (event) => this.onCompassEvent(event),
        error: (error: unknown) => {
          failed = true;
          if (subscription && this.compassSubscription === subscription) this.compassSubscription = undefined;
          fail(error);
        },
      });
    } catch (error) {
      fail(error);
      return false;
    }
    if (failed) return false;
    this.compassSubscription = subscription;
    return true;
  }

  /** Until the first reading: a compass that stays silent is unavailable, as one without a heading is. */
  private watchSilence(): void {
    this.cancelSilenceWatch = this.services.clock.schedule(COMPASS_SILENCE_MS, () => {
      this.cancelSilenceWatch = undefined;
      this.services.log(`The compass gave no reading within ${COMPASS_SILENCE_MS / 1000} s`);
      this.emit(new CompassUnavailable());
      this.cancelCompass();
    });
  }

  private stopSilenceWatch(): void {
    this.cancelSilenceWatch?.();
    this.cancelSilenceWatch = undefined;
  }

  private cancelCompass(): void {
    this.stopSilenceWatch();
    this.compassSubscription?.unsubscribe();
    this.compassSubscription = undefined;
  }
}
