import { describe, expect, it } from 'vitest';
import { FakeSessionHistory } from '../../toolkit/testing/FakeSessionHistory';
import { attachBrowserHistory, Navigator } from '../../toolkit/navigator';
import { FrameHistory } from './frameHistory';

const routes = new Map([
  ['/home', () => 'home'],
  ['/site', () => 'site'],
]);

/**
 * The app on its first screen with a site's screen above it. Its back walks the site's pages
 * first, as a web-view screen's does, or leaves them all at once, as the privacy page's does.
 */
function siteScreen(options: { navigation?: boolean; back?: 'walk' | 'leave' } = {}) {
  const tab = new FakeSessionHistory('https://app.test/', { pagesBefore: 1 });
  const navigator = new Navigator({ routes, initialRoute: ['/home', '/site'] });
  attachBrowserHistory(navigator, tab.window);
  const length = tab.history.length;
  const win = options.navigation === false ? { history: tab.history } : tab.window;
  const frame = new FrameHistory(win);
  tab.openFrame('site/0');
  navigator.addBackGuard(navigator.top, () => {
    if (options.back === 'leave') return !frame.leave();
    if (frame.added === 0) return true;
    frame.back();
    return false;
  });
  const appBarBack = async () => {
    await navigator.maybePop();
    await tab.settle();
  };
  return { tab, navigator, frame, length, appBarBack, names: () => navigator.stack.map((r) => r.name) };
}

describe('FrameHistory', () => {
  it('counts what links and pushState add, forward entries too', async () => {
    const tab = new FakeSessionHistory();
    const frame = new FrameHistory(tab.window);
    tab.openFrame('site/0');
    tab.frameNavigates('site/1');
    tab.frameNavigates('site/1#part', { loads: false });
    expect(frame.added).toBe(2);
    frame.back();
    await tab.settle();
    expect([tab.framePage, frame.added]).toEqual(['site/1', 2]);
  });

  it.each([
    ['links', true],
    ['pushState', false],
  ])('back walks through the pages the site opened by %s, then closes the screen with none of them left', async (_how, loads) => {
    const { tab, appBarBack, names, length } = siteScreen();
    tab.frameNavigates('site/1', { loads });
    tab.frameNavigates('site/2', { loads });
    const seen: Array<string | undefined> = [];
    for (let press = 0; press < 3; press++) {
      await appBarBack();
      seen.push(names().length === 2 ? tab.framePage : 'closed');
    }
    expect(seen).toEqual(['site/1', 'site/0', 'closed']);
    expect(names()).toEqual(['/home']);
    // Nothing is left for a later back press to land on.
    expect(tab.history.length).toBe(length);
  });

  it('the browser back button walks the same way, and twenty pushState entries all go on close', async () => {
    const { tab, names, length } = siteScreen();
    for (let i = 1; i <= 20; i++) tab.frameNavigates(`site/0?step=${i}`, { loads: false });
    let presses = 0;
    while (names().length === 2 && presses < 30) {
      tab.history.back();
      await tab.settle();
      presses++;
    }
    expect(presses).toBe(21);
    expect(tab.history.length).toBe(length);
    tab.history.back();
    await tab.settle();
    expect(tab.left).toBe(true);
  });

  it('leave steps over every entry at once onto the app’s entry; false when there are none or no Navigation API', async () => {
    const { tab, frame, names, length } = siteScreen({ back: 'leave' });
    expect(frame.leave()).toBe(false);
    tab.frameNavigates('site/1');
    tab.frameNavigates('site/1#more', { loads: false });
    expect(frame.leave()).toBe(true);
    await tab.settle();
    // Each step onto an app entry is a back request; with nothing left above, the guard lets it close.
    expect(names()).toEqual(['/home']);
    expect(tab.history.length).toBe(length);

    const without = siteScreen({ navigation: false });
    without.tab.frameNavigates('site/1');
    expect(without.frame.leave()).toBe(false);
  });
});
