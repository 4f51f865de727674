import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivitySettingsInit } from '../config/records';
import { clearDebugLog, debugLogLines, setDebugPrint } from '../platform/debugLog';
import { installPlatform, type Platform } from '../platform/platform';
import { AnalyticsClient } from './AnalyticsClient';
import { InterstitialAdManager, initInterstitialPlacement } from './InterstitialAdManager';
import {
  FakeAdNetwork,
  FakeFlurry,
  FakeHttp,
  FakeLifecycle,
  activity,
  endpoint,
  interstitialPlacement,
  scriptedRandom,
  timerClock,
  nodeMac,
} from './adsTestKit';

const START = Date.UTC(2024, 0, 1);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setDebugPrint(() => undefined);
  clearDebugLog();
});

afterEach(() => {
  setDebugPrint((line) => console.log(line));
  vi.useRealTimers();
});

function setUp(ids: string[] = ['A'], options: { pingBody?: string; endpointEnabled?: boolean } = {}) {
  const ads = new FakeAdNetwork();
  const flurry = new FakeFlurry();
  const http = new FakeHttp();
  if (options.pingBody) http.answerWith(options.pingBody);
  installPlatform({ flurry } as unknown as Platform);
  const clock = timerClock();
  const manager = new InterstitialAdManager([], 0, { ads, clock });
  new AnalyticsClient(manager, endpoint(options.endpointEnabled ?? true), {
    http,
    clock,
    lifecycle: new FakeLifecycle(),
    mac: nodeMac,
    newRandom: scriptedRandom([]),
  });
  const placements = ids.map((id) => interstitialPlacement(id));
  manager.placements.push(...placements);
  manager.setMinInterstitialInterval(120000);
  for (const placement of placements) initInterstitialPlacement(placement, manager);
  const decide = async (fields: Partial<ActivitySettingsInit> = {}) => {
    const proceed = vi.fn();
    const shown = await manager.interceptNavigation(activity(fields), proceed);
    return { shown, proceed };
  };
  const loadsOf = (id: string) => ads.calls.filter((c) => c === `load ${id}`).length;
  return { ads, flurry, http, manager, placements, decide, loadsOf };
}

describe('placement start-up', () => {
  it('starts the network, takes ownership and loads', () => {
    const { ads, manager, placements } = setUp();
    expect(ads.calls).toEqual(['initialize 4812345 false disableAds', 'load A']);
    expect(placements[0]).toMatchObject({ owner: manager, loading: true, loaded: false });
    ads.finishLoad('A');
    expect(placements[0]).toMatchObject({ loading: false, loaded: true });
  });

  it('writes the network start outcome to the debug log', () => {
    const { ads } = setUp();
    ads.inits[0].onComplete();
    ads.inits[0].onFailed('INTERNAL_ERROR', 'no connection');
    expect(debugLogLines()).toEqual(['Initialization Complete', 'Initialization Failed: INTERNAL_ERROR no connection']);
  });
});

describe('interstitial decision', () => {
  it('does not pace the first navigation, then waits the full interval', async () => {
    const { ads, decide } = setUp();
    ads.finishLoad('A');
    expect((await decide()).shown).toBe(true);
    vi.setSystemTime(START + 119999);
    expect((await decide()).shown).toBe(false);
    vi.setSystemTime(START + 120000);
    expect((await decide()).shown).toBe(true);
    expect(ads.calls.filter((c) => c.startsWith('show'))).toEqual(['show A', 'show A']);
  });

  it('rotates to a placement other than the last one shown', async () => {
    const { ads, manager, decide } = setUp(['A', 'B']);
    manager.setMinInterstitialInterval(0);
    ads.finishLoad('A');
    ads.finishLoad('B');
    for (const expected of ['A', 'B', 'A']) {
      expect((await decide()).shown).toBe(true);
      expect(ads.calls.at(-1)).toBe(`show ${expected}`);
      ads.shows.get(expected)!.onComplete(expected);
      ads.finishLoad(expected);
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
    await vi.advanceTimersByTimeAsync(0);
    ads.finishLoad('A');
    ads.failLoad('B');
    expect((await decide()).shown).toBe(false);
    expect(loadsOf('B')).toBe(2);
    expect(ads.calls.some((c) => c.startsWith('show'))).toBe(false);
  });

  it('ignores the network flag when the endpoint is disabled', async () => {
    const { ads, decide } = setUp(['A'], { endpointEnabled: false });
    AnalyticsClient.instance!.networkEnabled = false;
    ads.finishLoad('A');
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
    const manager = new InterstitialAdManager([], 0, { ads: new FakeAdNetwork(), clock: timerClock() });
    expect(await manager.interceptNavigation(activity(), () => undefined)).toBe(false);
  });
});

describe('interstitial events', () => {
  it.each(['skipped', 'complete', 'failed'] as const)('%s runs the held navigation once, then reloads', async (kind) => {
    const { ads, placements, decide, loadsOf } = setUp();
    ads.finishLoad('A');
    const { shown, proceed } = await decide();
    expect(shown).toBe(true);
    expect(proceed).not.toHaveBeenCalled();
    const show = ads.shows.get('A')!;
    show.onStart('A');
    expect(placements[0].loaded).toBe(true);
    const end = () =>
      kind === 'skipped' ? show.onSkipped('A') : kind === 'complete' ? show.onComplete('A') : show.onFailed('A', 'INTERNAL_ERROR', 'boom');
    end();
    end();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(loadsOf('A')).toBe(3);
    expect(placements[0]).toMatchObject({ loading: true, loaded: false });
    expect(debugLogLines()).toEqual(kind === 'failed' ? ['Video Ad A failed: INTERNAL_ERROR boom', 'Video Ad A failed: INTERNAL_ERROR boom'] : []);
  });

  it('drops a held navigation when the next decision starts', async () => {
    const { ads, decide } = setUp();
    ads.finishLoad('A');
    const first = await decide();
    await decide();
    ads.shows.get('A')!.onComplete('A');
    expect(first.proceed).not.toHaveBeenCalled();
  });

  it('logs one event and sends one signed report on a click', async () => {
    const { ads, flurry, http, decide } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    ads.finishLoad('A');
    await decide();
    ads.shows.get('A')!.onClick('A');
    await vi.advanceTimersByTimeAsync(0);
    expect(flurry.events).toEqual([['v3-imp-interstitial-ad', { name: 'unityInterstitial' }]]);
    const reports = http.urls.filter((url) => new URL(url).pathname === '/v3/event/');
    expect(reports).toHaveLength(1);
    expect(new URL(reports[0]).searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
