import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivitySettings } from '../../config/activitySettings';
import type { NavigationListener } from '../../config/NavigationListener';

const events: Array<[string, Record<string, string>]> = [];
const reports: Array<{ error: unknown; hint: Record<string, unknown> }> = [];

vi.mock('../../ads_analytics/analyticsService', () => ({
  logAnalyticsEvent: (name: string, params: Record<string, string>) => {
    events.push([name, params]);
    return Promise.resolve('recorded');
  },
}));
vi.mock('./reportError', () => ({
  reportError: (error: unknown, hint: Record<string, unknown>) => {
    reports.push({ error, hint });
    return Promise.resolve();
  },
}));
vi.mock('../../config/activitySettings', () => ({ settingsTypeName: () => 'WebViewActivitySettings' }));

const { NavigationHub, dispatchNavigation, navigateFromDrawer, navigateToActivity } = await import('./NavigationHub');

const destination = { id: '/website_1' } as ActivitySettings;

function navigator() {
  const calls: string[] = [];
  return { calls, pushNamed: (name: string) => calls.push(`push ${name}`), pop: () => calls.push('pop') };
}

function listener(answer: boolean | (() => Promise<boolean>), log: string[], name: string): NavigationListener & { proceed?: () => void } {
  const l: NavigationListener & { proceed?: () => void } = {
    interceptNavigation(_d, proceed) {
      log.push(`ask ${name}`);
      l.proceed = proceed;
      return typeof answer === 'function' ? answer() : Promise.resolve(answer);
    },
    didNavigate() {
      log.push(`did ${name}`);
    },
  };
  return l;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  events.length = 0;
  reports.length = 0;
  NavigationHub.resetForTests();
});

describe('navigation hub', () => {
  it('pushes at once after logging when nobody listens', async () => {
    const nav = navigator();
    await navigateToActivity(NavigationHub.instance(), destination, nav);
    await settle();
    expect(events).toEqual([['v3-navigation', { to: 'WebViewActivitySettings' }]]);
    expect(nav.calls).toEqual(['push /website_1']);
  });

  it('asks every listener and holds the push until the taker proceeds', async () => {
    const hub = new NavigationHub();
    const log: string[] = [];
    const taker = listener(true, log, 'a');
    hub.listeners.push(taker, listener(false, log, 'b'));
    const nav = navigator();
    await navigateToActivity(hub, destination, nav);
    await settle();
    expect(log).toEqual(['ask a', 'ask b']);
    expect(nav.calls).toEqual([]);
    expect(events).toEqual([]);
    taker.proceed!();
    expect(log).toEqual(['ask a', 'ask b', 'did a', 'did b']);
    expect(events).toHaveLength(1);
    expect(nav.calls).toEqual(['push /website_1']);
  });

  it.each([
    ['throws', () => { throw new Error('boom'); }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('reports a listener that %s and proceeds', async (_label, answer) => {
    const hub = new NavigationHub();
    const log: string[] = [];
    hub.listeners.push(listener(answer, log, 'a'), listener(false, log, 'b'));
    const nav = navigator();
    await dispatchNavigation(hub, destination, () => nav.pushNamed(destination.id));
    expect(log).toEqual(['ask a', 'did a', 'did b']);
    expect(reports).toHaveLength(1);
    expect(reports[0].hint).toEqual({ exception: 'Error when navigating to WebViewActivitySettings(/website_1)' });
    expect(nav.calls).toEqual(['push /website_1']);
  });

  it('stops and reports when the list grows during a consultation', async () => {
    const hub = new NavigationHub();
    const log: string[] = [];
    const late = listener(false, log, 'late');
    hub.listeners.push(
      listener(async () => {
        hub.listeners.push(late);
        return false;
      }, log, 'a'),
      listener(false, log, 'b'),
    );
    const nav = navigator();
    await dispatchNavigation(hub, destination, () => nav.pushNamed(destination.id));
    expect(log).toEqual(['ask a', 'did a', 'did b', 'did late']);
    expect(reports).toHaveLength(1);
    expect(nav.calls).toEqual(['push /website_1']);
  });

  it('runs a failing push once and lets its error through', async () => {
    const hub = new NavigationHub();
    const log: string[] = [];
    hub.listeners.push(listener(false, log, 'a'));
    let pushes = 0;
    const failing = dispatchNavigation(hub, destination, () => {
      pushes++;
      throw new Error('No route named "/website_1"');
    });
    await expect(failing).rejects.toThrow('No route named');
    expect(pushes).toBe(1);
    expect(events).toHaveLength(1);
    expect(log).toEqual(['ask a', 'did a']);
    expect(reports).toEqual([]);
  });

  it('closes the drawer before navigating from it', async () => {
    const nav = navigator();
    await navigateFromDrawer(new NavigationHub(), destination, nav);
    await settle();
    expect(nav.calls).toEqual(['pop', 'push /website_1']);
  });
});
