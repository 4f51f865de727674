import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, webViewSettings } from '../config/generated';
import type { WebViewActivitySettings } from '../config/activitySettings';
import { clearDebugLog, debugLogLines } from '../platform/debugLog';
import { FakeAssetBundle, FakeWebViewHost, createFakePlatform, type FakePlatform } from '../platform/testing';
import { assetUrl } from '../platform/webView';
import { NavigationHub } from '../shell/navigation/NavigationHub';
import { ERROR_PAGE } from './linkPolicy';
import { decideUrlNavigation, handleWebViewBack, openArchivePage, type WebViewScreenContext } from './webViewNavigation';
import { settle } from '../toolkit/testing/settle';

const config = buildAppConfig();
const quiz = webViewSettings.islamicQuiz();
const website = webViewSettings.quranFeatures();
const QUIZ_ROUTE = '/htmlarchive_1707319223_c4817fee8a';
const LEVEL2 = `downloaded_assets${QUIZ_ROUTE}/level2.html`;

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  clearDebugLog();
});

function makeContext(options: { files?: Record<string, string>; mounted?: boolean } = {}) {
  const pushed: WebViewActivitySettings[] = [];
  const names: string[] = [];
  let mounted = options.mounted ?? true;
  const context: WebViewScreenContext = {
    config,
    navigator: { pushNamed: (name: string) => names.push(name), pop: () => undefined },
    hub: new NavigationHub({ crash: fake.crash, flurry: fake.flurry }),
    assets: new FakeAssetBundle(options.files ?? { [LEVEL2]: '<h1>Level 2</h1>' }),
    urlLauncher: fake.urlLauncher,
    isMounted: () => mounted,
    pushWebViewScreen: (settings) => pushed.push(settings),
  };
  return { context, pushed, names, unmount: () => (mounted = false) };
}

describe('decideUrlNavigation', () => {
  it('cancels a deep link to an archive page and opens it in a new screen with that archive’s settings', async () => {
    const { context, pushed, names } = makeContext();
    expect(await decideUrlNavigation({ url: `tesmorav3:/${QUIZ_ROUTE}/level2.html` }, context, website)).toBe('cancel');
    await settle();
    expect(pushed).toHaveLength(1);
    expect(pushed[0].page).toBe(LEVEL2);
    expect(pushed[0].equals(quiz.copyWith({ page: LEVEL2 }))).toBe(true);
    expect(names).toEqual([]);
  });

  it('sends a deep link without a page part through the hub', async () => {
    const { context, pushed, names } = makeContext();
    expect(await decideUrlNavigation({ url: 'tesmoraV3://audioplayer_1619458544_011af926e0' }, context, quiz)).toBe('cancel');
    await settle();
    expect(names).toEqual(['/audioplayer_1619458544_011af926e0']);
    expect(fake.flurry.events.map((e) => [e.name, e.params.to])).toEqual([['v3-navigation', 'AudioPlayerActivitySettings']]);
    expect(pushed).toEqual([]);
  });

  it('opens outside links with the address as received and does not wait for the launch', async () => {
    const { context } = makeContext();
    fake.urlLauncher.launchable = () => false;
    const failures: unknown[] = [];
    const onUnhandled = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      expect(await decideUrlNavigation({ url: 'MAILTO:a@b.example' }, context, website)).toBe('cancel');
      await settle();
      expect(fake.urlLauncher.checked).toEqual(['MAILTO:a@b.example']);
      // The failure is left to the app's handling of uncaught errors.
      expect(failures.map(String)).toEqual(['Error: Could not launch MAILTO:a@b.example']);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('allows the link and logs when handling a deep link fails', async () => {
    const { context } = makeContext();
    const broken = {
      ...context,
      get config(): never {
        throw new Error('no configuration');
      },
    };
    expect(await decideUrlNavigation({ url: `tesmoraV3:/${QUIZ_ROUTE}/level2.html` }, broken, quiz)).toBe('allow');
    expect(debugLogLines()).toEqual(['Error: no configuration']);
  });
});

describe('openArchivePage', () => {
  it.each([
    ['a missing page', '/level9.html'],
    ['a lone "/"', '/'],
    ['a path that leaves the archive', '/../htmlarchive_1707313285_211a5d7a37/index.html'],
    ['an encoded one', '/%2e%2e/htmlarchive_1707313285_211a5d7a37/index.html'],
  ])('opens the error page for %s', async (_name, pagePart) => {
    const { context, pushed } = makeContext({
      files: { [LEVEL2]: 'x', 'downloaded_assets/htmlarchive_1707313285_211a5d7a37/index.html': 'other archive' },
    });
    await openArchivePage(context, QUIZ_ROUTE, pagePart, quiz);
    expect(pushed.map((s) => s.page)).toEqual([ERROR_PAGE]);
    expect(pushed[0].isLocalPage).toBe(true);
  });

  it('does not read a path that leaves the archive', async () => {
    const { context } = makeContext();
    await openArchivePage(context, QUIZ_ROUTE, '/../../assets/x.html', quiz);
    expect((context.assets as FakeAssetBundle).loaded).toEqual([]);
  });

  it.each([
    ['a page that is there', '/level2.html'],
    ['a missing page', '/level9.html'],
  ])('opens nothing for %s once the screen has gone while it was read', async (_name, pagePart) => {
    const { context, pushed, unmount } = makeContext();
    const read = context.assets.loadString.bind(context.assets);
    context.assets.loadString = (path) => read(path).finally(unmount);
    await openArchivePage(context, QUIZ_ROUTE, pagePart, quiz);
    expect((context.assets as FakeAssetBundle).loaded).toEqual([`downloaded_assets${QUIZ_ROUTE}${pagePart}`]);
    expect(pushed).toEqual([]);
  });
});

describe('handleWebViewBack', () => {
  async function viewWith(history: readonly string[]) {
    const host = new FakeWebViewHost();
    const view = host.mount(document.createElement('div'), {
      initial: { url: history[0] },
      options: { interceptNavigation: false },
      title: 't',
      callbacks: { onCreated: vi.fn(), onProgress: vi.fn(), onLoadStop: vi.fn(), onLoadError: vi.fn() },
    });
    for (const url of history.slice(1)) await view.controller.loadUrl(url);
    return view;
  }
  const page = (n: number) => assetUrl(`downloaded_assets/a/${n}.html`);
  const error = assetUrl(ERROR_PAGE);

  it.each([
    ['the first page closes the screen', [page(1)], true, page(1)],
    ['after a link it goes one page back', [page(1), page(2)], false, page(1)],
    ['on the error page it goes two entries back', [page(1), page(2), error], false, page(1)],
    ['an error page on the first page closes the screen', [page(1), error], true, error],
    ['an error page after two pages', [page(1), page(2), page(3), error], false, page(2)],
  ])('%s', async (_name, history, closes, current) => {
    const view = await viewWith(history);
    expect(await handleWebViewBack({ controller: view.controller })).toBe(closes);
    await settle();
    expect(view.current).toBe(current);
  });

  it('closes the screen before the web view exists', async () => {
    expect(await handleWebViewBack({ controller: undefined })).toBe(true);
  });
});
