import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from '../assetBundle';
import { assetUrl, WebViewErrorCode, type MountedWebView, type NavigationDecision, type WebViewInit } from '../webView';
import type { ContentFrameEvents, ContentFrameOptions, FrameFactory } from './contentFrame';
import { ASSET_SANDBOX, IframeWebViewHost, WEBSITE_SANDBOX } from './iframeWebView';
import { PAGE_CHANNEL } from './pageBridge';
import { PAGE_STORAGE_PREFIX, PageStorage } from './pageStorage';

const BASE = 'https://app.test/';
const TODO = 'downloaded_assets/htmlarchive_1703503993_19400f3a40';
const PAGE = `${TODO}/index.html`;
const NEXT = `${TODO}/next.html`;

interface FakeFrame {
  readonly options: ContentFrameOptions;
  readonly events: ContentFrameEvents;
  readonly contentWindow: Window;
  removed: boolean;
  remove(): void;
}

/** Frames that load nothing: the test plays the browser's part (loads, blocked navigations, messages). */
function fakeFrames() {
  const made: FakeFrame[] = [];
  const factory: FrameFactory = (_container, options, events) => {
    const frame: FakeFrame = { options, events, contentWindow: {} as Window, removed: false, remove: () => (frame.removed = true) };
    made.push(frame);
    return frame;
  };
  return { made, factory, last: () => made[made.length - 1] };
}

/** Shipped files from a table; a value of an error is a host that answers the page with it. */
function assets(files: Record<string, string | Error>) {
  const read = async (path: string) => {
    const file = files[path];
    if (file === undefined) throw new AssetNotFoundError(path);
    if (file instanceof Error) throw file;
    return file;
  };
  return {
    has: (path: string) => path in files,
    href: (path: string) => BASE + path,
    loadString: read,
    load: async (path: string) => new TextEncoder().encode(await read(path)),
  };
}

let frames: ReturnType<typeof fakeFrames>;
let online: boolean;
let view: MountedWebView | undefined;
beforeEach(() => {
  frames = fakeFrames();
  online = true;
  localStorage.clear();
});
afterEach(() => {
  view?.dispose();
  view = undefined;
});

function mount(initial: WebViewInit['initial'], files: Record<string, string | Error> = { [PAGE]: '<p>to-do</p>', [NEXT]: '<p>next</p>' }) {
  const decide = vi.fn(async (_request: { url: string }): Promise<NavigationDecision> => 'allow');
  const callbacks = { onCreated: vi.fn(), onProgress: vi.fn(), onLoadStop: vi.fn(), onLoadError: vi.fn(), shouldOverrideUrlLoading: decide };
  const host = new IframeWebViewHost({
    assets: assets(files),
    base: new URL(BASE),
    probe: async () => undefined,
    online: () => online,
    pageStorage: new PageStorage(() => localStorage),
    frames: frames.factory,
  });
  view = host.mount(document.body, { initial, options: { interceptNavigation: true }, callbacks, title: 'Quran To-Do' });
  const controller = callbacks.onCreated.mock.calls[0][0];
  return { callbacks, decide, controller };
}

/** Waits until the view has done what it does without waiting on the browser. */
const until = (check: () => void) => vi.waitFor(check, { interval: 1 });

/** Lets the view read the page and make its frame. */
const settled = () => until(() => expect(frames.made.length).toBeGreaterThan(0));

function post(from: FakeFrame | Window, data: Record<string, unknown>): void {
  const source = 'events' in from ? from.contentWindow : from;
  window.dispatchEvent(new MessageEvent('message', { data: { channel: PAGE_CHANNEL, ...data }, source: source as MessageEventSource }));
}

describe('IframeWebView: shipped pages', () => {
  it("shows a page in an opaque-origin frame, with its storage and the page script, and reports its load", async () => {
    localStorage.setItem(PAGE_STORAGE_PREFIX + TODO, JSON.stringify({ quranToDoItems: '["Read"]' }));
    const { callbacks } = mount({ asset: PAGE });
    await settled();
    const { options, events } = frames.last();
    expect([options.sandbox, options.blockNavigation]).toEqual([ASSET_SANDBOX, true]);
    expect(ASSET_SANDBOX).not.toContain('allow-same-origin');
    const doc = new DOMParser().parseFromString((options.content as { srcdoc: string }).srcdoc, 'text/html');
    expect(doc.querySelector('base')!.getAttribute('href')).toBe(BASE + PAGE);
    expect(JSON.parse(doc.querySelector('script')!.getAttribute('data-page')!).storage).toEqual({ quranToDoItems: '["Read"]' });
    events.onLoad();
    expect(callbacks.onProgress).toHaveBeenLastCalledWith(100);
    expect(callbacks.onLoadStop).toHaveBeenCalledWith(assetUrl(PAGE));
  });

  it("asks the link callback about the addresses the page's own window sends, and none from any other", async () => {
    const { decide, controller } = mount({ asset: PAGE });
    await settled();
    const page = frames.last();
    post(window, { kind: 'navigate', raw: 'next.html', resolved: BASE + NEXT });
    post({} as Window, { kind: 'navigate', raw: 'next.html', resolved: BASE + NEXT });
    post(page, { kind: 'navigate', raw: 'tesmoraV3://htmlarchive_1/level2.html', resolved: 'tesmorav3://htmlarchive_1/level2.html' });
    post(page, { kind: 'navigate', raw: 'next.html', resolved: BASE + NEXT });
    await until(() => expect(frames.made).toHaveLength(2));
    expect(decide.mock.calls.map(([request]) => request.url)).toEqual(['tesmoraV3://htmlarchive_1/level2.html', assetUrl(NEXT)]);
    expect(page.removed).toBe(true);
    expect(await controller.currentUrl()).toBe(assetUrl(NEXT));
  });

  it('keeps the storage changes the page sends in its archive, also once the view has moved on', async () => {
    const { controller } = mount({ asset: PAGE });
    await settled();
    const page = frames.last();
    await controller.loadAsset(NEXT);
    post(page, { kind: 'storage', op: 'set', key: 'quranToDoItems', value: '["Read"]' });
    post({} as Window, { kind: 'storage', op: 'clear' });
    expect(new PageStorage(() => localStorage).items(TODO)).toEqual({ quranToDoItems: '["Read"]' });
  });

  it("hands an address inside the app that the page gave its own location to the link callback; any other fails the load", async () => {
    const { decide, callbacks, controller } = mount({ asset: PAGE });
    await settled();
    frames.last().events.onBlocked(BASE + NEXT);
    await until(() => expect(frames.made).toHaveLength(2));
    expect(decide).toHaveBeenCalledWith({ url: assetUrl(NEXT) });
    expect(await controller.currentUrl()).toBe(assetUrl(NEXT));

    frames.last().events.onBlocked('https://sunnah.com');
    expect(callbacks.onLoadError).toHaveBeenCalledWith(assetUrl(NEXT), WebViewErrorCode.cannotConnect, 'net::ERR_BLOCKED_BY_CSP');
  });

  it('reads a page that reloaded itself again, with its storage as it is now', async () => {
    mount({ asset: PAGE });
    await settled();
    const first = frames.last();
    first.events.onLoad();
    post(first, { kind: 'storage', op: 'set', key: 'n', value: '1' });
    first.events.onLoad();
    await until(() => expect(frames.made).toHaveLength(2));
    const doc = new DOMParser().parseFromString((frames.last().options.content as { srcdoc: string }).srcdoc, 'text/html');
    expect(JSON.parse(doc.querySelector('script')!.getAttribute('data-page')!).storage).toEqual({ n: '1' });
  });

  it('moves through its own history, showing each entry again', async () => {
    const { controller } = mount({ asset: PAGE });
    await settled();
    await controller.loadAsset(NEXT);
    await until(() => expect(frames.made).toHaveLength(2));
    expect([await controller.canGoBackOrForward(-1), await controller.canGoBackOrForward(-2), await controller.canGoBackOrForward(1)]).toEqual([true, false, false]);
    await controller.goBackOrForward(-1);
    await until(() => expect(frames.made).toHaveLength(3));
    expect(await controller.currentUrl()).toBe(assetUrl(PAGE));
    expect(await controller.canGoBackOrForward(1)).toBe(true);
  });
});

describe('IframeWebView: failed loads', () => {
  it.each([
    ['a page that is not shipped', { asset: `${TODO}/missing.html` }, {}, WebViewErrorCode.fileNotFound],
    ['a page the host answers 404 or 500', { asset: PAGE }, { [PAGE]: new AssetNotFoundError(PAGE) }, WebViewErrorCode.fileNotFound],
    ['a page that cannot be reached', { asset: PAGE }, { [PAGE]: new TypeError('Failed to fetch') }, WebViewErrorCode.cannotConnect],
    ['an address of another scheme', { url: 'ftp://files.example/' }, {}, WebViewErrorCode.unsupportedUrl],
    ["the app's own origin outside its assets", { url: BASE + 'index.html' }, {}, WebViewErrorCode.unsupportedUrl],
  ])('reports %s as a load error', async (_what, initial, files, code) => {
    const { callbacks } = mount(initial, files);
    await until(() => expect(callbacks.onLoadError).toHaveBeenCalledWith(expect.any(String), code, expect.any(String)));
    expect(callbacks.onLoadStop).not.toHaveBeenCalled();
  });
});

describe('IframeWebView: websites', () => {
  it('loads a site in a frame of its own origin, and reports its load', async () => {
    const { callbacks } = mount({ url: 'https://quran.com/' });
    expect([frames.last().options.sandbox, frames.last().options.content]).toEqual([WEBSITE_SANDBOX, { src: 'https://quran.com/' }]);
    frames.last().events.onLoad();
    await until(() => expect(callbacks.onLoadStop).toHaveBeenCalledWith('https://quran.com/'));
  });

  it("fails the load of a site that goes to an address the view does not show, such as the app's own", async () => {
    const { callbacks } = mount({ url: 'https://quran.com/' });
    frames.last().events.onLoad();
    frames.last().events.onBlocked(BASE);
    expect(callbacks.onLoadError).toHaveBeenCalledWith('https://quran.com/', WebViewErrorCode.cannotConnect, 'net::ERR_BLOCKED_BY_CSP');
  });

  it('fails at once while offline', async () => {
    online = false;
    const { callbacks } = mount({ url: 'https://quran.com/' });
    await until(() => expect(callbacks.onLoadError).toHaveBeenCalledWith('https://quran.com/', WebViewErrorCode.notConnected, expect.any(String)));
    expect(frames.made).toHaveLength(0);
  });
});
