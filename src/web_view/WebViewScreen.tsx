import { useEffect, useMemo, useRef } from 'preact/hooks';
import type { WebViewActivitySettings } from '../config/activitySettings';
import { PlatformKey } from '../platform/platform';
import type { WebViewInit } from '../platform/webView';
import { AppConfigKey } from '../shell/appProviders';
import { NavigationHub } from '../shell/navigation/NavigationHub';
import { ActivityScaffold } from '../shell/scaffold/ActivityScaffold';
import { pageRoute, useNavigator, useRoute, type Navigator } from '../toolkit/navigator';
import { Providers, useLookup } from '../toolkit/preact';
import { ERROR_PAGE } from './linkPolicy';
import { pageLoadCallbacks } from './pageLoadCallbacks';
import { PlatformWebView } from './PlatformWebView';
import { RefreshAction } from './RefreshAction';
import { WebPageModel } from './WebPageModel';
import { decideUrlNavigation, handleWebViewBack, type WebViewScreenContext } from './webViewNavigation';

/** Pushes a web-view screen as an unnamed page that keeps its state while covered; not through the hub. */
function pushWebViewScreen(navigator: Navigator, settings: WebViewActivitySettings): void {
  void navigator.push(pageRoute(() => <WebViewScreen settings={settings} />));
}

/** A local archive page or an outside website in the in-app web view. */
export function WebViewScreen(props: { settings: WebViewActivitySettings }) {
  return (
    <Providers setup={(scope) => scope.provideLazy(WebPageModel, () => new WebPageModel())}>
      <WebViewScreenBody settings={props.settings} />
    </Providers>
  );
}

/** Websites get Refresh first; then the configured actions. */
function webViewActions(settings: WebViewActivitySettings) {
  return [...(settings.isLocalPage ? [] : [RefreshAction]), ...settings.appBarActions];
}

function WebViewScreenBody(props: { settings: WebViewActivitySettings }) {
  const { settings } = props;
  const model = useLookup(WebPageModel);
  const config = useLookup(AppConfigKey);
  const hub = useLookup(NavigationHub);
  const platform = useLookup(PlatformKey);
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const removeGuard = navigator.addBackGuard(route, () => handleWebViewBack(model));
    return () => {
      mounted.current = false;
      removeGuard();
    };
  }, [navigator, route, model]);

  const screenSettings = useMemo(() => settings.copyWith({ appBarActions: webViewActions(settings) }), [settings]);

  const init = useMemo((): WebViewInit => {
    const context: WebViewScreenContext = {
      config,
      navigator,
      hub,
      assets: platform.assets,
      urlLauncher: platform.urlLauncher,
      isMounted: () => mounted.current,
      pushWebViewScreen: (next) => pushWebViewScreen(navigator, next),
    };
    return {
      initial: settings.isLocalPage ? { asset: settings.page } : { url: settings.page },
      options: { interceptNavigation: true },
      title: settings.titleEn,
      pullToRefresh: model.pullToRefresh,
      callbacks: {
        ...pageLoadCallbacks(model, ERROR_PAGE),
        shouldOverrideUrlLoading: (request) => decideUrlNavigation(request, context, settings),
      },
    };
  }, [settings, config, navigator, model]);

  return <ActivityScaffold settings={screenSettings} body={<PlatformWebView init={init} />} />;
}
