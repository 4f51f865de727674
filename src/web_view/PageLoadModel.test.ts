import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../platform/webView';
import type { PageLoadModel } from './PageLoadModel';
import { PrivacyPolicyInitial, PrivacyPolicyLoaded, PrivacyPolicyLoading, PrivacyPolicyModel } from './PrivacyPolicyModel';
import { WebPageInitial, WebPageLoaded, WebPageLoading, WebPageModel } from './WebPageModel';

function controller(): WebViewController & { reload: ReturnType<typeof vi.fn> } {
  return {
    loadAsset: vi.fn(async () => undefined),
    loadUrl: vi.fn(async () => undefined),
    reload: vi.fn(async () => undefined),
    currentUrl: vi.fn(async () => undefined),
    canGoBackOrForward: vi.fn(async () => false),
    goBackOrForward: vi.fn(async () => undefined),
    leaveSharedHistory: vi.fn(async () => false),
  };
}

type StateClass = abstract new () => object;
type Kind = readonly [string, () => PageLoadModel<any>, StateClass, StateClass, StateClass];
const kinds: readonly Kind[] = [
  ['WebPageModel', () => new WebPageModel(), WebPageInitial, WebPageLoading, WebPageLoaded],
  ['PrivacyPolicyModel', () => new PrivacyPolicyModel(), PrivacyPolicyInitial, PrivacyPolicyLoading, PrivacyPolicyLoaded],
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

  it('reloads through the controller, from the pull gesture too; nothing before the view exists', () => {
    const model = create();
    model.reloadPage();
    model.pullToRefresh.beginRefreshing();
    const view = controller();
    model.setController(view);
    model.markLoaded();
    model.reloadPage();
    model.pullToRefresh.beginRefreshing();
    expect(view.reload).toHaveBeenCalledTimes(2);
  });

  it('emits nothing once closed', () => {
    const model = create();
    model.close();
    model.updateProgress(10);
    expect(model.state).toBeInstanceOf(Initial);
  });
});
