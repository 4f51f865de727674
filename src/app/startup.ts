import type { AppConfig } from '../config/appConfig';
import type { CrashEvent, CrashReportOptions, CrashReporter } from '../platform/crashReporter';
import { debugLog, debugPrint, logHandledError, setDebugPrint } from '../platform/debugLog';
import { initInterstitialPlacement } from '../ads_analytics/InterstitialAdManager';
import { initBannerPlacement } from '../ads_analytics/BannerAdManager';
import { startAnalyticsService } from '../ads_analytics/analyticsService';
import { reportError } from '../shell/navigation/reportError';
import type { ProviderScope } from '../toolkit/providers';
import { storeConfigProvider } from '../shell/storeConfig';
import { provideLanguageProviders } from '../shell/language/languageProviders';
import type { ProcessRegistry } from './ProcessRegistry';

/** Runs the root app inside the app-wide provider scope. */
export type AppRunner = (config: AppConfig, scope: ProviderScope) => void;

const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

/** The entry point: builds the configuration once and starts everything inside crash reporting. */
export async function main(registry: ProcessRegistry, buildConfig: () => AppConfig, runApp: AppRunner): Promise<void> {
  // Opened early so that the first reads find the store ready; a failure shows at those reads.
  void registry.platform.preferences.instance().catch((error: unknown) => logHandledError('Opening the preferences', error));
  const config = buildConfig();
  await startCrashReporting(registry, config, runApp);
}

async function startCrashReporting(registry: ProcessRegistry, config: AppConfig, runApp: AppRunner): Promise<void> {
  setDebugPrint(() => undefined);
  const crash = registry.platform.crash;
  await crash.init(
    (options) => buildCrashReportOptions(options, config),
    () => {
      // The scope is set as soon as the client is initialised, before the ad set-up, so that
      // every report, the set-up's own included, carries the user and the tags.
      applyCrashReportScope(crash, config);
      appRunner(registry, config, runApp);
    },
  );
}

export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

function buildCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseText(config);
  options.beforeSend = tagEventWithActivity;
  // The rate samples performance traces; every error event is sent.
  options.tracesSampleRate = 0.1;
}

/** Adds the tag "activity" when the hint is a text; never drops an event. */
export function tagEventWithActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint === 'string') {
    if (event.tags) event.tags.activity = hint;
    else return { ...event, tags: { activity: hint } };
  }
  return event;
}

function applyCrashReportScope(crash: CrashReporter, config: AppConfig): void {
  crash.setUser({ id: config.crashReport.distribution });
  crash.setTag('builderVersion', config.builderVersion);
  crash.setTag('appId', config.applicationId);
  crash.setTag('appVersion', config.versionName);
  crash.setTag('versionCode', String(config.versionCode));
}

function appRunner(registry: ProcessRegistry, config: AppConfig, runApp: AppRunner): void {
  void setUpAdsAndAnalytics(registry, config).then(() => startAppAfterAds(registry, config, runApp));
}

async function setUpAdsAndAnalytics(registry: ProcessRegistry, config: AppConfig): Promise<void> {
  const { platform } = registry;
  try {
    const interstitials = registry.interstitials;
    registry.createAnalyticsClient(config.analyticsEndpoint);
    const sdkLevel = await platform.device.androidSdkLevel();
    if (sdkLevel < 20) return;
    const hub = registry.hub;
    if (config.interstitialPlacements.length > 0) {
      interstitials.placements.push(...config.interstitialPlacements);
      hub.listeners.push(interstitials);
      interstitials.setMinInterstitialInterval(120000);
      for (const placement of config.interstitialPlacements) initInterstitialPlacement(placement, interstitials);
    }
    if (config.bannerPlacements.length > 0) {
      const banners = registry.bannerAds;
      banners.placements.push(...config.bannerPlacements);
      hub.listeners.push(banners);
      for (const placement of config.bannerPlacements) initBannerPlacement(placement, banners);
    }
  } catch (error) {
    const text = String(error);
    void reportError(platform.crash, error, { [ADS_INIT_HINT_KEY]: text }, error instanceof Error ? error.stack : undefined).catch(
      (failure: unknown) => logHandledError('Reporting the ad set-up failure', failure),
    );
    debugPrint(text);
  }
}

function startAppAfterAds(registry: ProcessRegistry, config: AppConfig, runApp: AppRunner): void {
  const { platform } = registry;
  platform.firebase.initializeApp().then(
    () => {
      registry.hub.listeners.push(registry.firebaseObserver);
    },
    (error: unknown) => {
      debugLog('Firebase init(analytics) failed');
      debugLog(String(error));
    },
  );
  const scope = provideLanguageProviders(registry.rootScope().provideValue(storeConfigProvider, config.commerceConfig));
  runApp(config, scope);
  startAnalyticsService(config, platform.flurry);
}
