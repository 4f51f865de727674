import { Observable } from 'rxjs';
import type { Compass, CompassEvent } from '../compass';

/** The fields of a device-orientation event that a compass reads. */
export interface OrientationReading {
  readonly alpha: number | null;
  readonly absolute?: boolean;
  /** iOS: degrees clockwise from north. */
  readonly webkitCompassHeading?: number | null;
  /** iOS: degrees of error; negative when unknown. */
  readonly webkitCompassAccuracy?: number | null;
}

type Listener = (event: Event) => void;

export interface OrientationEventSource {
  addEventListener(type: string, listener: Listener): void;
  removeEventListener(type: string, listener: Listener): void;
}

/** The browser's DeviceOrientationEvent class, with the permission request where the browser has one. */
export interface OrientationEventClass {
  requestPermission?: () => Promise<string>;
}

/** An angle in degrees brought into 0 up to 360. */
export function normaliseDegrees(degrees: number): number {
  const d = degrees % 360;
  return d < 0 ? d + 360 : d === 0 ? 0 : d;
}

function finite(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The compass reading of one orientation event:
 * - iOS's webkitCompassHeading where present, with webkitCompassAccuracy when it is not negative;
 * - otherwise 360 − alpha of an absolute event (alpha turns anticlockwise from north), with no accuracy;
 * - a relative event, or one without values, has no heading.
 */
export function compassEventFrom(event: OrientationReading, absoluteEvent: boolean): CompassEvent {
  if (finite(event.webkitCompassHeading)) {
    const accuracy = event.webkitCompassAccuracy;
    return {
      heading: normaliseDegrees(event.webkitCompassHeading),
      accuracy: finite(accuracy) && accuracy >= 0 ? accuracy : undefined,
    };
  }
  if ((absoluteEvent || event.absolute === true) && finite(event.alpha)) {
    return { heading: normaliseDegrees(360 - event.alpha) };
  }
  return {};
}

const ACCESS_REFUSED = 'Access to motion and orientation was not allowed. Tap TRY AGAIN and allow it.';

/**
 * The compass from device-orientation events: "deviceorientationabsolute" where the browser has it,
 * otherwise "deviceorientation" (iOS adds its compass heading there). Where the browser wants a
 * permission for these events (iOS), it is asked from {@link requestAccess} within a user gesture,
 * or, failing that, when the stream is subscribed.
 */
export class WebCompass implements Compass {
  private pending: Promise<boolean> | undefined;
  private granted = false;

  constructor(
    private readonly target: (OrientationEventSource & object) | undefined = typeof window === 'undefined' ? undefined : window,
    /** null: the browser has no device-orientation events. */
    private readonly eventClass: OrientationEventClass | null = typeof DeviceOrientationEvent === 'undefined'
      ? null
      : (DeviceOrientationEvent as unknown as OrientationEventClass),
  ) {}

  events(): Observable<CompassEvent> | undefined {
    const target = this.target;
    if (!target || !this.eventClass) return undefined;
    const absolute = 'ondeviceorientationabsolute' in target;
    const type = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
    return new Observable<CompassEvent>((subscriber) => {
      const listener: Listener = (event) => subscriber.next(compassEventFrom(event as unknown as OrientationReading, absolute));
      let attached = false;
      let live = true;
      const attach = () => {
        if (!live || attached) return;
        attached = true;
        target.addEventListener(type, listener);
      };
      if (this.needsPermission() && !this.granted) {
        void this.askAccess().then((granted) => (granted ? attach() : subscriber.error(new Error(ACCESS_REFUSED))));
      } else {
        attach();
      }
      return () => {
        live = false;
        if (attached) target.removeEventListener(type, listener);
      };
    });
  }

  requestAccess(): void {
    if (this.needsPermission() && !this.granted) void this.askAccess();
  }

  private needsPermission(): boolean {
    return typeof this.eventClass?.requestPermission === 'function';
  }

  /** One request at a time, made at once so that it runs within the calling gesture. */
  private askAccess(): Promise<boolean> {
    if (this.pending) return this.pending;
    const eventClass = this.eventClass!;
    let answer: Promise<string>;
    try {
      answer = Promise.resolve(eventClass.requestPermission!.call(eventClass));
    } catch (error) {
      answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const pending = answer
      .then(
        (state) => state === 'granted',
        () => false,
      )
      .then((granted) => {
        this.granted = granted;
        this.pending = undefined;
        return granted;
      });
    this.pending = pending;
    return pending;
  }
}
