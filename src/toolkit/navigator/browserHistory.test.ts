import { Window } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSessionHistory } from '../testing/FakeSessionHistory';
import { attachBrowserHistory, initialRoutesFromLocation } from './browserHistory';
import { Navigator } from './Navigator';
import { dialogRoute } from './Route';
import { settle } from '../testing/settle';

describe('initialRoutesFromLocation', () => {
  it.each([
    ['', ['/home']],
    ['#', ['/home']],
    ['#/', ['/home']],
    ['#/home', ['/home']],
    ['#/foo_1', ['/home', '/foo_1']],
    ['#/audio%20player', ['/home', '/audio player']],
    ['#section', ['/home']],
    ['#/bad%E0%A4%A', ['/home']],
  ])('%j opens %j', (hash, expected) => {
    expect(initialRoutesFromLocation(hash, '/home')).toEqual(expected);
  });

  it('opens the first route alone for a route the app does not know', () => {
    const known = new Set(['/home', '/a']);
    expect(initialRoutesFromLocation('#/a', '/home', known)).toEqual(['/home', '/a']);
    expect(initialRoutesFromLocation('#/gone', '/home', known)).toEqual(['/home']);
  });
});

const routes = new Map([
  ['/home', () => 'home'],
  ['/a', () => 'a'],
  ['/b', () => 'b'],
]);

let win: Window | undefined;
afterEach(() => {
  win?.close();
  win = undefined;
});

function setup(options: { pageBefore?: boolean; backBlocked?: () => boolean } = {}) {
  const w = new Window({ url: 'https://app.test/' });
  win = w;
  if (options.pageBefore) w.history.pushState(null, '', '/app');
  const navigator = new Navigator({ routes, initialRoute: '/home' });
  const detach = attachBrowserHistory(navigator, w as unknown as globalThis.Window, { backBlocked: options.backBlocked });
  const back = async () => {
    w.history.back();
    await settle();
  };
  return { navigator, detach, back, history: w.history, location: w.location };
}

describe('attachBrowserHistory', () => {
  it('keeps its two entries when attached again after a reload', () => {
    const { detach, history } = setup();
    const length = history.length;
    detach();
    // A reload keeps the history state of the entry the user is on.
    const again = new Navigator({ routes, initialRoute: '/home' });
    attachBrowserHistory(again, win as unknown as globalThis.Window);
    expect(history.length).toBe(length);
  });

  it('swallows back presses while something above the navigator owns them', async () => {
    let blocked = true;
    const { navigator, back, history } = setup({ backBlocked: () => blocked });
    void navigator.pushNamed('/a');
    const length = history.length;
    await back();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/a']);
    expect(history.length).toBe(length);
    blocked = false;
    await back();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('pops one route per back press and keeps history bounded', async () => {
    const { navigator, back, history } = setup();
    const start = history.length;
    for (let i = 0; i < 30; i++) {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
      await back();
      expect(navigator.top.name).toBe('/a');
      await back();
      expect(navigator.top.name).toBe('/home');
    }
    expect(history.length).toBe(start);
    expect(start).toBe(2);
  });

  it('keeps the route when a guard refuses, and stays on the app', async () => {
    const { navigator, back, history } = setup();
    void navigator.pushNamed('/a');
    navigator.addBackGuard(navigator.top, () => false);
    const go = vi.spyOn(history, 'go');
    await back();
    await back();
    expect(navigator.top.name).toBe('/a');
    expect(go).not.toHaveBeenCalled();
    expect(history.length).toBe(2);
  });

  it('pops a dialog on back before the page under it', async () => {
    const { navigator, back } = setup();
    void navigator.pushNamed('/a');
    const result = navigator.push(dialogRoute(() => 'd', { dismissible: false }));
    await back();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.top.name).toBe('/a');
  });

  it('lets the browser go back past the app when nothing can be popped', async () => {
    const { navigator, back, history } = setup({ pageBefore: true });
    const go = vi.spyOn(history, 'go');
    await back();
    expect(go).toHaveBeenCalledWith(-2);
    expect(navigator.stack).toHaveLength(1);
  });

  it('as the first page, steps back to its base entry and re-arms on the next navigation', async () => {
    const { navigator, back, history } = setup();
    await back();
    expect(history.length).toBe(2);
    expect(history.state).toEqual({ __navEntry: 'base' });
    void navigator.pushNamed('/a');
    expect(history.state).toMatchObject({ __navEntry: 'top' });
    await back();
    expect(navigator.top.name).toBe('/home');
    expect(history.length).toBe(2);
  });

  it('mirrors the top named route in the location hash', () => {
    const { navigator, location } = setup();
    expect(location.hash).toBe('#/home');
    void navigator.pushNamed('/a');
    expect(location.hash).toBe('#/a');
    void navigator.push(dialogRoute(() => 'd', { dismissible: true }));
    expect(location.hash).toBe('#/a');
    navigator.popUntil((r) => r.name === '/home');
    expect(location.hash).toBe('#/home');
    expect(initialRoutesFromLocation(location.hash, '/x')).toEqual(['/x', '/home']);
  });

  it('detach stops handling back presses', async () => {
    const { navigator, detach, back } = setup();
    void navigator.pushNamed('/a');
    detach();
    await back();
    expect(navigator.top.name).toBe('/a');
  });
});

describe('attachBrowserHistory with frames and typed addresses', () => {
  function setupTab(options: { initialRoute?: string | string[]; onAddressRoute?: (name: string) => void } = {}) {
    const tab = new FakeSessionHistory('https://app.test/', { pagesBefore: 1 });
    const navigator = new Navigator({ routes, initialRoute: options.initialRoute ?? '/home' });
    attachBrowserHistory(navigator, tab.window, { onAddressRoute: options.onAddressRoute });
    const names = () => navigator.stack.map((r) => r.name);
    const back = async () => {
      tab.history.back();
      await tab.settle();
    };
    return { tab, navigator, names, back };
  }

  it('a start on another route keeps the first one below it; back returns to it, then leaves', async () => {
    const { tab, names, back } = setupTab({ initialRoute: ['/home', '/a'] });
    expect(tab.location.hash).toBe('#/a');
    await back();
    expect(names()).toEqual(['/home']);
    expect(tab.location.hash).toBe('#/home');
    await back();
    expect(tab.left).toBe(true);
  });

  it('keeps the back press for the app when a route covers a frame that added entries', async () => {
    const { tab, navigator, names, back } = setupTab();
    void navigator.pushNamed('/a');
    tab.openFrame('site/0');
    tab.frameNavigates('site/1', { loads: false });
    tab.frameNavigates('site/2', { loads: false });
    void navigator.pushNamed('/b');
    await back();
    expect(names()).toEqual(['/home', '/a']);
    // The covered frame was not moved by that press.
    expect(tab.framePage).toBe('site/2');
  });

  it('a frame that loaded a page which added an entry leaves the next back press to the app', async () => {
    const { tab, navigator, names, back } = setupTab();
    void navigator.pushNamed('/a');
    tab.openFrame('policy/0');
    tab.frameNavigates('policy/1');
    await back();
    expect(names()).toEqual(['/home']);
  });

  it('an entry the frame added and then went back over leaves no dead press once a back request reaches the base entry', async () => {
    const { tab, navigator, names, back } = setupTab();
    void navigator.pushNamed('/a');
    const length = tab.history.length;
    tab.openFrame('site/0');
    tab.frameNavigates('site/1', { loads: false });
    // A guard that steps the frame back while it has an entry to go back to, as a web view does.
    navigator.addBackGuard(navigator.top, () => {
      if (tab.history.length === length) return true;
      tab.history.back();
      return false;
    });
    await back();
    expect([names(), tab.framePage]).toEqual([['/home', '/a'], 'site/0']);
    await back();
    expect(names()).toEqual(['/home']);
    expect(tab.history.length).toBe(length);
  });

  it.each([
    ['an activity', '#/b', ['/b'], ['/home', '/a']],
    ['the route on top', '#/a', [], ['/home', '/a']],
    ['no route', '#top', [], ['/home', '/a']],
  ])('a typed address naming %s goes to the address handler; back then pops once', async (_name, hash, followed, afterBack) => {
    const asked: string[] = [];
    const { tab, navigator, names, back } = setupTab({ onAddressRoute: (name) => (asked.push(name), void navigator.pushNamed(name)) });
    void navigator.pushNamed('/a');
    await tab.typeHash(hash);
    await tab.settle();
    expect(asked).toEqual(followed);
    expect(tab.location.hash).toBe(`#${names().at(-1)}`);
    await back();
    expect(names()).toEqual(followed.length ? afterBack : ['/home']);
  });
});
