import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, type Platform } from '../platform/platform';
import { BannerAdManager } from './BannerAdManager';
import { BannerAdSlot } from './BannerAdSlot';
import { FakeAdNetwork, activity, bannerPlacement, scriptedRandom } from './adsTestKit';

let container: HTMLElement;
let ads: FakeAdNetwork;

beforeEach(() => {
  ads = new FakeAdNetwork();
  installPlatform({ ads, newRandom: scriptedRandom([]) } as unknown as Platform);
  BannerAdManager.resetForTests();
  container = document.createElement('div');
  document.body.appendChild(container);
});

afterEach(() => {
  act(() => render(null, container));
  container.remove();
});

const strip = () => container.querySelector('[role="complementary"]') as HTMLElement;

describe('BannerAdSlot', () => {
  it('mounts the picked banner in a reserved 320x50 area and unmounts it with the slot', () => {
    BannerAdManager.instance().placements.push(bannerPlacement());
    act(() => render(<BannerAdSlot settings={activity()} />, container));
    expect(strip().getAttribute('aria-label')).toBe('Advertisement banner');
    const area = strip().firstElementChild as HTMLElement;
    expect(area.style.height).toBe('50px');
    expect(area.style.width).toBe('320px');
    expect(area.textContent).toBe('ad Banner_Android');
    act(() => render(null, container));
    expect(ads.banners[0].mounted).toBe(0);
  });

  it('shows the empty strip when no banner is picked', () => {
    act(() => render(<BannerAdSlot settings={activity()} />, container));
    expect(strip()).not.toBeNull();
    expect(strip().childElementCount).toBe(0);
    expect(ads.banners).toEqual([]);
  });

  it('picks once per mount and again for new settings', () => {
    BannerAdManager.instance().placements.push(bannerPlacement());
    const settings = activity();
    act(() => render(<BannerAdSlot settings={settings} />, container));
    act(() => render(<BannerAdSlot settings={settings} />, container));
    expect(ads.banners).toHaveLength(1);
    act(() => render(<BannerAdSlot settings={activity({ id: '/website_5' })} />, container));
    expect(ads.banners).toHaveLength(2);
    expect(ads.banners.map((b) => b.mounted)).toEqual([0, 1]);
  });
});
