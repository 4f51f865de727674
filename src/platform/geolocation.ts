/** The answers of the location permission. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A position of the geolocation service. */
export interface GeoPosition {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
  /** Metres, when known. */
  readonly accuracy?: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** The device's location service and its permission. */
export interface GeolocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** May show the system's permission prompt. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy offered, with no time limit; rejects when none is found. */
  getCurrentPosition(): Promise<GeoPosition>;
}
