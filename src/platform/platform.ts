import type { AdNetwork } from './adNetwork';
import type { AppWindow } from './appWindow';
import type { AssetBundle } from './assetBundle';
import type { AppSettings } from './appSettings';
import type { ArtworkReader } from './artworkReader';
import type { AudioEngine } from './audioEngine';
import type { Clock } from './clock';
import type { Compass } from './compass';
import type { CrashReporter } from './crashReporter';
import type { MacService } from './crypto';
import type { DeviceInfo } from './deviceInfo';
import type { FirebaseCore } from './firebase';
import type { FlurryAnalytics } from './flurry';
import type { GeolocationService } from './geolocation';
import type { HttpClient } from './http';
import type { AppLifecycle } from './lifecycle';
import type { LocaleSource } from './locales';
import type { MediaSession } from './mediaSession';
import type { OrientationControl } from './orientation';
import type { Permissions } from './permissions';
import type { PreferencesProvider } from './preferences';
import type { RandomSource } from './random';
import type { RingtoneSetter } from './ringtoneSetter';
import type { ShareSheet } from './share';
import type { StoreListing } from './storeListing';
import type { TemporaryFiles } from './temporaryFiles';
import type { UrlLauncher } from './urlLauncher';
import type { WebViewHost } from './webView';
import type { Wakelock } from './wakelock';
import { providerKey } from '../toolkit/providers';

/** Every platform service the app uses, chosen once at start-up. */
export interface Platform {
  readonly preferences: PreferencesProvider;
  readonly device: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly orientation: OrientationControl;
  readonly locales: LocaleSource;
  readonly clock: Clock;
  /** A new unseeded generator per call. */
  newRandom(): RandomSource;
  readonly http: HttpClient;
  readonly mac: MacService;
  readonly crash: CrashReporter;
  readonly firebase: FirebaseCore;
  readonly flurry: FlurryAnalytics;
  readonly ads: AdNetwork;
  readonly urlLauncher: UrlLauncher;
  readonly share: ShareSheet;
  readonly storeListing: StoreListing;
  readonly appWindow: AppWindow;
  readonly artworkReader: ArtworkReader;
  readonly temporaryFiles: TemporaryFiles;
  readonly assets: AssetBundle;
  readonly webView: WebViewHost;
  readonly geolocation: GeolocationService;
  readonly compass: Compass;
  readonly wakelock: Wakelock;
  readonly appSettings: AppSettings;
  /** A new audio engine; the newest one owns the audio output. */
  newAudioEngine<T>(): AudioEngine<T>;
  readonly mediaSession: MediaSession;
  readonly ringtoneSetter: RingtoneSetter;
  readonly permissions: Permissions;
  /**
   * Resolves once the services only activity screens use (assets, web view, location, compass, app
   * settings, audio, media session, ringtones, permissions) can be reached; the web fetches them
   * with the first screen that needs them. Screens are shown only after it has resolved.
   */
  screenServicesReady(): Promise<void>;
}

/** The platform, provided at the top of the app's scope and looked up like any other provider. */
export const PlatformKey = providerKey<Platform>('Platform');
