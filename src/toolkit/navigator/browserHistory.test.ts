import { Window } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachBrowserHistory, initialRouteFromLocation } from './browserHistory';
import { Navigator } from './Navigator';
import { dialogRoute } from './Route';
import { settle } from '../testing/settle';

describe('initialRouteFromLocation', () => {
  it.each([
    ['', '/home'],
    ['#', '/home'],
    ['#/', '/home'],
    ['#/foo_1', '/foo_1'],
    ['#/audio%20player', '/audio player'],
    ['#section', '/home'],
    ['#/bad%E0%A4%A', '/home'],
  ])('%j opens %s', (hash, expected) => {
    expect(initialRouteFromLocation(hash, '/home')).toBe(expected);
  });

  it('falls back for a route the app does not know', () => {
    const known = new Set(['/home', '/a']);
    expect(initialRouteFromLocation('#/a', '/home', known)).toBe('/a');
    expect(initialRouteFromLocation('#/gone', '/home', known)).toBe('/home');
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
    expect(history.state).toEqual({ __navEntry: 'top' });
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
    expect(initialRouteFromLocation(location.hash, '/x')).toBe('/home');
  });

  it('detach stops handling back presses', async () => {
    const { navigator, detach, back } = setup();
    void navigator.pushNamed('/a');
    detach();
    await back();
    expect(navigator.top.name).toBe('/a');
  });
});
