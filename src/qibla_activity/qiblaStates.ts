import { Value } from '../toolkit/equality';

/** A kind without a value: equal to every state of its kind. */
abstract class PlainState extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A kind with one number or text, equal by it. */
abstract class ValueState<T> extends Value {
  constructor(readonly value: T) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }
}

export class QiblaInitial extends PlainState {}

/** The Qibla bearing in radians is known. */
export class QiblaReady extends ValueState<number> {
  get qiblaAngle(): number {
    return this.value;
  }
}

/** A reading of acceptable accuracy after calibration; heading in degrees. */
export class HeadingChanged extends ValueState<number> {
  get heading(): number {
    return this.value;
  }
}

export class CalibrationNeeded extends PlainState {}

/** The first poor reading; heading in degrees. */
export class BadAccuracyFirst extends ValueState<number> {
  get heading(): number {
    return this.value;
  }
}

/** Every later poor reading; heading in degrees. */
export class BadAccuracyAgain extends ValueState<number> {
  get heading(): number {
    return this.value;
  }
}

export class CompassUnavailable extends PlainState {}

export class QiblaError extends ValueState<string> {
  get message(): string {
    return this.value;
  }
}

export type QiblaState =
  | QiblaInitial
  | QiblaReady
  | HeadingChanged
  | CalibrationNeeded
  | BadAccuracyFirst
  | BadAccuracyAgain
  | CompassUnavailable
  | QiblaError;
