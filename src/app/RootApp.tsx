import { useEffect, useMemo } from 'preact/hooks';
import { findActivityById, type ActivityEntry } from '../config/activities';
import type { AppConfig } from '../config/appConfig';
import { startPlaybackAhead, type PlaybackAheadDeps } from '../audio_player/playbackAhead';
import { themeCssVariables } from '../config/themes';
import type { CrashReporter } from '../platform/crashReporter';
import { Navigator, NavigatorView, NavigatorContext, attachBrowserHistory, initialRoutesFromLocation, type NavigatorObserver } from '../toolkit/navigator';
import { Providers, useLookup } from '../toolkit/preact';
import { AppConfigKey, ScreenTableKey } from '../shell/appProviders';
import { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { ActivityRouteObserver, OrientationRouteObserver } from '../shell/navigation/routeObservers';
import { followAddressRoute } from '../shell/navigation/followAddressRoute';
import { documentLanguage, isRightToLeft, supportedLocales } from '../shell/locales';
import { initRatePrompt } from '../shell/ratePrompt/ratePrompt';
import { LaunchNoticeGate } from '../shell/notices/LaunchNoticeGate';
import type { ProcessRegistry } from './ProcessRegistry';
import { createAppScreens, type AppScreens } from './screenTable';

/** Records navigations as crash-report breadcrumbs. */
function crashReportNavigationObserver(crash: CrashReporter): NavigatorObserver {
  return {
    didPush: (route, previous) => crash.addNavigationBreadcrumb(previous?.name, route.name),
    didPop: (route, previous) => crash.addNavigationBreadcrumb(route.name, previous?.name),
  };
}

/** The push of a player activity's route starts its playback ahead of its screen. */
function playbackAheadObserver(activities: readonly ActivityEntry[], deps: PlaybackAheadDeps): NavigatorObserver {
  return {
    didPush: (route) => {
      const entry = route.name === undefined ? undefined : findActivityById(activities, route.name);
      if (entry?.kind === 'audioPlayer') startPlaybackAhead(deps, entry.settings);
    },
  };
}

/** Applies the locale rule to the document: right-to-left languages set its direction and language. */
function applyDocumentLocale(doc: Document, deviceLocales: readonly string[]): void {
  const locale = supportedLocales(deviceLocales)[0];
  doc.documentElement.lang = documentLanguage(locale);
  doc.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}

function AppNavigator(props: { config: AppConfig; registry: ProcessRegistry; screens: AppScreens }) {
  const { config, registry, screens } = props;
  const activePlayer = useLookup(ActivePlayerModel);
  const navigator = useMemo(() => {
    const routes = screens.routes(config.activities);
    return new Navigator({
      routes,
      initialRoute: initialRoutesFromLocation(window.location.hash, config.initialRoute, routes),
      observers: [
        new OrientationRouteObserver(activePlayer),
        crashReportNavigationObserver(registry.platform.crash),
        new ActivityRouteObserver(config.activities, registry.hub),
        playbackAheadObserver(config.activities, {
          activePlayer,
          handlerHolder: registry.audioHandlers,
          startPlaylist: (playlist) => screens.startPlaylist(config.applicationId, activePlayer, playlist),
        }),
      ],
    });
  }, [config, registry, screens, activePlayer]);

  // While an interstitial covers the app, the back button is the ad's, as on the phone.
  useEffect(
    () =>
      attachBrowserHistory(navigator, window, {
        backBlocked: () => registry.platform.ads.isShowing,
        onAddressRoute: (name) => followAddressRoute(registry.hub, config.activities, navigator, name),
      }),
    [navigator, registry, config],
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      <LaunchNoticeGate launchNotice={config.launchNotice} licenseAgreement={config.licenseAgreement} navigator={navigator}>
        <NavigatorView navigator={navigator} />
      </LaunchNoticeGate>
    </NavigatorContext.Provider>
  );
}

/** The app's root view: provides the configuration and the app-wide holders, and runs the navigator. */
export function RootApp(props: { config: AppConfig; registry: ProcessRegistry }) {
  const { config, registry } = props;
  const { platform } = registry;
  const screens = useMemo(() => createAppScreens(platform), [platform]);
  useMemo(() => {
    const { preferences, clock, storeListing } = platform;
    initRatePrompt(registry.rateController, config.rateApp, { preferences, clock, storeListing });
    document.title = config.appName;
    applyDocumentLocale(document, platform.locales.preferredLocales());
  }, [config, registry, platform]);
  useEffect(() => () => registry.analyticsClient?.closeSplashDelays(), [registry]);
  // The player is the screen a tap most wants at once: its code is fetched when the browser is idle.
  useEffect(() => {
    if (!config.activities.some((entry) => entry.kind === 'audioPlayer')) return;
    const handle = (window.requestIdleCallback ?? setTimeout)(() => screens.preload('audioPlayer'));
    return () => (window.cancelIdleCallback ?? clearTimeout)(handle);
  }, [config, screens]);

  return (
    <Providers
      setup={(scope) => {
        scope.provideValue(AppConfigKey, config);
        scope.provideValue(ScreenTableKey, screens);
        scope.provideLazy(ActivePlayerModel, () => new ActivePlayerModel(platform.orientation));
      }}
    >
      {/* The app's theme reaches every layer; a screen with a theme of its own sets it again. */}
      <div class="app-theme" style={{ height: '100%', ...themeCssVariables(config.theme) }}>
        <AppNavigator config={config} registry={registry} screens={screens} />
      </div>
    </Providers>
  );
}
