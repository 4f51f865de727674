import { renderToString } from 'preact-render-to-string';
import type { AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/generated';
import { noticeBodyText } from '../config/startNotices';
import { createBuildTimePlatform } from '../platform/buildTime';
import { ProvideScope } from '../toolkit/preact';
import { storeConfigProvider } from '../shell/storeConfig';
import { renderLicenceFirstPaint } from '../shell/prerender';
import { ProcessRegistry } from './ProcessRegistry';
import { RootApp } from './RootApp';

/**
 * The HTML of the app's first paint, rendered at build time: the initial route as a returning user
 * first sees it. The build has no device, so the build-time platform answers; the banner placements
 * are registered as start-up registers them, so the banner's space is the same.
 */
function renderFirstPaint(config: AppConfig, registry: ProcessRegistry): string {
  registry.bannerAds.placements.push(...config.bannerPlacements);
  const scope = registry.rootScope().provideValue(storeConfigProvider, config.commerceConfig);
  return renderToString(
    <ProvideScope scope={scope}>
      <RootApp config={config} registry={registry} />
    </ProvideScope>,
  );
}

// The build loads this module once and closes its loader: the licence's body, fetched on demand in
// the app, is fetched while the module loads.
const builtConfig = buildAppConfig();
await noticeBodyText(builtConfig.licenseAgreement.body);

/** The first paint of the app as built, the route it shows, and the licence agreement's first paint. */
export async function renderBuiltFirstPaint(): Promise<{ html: string; route: string; licence: string }> {
  const config = builtConfig;
  const registry = new ProcessRegistry(createBuildTimePlatform());
  const html = renderFirstPaint(config, registry);
  return { html, route: config.initialRoute, licence: await renderLicenceFirstPaint(config, registry.rootScope()) };
}
