import { beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/generated';
import type { NavigationListener } from '../../config/NavigationListener';
import { FakeCrashReporter, FakeFlurry } from '../../platform/testing';
import { NavigationHub, dispatchNavigation, navigateFromDrawer, navigateToActivity } from './NavigationHub';
import { settle } from '../../toolkit/testing/settle';

let flurry: FakeFlurry;
let crash: FakeCrashReporter;
const events = () => flurry.events.map((e) => [e.name, e.params]);
const reports = () => crash.captured;

const destination = buildAppConfig().activities.find((entry) => entry.kind === 'webView')!.settings;
const newHub = () => new NavigationHub({ crash, flurry });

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

beforeEach(() => {
  flurry = new FakeFlurry();
  crash = new FakeCrashReporter();
});

describe('navigation hub', () => {
  it('pushes at once after logging when nobody listens', async () => {
    const nav = navigator();
    await navigateToActivity(newHub(), destination, nav);
    await settle();
    expect(events()).toEqual([['v3-navigation', { to: 'WebViewActivitySettings' }]]);
    expect(nav.calls).toEqual([`push ${destination.id}`]);
  });

  it('asks every listener and holds the push until the taker proceeds', async () => {
    const hub = newHub();
    const log: string[] = [];
    const taker = listener(true, log, 'a');
    hub.listeners.push(taker, listener(false, log, 'b'));
    const nav = navigator();
    await navigateToActivity(hub, destination, nav);
    await settle();
    expect(log).toEqual(['ask a', 'ask b']);
    expect(nav.calls).toEqual([]);
    expect(events()).toEqual([]);
    taker.proceed!();
    expect(log).toEqual(['ask a', 'ask b', 'did a', 'did b']);
    expect(events()).toHaveLength(1);
    expect(nav.calls).toEqual([`push ${destination.id}`]);
  });

  it.each([
    ['throws', () => { throw new Error('boom'); }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('reports a listener that %s and proceeds', async (_label, answer) => {
    const hub = newHub();
    const log: string[] = [];
    hub.listeners.push(listener(answer, log, 'a'), listener(false, log, 'b'));
    const nav = navigator();
    await dispatchNavigation(hub, destination, () => nav.pushNamed(destination.id));
    expect(log).toEqual(['ask a', 'did a', 'did b']);
    expect(reports()).toHaveLength(1);
    expect(reports()[0].hint).toEqual({ exception: `Error when navigating to WebViewActivitySettings(${destination.id})` });
    expect(nav.calls).toEqual([`push ${destination.id}`]);
  });

  it('stops and reports when the list grows during a consultation', async () => {
    const hub = newHub();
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
    expect(reports()).toHaveLength(1);
    expect(nav.calls).toEqual([`push ${destination.id}`]);
  });

  it('runs a failing push once and lets its error through', async () => {
    const hub = newHub();
    const log: string[] = [];
    hub.listeners.push(listener(false, log, 'a'));
    let pushes = 0;
    const failing = dispatchNavigation(hub, destination, () => {
      pushes++;
      throw new Error(`No route named "${destination.id}"`);
    });
    await expect(failing).rejects.toThrow('No route named');
    expect(pushes).toBe(1);
    expect(events()).toHaveLength(1);
    expect(log).toEqual(['ask a', 'did a']);
    expect(reports()).toEqual([]);
  });

  it('closes the drawer before navigating from it', async () => {
    const nav = navigator();
    await navigateFromDrawer(newHub(), destination, nav);
    await settle();
    expect(nav.calls).toEqual(['pop', `push ${destination.id}`]);
  });
});
