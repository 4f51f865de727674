import type { Platform } from '../platform';
import { webMac } from '../web/mac';
import { FakeAdNetwork } from './FakeAdNetwork';
import { FakeAppSettings } from './FakeAppSettings';
import { FakeArtworkReader, FakeTemporaryFiles } from './FakeArtwork';
import { FakeAudioEngine } from './FakeAudioEngine';
import { FakeMediaSession, FakePermissions, FakeRingtoneSetter } from './fakeAudio';
import { FakeClock } from './FakeClock';
import { FakeCompass } from './FakeCompass';
import { FakeCrashReporter } from './FakeCrashReporter';
import { FakeDeviceInfo, FakeLifecycle, FakeLocales, FakeOrientation } from './fakeDevice';
import { FakeFirebase } from './FakeFirebase';
import { FakeFlurry } from './FakeFlurry';
import { FakeGeolocation } from './FakeGeolocation';
import { FakeHttp } from './FakeHttp';
import { FakeAppWindow, FakeShareSheet, FakeStoreListing, FakeUrlLauncher } from './fakeOutside';
import { FakePreferencesProvider } from './FakePreferences';
import { FakeRandom } from './FakeRandom';
import { FakeAssetBundle, FakeWebViewHost } from './FakeWebView';
import { FakeWakelock } from './FakeWakelock';

export { FakeAdNetwork } from './FakeAdNetwork';
export { FakeArtworkReader } from './FakeArtwork';
export { FakeAudioEngine } from './FakeAudioEngine';
export { FakeMediaSession } from './fakeAudio';
export { FakeClock } from './FakeClock';
export { FakeCompass } from './FakeCompass';
export { FakeCrashReporter } from './FakeCrashReporter';
export { FakeLifecycle, FakeOrientation } from './fakeDevice';
export { FakeFlurry } from './FakeFlurry';
export { FakeGeolocation } from './FakeGeolocation';
export { FakeHttp } from './FakeHttp';
export { FakeStoreListing, FakeUrlLauncher } from './fakeOutside';
export { FakePreferences, FakePreferencesProvider } from './FakePreferences';
export { FakeRandom } from './FakeRandom';
export { FakeAssetBundle, FakeWebViewHost } from './FakeWebView';
/** Real HMAC-SHA1: Node's Web Crypto serves it in tests. */
export { webMac } from '../web/mac';

export interface FakePlatform {
  platform: Platform;
  preferences: FakePreferencesProvider;
  device: FakeDeviceInfo;
  lifecycle: FakeLifecycle;
  orientation: FakeOrientation;
  locales: FakeLocales;
  clock: FakeClock;
  /** What every `newRandom()` hands out; `newRandomCalls` counts the calls. */
  random: FakeRandom;
  newRandomCalls: () => number;
  http: FakeHttp;
  crash: FakeCrashReporter;
  firebase: FakeFirebase;
  flurry: FakeFlurry;
  ads: FakeAdNetwork;
  urlLauncher: FakeUrlLauncher;
  share: FakeShareSheet;
  storeListing: FakeStoreListing;
  appWindow: FakeAppWindow;
  artworkReader: FakeArtworkReader;
  temporaryFiles: FakeTemporaryFiles;
  assets: FakeAssetBundle;
  webView: FakeWebViewHost;
  geolocation: FakeGeolocation;
  compass: FakeCompass;
  wakelock: FakeWakelock;
  appSettings: FakeAppSettings;
  mediaSession: FakeMediaSession;
  ringtoneSetter: FakeRingtoneSetter;
  permissions: FakePermissions;
  /** Every engine `newAudioEngine()` made, oldest first. */
  engines: FakeAudioEngine[];
  /** Called with each new engine before it is handed out. */
  onNewEngine?: (engine: FakeAudioEngine) => void;
}

/** A platform of fakes; `overrides` replace single services of the assembled `platform`. */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  const fakes = {
    preferences: new FakePreferencesProvider(),
    device: new FakeDeviceInfo(),
    lifecycle: new FakeLifecycle(),
    orientation: new FakeOrientation(),
    locales: new FakeLocales(),
    clock: new FakeClock(),
    random: new FakeRandom(),
    http: new FakeHttp(),
    crash: new FakeCrashReporter(),
    firebase: new FakeFirebase(),
    flurry: new FakeFlurry(),
    ads: new FakeAdNetwork(),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShareSheet(),
    storeListing: new FakeStoreListing(),
    appWindow: new FakeAppWindow(),
    artworkReader: new FakeArtworkReader(),
    temporaryFiles: new FakeTemporaryFiles(),
    assets: new FakeAssetBundle(),
    webView: new FakeWebViewHost(),
    geolocation: new FakeGeolocation(),
    compass: new FakeCompass(),
    wakelock: new FakeWakelock(),
    appSettings: new FakeAppSettings(),
    mediaSession: new FakeMediaSession(),
    ringtoneSetter: new FakeRingtoneSetter(),
    permissions: new FakePermissions(),
  };
  const engines: FakeAudioEngine[] = [];
  let randomCalls = 0;
  const platform: Platform = {
    ...fakes,
    newRandom: () => {
      randomCalls++;
      return fakes.random;
    },
    mac: webMac,
    screenServicesReady: () => Promise.resolve(),
    newAudioEngine: <T,>() => {
      const engine = new FakeAudioEngine<T>();
      engines.push(engine as FakeAudioEngine);
      result.onNewEngine?.(engine as FakeAudioEngine);
      return engine;
    },
    ...overrides,
  };
  const result: FakePlatform = { platform, ...fakes, engines, newRandomCalls: () => randomCalls };
  return result;
}
