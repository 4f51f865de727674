import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { base64Utf8 } from '../../config/notices';
import { DeferredText, LaunchNotice, LicenseAgreement, type NoticeBodySource } from '../../config/startNotices';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { Navigator, NavigatorView } from '../../toolkit/navigator';
import { ProvideScope } from '../../toolkit/preact';
import { ProviderScope } from '../../toolkit/providers';
import { LaunchNoticeGate } from './LaunchNoticeGate';
import { NOTICE_RETRY_DELAYS_MS, UNREADABLE_BODY_TEXT } from './NoticeBody';
import { decodeNoticeBody } from './noticeBody';
import { testAppScope, type TestApp } from '../testing/testAppScope';
import { settle } from '../../toolkit/testing/settle';

// The DOM of the unit tests does not support the real sanitiser (the browser tests run it). This
// reader decodes as the app does, marks what it returns and drops scripts, so the tests see that only
// its output is drawn.
const sanitised: string[] = [];
vi.mock('./noticeHtml', () => ({
  readNoticeBody: (body: string) => {
    const decoded = decodeNoticeBody(body);
    if (!decoded.ok) return undefined;
    sanitised.push(decoded.html);
    const template = document.createElement('template');
    template.innerHTML = `<div data-sanitised="">${decoded.html}</div>`;
    template.content.querySelectorAll('script').forEach((el) => el.remove());
    return template.content;
  },
}));

const LICENCE_KEY = 'licenseAgreementAccepted';
const LAUNCH_KEY = 'launchNoticeShown';

let fake: FakePlatform;
let app: TestApp;
let root: HTMLElement;

beforeEach(() => {
  fake = createFakePlatform();
  app = testAppScope(fake);
  sanitised.length = 0;
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
  document.getElementById('launch-licence')?.remove();
  vi.useRealTimers();
});

/** The first notice also waits for the sanitiser's chunk. */
async function untilBodyDrawn() {
  const giveUp = Date.now() + 5000;
  const drawn = () => !root.querySelector('[role="dialog"]') || root.querySelector('.notice-body > *, .notice-body--unreadable');
  while (!drawn() && Date.now() < giveUp) await settle();
}

async function mount(licenceHtml = '<p>Policy</p>', launchHtml = '<p>Notice</p>', licenceBody: NoticeBodySource = base64Utf8(licenceHtml)) {
  const navigator = new Navigator({ routes: new Map([['/home', () => <p>Home page</p>]]), initialRoute: '/home' });
  act(() =>
    render(
      <ProvideScope scope={new ProviderScope(app.scope)}>
        <LaunchNoticeGate
          launchNotice={new LaunchNotice('Launch notice', base64Utf8(launchHtml))}
          licenseAgreement={new LicenseAgreement('License agreement', licenceBody)}
          navigator={navigator}
        >
          <NavigatorView navigator={navigator} />
        </LaunchNoticeGate>
      </ProvideScope>,
      root,
    ),
  );
  await settle();
  await untilBodyDrawn();
  return navigator;
}

const dialog = () => root.querySelector<HTMLElement>('[role="dialog"]');
const button = (name: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === name)!;
const tap = async (el: Element) => {
  act(() => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
  await settle();
};

describe('LaunchNoticeGate', () => {
  it('shows the app under the licence, then the launch notice after ACCEPT, then nothing after OK', async () => {
    await mount();
    expect(root.textContent).toContain('Home page');
    expect(dialog()?.getAttribute('aria-label')).toBe('License agreement');
    expect([...dialog()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['DECLINE', 'ACCEPT']);
    expect(dialog()!.querySelector('.notice-body')!.innerHTML).toBe('<div data-sanitised=""><p>Policy</p></div>');

    await tap(button('ACCEPT'));
    expect(dialog()?.getAttribute('aria-label')).toBe('Launch notice');
    expect(fake.preferences.store.values.get(LICENCE_KEY)).toBe(true);

    await tap(button('OK'));
    expect(dialog()).toBeNull();
    expect(fake.preferences.store.values.get(LAUNCH_KEY)).toBe(true);
  });

  it('shows nothing when both notices were answered before', async () => {
    fake.preferences.store.values.set(LICENCE_KEY, true);
    fake.preferences.store.values.set(LAUNCH_KEY, true);
    await mount();
    expect(dialog()).toBeNull();
    expect(root.textContent).toContain('Home page');
  });

  it('closing the launch notice with the back key acknowledges it', async () => {
    fake.preferences.store.values.set(LICENCE_KEY, true);
    const navigator = await mount();
    await act(async () => void (await navigator.handleBack()));
    await settle();
    expect(dialog()).toBeNull();
    expect(fake.preferences.store.values.get(LAUNCH_KEY)).toBe(true);
  });

  describe("the licence's first paint", () => {
    it.each([
      ['the licence is due, once its live dialog is drawn', [], 'License agreement'],
      ['only the launch notice is due', [LICENCE_KEY], 'Launch notice'],
      ['both were answered before', [LICENCE_KEY, LAUNCH_KEY], undefined],
    ])('is taken away when %s', async (_, answered, shown) => {
      for (const key of answered) fake.preferences.store.values.set(key, true);
      const firstPaint = document.createElement('div');
      firstPaint.id = 'launch-licence';
      document.body.append(firstPaint);
      await mount();
      expect(firstPaint.isConnected).toBe(false);
      expect(dialog()?.getAttribute('aria-label')).toBe(shown);
    });
  });

  describe('leaving the app', () => {
    it.each([
      ['DECLINE', (_: Navigator) => tap(button('DECLINE'))],
      ['the back key', async (navigator: Navigator) => {
        await act(async () => void (await navigator.handleBack()));
        await settle();
      }],
    ])('%s asks the window to close and stores nothing', async (_, leave) => {
      fake.appWindow.closes = true;
      const navigator = await mount();
      await leave(navigator);
      expect(fake.appWindow.closeRequests).toBe(1);
      expect(fake.preferences.store.values.size).toBe(0);
    });

    it('where the window stays open, leaves a blank closed state', async () => {
      await mount();
      await tap(button('DECLINE'));
      expect(fake.appWindow.closeRequests).toBe(1);
      expect(root.textContent).toBe('');
      expect(root.querySelector('.notices-closed')).not.toBeNull();
      expect(fake.preferences.store.values.size).toBe(0);
    });
  });

  describe('the body', () => {
    it("is drawn only from the sanitiser's output", async () => {
      await mount('<p>Safe</p><script>alert(2)</script>');
      expect(sanitised).toEqual(['<p>Safe</p><script>alert(2)</script>']);
      const body = dialog()!.querySelector('.notice-body')!;
      expect(body.innerHTML).toBe('<div data-sanitised=""><p>Safe</p></div>');
    });

    it.each([
      ['a link', '<a href="https://orvilmatz.example/contact"><b>contact</b></a>'],
      ['an image-map area', '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://orvilmatz.example/contact"></map>'],
      ['an SVG link', '<svg><a href="https://orvilmatz.example/contact"><text>contact</text></a></svg>'],
      ['an SVG link by xlink:href', '<svg><a xlink:href="https://orvilmatz.example/contact"><text>contact</text></a></svg>'],
    ])('opens %s through the URL launcher without a can-open check, and never in the app', async (_, link) => {
      await mount(`<p>${link}</p>`);
      const target = dialog()!.querySelector('.notice-body b, .notice-body area, .notice-body text')!;
      const clicks = [new MouseEvent('click', { bubbles: true, cancelable: true }), new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 })];
      act(() => clicks.forEach((click) => target.dispatchEvent(click)));
      await settle();
      expect(clicks.map((click) => click.defaultPrevented)).toEqual([true, true]);
      expect(fake.urlLauncher.launched).toEqual(['https://orvilmatz.example/contact']);
      expect(fake.urlLauncher.checked).toEqual([]);
      expect(dialog()?.getAttribute('aria-label')).toBe('License agreement');
    });

    it('does nothing for a tapped link without an address', async () => {
      await mount('<p><a>no address</a></p>');
      await tap(dialog()!.querySelector('.notice-body a')!);
      expect(fake.urlLauncher.launched).toEqual([]);
    });

    it.each([
      ['not Base64', 'not base64!'],
      ['not UTF-8', btoa('\xc3\x28')],
    ])('that is %s shows a short text and keeps the buttons working', async (_, body) => {
      await mount(undefined, undefined, body);
      expect(dialog()!.textContent).toContain(UNREADABLE_BODY_TEXT);
      await tap(button('ACCEPT'));
      expect(dialog()?.getAttribute('aria-label')).toBe('Launch notice');
    });

    it('fetched when due opens with its text drawn; one that cannot be fetched shows the short text', async () => {
      let opened = '';
      const fetched = new DeferredText(async () => {
        opened = dialog() ? 'before the text' : 'after the text';
        return base64Utf8('<p>Fetched policy</p>');
      });
      await mount(undefined, undefined, fetched);
      expect(opened).toBe('after the text');
      expect(dialog()!.querySelector('[data-sanitised]')?.innerHTML).toBe('<p>Fetched policy</p>');

      act(() => render(null, root));
      await mount(undefined, undefined, new DeferredText(() => Promise.reject(new Error('offline'))));
      expect(dialog()!.textContent).toContain(UNREADABLE_BODY_TEXT);
    });
  });

  describe('a licence whose text has not come', () => {
    const waits = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

    /** A body fetched only while `online`; each try is counted. */
    function flakyBody() {
      const body = { online: false, tries: 0, source: undefined as unknown as DeferredText };
      body.source = new DeferredText(async () => {
        body.tries++;
        if (!body.online) throw new Error('offline');
        return base64Utf8('<p>Fetched policy</p>');
      });
      return body;
    }

    it.each([
      ["the first paint's copy of it", '<p>Policy as first painted</p>', 'Policy as first painted'],
      ['no first paint', undefined, UNREADABLE_BODY_TEXT],
    ])('shows %s, keeps ACCEPT waiting and tries again until the text is here', async (_, firstPaintText, shown) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      if (firstPaintText) {
        const firstPaint = document.createElement('div');
        firstPaint.id = 'launch-licence';
        firstPaint.innerHTML = `<div class="notice-body">${firstPaintText}</div>`;
        document.body.append(firstPaint);
      }
      const body = flakyBody();
      await mount(undefined, undefined, body.source);
      expect(dialog()!.querySelector('.notice-body')!.textContent).toBe(shown);
      expect(document.getElementById('launch-licence')).toBeNull();
      expect(waits(button('ACCEPT'))).toBe(true);
      expect(waits(button('DECLINE'))).toBe(false);
      await tap(button('ACCEPT'));
      expect(dialog()?.getAttribute('aria-label')).toBe('License agreement');

      const tries = body.tries;
      await act(async () => void (await vi.advanceTimersByTimeAsync(NOTICE_RETRY_DELAYS_MS[0])));
      expect(body.tries).toBe(tries + 1);
      expect(waits(button('ACCEPT'))).toBe(true);
      body.online = true;
      await act(async () => void (await vi.advanceTimersByTimeAsync(NOTICE_RETRY_DELAYS_MS[1])));
      await settle();
      expect(dialog()!.querySelector('[data-sanitised]')?.innerHTML).toBe('<p>Fetched policy</p>');
      expect(waits(button('ACCEPT'))).toBe(false);
      expect(fake.preferences.store.values.has(LICENCE_KEY)).toBe(false);

      await tap(button('ACCEPT'));
      expect(fake.preferences.store.values.get(LICENCE_KEY)).toBe(true);
      expect(dialog()?.getAttribute('aria-label')).toBe('Launch notice');
    });

    it('can still be declined', async () => {
      fake.appWindow.closes = true;
      await mount(undefined, undefined, flakyBody().source);
      await tap(button('DECLINE'));
      expect(fake.appWindow.closeRequests).toBe(1);
      expect(fake.preferences.store.values.size).toBe(0);
    });
  });
});
