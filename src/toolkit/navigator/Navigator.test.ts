import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorObserver } from './Navigator';
import { dialogRoute, pageRoute, popupRoute, type Route } from './Route';

const routes = new Map([
  ['/home', () => 'home'],
  ['/a', () => 'a'],
  ['/b', () => 'b'],
]);

function setup(extra: Partial<ConstructorParameters<typeof Navigator>[0]> = {}) {
  const events: string[] = [];
  const label = (r: Route | undefined) => (r ? (r.name ?? r.kind) : 'none');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
    didRemove: (route, previous) => events.push(`remove ${label(route)} over ${label(previous)}`),
  };
  const navigator = new Navigator({ routes, initialRoute: '/home', observers: [observer], ...extra });
  return { navigator, events };
}

const names = (n: Navigator) => n.stack.map((r) => r.name ?? r.kind);

describe('Navigator', () => {
  it('tells observers of every push and pop with the route below', () => {
    const { navigator, events } = setup();
    void navigator.pushNamed('/a');
    void navigator.push(dialogRoute(() => 'd', { dismissible: true }));
    navigator.pop();
    navigator.pop();
    expect(events).toEqual(['push /home over none', 'push /a over /home', 'push dialog over /a', 'pop dialog to /a', 'pop /a to /home']);
  });

  it('popOrReplace pops, or puts the named route in the place of the only one', async () => {
    const { navigator, events } = setup({ initialRoute: '/a' });
    void navigator.pushNamed('/b');
    navigator.popOrReplace('/home');
    expect(names(navigator)).toEqual(['/a']);
    const first = navigator.top;
    navigator.popOrReplace('/home', 'left');
    expect(names(navigator)).toEqual(['/home']);
    await expect(first.popped).resolves.toBe('left');
    expect(events.slice(-2)).toEqual(['push /home over /a', 'remove /a over none']);
  });

  it('builds named routes as full-screen pages with their arguments', () => {
    const { navigator } = setup();
    void navigator.pushNamed('/b', { id: 7 });
    const top = navigator.top;
    expect([top.name, top.kind, top.fullScreenPage, top.arguments, top.build()]).toEqual(['/b', 'page', true, { id: 7 }, 'b']);
    expect(dialogRoute(() => null, { dismissible: false }).fullScreenPage).toBe(false);
    expect(popupRoute(() => null, { dismissible: true }).fullScreenPage).toBe(false);
  });

  it('never pops the first route', async () => {
    const { navigator, events } = setup();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(await navigator.maybePop()).toBe(false);
    expect(await navigator.handleBack()).toBe('bubble');
    expect(names(navigator)).toEqual(['/home']);
    expect(events).toEqual(['push /home over none']);
  });

  it('resolves a push with the pop result and publishes each change', async () => {
    const { navigator } = setup();
    const changes: string[][] = [];
    navigator.changes.subscribe((stack) => changes.push(stack.map((r) => r.name ?? r.kind)));
    const result = navigator.pushNamed('/a');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    expect(changes).toEqual([['/home', '/a'], ['/home']]);
  });

  it('uses onUnknownRoute for a name missing from the table, and fails clearly without it', () => {
    const fallback = pageRoute(() => 'not found', { name: '/missing' });
    const { navigator } = setup({ onUnknownRoute: (name) => (name === '/missing' ? fallback : undefined) });
    void navigator.pushNamed('/missing');
    expect(navigator.top).toBe(fallback);
    expect(() => navigator.pushNamed('/other')).toThrow('No route named "/other"');
    expect(() => new Navigator({ routes, initialRoute: '/nowhere' })).toThrow('No route named "/nowhere"');
  });

  it('starts with several routes, bottom first, and pops down to the first', () => {
    const { navigator, events } = setup({ initialRoute: ['/home', '/b'] });
    expect(names(navigator)).toEqual(['/home', '/b']);
    expect(navigator.pop()).toBe(true);
    expect(names(navigator)).toEqual(['/home']);
    expect(events).toEqual(['push /home over none', 'push /b over /home', 'pop /b to /home']);
    expect(() => new Navigator({ routes, initialRoute: [] })).toThrow('at least one route');
  });

  it('refuses to push a route twice', () => {
    const { navigator } = setup();
    const route = pageRoute(() => 'x');
    void navigator.push(route);
    expect(() => navigator.push(route)).toThrow(/already pushed/);
    navigator.pop();
    expect(() => navigator.push(route)).toThrow(/already pushed/);
  });

  describe('back guards', () => {
    it('asks the top route guards newest first; any false keeps the route', async () => {
      const { navigator } = setup();
      void navigator.pushNamed('/a');
      const asked: string[] = [];
      navigator.addBackGuard(navigator.top, () => (asked.push('older'), true));
      const removeNewer = navigator.addBackGuard(navigator.top, async () => (asked.push('newer'), false));
      expect(await navigator.maybePop()).toBe(false);
      expect(asked).toEqual(['newer']);
      expect(names(navigator)).toEqual(['/home', '/a']);

      removeNewer();
      expect(await navigator.maybePop()).toBe(true);
      expect(asked).toEqual(['newer', 'older']);
      expect(names(navigator)).toEqual(['/home']);
    });

    it('asks the guards of the only route, so a screen can use back for itself', async () => {
      const { navigator } = setup();
      const guard = vi.fn(() => false);
      navigator.addBackGuard(navigator.top, guard);
      expect(await navigator.handleBack()).toBe('refused');
      expect(guard).toHaveBeenCalledTimes(1);
    });

    it('ignores guards of routes below the top, and pop skips guards', async () => {
      const { navigator } = setup();
      void navigator.pushNamed('/a');
      navigator.addBackGuard(navigator.top, () => false);
      void navigator.pushNamed('/b');
      expect(await navigator.maybePop()).toBe(true);
      expect(navigator.pop()).toBe(true);
      expect(names(navigator)).toEqual(['/home']);
    });

    it('does not pop a different route when the stack changed while a guard was deciding', async () => {
      const { navigator } = setup();
      void navigator.pushNamed('/a');
      let allow!: (ok: boolean) => void;
      navigator.addBackGuard(navigator.top, () => new Promise<boolean>((r) => (allow = r)));
      const outcome = navigator.maybePop();
      void navigator.pushNamed('/b');
      allow(true);
      expect(await outcome).toBe(false);
      expect(names(navigator)).toEqual(['/home', '/a', '/b']);
    });
  });

  it('popUntil stops at the first match or at the first route', () => {
    const { navigator } = setup();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    void navigator.push(dialogRoute(() => 'd', { dismissible: true }));
    navigator.popUntil((r) => r.name === '/a');
    expect(names(navigator)).toEqual(['/home', '/a']);
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('removeRoute takes out a covered route and resolves it', async () => {
    const { navigator, events } = setup();
    const dialog = dialogRoute(() => 'd', { dismissible: true });
    const result = navigator.push(dialog);
    void navigator.pushNamed('/a');
    expect(navigator.removeRoute(dialog, 'r')).toBe(true);
    expect(navigator.removeRoute(navigator.stack[0])).toBe(false);
    await expect(result).resolves.toBe('r');
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(events.at(-1)).toBe('remove dialog over /home');
  });

  it('removeRoute of the top route is a pop', () => {
    const { navigator, events } = setup();
    const dialog = dialogRoute(() => 'd', { dismissible: true });
    void navigator.push(dialog);
    navigator.removeRoute(dialog);
    expect(events.at(-1)).toBe('pop dialog to /home');
  });
});
