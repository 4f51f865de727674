import type { ActivitySettings } from '../config/activitySettings';
import type { AppConfig } from '../config/appConfig';
import { debugLog } from '../platform/debugLog';
import type { FlurryAnalytics, FlurryEventStatus } from '../platform/flurry';
import type { PreferencesProvider } from '../platform/preferences';
import type { NavigationListener } from '../config/NavigationListener';

const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Starts the outside analytics service and logs the launch event; waits for nothing. */
export function startAnalyticsService(config: AppConfig, flurry: FlurryAnalytics): void {
  flurry.build({ apiKey: config.flurryKeyAndroid, iosApiKey: config.flurryKeyIos });
  flurry.setLocationReporting(false);
  flurry.setIncludeBackgroundSessionsInMetrics(false);
  flurry.setDataSaleOptOut(true);
  flurry.setUserId(config.projectId);
  flurry.setVersionName(config.builderVersion);
  void logAnalyticsEvent(
    'v3-app-launch',
    { builderVersion: config.builderVersion, packageName: config.applicationId, projectId: config.projectId },
    flurry,
  );
}

/** Sends one event; callers ignore the status and do not wait for it. */
export function logAnalyticsEvent(
  name: string,
  params: Readonly<Record<string, string>>,
  flurry: FlurryAnalytics,
): Promise<FlurryEventStatus> {
  return flurry.logEvent(name, params);
}

/** The Firebase analytics listener: switched by a preference, it never takes a navigation over and reports nothing. */
export class FirebaseAnalyticsObserver implements NavigationListener {
  analyticsEnabled = true;

  /** Reads the switch once, without waiting; absent counts as true and a failing read leaves true. */
  readSwitch(preferences: PreferencesProvider): void {
    preferences
      .instance()
      .then((store) => store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY))
      .then(
        (stored) => {
          this.analyticsEnabled = stored ?? true;
        },
        (error: unknown) => debugLog('Reading ' + FIREBASE_ANALYTICS_ENABLED_KEY + ' failed: ' + String(error)),
      );
  }

  async interceptNavigation(_destination: ActivitySettings, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_destination: ActivitySettings): void {
    // Reports nothing.
  }
}
