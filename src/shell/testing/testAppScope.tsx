import type { VNode } from 'preact';
import { BannerAdManager } from '../../ads_analytics/BannerAdManager';
import type { AppConfig } from '../../config/appConfig';
import { PlatformKey } from '../../platform/platform';
import type { FakePlatform } from '../../platform/testing';
import { ProviderScope } from '../../toolkit/providers';
import { ScreenTableKey, type ScreenTable } from '../appProviders';
import { NavigationHub } from '../navigation/NavigationHub';
import { RateAppController } from '../ratePrompt/RateAppController';

/** What a test's app scope holds, made over the fakes as start-up makes them over the platform. */
export interface TestApp {
  readonly scope: ProviderScope;
  readonly hub: NavigationHub;
  readonly banners: BannerAdManager;
  readonly rateController: RateAppController;
}

/** Screens the shell opens by kind, drawn as their names. */
const testScreens: ScreenTable = {
  preload: () => undefined,
  privacyPolicyPage: (_settings, url) => <p>Privacy policy {url}</p>,
};

/** The top of an app's scope for view tests: the fake platform and fresh single instances. */
export function testAppScope(fake: FakePlatform, screens: ScreenTable = testScreens): TestApp {
  const { platform } = fake;
  const hub = new NavigationHub({ crash: platform.crash, flurry: platform.flurry });
  const banners = new BannerAdManager({ ads: platform.ads, flurry: platform.flurry, newRandom: () => platform.newRandom() });
  const rateController = new RateAppController();
  const scope = new ProviderScope()
    .provideValue(PlatformKey, platform)
    .provideValue(NavigationHub, hub)
    .provideValue(BannerAdManager, banners)
    .provideValue(RateAppController, rateController)
    .provideValue(ScreenTableKey, screens);
  return { scope, hub, banners, rateController };
}

/** A stand-in screen for each configured activity, drawn as its title: the routes a shell test navigates over. */
export function activityStandIns(config: AppConfig): Array<[string, () => VNode]> {
  return config.activities.map((entry) => [entry.settings.id, () => <p>{entry.settings.titleEn} screen</p>]);
}
