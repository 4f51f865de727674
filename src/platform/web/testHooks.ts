import type { ArtworkReader } from '../artworkReader';
import type { FlurrySettings } from '../flurry';
import type { TemporaryFiles } from '../temporaryFiles';
import type { OrientationControl } from '../orientation';
import type { WebWakelock } from './wakelock';

export interface RecordedFlurryEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** Flurry settings as they may be shown: the API keys left out. */
export type PublicFlurrySettings = Omit<FlurrySettings, 'apiKey' | 'iosApiKey'>;

/**
 * Browser-test hook. A test that defines `window.__mireluneTestHooks = {}` before the app loads
 * (an init script) gets what the app hands to services that have no test server:
 * - `flurryEvents`: every analytics event, in order;
 * - `flurrySettings`: the analytics settings without the keys;
 * - `artworkReader` and `temporaryFiles`: the page's own services, to drive them directly;
 * - `orientation` and `wakelock`: the platform's orientation control and wake lock, to read their state.
 * The app never creates the object, so in normal use nothing is kept.
 */
export interface MireluneTestHooks {
  flurryEvents?: RecordedFlurryEvent[];
  flurrySettings?: PublicFlurrySettings;
  artworkReader?: ArtworkReader;
  temporaryFiles?: TemporaryFiles;
  orientation?: OrientationControl;
  wakelock?: WebWakelock;
}

declare global {
  interface Window {
    __mireluneTestHooks?: MireluneTestHooks;
  }
}

export function testHooks(): MireluneTestHooks | undefined {
  return typeof window === 'undefined' ? undefined : window.__mireluneTestHooks;
}
