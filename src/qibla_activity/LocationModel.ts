import type { Clock } from '../platform/clock';
import type { GeolocationService, GeoPosition } from '../platform/geolocation';
import { Value } from '../toolkit/equality';
import { StateHolder } from '../toolkit/StateHolder';

export enum GeolocationStatus {
  initial = 'initial',
  loaded = 'loaded',
  locationServicesDisabled = 'locationServicesDisabled',
  denied = 'denied',
  deniedForever = 'deniedForever',
}

/** "GeolocationStatus." and the member's name. */
export function geolocationStatusText(status: GeolocationStatus): string {
  return `GeolocationStatus.${status}`;
}

/** Equal by status alone; the position takes no part. */
export class LocationState extends Value {
  constructor(
    readonly position: GeoPosition | undefined,
    readonly status: GeolocationStatus,
  ) {
    super();
  }

  static initial(): LocationState {
    return new LocationState(undefined, GeolocationStatus.initial);
  }

  /** This state with another status and, when given, another position. */
  copyWith(status: GeolocationStatus, position?: GeoPosition): LocationState {
    return new LocationState(position ?? this.position, status);
  }

  protected get props(): readonly unknown[] {
    return [this.status];
  }
}

interface Outcome {
  readonly status: GeolocationStatus;
  readonly position?: GeoPosition;
}

/** How long the position request may take before locating counts as failed. */
export const POSITION_TIMEOUT_MS = 15_000;

/** Finds the device's position, with the location-service and permission checks in front of it. */
export class LocationModel extends StateHolder<LocationState> {
  private run = 0;
  private cancelTimeout: (() => void) | undefined;

  constructor(
    private readonly geolocation: GeolocationService,
    private readonly clock: Clock,
    private readonly log: (message: string) => void = () => undefined,
  ) {
    super(LocationState.initial());
    void this.locateUser();
  }

  /**
   * A position request that fails, or finds nothing within {@link POSITION_TIMEOUT_MS}, ends in
   * `locationServicesDisabled`, so the screen offers "TRY AGAIN". A newer run makes an older one's
   * outcome count for nothing.
   */
  async locateUser(): Promise<void> {
    const run = ++this.run;
    let outcome: Outcome;
    try {
      outcome = await this.locate();
    } catch (error) {
      if (run !== this.run) return;
      this.log(`Locating the user failed: ${String(error)}`);
      outcome = { status: GeolocationStatus.locationServicesDisabled };
    }
    if (run === this.run) this.emit(this.state.copyWith(outcome.status, outcome.position));
  }

  private async locate(): Promise<Outcome> {
    if (!(await this.geolocation.isLocationServiceEnabled())) return { status: GeolocationStatus.locationServicesDisabled };
    let permission = await this.geolocation.checkPermission();
    if (permission === 'denied') {
      permission = await this.geolocation.requestPermission();
      if (permission === 'denied') return { status: GeolocationStatus.denied };
    }
    if (permission === 'deniedForever') return { status: GeolocationStatus.deniedForever };
    return { status: GeolocationStatus.loaded, position: await this.positionInTime() };
  }

  override close(): void {
    this.run++;
    this.cancelTimeout?.();
    super.close();
  }

  private positionInTime(): Promise<GeoPosition> {
    let cancel = () => undefined as void;
    return new Promise<GeoPosition>((resolve, reject) => {
      cancel = this.clock.schedule(POSITION_TIMEOUT_MS, () => reject(new Error(`No position within ${POSITION_TIMEOUT_MS / 1000} s`)));
      this.cancelTimeout = cancel;
      this.geolocation.getCurrentPosition().then(resolve, reject);
    }).finally(() => cancel());
  }
}
