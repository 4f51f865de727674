import { useEffect, useMemo } from 'preact/hooks';
import type { AboutActivitySettings } from '../config/activitySettings';
import { colorToCss } from '../config/color';
import type { WebViewController, WebViewInit } from '../platform/webView';
import { ActivityScaffold } from '../shell/scaffold/ActivityScaffold';
import { useActiveTheme } from '../shell/scaffold/scaffoldContext';
import { CircularProgress } from '../toolkit/CircularProgress';
import { useNavigator, useRoute } from '../toolkit/navigator';
import { Providers, useLookup } from '../toolkit/preact';
import { useHolder } from '../toolkit/preact/holders';
import { pageLoadCallbacks } from './pageLoadCallbacks';
import { PlatformWebView } from './PlatformWebView';
import { PRIVACY_ERROR_PAGE, PrivacyPolicyLoading, PrivacyPolicyModel } from './PrivacyPolicyModel';
import { LOADING_LABEL } from './RefreshAction';

/** The accessible name of the page's landmark: the page is not the about screen it borrows its bar from. */
const PRIVACY_PAGE_LABEL = 'Privacy policy page';

/**
 * The publisher's privacy policy in the in-app web view, under the about activity's app bar with a
 * back button. No link rule, and back closes it at once, whatever the page history holds.
 */
export function PrivacyPolicyPage(props: { url: string; settings: AboutActivitySettings }) {
  const { settings: about, url } = props;
  const settings = useMemo(
    () => about.copyWith({ navigationButton: 'backButton', appBarActions: [...about.appBarActions] }),
    [about],
  );
  return (
    <Providers setup={(scope) => scope.provideLazy(PrivacyPolicyModel, () => new PrivacyPolicyModel(url))}>
      <ActivityScaffold settings={settings} label={PRIVACY_PAGE_LABEL} body={<PrivacyPolicyWebView url={url} />} />
    </Providers>
  );
}

/**
 * The page's back guard: it closes at once. Where its pages added entries to a history shared with
 * the app, it steps over them all in one move first; that step reaches the app as a back request
 * of its own, which then closes the page.
 */
async function handlePrivacyPolicyBack(model: { readonly controller: WebViewController | undefined }): Promise<boolean> {
  return !(await model.controller?.leaveSharedHistory());
}

function PrivacyPolicyWebView(props: { url: string }) {
  const model = useLookup(PrivacyPolicyModel);
  const state = useHolder(model);
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => navigator.addBackGuard(route, () => handlePrivacyPolicyBack(model)), [navigator, route, model]);
  // The toolkit's default colour, the scheme's primary: the theme's indicator colour is white, as the page is.
  const spinnerColor = colorToCss(useActiveTheme().colorScheme.furtherColors.primary);
  const init = useMemo(
    (): WebViewInit => ({
      initial: { url: props.url },
      options: { interceptNavigation: false },
      title: 'Privacy policy',
      pullToRefresh: model.pullToRefresh,
      callbacks: pageLoadCallbacks(model, PRIVACY_ERROR_PAGE),
    }),
    [props.url, model],
  );
  return (
    <div class="wv-page">
      <PlatformWebView init={init} />
      {state instanceof PrivacyPolicyLoading && (
        <div class="wv-overlay">
          <CircularProgress label={LOADING_LABEL} color={spinnerColor} />
        </div>
      )}
    </div>
  );
}
