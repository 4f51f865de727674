import type { Platform } from '../platform';

/** The services only activity screens use: the web view, audio, location and compass, and their kin. */
export type ScreenServices = Pick<
  Platform,
  'assets' | 'webView' | 'geolocation' | 'compass' | 'appSettings' | 'newAudioEngine' | 'mediaSession' | 'ringtoneSetter' | 'permissions'
>;

export const SCREEN_SERVICE_NAMES: ReadonlyArray<keyof ScreenServices> = [
  'assets',
  'webView',
  'geolocation',
  'compass',
  'appSettings',
  'newAudioEngine',
  'mediaSession',
  'ringtoneSetter',
  'permissions',
];
