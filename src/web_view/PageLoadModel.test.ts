import { describe, expect, it, vi } from 'vitest';
import { assetUrl, type WebViewController } from '../platform/webView';
import type { PageLoadModel } from './PageLoadModel';
import { PRIVACY_ERROR_PAGE, PrivacyPolicyInitial, PrivacyPolicyLoaded, PrivacyPolicyLoading, PrivacyPolicyModel } from './PrivacyPolicyModel';
import { WebPageInitial, WebPageLoaded, WebPageLoading, WebPageModel } from './WebPageModel';

function controller(current?: string): WebViewController & { reload: ReturnType<typeof vi.fn>; loadUrl: ReturnType<typeof vi.fn> } {
  return {
    loadAsset: vi.fn(async () => undefined),
    loadUrl: vi.fn(async () => undefined),
    reload: vi.fn(async () => undefined),
    currentUrl: vi.fn(async () => current),
    canGoBackOrForward: vi.fn(async () => false),
    goBackOrForward: vi.fn(async () => undefined),
    leaveSharedHistory: vi.fn(async () => false),
  };
}

const POLICY = 'https://orvilmatz.example/privacy-policy/';

type StateClass = abstract new () => object;
type Kind = readonly [string, () => PageLoadModel<any>, StateClass, StateClass, StateClass];
const kinds: readonly Kind[] = [
  ['WebPageModel', () => new WebPageModel(), WebPageInitial, WebPageLoading, WebPageLoaded],
  ['PrivacyPolicyModel', () => new PrivacyPolicyModel(POLICY), PrivacyPolicyInitial, PrivacyPolicyLoading, PrivacyPolicyLoaded],
];

describe.each(kinds)('%s', (_name, create, Initial, Loading, Loaded) => {
  it('follows the progress reports; 100 means loaded, anything else loading', () => {
    const model = create();
    const seen: string[] = [];
    model.stream.subscribe((s) => seen.push(s.constructor.name));
    expect(model.state).toBeInstanceOf(Initial);
    for (const progress of [0, 10, 10, 99, 100, 100, 30, 101]) model.updateProgress(progress);
    expect(seen).toEqual([Loading.name, Loaded.name, Loading.name]);
  });

  it('progress 100 ends a pull-to-refresh without a load-stop report', () => {
    const model = create();
    model.setController(controller());
    model.pullToRefresh.beginRefreshing();
    model.updateProgress(40);
    expect(model.pullToRefresh.isRefreshing).toBe(true);
    model.updateProgress(100);
    expect(model.pullToRefresh.isRefreshing).toBe(false);
    expect(model.state).toBeInstanceOf(Loaded);
  });

  it('reloads through the controller, from the pull gesture too; nothing before the view exists', async () => {
    const model = create();
    model.reloadPage();
    model.pullToRefresh.beginRefreshing();
    const view = controller();
    model.setController(view);
    model.markLoaded();
    model.reloadPage();
    model.pullToRefresh.beginRefreshing();
    await vi.waitFor(() => expect(view.reload).toHaveBeenCalledTimes(2));
  });

  it('emits nothing once closed', () => {
    const model = create();
    model.close();
    model.updateProgress(10);
    expect(model.state).toBeInstanceOf(Initial);
  });
});

describe('PrivacyPolicyModel on its error page', () => {
  it("tries the policy's address again, as the page asks: pull down to try again", async () => {
    const model = new PrivacyPolicyModel(POLICY);
    const view = controller(assetUrl(PRIVACY_ERROR_PAGE));
    model.setController(view);
    model.pullToRefresh.beginRefreshing();
    await vi.waitFor(() => expect(view.loadUrl).toHaveBeenCalledWith(POLICY));
    expect(view.reload).not.toHaveBeenCalled();
  });
});
