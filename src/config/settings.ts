/**
 * Build-time settings. Each value can be replaced at build time through a `VITE_` environment
 * variable; the defaults are this app's own values. The keys and the DSN are secrets: never log them.
 */

type Env = Readonly<Record<string, string | boolean | undefined>>;

function viteEnv(): Env {
  return import.meta.env;
}

/** The variable's text, or the default when it is unset or blank. */
function envText(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The variable as a whole number, or the default when it is unset, blank or not a whole number. */
function envInteger(env: Env, name: string, fallback: number): number {
  const text = envText(env, name, '');
  return /^\d+$/.test(text) ? Number(text) : fallback;
}

interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}

export interface AppSettings {
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /** The maker's 7-digit project number. */
  readonly projectId: string;
  /** The maker's 5-digit build number; the user id of crash reports. */
  readonly distribution: string;
  readonly flurryKeyAndroid: string;
  readonly flurryKeyIos: string;
  /** The ad network's 7-digit game id. */
  readonly unityGameId: string;
  readonly analyticsBaseUrl: string;
  /** The app's UUID at the analytics endpoint. */
  readonly analyticsAppIdentifier: string;
  /** The analytics request-signature key: a letter and seven digits. */
  readonly analyticsSigningKey: string;
  readonly crashReportDsn: string;
  readonly firebase: FirebaseSettings;
  /** The publisher's web site, without a trailing slash. */
  readonly publisherSiteUrl: string;
  /** The publisher's name on the store. */
  readonly publisherStoreName: string;
  /** The publisher's developer page on the store. */
  readonly publisherStoreUrl: string;
  /** The outside Quran pages of the two website activities. */
  readonly quranSiteUrl: string;
  readonly quranMemorizationUrl: string;
}

const STORE_BASE_URL = 'https://play.google.com';

/** The store's app-details page of an application id. */
export function storeAppUrl(applicationId: string): string {
  return `${STORE_BASE_URL}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

/** The store's developer page of a publisher. */
export function storeDeveloperUrl(publisher: string): string {
  return `${STORE_BASE_URL}/store/apps/developer?id=${encodeURIComponent(publisher)}`;
}

export function readAppSettings(env: Env = viteEnv()): AppSettings {
  const publisherStoreName = envText(env, 'VITE_PUBLISHER_STORE_NAME', 'Orvilmatz');
  return {
    versionName: envText(env, 'VITE_VERSION_NAME', '1.0'),
    versionCode: envInteger(env, 'VITE_VERSION_CODE', 1006),
    applicationId: envText(env, 'VITE_APPLICATION_ID', 'com.tesmora.dev605172.app218460'),
    builderVersion: envText(env, 'VITE_BUILDER_VERSION', '2.75.0'),
    projectId: envText(env, 'VITE_PROJECT_ID', '7305518'),
    distribution: envText(env, 'VITE_DISTRIBUTION', '21846'),
    flurryKeyAndroid: envText(env, 'VITE_FLURRY_KEY_ANDROID', 'K7QM2X9RTB4WD8NZ3HJP'),
    flurryKeyIos: envText(env, 'VITE_FLURRY_KEY_IOS', 'V5CL8YE2GU6FA1SM9QXR'),
    unityGameId: envText(env, 'VITE_UNITY_GAME_ID', '4817362'),
    analyticsBaseUrl: envText(env, 'VITE_ANALYTICS_BASE_URL', 'https://analytics.tesmora.example'),
    analyticsAppIdentifier: envText(env, 'VITE_ANALYTICS_APP_ID', '3f6c2a9e-8b41-4d7a-9e25-6c0b7d1f4a83'),
    analyticsSigningKey: envText(env, 'VITE_ANALYTICS_SIGNING_KEY', 'k4820715'),
    crashReportDsn: envText(
      env,
      'VITE_CRASH_REPORT_DSN',
      'https://5d3b9e0c7a1f4e2b8c6d0a9f1e3b7c54@ingest.crashwatch.example/4508123',
    ),
    firebase: {
      apiKey: envText(env, 'VITE_FIREBASE_API_KEY', 'mirelune-fictional-web-api-key'),
      appId: envText(env, 'VITE_FIREBASE_APP_ID', '1:493817260154:web:5c2e8a7d1b9f3e06'),
      projectId: envText(env, 'VITE_FIREBASE_PROJECT_ID', 'mirelune-app'),
      messagingSenderId: envText(env, 'VITE_FIREBASE_SENDER_ID', '493817260154'),
    },
    publisherSiteUrl: envText(env, 'VITE_PUBLISHER_SITE_URL', 'https://orvilmatz.example').replace(/\/+$/, ''),
    publisherStoreName,
    publisherStoreUrl: storeDeveloperUrl(publisherStoreName),
    quranSiteUrl: envText(env, 'VITE_QURAN_SITE_URL', 'https://quran.com/'),
    quranMemorizationUrl: envText(env, 'VITE_QURAN_MEMORIZATION_URL', 'https://quran.com/1'),
  };
}

/** This build's settings. */
export const appSettings: AppSettings = readAppSettings();
