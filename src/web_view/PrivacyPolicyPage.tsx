import { useEffect, useMemo } from 'preact/hooks';
import type { AboutActivitySettings } from '../config/activitySettings';
import type { WebViewController, WebViewInit } from '../platform/webView';
import { ActivityScaffold } from '../shell/scaffold/ActivityScaffold';
import { CircularProgress } from '../toolkit/CircularProgress';
import { useNavigator, useRoute } from '../toolkit/navigator';
import { Providers, useLookup } from '../toolkit/preact';
import { useHolder } from '../toolkit/preact/holders';
import { PlatformWebView } from './PlatformWebView';
import { PrivacyPolicyLoading, PrivacyPolicyModel } from './PrivacyPolicyModel';
import { LOADING_LABEL } from './RefreshAction';

/** The privacy page's own error page. */
export const PRIVACY_ERROR_PAGE = 'assets/error_page.html';

/**
 * The publisher's privacy policy in the in-app web view, under the about activity's app bar with a
 * back button. No link rule, and back closes it at once, whatever the page history holds.
 */
export function PrivacyPolicyPage(props: { url: string; settings: AboutActivitySettings }) {
  const { settings: about } = props;
  const settings = useMemo(
    () => about.copyWith({ navigationButton: 'backButton', appBarActions: [...about.appBarActions] }),
    [about],
  );
  return (
    <Providers setup={(scope) => scope.provideLazy(PrivacyPolicyModel, () => new PrivacyPolicyModel())}>
      <ActivityScaffold settings={settings} body={<PrivacyPolicyWebView url={props.url} />} />
    </Providers>
  );
}

/**
 * The page's back guard: it closes at once. Where its pages added entries to a history shared with
 * the app, it steps over them all in one move first; that step reaches the app as a back request
 * of its own, which then closes the page.
 */
export async function handlePrivacyPolicyBack(model: { readonly controller: WebViewController | undefined }): Promise<boolean> {
  return !(await model.controller?.leaveSharedHistory());
}

function PrivacyPolicyWebView(props: { url: string }) {
  const model = useLookup(PrivacyPolicyModel);
  const state = useHolder(model);
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => navigator.addBackGuard(route, () => handlePrivacyPolicyBack(model)), [navigator, route, model]);
  const init = useMemo(
    (): WebViewInit => ({
      initial: { url: props.url },
      options: { interceptNavigation: false },
      title: 'Privacy policy',
      pullToRefresh: model.pullToRefresh,
      callbacks: {
        onCreated: (controller) => model.setController(controller),
        onProgress: (progress) => model.updateProgress(progress),
        onLoadStop: () => model.markLoaded(),
        onLoadError: (url) => {
          // Loading the error page again when it is the page that failed would never end.
          if (!url?.endsWith(PRIVACY_ERROR_PAGE)) void model.controller?.loadAsset(PRIVACY_ERROR_PAGE);
          model.markLoaded();
        },
      },
    }),
    [props.url, model],
  );
  return (
    <div class="wv-page">
      <PlatformWebView init={init} />
      {state instanceof PrivacyPolicyLoading && (
        <div class="wv-overlay">
          <CircularProgress label={LOADING_LABEL} />
        </div>
      )}
    </div>
  );
}
