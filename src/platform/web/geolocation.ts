import type { GeolocationService, GeoPosition, LocationPermission } from '../geolocation';

type PermissionQuery = (descriptor: { name: 'geolocation' }) => Promise<{ state: string }>;

/** A position error with the browser's code, so callers can tell a refusal from a missing fix. */
class GeolocationError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message || `Geolocation error ${code}`);
    this.name = 'GeolocationError';
  }
}

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
/** How long the services check waits for a fix before it counts services as on. */
const PROBE_TIMEOUT_MS = 10_000;

/**
 * Location over navigator.geolocation and the Permissions API.
 *
 * Permission states map as follows:
 * - "granted" → whileInUse: a page gets the position only while it is open, never "always";
 * - "prompt" → denied: not granted, and the page may still ask;
 * - "denied" at a check → deniedForever: the user blocked the site, and a page cannot ask again;
 * - a request refused just now → denied; the next check tells whether the refusal was a block.
 * Without the Permissions API a check answers denied, so that the request (the position prompt) runs.
 *
 * Location services count as off when the browser has no geolocation, or, once permission is granted,
 * when it reports the position as unavailable. Before that the services cannot be probed without a prompt.
 */
export class WebGeolocation implements GeolocationService {
  private readonly geolocation: Geolocation | undefined;
  private readonly query: PermissionQuery | undefined;

  constructor(nav: Pick<Navigator, 'geolocation' | 'permissions'> | undefined = globalThis.navigator) {
    this.geolocation = nav?.geolocation;
    const permissions = nav?.permissions;
    this.query = permissions?.query ? (descriptor) => permissions.query(descriptor) : undefined;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.geolocation) return false;
    if ((await this.permissionState()) !== 'granted') return true;
    try {
      await this.position({ enableHighAccuracy: false, maximumAge: Infinity, timeout: PROBE_TIMEOUT_MS });
      return true;
    } catch (error) {
      return !(error instanceof GeolocationError && error.code === POSITION_UNAVAILABLE);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    switch (await this.permissionState()) {
      case 'granted':
        return 'whileInUse';
      case 'denied':
        return 'deniedForever';
      default:
        return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    if (!this.geolocation) return 'denied';
    // A page asks by requesting a position; only a refusal says no.
    try {
      await this.position({ enableHighAccuracy: false, maximumAge: Infinity });
      return 'whileInUse';
    } catch (error) {
      return error instanceof GeolocationError && error.code === PERMISSION_DENIED ? 'denied' : 'whileInUse';
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const position = await this.position({ enableHighAccuracy: true, maximumAge: 0 });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      timestamp: position.timestamp,
    };
  }

  /** "granted", "prompt", "denied", or undefined when it cannot be told. */
  private async permissionState(): Promise<string | undefined> {
    if (!this.query) return undefined;
    try {
      return (await this.query({ name: 'geolocation' })).state;
    } catch {
      return undefined;
    }
  }

  private position(options: PositionOptions): Promise<GeolocationPosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new GeolocationError(POSITION_UNAVAILABLE, 'Geolocation is not supported'));
    return new Promise((resolve, reject) => {
      try {
        geolocation.getCurrentPosition(resolve, (error) => reject(new GeolocationError(error.code, error.message)), options);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}
