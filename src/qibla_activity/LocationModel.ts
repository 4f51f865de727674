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

/** Finds the device's position, with the location-service and permission checks in front of it. */
export class LocationModel extends StateHolder<LocationState> {
  constructor(
    private readonly geolocation: GeolocationService,
    private readonly log: (message: string) => void = () => undefined,
  ) {
    super(LocationState.initial());
    void this.locateUser();
  }

  /** A failure of the position request leaves the status as it was. */
  async locateUser(): Promise<void> {
    try {
      if (!(await this.geolocation.isLocationServiceEnabled())) {
        this.emit(this.state.copyWith(GeolocationStatus.locationServicesDisabled));
        return;
      }
      let permission = await this.geolocation.checkPermission();
      if (permission === 'denied') {
        permission = await this.geolocation.requestPermission();
        if (permission === 'denied') {
          this.emit(this.state.copyWith(GeolocationStatus.denied));
          return;
        }
      }
      if (permission === 'deniedForever') {
        this.emit(this.state.copyWith(GeolocationStatus.deniedForever));
        return;
      }
      const position = await this.geolocation.getCurrentPosition();
      this.emit(this.state.copyWith(GeolocationStatus.loaded, position));
    } catch (error) {
      this.log(`Locating the user failed: ${String(error)}`);
    }
  }
}
