import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivitySettingsInit } from '../config/activitySettings';
import { clearDebugLog, debugLogLines, setDebugPrint } from '../platform/debugLog';
import { createFakePlatform } from '../platform/testing';
import { AnalyticsClient } from './AnalyticsClient';
import { InterstitialAdManager, initInterstitialPlacement } from './InterstitialAdManager';
import { START, activity, endpoint, interstitialPlacement, nodeMac } from './adsFixtures';
import { settle } from '../toolkit/testing/settle';

/** The manager's own debug-log lines (the analytics client logs its pings there too). */
const managerLines = () => debugLogLines().filter((line) => /^(Initialization|Video Ad )/.test(line));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setDebugPrint(() => undefined);
  clearDebugLog();
});

function setUp(ids: string[] = ['A'], options: { pingBody?: string; endpointEnabled?: boolean } = {}) {
  const fake = createFakePlatform({ mac: nodeMac });
  fake.clock.setNow(START);
  if (options.pingBody) fake.http.respond({ body: options.pingBody });
  const { ads, clock, flurry, http, lifecycle, mac } = fake.platform;
  const manager = new InterstitialAdManager({ ads, clock, flurry, analyticsClient: () => client });
  const client: AnalyticsClient = new AnalyticsClient(manager, endpoint(options.endpointEnabled ?? true), {
    http,
    clock,
    lifecycle,
    mac,
    newRandom: () => fake.platform.newRandom(),
  });
  client.start();
  const placements = ids.map((id) => interstitialPlacement(id));
  manager.placements.push(...placements);
  manager.setMinInterstitialInterval(120000);
  for (const placement of placements) initInterstitialPlacement(placement, manager);
  const decide = async (fields: Partial<ActivitySettingsInit> = {}) => {
    const proceed = vi.fn();
    const shown = await manager.interceptNavigation(activity(fields), proceed);
    return { shown, proceed };
  };
  const loadsOf = (id: string) => fake.ads.loadedIds.filter((loaded) => loaded === id).length;
  return { ...fake, manager, client, placements, decide, loadsOf };
}

describe('placement start-up', () => {
  it('starts the network, takes ownership and loads', () => {
    const { ads, manager, placements } = setUp();
    expect(ads.initializeCalls).toMatchObject([{ gameId: '4812345', testMode: false, testLabMode: 'disableAds' }]);
    expect(ads.loadedIds).toEqual(['A']);
    expect(placements[0]).toMatchObject({ owner: manager, loading: true, loaded: false });
    ads.completeLoad('A');
    expect(placements[0]).toMatchObject({ loading: false, loaded: true });
  });

  it('writes the network start outcome to the debug log', () => {
    const { ads } = setUp();
    ads.completeInit();
    ads.failInit('INTERNAL_ERROR', 'no connection');
    expect(managerLines()).toEqual(['Initialization Complete', 'Initialization Failed: INTERNAL_ERROR no connection']);
  });
});

describe('interstitial decision', () => {
  it('does not pace the first navigation, then waits the full interval', async () => {
    const { ads, clock, decide } = setUp();
    ads.completeLoad('A');
    expect((await decide()).shown).toBe(true);
    clock.setNow(START + 119999);
    expect((await decide()).shown).toBe(false);
    clock.setNow(START + 120000);
    expect((await decide()).shown).toBe(true);
    expect(ads.shownIds).toEqual(['A', 'A']);
  });

  it('rotates to a placement other than the last one shown', async () => {
    const { ads, manager, decide } = setUp(['A', 'B']);
    manager.setMinInterstitialInterval(0);
    ads.completeLoad('A');
    ads.completeLoad('B');
    for (const expected of ['A', 'B', 'A']) {
      expect((await decide()).shown).toBe(true);
      expect(ads.shownIds.at(-1)).toBe(expected);
      ads.complete(expected);
      ads.completeLoad(expected);
    }
  });

  it('proceeds at once while the only placement is still loading, without a new load', async () => {
    const { decide, loadsOf } = setUp();
    expect((await decide()).shown).toBe(false);
    expect(loadsOf('A')).toBe(1);
  });

  it('loads an idle placement but does not use it for this decision', async () => {
    const { ads, decide, loadsOf } = setUp();
    ads.failLoad('A');
    expect((await decide()).shown).toBe(false);
    expect(loadsOf('A')).toBe(2);
  });

  it('shows nothing while the ping answer has switched the network off, but keeps loading', async () => {
    const { ads, decide, loadsOf } = setUp(['A', 'B'], { pingBody: '{"isEnabled":false}' });
    await settle();
    ads.completeLoad('A');
    ads.failLoad('B');
    expect((await decide()).shown).toBe(false);
    expect(loadsOf('B')).toBe(2);
    expect(ads.shownIds).toEqual([]);
  });

  it('ignores the network flag when the endpoint is disabled', async () => {
    const { ads, client, decide } = setUp(['A'], { endpointEnabled: false });
    client.networkEnabled = false;
    ads.completeLoad('A');
    expect((await decide()).shown).toBe(true);
  });

  it.each<[string, Partial<ActivitySettingsInit>]>([
    ['interstitials not allowed', { interstitialsAllowed: false }],
    ['no networks', { interstitialNetworks: [] }],
    ['another network only', { interstitialNetworks: ['otherNetwork'] }],
  ])('answers false and loads nothing: %s', async (_, fields) => {
    const { ads, decide, loadsOf } = setUp();
    ads.failLoad('A');
    expect((await decide(fields)).shown).toBe(false);
    expect(loadsOf('A')).toBe(1);
  });

  it('answers false without placements', async () => {
    const { ads, clock, flurry } = createFakePlatform().platform;
    const manager = new InterstitialAdManager({ ads, clock, flurry, analyticsClient: () => undefined });
    expect(await manager.interceptNavigation(activity(), () => undefined)).toBe(false);
  });
});

describe('interstitial events', () => {
  it.each(['skip', 'complete', 'failShow'] as const)('%s runs the held navigation once, then reloads', async (end) => {
    const { ads, placements, decide, loadsOf } = setUp();
    ads.completeLoad('A');
    const { shown, proceed } = await decide();
    expect(shown).toBe(true);
    ads.start('A');
    expect(proceed).not.toHaveBeenCalled();
    expect(placements[0].loaded).toBe(true);
    ads[end]('A');
    ads[end]('A');
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(loadsOf('A')).toBe(3);
    expect(placements[0]).toMatchObject({ loading: true, loaded: false });
    const failure = 'Video Ad A failed: NOT_READY Not ready';
    expect(managerLines()).toEqual(end === 'failShow' ? [failure, failure] : []);
  });

  it('drops a held navigation when the next decision starts', async () => {
    const { ads, decide } = setUp();
    ads.completeLoad('A');
    const first = await decide();
    await decide();
    ads.complete('A');
    expect(first.proceed).not.toHaveBeenCalled();
  });

  it('logs one event and sends one signed report on a click', async () => {
    const { ads, flurry, http, decide } = setUp();
    await settle();
    ads.completeLoad('A');
    await decide();
    ads.click('A');
    await settle();
    expect(flurry.events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'unityInterstitial' } }]);
    const reports = http.urls.filter((url) => new URL(url).pathname === '/v3/event/');
    expect(reports).toHaveLength(1);
    expect(new URL(reports[0]).searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
  });
});

