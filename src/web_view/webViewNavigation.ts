import type { WebViewActivitySettings } from '../config/activitySettings';
import type { AppConfig } from '../config/appConfig';
import type { AssetBundle } from '../platform/assetBundle';
import type { UrlLauncher } from '../platform/urlLauncher';
import { debugLog } from '../platform/debugLog';
import type { NavigationDecision, NavigationRequest, WebViewController } from '../platform/webView';
import { navigateToActivity, type NavigationHub, type RoutePusher } from '../shell/navigation/NavigationHub';
import { openExternalUrl } from '../shell/share/openExternalUrl';
import { backStepCount, containedArchivePath, decideLink, ERROR_PAGE, type LinkAction } from './linkPolicy';

/** What the link rule needs of the screen it runs for. */
export interface WebViewScreenContext {
  readonly config: AppConfig;
  readonly navigator: RoutePusher;
  readonly hub: NavigationHub;
  readonly assets: AssetBundle;
  readonly urlLauncher: UrlLauncher;
  /** Whether the screen is still shown. */
  isMounted(): boolean;
  /** Pushes a new web-view screen for these settings (an unnamed page, not through the hub). */
  pushWebViewScreen(settings: WebViewActivitySettings): void;
}

/**
 * The link callback of a web-view screen. Starts what a cancelled link asks for without waiting;
 * a failure while handling a deep link is logged and the view loads the link itself.
 */
export async function decideUrlNavigation(
  request: NavigationRequest,
  context: WebViewScreenContext,
  settings: WebViewActivitySettings,
): Promise<NavigationDecision> {
  let decision;
  try {
    decision = decideLink(request.url, settings, context.config.activities);
    if (decision.answer === 'cancel') start(decision.action, context);
  } catch (error) {
    debugLog(String(error));
    return 'allow';
  }
  return decision.answer;
}

function start(action: LinkAction, context: WebViewScreenContext): void {
  switch (action.kind) {
    case 'openArchivePage':
      void openArchivePage(context, action.route, action.pagePart, action.settings);
      return;
    case 'navigate':
      void navigateToActivity(context.hub, action.settings, context.navigator);
      return;
    case 'openOutside':
      // Not awaited and not caught: a launch failure goes to the app's handling of uncaught errors.
      void openExternalUrl(context.urlLauncher, action.url);
      return;
    case 'nothing':
      return;
  }
}

/**
 * Opens a page of an archive in a new screen with the target activity's settings, or the error
 * page when the page is not shipped. A path that leaves the archive's folder counts as not shipped.
 */
export async function openArchivePage(
  context: WebViewScreenContext,
  route: string,
  pagePart: string,
  settings: WebViewActivitySettings,
): Promise<void> {
  const path = containedArchivePath(route, pagePart);
  let page = ERROR_PAGE;
  if (path !== undefined) {
    try {
      await context.assets.loadString(path);
      page = path;
    } catch {
      // Not shipped: the error page.
    }
  }
  // The user may have left the screen while the page was read.
  if (context.isMounted()) context.pushWebViewScreen(settings.copyWith({ page }));
}

/** The back guard of a web-view screen: true lets the screen close; false means the page went back. */
export async function handleWebViewBack(model: { readonly controller: WebViewController | undefined }): Promise<boolean> {
  const controller = model.controller;
  if (!controller) return true;
  const url = await controller.currentUrl();
  const steps = backStepCount(url === undefined ? undefined : String(url));
  if (!(await controller.canGoBackOrForward(steps))) return true;
  void controller.goBackOrForward(steps);
  return false;
}
