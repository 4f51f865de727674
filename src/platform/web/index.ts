import type { Platform } from '../platform';
import { webClock } from './clock';
import { SentryCrashReporter } from './crashReporter';
import { WebDeviceInfo } from './deviceInfo';
import { WebFirebaseCore, type FirebaseWebOptions } from './firebase';
import { WebFlurryAnalytics } from './flurry';
import { HOUSE_AD_CREATIVES, HouseAdNetwork } from './houseAds';
import { FetchHttpClient } from './http';
import { WebLifecycle } from './lifecycle';
import { WebLocales } from './locales';
import { webMac } from './mac';
import { WebOrientation } from './orientation';
import { WebPreferencesProvider } from './preferences';
import { CryptoRandom } from './random';
import { WebShareSheet } from './share';
import { WebUrlLauncher } from './urlLauncher';
import { WebArtworkReader } from './artworkReader';
import { WebTemporaryFiles } from './temporaryFiles';
import { testHooks } from './testHooks';
import { WebStoreListing } from './storeListing';
import { WebAppWindow } from './appWindow';
import { WebAssetBundle } from './assetBundle';
import { fetchProbe, IframeWebViewHost } from './iframeWebView';
import shippedAssets from 'virtual:shipped-assets';
import { preferredImagePath } from '../../toolkit/imageAssets';
import { WebAppSettings } from './appSettings';
import { WebCompass } from './compass';
import { WebGeolocation } from './geolocation';
import { WebWakelock } from './wakelock';
import { HtmlAudioEngine, WebAudioOutput } from './audioEngine';
import { WebMediaSession } from './mediaSession';
import { WebPermissions } from './permissions';
import { WebRingtoneSetter } from './ringtoneSetter';

export type { FirebaseWebOptions } from './firebase';
export { ShareUnavailableError } from './share';

export interface WebPlatformSettings {
  /** The Firebase project of the web app. */
  firebase: FirebaseWebOptions;
  /** The publisher's store page, opened by a tap on a house ad. */
  publisherStoreUrl: string;
  /** Where the shipped assets lie; the build's base address when absent. */
  assetBase?: string;
}

/** The browser's platform services. */
export function createWebPlatform(settings: WebPlatformSettings): Platform {
  const assetBase = new URL(settings.assetBase ?? import.meta.env.BASE_URL, document.baseURI);
  const assets = new WebAssetBundle(shippedAssets, assetBase);
  const creatives = HOUSE_AD_CREATIVES.map((path) => new URL(preferredImagePath(path), assetBase).href);
  const artworkReader = new WebArtworkReader({ clock: webClock });
  const temporaryFiles = new WebTemporaryFiles();
  const orientation = new WebOrientation();
  const wakelock = new WebWakelock();
  const hooks = testHooks();
  if (hooks) Object.assign(hooks, { artworkReader, temporaryFiles, orientation, wakelock });
  const urlLauncher = new WebUrlLauncher();
  const audioOutput = new WebAudioOutput();
  return {
    preferences: new WebPreferencesProvider(),
    device: new WebDeviceInfo(),
    lifecycle: new WebLifecycle(),
    orientation,
    locales: new WebLocales(),
    clock: webClock,
    newRandom: () => new CryptoRandom(),
    http: new FetchHttpClient(),
    mac: webMac,
    crash: new SentryCrashReporter(),
    firebase: new WebFirebaseCore(settings.firebase),
    flurry: new WebFlurryAnalytics(),
    ads: new HouseAdNetwork({ storeUrl: settings.publisherStoreUrl, creatives, clock: webClock }),
    urlLauncher,
    share: new WebShareSheet(),
    storeListing: new WebStoreListing(urlLauncher),
    appWindow: new WebAppWindow(),
    artworkReader,
    temporaryFiles,
    assets,
    webView: new IframeWebViewHost({ assets, base: assetBase, probe: fetchProbe, online: () => navigator.onLine }),
    geolocation: new WebGeolocation(),
    compass: new WebCompass(),
    wakelock,
    appSettings: new WebAppSettings(),
    newAudioEngine: () => new HtmlAudioEngine(audioOutput, (path) => assets.url(path)),
    mediaSession: new WebMediaSession(),
    ringtoneSetter: new WebRingtoneSetter(assets),
    permissions: new WebPermissions(),
  };
}
