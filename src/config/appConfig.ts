/**
 * The whole configuration: everything the app shows and every outside service it talks to.
 * Records are built once by the generated configuration and never changed afterwards, except
 * the dashboard's resolved items, the ad placements' owner and loading flags, and the drawer's
 * scroll position.
 */
import type { ActivityEntry } from './activities';
import type { BannerAdPlacement, InterstitialAdPlacement } from './adPlacements';
import type { DrawerConfig } from './drawer';
import type { AnalyticsEndpointConfig, CrashReportConfig, RateAppConfig } from './serviceConfigs';
import type { LaunchNotice, LicenseAgreement } from './startNotices';
import type { AppTheme } from './themes';

export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawerConfig: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialAdPlacement[];
  readonly bannerPlacements: readonly BannerAdPlacement[];
  readonly launchNotice: LaunchNotice;
  readonly licenseAgreement: LicenseAgreement;
  readonly initialRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpointConfig;
  readonly flurryKeyAndroid: string;
  readonly flurryKeyIos: string;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  /** Always absent: this app has no store. */
  readonly commerceConfig: Readonly<Record<string, unknown>> | undefined;
}
