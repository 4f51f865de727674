import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/generated';
import type { ActivitySettings } from '../../config/activitySettings';
import { FakeCrashReporter, FakeFlurry } from '../../platform/testing';
import { settle } from '../../toolkit/testing/settle';
import { followAddressRoute } from './followAddressRoute';
import { NavigationHub } from './NavigationHub';

describe('followAddressRoute', () => {
  it.each([
    ['an activity goes through the hub', '/audioplayer_1619458544_011af926e0', ['/audioplayer_1619458544_011af926e0']],
    ['the about screen too', '/about', ['/about']],
    ['an id no activity has opens nothing', '/website_0', []],
  ])('%s', async (_name, route, pushed) => {
    const flurry = new FakeFlurry();
    const hub = new NavigationHub({ crash: new FakeCrashReporter(), flurry });
    const asked: string[] = [];
    hub.listeners.push({
      interceptNavigation: async (destination: ActivitySettings) => (asked.push(destination.id), false),
      didNavigate: () => undefined,
    });
    const names: string[] = [];
    followAddressRoute(hub, buildAppConfig().activities, { pushNamed: (name) => names.push(name), pop: () => undefined }, route);
    await settle();
    expect([asked, names]).toEqual([pushed, pushed]);
    expect(flurry.events.filter((event) => event.name === 'v3-navigation')).toHaveLength(pushed.length);
  });
});
