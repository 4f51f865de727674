import { logHandledError } from '../debugLog';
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
import { testHooks } from './testHooks';
import { WebStoreListing } from './storeListing';
import { WebAppWindow } from './appWindow';
import { preferredImagePath } from '../../toolkit/imageAssets';
import { DeferredServices } from './deferredServices';
import { SCREEN_SERVICE_NAMES, type ScreenServices } from './screenServiceNames';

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
  const creatives = HOUSE_AD_CREATIVES.map((path) => new URL(preferredImagePath(path), assetBase).href);
  const orientation = new WebOrientation();
  const hooks = testHooks();
  if (hooks) Object.assign(hooks, { orientation });
  const urlLauncher = new WebUrlLauncher();
  // The services only activity screens use come in a chunk of their own, with the first such screen.
  const screenServices = new DeferredServices<ScreenServices>(
    () => import('./screenServices').then((m) => m.createScreenServices(assetBase)),
    'Screen services',
  );
  const platform: Omit<Platform, keyof ScreenServices> = {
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
    screenServicesReady: () => screenServices.ready(),
  };
  screenServices.defineOn(platform, SCREEN_SERVICE_NAMES);
  // Browser tests drive some of these services directly: they are fetched at once there.
  if (hooks) void screenServices.ready().catch((error: unknown) => logHandledError('Screen services', error));
  // The getters just defined complete the platform.
  return platform as Platform;
}
