import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivitySettingsInit } from '../config/records';
import { clearDebugLog, debugLogLines } from '../platform/debugLog';
import { installPlatform, type Platform } from '../platform/platform';
import { AnalyticsClient } from './AnalyticsClient';
import { BannerAdManager, initBannerPlacement, pickBanner } from './BannerAdManager';
import { FakeAdNetwork, FakeFlurry, activity, bannerPlacement, scriptedRandom } from './adsTestKit';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  clearDebugLog();
  BannerAdManager.resetForTests();
});

function setUp(ids: string[] = ['Banner_Android'], random: number[] = []) {
  const ads = new FakeAdNetwork();
  const flurry = new FakeFlurry();
  installPlatform({ flurry } as unknown as Platform);
  const newRandom = vi.fn(scriptedRandom(random));
  const manager = new BannerAdManager({ ads, newRandom });
  const placements = ids.map((id) => bannerPlacement(id));
  manager.placements.push(...placements);
  for (const placement of placements) initBannerPlacement(placement, manager);
  return { ads, flurry, manager, placements, newRandom };
}

describe('banner manager', () => {
  it('starts the network per placement and takes ownership without loading', () => {
    const { ads, manager, placements } = setUp();
    expect(ads.calls).toEqual(['initialize 4812345 false disableAds']);
    expect(placements[0].owner).toBe(manager);
  });

  it('is one process-wide listener that never takes a navigation over', async () => {
    const manager = BannerAdManager.instance();
    expect(BannerAdManager.instance()).toBe(manager);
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
  ])('shuffles with a new generator per pick (script %j gives %s)', (random, expected) => {
    const { manager, newRandom } = setUp(['Banner_A', 'Banner_B'], random);
    const banner = pickBanner(manager, activity());
    expect(banner).toMatchObject({ placementId: expected, width: 320, height: 50 });
    pickBanner(manager, activity());
    expect(newRandom).toHaveBeenCalledTimes(2);
  });

  it('logs the banner callbacks, with one event and no signed report on a click', () => {
    const { ads, flurry, manager } = setUp();
    const report = vi.fn();
    AnalyticsClient.instance = { reportAdImpression: report } as unknown as AnalyticsClient;
    pickBanner(manager, activity());
    const callbacks = ads.banners[0].callbacks;
    callbacks.onLoaded('Banner_Android');
    callbacks.onShown('Banner_Android');
    callbacks.onFailed('Banner_Android', 'NO_FILL', 'no ad');
    callbacks.onClicked('Banner_Android');
    expect(debugLogLines()).toEqual(['Banner Ad Banner_Android loaded', 'Banner Ad Banner_Android failed: NO_FILL no ad']);
    expect(flurry.events).toEqual([['v3-imp-banner-ad', { name: 'unityBanner' }]]);
    expect(report).not.toHaveBeenCalled();
    AnalyticsClient.instance = undefined;
  });
});
