import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webViewSettings } from '../config/generated';
import type { WebViewActivitySettings } from '../config/activitySettings';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { assetUrl } from '../platform/webView';
import { iconAction } from '../shell/appbar/ActivityAction';
import { mountScreens, topPage, type Mounted } from '../shell/scaffold/testHarness';
import { ProviderScope } from '../toolkit/providers';
import { ERROR_PAGE } from './linkPolicy';
import { RefreshAction } from './RefreshAction';
import { WebPageModel } from './WebPageModel';
import { settle } from '../toolkit/testing/settle';

vi.mock('../shell/ratePrompt/ratePrompt', () => ({ showRatePromptIfDue: vi.fn(), initRatePrompt: vi.fn() }));
const { WebViewScreen } = await import('./WebViewScreen');

const website = webViewSettings.quranFeatures();
const archive = webViewSettings.islamicQuiz();

let fake: FakePlatform;
let mounted: Mounted | undefined;
beforeEach(() => {
  fake = createFakePlatform();
});
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

function mountScreen(settings: WebViewActivitySettings) {
  mounted = mountScreens({ '/screen': () => <WebViewScreen settings={settings} /> }, { stack: ['/screen'], fake });
  const m = mounted;
  const bar = () => topPage(m.root).querySelector<HTMLElement>('.ab-actions')!;
  return {
    ...m,
    view: () => fake.webView.last,
    actionNames: () => [...bar().querySelectorAll('button, [role="progressbar"]')].map((e) => e.getAttribute('aria-label')),
    press: (name: string) => act(() => bar().querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!.click()),
  };
}

describe('WebViewScreen', () => {
  it.each([
    ['a website: Refresh first', website, ['Refresh', 'About']],
    ['a local page: only the configured ones', archive, ['About']],
  ])('app-bar actions of %s', (_name, settings, names) => {
    const { actionNames } = mountScreen(settings);
    expect(actionNames()).toEqual(names);
  });

  it('puts Refresh before the configured actions', () => {
    const extra = iconAction({ label: 'Extra', iconCodePoint: 0xe145, tooltip: true, onPressed: () => undefined });
    const { actionNames } = mountScreen(website.copyWith({ appBarActions: [extra] }));
    expect(actionNames()).toEqual(['Refresh', 'Extra', 'About']);
  });

  it('loads the asset of a local page and the address of a website', () => {
    mountScreen(archive);
    expect(fake.webView.last.init.initial).toEqual({ asset: archive.page });
    mountScreen(website);
    expect(fake.webView.last.init.initial).toEqual({ url: website.page });
    expect(fake.webView.last.init.options.interceptNavigation).toBe(true);
  });

  it('shows a spinner while the page loads and the button again at 100, without a load stop', () => {
    const { view, actionNames } = mountScreen(website);
    act(() => view().progress(30));
    expect(actionNames()).toEqual(['Loading', 'About']);
    act(() => view().progress(100));
    expect(actionNames()).toEqual(['Refresh', 'About']);
  });

  it('replaces a failed load by the error page as a new entry and ends in the loaded state', () => {
    const { view, actionNames } = mountScreen(website);
    act(() => view().progress(10));
    act(() => view().loadError(-1009, 'offline'));
    expect(view().entries).toEqual([website.page, assetUrl(ERROR_PAGE)]);
    expect(actionNames()).toEqual(['Refresh', 'About']);
  });

  it('Refresh reloads the current page, from the button and from the menu entry', async () => {
    const { view, press, navigator } = mountScreen(website);
    press('Refresh');
    const model = new WebPageModel();
    model.setController(view().controller);
    const scope = new ProviderScope().provideValue(WebPageModel, model);
    await RefreshAction.menuItem.handler({ navigator, scope });
    expect(view().loads).toEqual([website.page, website.page, website.page]);
  });

  it('Refresh before the web view exists does nothing', () => {
    fake.webView.createAtOnce = false;
    const { view, press } = mountScreen(website);
    press('Refresh');
    expect(view().loads).toEqual([]);
  });

  it('back walks the page history first, then closes the screen', async () => {
    const { view, navigator } = mountScreen(archive);
    await act(() => view().controller.loadAsset('downloaded_assets/x/next.html'));
    expect(await navigator.maybePop()).toBe(false);
    expect(view().current).toBe(assetUrl(archive.page));
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('a deep link to another page of the archive pushes an unnamed screen with its own web view', async () => {
    fake.assets.files.set('downloaded_assets/htmlarchive_1707319223_c4817fee8a/level2.html', '<p>2</p>');
    const { view, navigator } = mountScreen(archive);
    expect(await view().followLink('tesmoraV3://htmlarchive_1707319223_c4817fee8a/level2.html')).toBe('cancel');
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/screen', undefined]);
    await settle();
    expect(fake.webView.views).toHaveLength(2);
    expect(fake.webView.last.init.initial).toEqual({ asset: 'downloaded_assets/htmlarchive_1707319223_c4817fee8a/level2.html' });
    expect(fake.flurry.events).toEqual([]);
  });

  it('closes its holder and its web view with the screen', async () => {
    const close = vi.spyOn(WebPageModel.prototype, 'close');
    const { view, navigator } = mountScreen(archive);
    navigator.pop();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(view().disposed).toBe(true);
  });
});

describe('WebViewScreen error page', () => {
  it('does not load the error page again when the error page itself fails', () => {
    const { view } = mountScreen(website);
    act(() => view().loadError());
    act(() => view().loadError());
    expect(view().entries).toEqual([website.page, assetUrl(ERROR_PAGE)]);
  });

  it('shows the shipped error page on a website screen opened for a missing archive page', () => {
    // The website's settings keep isLocalPage false, so the page is loaded as an address, which fails.
    const { view } = mountScreen(website.copyWith({ page: ERROR_PAGE }));
    expect(view().init.initial).toEqual({ url: ERROR_PAGE });
    act(() => view().loadError(-1002, 'net::ERR_UNKNOWN_URL_SCHEME'));
    expect(view().entries).toEqual([ERROR_PAGE, assetUrl(ERROR_PAGE)]);
  });
});
