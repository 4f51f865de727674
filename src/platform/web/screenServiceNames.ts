import type { Platform } from '../platform';

/** The services only activity screens use: the web view, audio and artwork, location and compass, and their kin. */
export type ScreenServices = Pick<
  Platform,
  | 'assets'
  | 'webView'
  | 'geolocation'
  | 'compass'
  | 'wakelock'
  | 'appSettings'
  | 'newAudioEngine'
  | 'mediaSession'
  | 'ringtoneSetter'
  | 'permissions'
  | 'artworkReader'
  | 'temporaryFiles'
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
  'wakelock',
  'artworkReader',
  'temporaryFiles',
];
