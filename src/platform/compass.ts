import type { Observable } from 'rxjs';

/** One compass reading. */
export interface CompassEvent {
  /** Degrees clockwise from north, 0 up to 360; absent when the device cannot tell one. */
  readonly heading?: number;
  /** Estimated error in degrees; absent when not reported. */
  readonly accuracy?: number;
}

/** The device's compass. */
export interface Compass {
  /**
   * The readings, one at a time, while subscribed; undefined when the device offers no compass stream.
   * A subscription may fail with an error (for example when access was refused).
   */
  events(): Observable<CompassEvent> | undefined;
  /**
   * Asks for access to the compass where the system needs a user gesture for that; call it from the
   * gesture's handler. Does nothing elsewhere or once access is settled.
   */
  requestAccess(): void;
}
