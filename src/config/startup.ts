import type { AppConfig } from './appConfig';
import { PlatformKey, currentPlatform } from '../platform/platform';
import type { CrashEvent, CrashReportOptions, CrashReporter } from '../platform/crashReporter';
import { debugLog, debugPrint, setDebugPrint } from '../platform/debugLog';
import { AnalyticsClient } from '../ads_analytics/AnalyticsClient';
import { InterstitialAdManager, initInterstitialPlacement } from '../ads_analytics/InterstitialAdManager';
import { BannerAdManager, initBannerPlacement } from '../ads_analytics/BannerAdManager';
import { FirebaseAnalyticsObserver, startAnalyticsService } from '../ads_analytics/analyticsService';
import { NavigationHub } from '../shell/navigation/NavigationHub';
import { reportError } from '../shell/navigation/reportError';
import { ProviderScope } from '../toolkit/providers';
import { storeConfigProvider } from '../shell/storeConfig';
import { provideLanguageProviders } from '../shell/language/languageProviders';

/** Runs the root app inside the app-wide provider scope. */
export type AppRunner = (config: AppConfig, scope: ProviderScope) => void;

export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

/** The entry point: builds the configuration once and starts everything inside crash reporting. */
export async function main(buildConfig: () => AppConfig, runApp: AppRunner): Promise<void> {
  const platform = currentPlatform();
  void platform.preferences.instance().catch(() => undefined);
  const config = buildConfig();
  await startCrashReporting(config, runApp);
}

export async function startCrashReporting(config: AppConfig, runApp: AppRunner): Promise<void> {
  setDebugPrint(() => undefined);
  const crash = currentPlatform().crash;
  await crash.init(
    (options) => buildCrashReportOptions(options, config),
    () => {
      // The scope is set as soon as the client is initialised, before the ad set-up, so that
      // every report, the set-up's own included, carries the user and the tags.
      applyCrashReportScope(crash, config);
      appRunner(config, runApp);
    },
  );
}

export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function buildCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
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

export function applyCrashReportScope(crash: CrashReporter, config: AppConfig): void {
  crash.setUser({ id: config.crashReport.distribution });
  crash.setTag('builderVersion', config.builderVersion);
  crash.setTag('appId', config.applicationId);
  crash.setTag('appVersion', config.versionName);
  crash.setTag('versionCode', String(config.versionCode));
}

export function appRunner(config: AppConfig, runApp: AppRunner): void {
  void setUpAdsAndAnalytics(config).then(() => startAppAfterAds(config, runApp));
}

export async function setUpAdsAndAnalytics(config: AppConfig): Promise<void> {
  const platform = currentPlatform();
  try {
    const interstitials = new InterstitialAdManager([], 0);
    new AnalyticsClient(interstitials, config.analyticsEndpoint);
    const sdkLevel = await platform.device.androidSdkLevel();
    if (sdkLevel < 20) return;
    const hub = NavigationHub.instance();
    if (config.interstitialPlacements.length > 0) {
      interstitials.placements.push(...config.interstitialPlacements);
      hub.listeners.push(interstitials);
      interstitials.setMinInterstitialInterval(120000);
      for (const placement of config.interstitialPlacements) initInterstitialPlacement(placement, interstitials);
    }
    if (config.bannerPlacements.length > 0) {
      const banners = BannerAdManager.instance();
      banners.placements.push(...config.bannerPlacements);
      hub.listeners.push(banners);
      for (const placement of config.bannerPlacements) initBannerPlacement(placement, banners);
    }
  } catch (error) {
    const text = String(error);
    void reportError(error, { [ADS_INIT_HINT_KEY]: text }, error instanceof Error ? error.stack : undefined).catch(
      () => undefined,
    );
    debugPrint(text);
  }
}

export function startAppAfterAds(config: AppConfig, runApp: AppRunner): void {
  const platform = currentPlatform();
  platform.firebase.initializeApp().then(
    () => {
      NavigationHub.instance().listeners.push(FirebaseAnalyticsObserver.instance());
    },
    (error: unknown) => {
      debugLog('Firebase init(analytics) failed');
      debugLog(String(error));
    },
  );
  const scope = provideLanguageProviders(
    new ProviderScope().provideValue(PlatformKey, platform).provideValue(storeConfigProvider, config.commerceConfig),
  );
  runApp(config, scope);
  void startAnalyticsService(config);
}
