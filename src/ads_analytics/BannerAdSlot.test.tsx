import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ActivitySettings } from '../config/activitySettings';
import { type FakePlatform, createFakePlatform } from '../platform/testing';
import { ProvideScope } from '../toolkit/preact';
import { ProviderScope } from '../toolkit/providers';
import { BannerAdManager } from './BannerAdManager';
import { BannerAdSlot } from './BannerAdSlot';
import { activity, bannerPlacement } from './adsFixtures';

let container: HTMLElement;
let fake: FakePlatform;
let manager: BannerAdManager;
let scope: ProviderScope;

beforeEach(() => {
  fake = createFakePlatform();
  const { ads, flurry } = fake.platform;
  manager = new BannerAdManager({ ads, flurry, newRandom: () => fake.platform.newRandom() });
  scope = new ProviderScope().provideValue(BannerAdManager, manager);
  container = document.createElement('div');
  document.body.appendChild(container);
});

afterEach(() => {
  act(() => render(null, container));
  container.remove();
});

const slot = (settings: ActivitySettings) => (
  <ProvideScope scope={scope}>
    <BannerAdSlot settings={settings} />
  </ProvideScope>
);

const strip = () => container.querySelector('[role="complementary"]') as HTMLElement;

describe('BannerAdSlot', () => {
  it('mounts the picked banner in a reserved 320x50 area and unmounts it with the slot', () => {
    manager.placements.push(bannerPlacement());
    act(() => render(slot(activity()), container));
    expect(strip().getAttribute('aria-label')).toBe('Advertisement banner');
    const area = strip().firstElementChild as HTMLElement;
    expect([area.style.width, area.style.height]).toEqual(['320px', '50px']);
    const banner = fake.ads.banners[0];
    expect(banner.hosts).toEqual([area]);
    act(() => render(null, container));
    expect(banner.unmounts).toBe(1);
  });

  it('shows the empty strip when no banner is picked', () => {
    act(() => render(slot(activity()), container));
    expect(strip().childElementCount).toBe(0);
    expect(fake.ads.banners).toEqual([]);
  });

  it('picks once per mount and again for new settings', () => {
    manager.placements.push(bannerPlacement());
    const settings = activity();
    act(() => render(slot(settings), container));
    act(() => render(slot(settings), container));
    expect(fake.ads.banners).toHaveLength(1);
    act(() => render(slot(activity({ id: '/website_5' })), container));
    expect(fake.ads.banners.map((b) => [b.hosts.length, b.unmounts])).toEqual([
      [1, 1],
      [1, 0],
    ]);
  });
});
