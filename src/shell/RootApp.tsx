import type { ComponentChildren } from 'preact';
import { useEffect, useMemo } from 'preact/hooks';
import { findActivityById, type ActivityEntry } from '../config/activities';
import type { AppConfig } from '../config/appConfig';
import { themeCssVariables } from '../config/themes';
import { currentPlatform } from '../platform/platform';
import { AnalyticsClient } from '../ads_analytics/AnalyticsClient';
import { Navigator, NavigatorView, NavigatorContext, attachBrowserHistory, initialRouteFromLocation, type NavigatorObserver } from '../toolkit/navigator';
import { Providers, useLookup } from '../toolkit/preact';
import { AppConfigKey } from './appProviders';
import { ActivePlayerModel } from './navigation/ActivePlayerModel';
import { NavigationHub } from './navigation/NavigationHub';
import { ActivityRouteObserver, OrientationRouteObserver } from './navigation/routeObservers';
import { documentLanguage, isRightToLeft, supportedLocales } from './locales';
import { initRatePrompt } from './ratePrompt/ratePrompt';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { AboutScreen, AudioPlayerScreen, QiblaScreen, WebViewScreen, preloadScreen } from './activityScreens';
import { LaunchNoticeGate } from './notices/LaunchNoticeGate';

/** The route builder of an entry: the screen of its kind, with the settings found by its id. */
export function ActivityScreen(props: { entry: ActivityEntry }) {
  const config = useLookup(AppConfigKey);
  const entry = findActivityById(config.activities, props.entry.settings.id) ?? props.entry;
  if (entry.kind !== props.entry.kind) {
    throw new Error(`Route ${entry.settings.id} holds ${entry.kind} settings, not ${props.entry.kind}`);
  }
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardScreen settings={entry.settings} />;
    case 'about':
      return <AboutScreen settings={entry.settings} />;
    case 'webView':
      return <WebViewScreen settings={entry.settings} />;
    case 'qibla':
      return <QiblaScreen settings={entry.settings} />;
    case 'audioPlayer':
      return <AudioPlayerScreen settings={entry.settings} />;
  }
}

/** Route id → screen builder; a later entry with the same id replaces an earlier one. */
export function buildRouteTable(activities: readonly ActivityEntry[]): Map<string, () => ComponentChildren> {
  const table = new Map<string, () => ComponentChildren>();
  for (const entry of activities) table.set(entry.settings.id, () => <ActivityScreen entry={entry} />);
  return table;
}

/** Records navigations as crash-report breadcrumbs. */
function crashReportNavigationObserver(): NavigatorObserver {
  const crash = currentPlatform().crash;
  return {
    didPush: (route, previous) => crash.addNavigationBreadcrumb(previous?.name, route.name),
    didPop: (route, previous) => crash.addNavigationBreadcrumb(route.name, previous?.name),
  };
}

/** Applies the locale rule to the document: right-to-left languages set its direction and language. */
export function applyDocumentLocale(doc: Document, deviceLocales: readonly string[]): void {
  const locale = supportedLocales(deviceLocales)[0];
  doc.documentElement.lang = documentLanguage(locale);
  doc.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}

function AppNavigator(props: { config: AppConfig }) {
  const { config } = props;
  const activePlayer = useLookup(ActivePlayerModel);
  const navigator = useMemo(() => {
    const routes = buildRouteTable(config.activities);
    return new Navigator({
      routes,
      initialRoute: initialRouteFromLocation(window.location.hash, config.initialRoute, routes),
      observers: [
        new OrientationRouteObserver(activePlayer),
        crashReportNavigationObserver(),
        new ActivityRouteObserver(config.activities, NavigationHub.instance()),
      ],
    });
  }, [config, activePlayer]);

  // While an interstitial covers the app, the back button is the ad's, as on the phone.
  useEffect(() => attachBrowserHistory(navigator, window, { backBlocked: () => currentPlatform().ads.isShowing }), [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <LaunchNoticeGate launchNotice={config.launchNotice} licenseAgreement={config.licenseAgreement} navigator={navigator}>
        <NavigatorView navigator={navigator} />
      </LaunchNoticeGate>
    </NavigatorContext.Provider>
  );
}

/** The app's root view: provides the configuration and the app-wide holders, and runs the navigator. */
export function RootApp(props: { config: AppConfig }) {
  const { config } = props;
  useMemo(() => {
    initRatePrompt(config.rateApp);
    document.title = config.appName;
    applyDocumentLocale(document, currentPlatform().locales.preferredLocales());
  }, [config]);
  useEffect(() => () => AnalyticsClient.instance?.closeSplashDelays(), []);
  // The player is the screen a tap most wants at once: its code is fetched when the browser is idle.
  useEffect(() => {
    if (!config.activities.some((entry) => entry.kind === 'audioPlayer')) return;
    const handle = (window.requestIdleCallback ?? setTimeout)(() => preloadScreen('audioPlayer'));
    return () => (window.cancelIdleCallback ?? clearTimeout)(handle);
  }, [config]);

  return (
    <Providers
      setup={(scope) => {
        scope.provideValue(AppConfigKey, config);
        scope.provideLazy(ActivePlayerModel, () => new ActivePlayerModel(currentPlatform().orientation));
      }}
    >
      {/* The app's theme reaches every layer; a screen with a theme of its own sets it again. */}
      <div class="app-theme" style={{ height: '100%', ...themeCssVariables(config.theme) }}>
        <AppNavigator config={config} />
      </div>
    </Providers>
  );
}

