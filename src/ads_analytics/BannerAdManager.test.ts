import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivitySettingsInit } from '../config/activitySettings';
import { clearDebugLog, debugLogLines } from '../platform/debugLog';
import { createFakePlatform } from '../platform/testing';
import { BannerAdManager, initBannerPlacement, pickBanner } from './BannerAdManager';
import { activity, bannerPlacement } from './adsFixtures';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  clearDebugLog();
});

function setUp(ids: string[] = ['Banner_Android'], random: number[] = []) {
  const fake = createFakePlatform();
  fake.random.push(...random);
  const { ads, flurry } = fake.platform;
  const manager = new BannerAdManager({ ads, flurry, newRandom: () => fake.platform.newRandom() });
  const placements = ids.map((id) => bannerPlacement(id));
  manager.placements.push(...placements);
  for (const placement of placements) initBannerPlacement(placement, manager);
  return { ...fake, manager, placements };
}

describe('banner manager', () => {
  it('starts the network per placement and takes ownership without loading', () => {
    const { ads, manager, placements } = setUp();
    expect(ads.initializeCalls).toMatchObject([{ gameId: '4812345', testMode: false, testLabMode: 'disableAds' }]);
    expect(ads.loads).toEqual([]);
    expect(placements[0].owner).toBe(manager);
    ads.failInit('INVALID_ARGUMENT', 'bad id');
    expect(debugLogLines()).toEqual(['Initialization Failed: INVALID_ARGUMENT bad id']);
  });

  it('is a listener that never takes a navigation over', async () => {
    const { manager } = setUp();
    expect(await manager.interceptNavigation(activity(), () => undefined)).toBe(false);
  });
});

describe('pickBanner', () => {
  it.each<[string, string[], Partial<ActivitySettingsInit>]>([
    ['banners not allowed', ['Banner_Android'], { bannersAllowed: false }],
    ['no "unityBanner" network', ['Banner_Android'], { bannerNetworks: ['otherNetwork'] }],
    ['no placements', [], {}],
  ])('gives none: %s', (_, ids, fields) => {
    const { ads, manager } = setUp(ids);
    expect(pickBanner(manager, activity(fields))).toBeUndefined();
    expect(ads.banners).toEqual([]);
  });

  it.each([
    [[0], 'Banner_B'],
    [[1], 'Banner_A'],
  ])('shuffles with a new generator per pick (script %j gives %s)', (script, expected) => {
    const { manager, newRandomCalls, random } = setUp(['Banner_A', 'Banner_B'], script);
    expect(pickBanner(manager, activity())).toMatchObject({ placementId: expected, width: 320, height: 50 });
    pickBanner(manager, activity());
    expect(newRandomCalls()).toBe(2);
    expect(random.bounds).toEqual([2, 2]);
  });

  it('logs the banner callbacks, with one event and no signed report on a click', () => {
    const { ads, flurry, http, manager } = setUp();
    pickBanner(manager, activity());
    const banner = ads.banners[0];
    banner.loaded();
    banner.shown();
    banner.failed('NO_FILL', 'no ad');
    banner.clicked();
    expect(debugLogLines()).toEqual(['Banner Ad Banner_Android loaded', 'Banner Ad Banner_Android failed: NO_FILL no ad']);
    expect(flurry.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'unityBanner' } }]);
    expect(http.urls).toEqual([]);
  });
});
