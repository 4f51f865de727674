import type { GeolocationService, GeoPosition, LocationPermission } from '../geolocation';

export type GeolocationCall = 'isLocationServiceEnabled' | 'checkPermission' | 'requestPermission' | 'getCurrentPosition';

/**
 * A settable location service. `requestAnswers` are taken one per request (the last one repeats);
 * a granted request also sets `permission`. `positionFailure` makes the position request reject;
 * `positionSilent` makes it never answer.
 */
export class FakeGeolocation implements GeolocationService {
  servicesEnabled = true;
  permission: LocationPermission = 'whileInUse';
  requestAnswers: LocationPermission[] = [];
  position: GeoPosition | undefined = { latitude: 51.5074, longitude: -0.1278, accuracy: 5, timestamp: 0 };
  positionFailure: unknown;
  positionSilent = false;
  readonly calls: GeolocationCall[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return Promise.resolve(this.servicesEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    const answer = this.requestAnswers.length > 1 ? this.requestAnswers.shift()! : (this.requestAnswers[0] ?? this.permission);
    this.permission = answer;
    return Promise.resolve(answer);
  }

  getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('getCurrentPosition');
    if (this.positionSilent) return new Promise(() => undefined);
    if (this.positionFailure !== undefined) return Promise.reject(this.positionFailure);
    if (!this.position) return Promise.reject(new Error('No position'));
    return Promise.resolve(this.position);
  }
}
