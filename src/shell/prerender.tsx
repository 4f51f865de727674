import { renderToString } from 'preact-render-to-string';
import type { AppConfig } from '../config/records';
import { buildAppConfig } from '../config/generated';
import { installPlatform } from '../platform/platform';
import { createFakePlatform } from '../platform/testing';
import { BannerAdManager } from '../ads_analytics/BannerAdManager';
import { ProviderScope } from '../toolkit/providers';
import { ProvideScope } from '../toolkit/preact';
import { storeConfigProvider } from './storeConfig';
import { RootApp } from './RootApp';

/**
 * The HTML of the app's first paint, rendered at build time: the initial route as a returning user
 * first sees it. The build has no device, so stand-in services answer; the banner placements are
 * registered as start-up registers them, so the banner's space is the same.
 */
export function renderFirstPaint(config: AppConfig): string {
  installPlatform(createFakePlatform().platform);
  BannerAdManager.instance().placements.push(...config.bannerPlacements);
  const scope = new ProviderScope().provideValue(storeConfigProvider, config.commerceConfig);
  return renderToString(
    <ProvideScope scope={scope}>
      <RootApp config={config} />
    </ProvideScope>,
  );
}

/** The first paint of the app as built, and the route it shows. */
export function renderBuiltFirstPaint(): { html: string; route: string } {
  const config = buildAppConfig();
  return { html: renderFirstPaint(config), route: config.initialRoute };
}
