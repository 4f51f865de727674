import type { ActivitySettings } from '../config/activitySettings';
import type { BannerPlacementOwner, UnityBannerPlacement } from '../config/adPlacements';
import type { AdNetwork, BannerView } from '../platform/adNetwork';
import { debugLog } from '../platform/debugLog';
import type { FlurryAnalytics } from '../platform/flurry';
import type { RandomSource } from '../platform/random';
import type { NavigationListener } from '../config/NavigationListener';
import { logAnalyticsEvent } from './analyticsService';
import { startAdNetwork } from './startAdNetwork';

const UNITY_BANNER_NETWORK = 'unityBanner';
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** What the manager works with. */
export interface BannerAdManagerDeps {
  readonly ads: AdNetwork;
  readonly flurry: FlurryAnalytics;
  newRandom(): RandomSource;
}

/** Holds the banner placements; a navigation listener that never takes a navigation over. */
export class BannerAdManager implements NavigationListener, BannerPlacementOwner {
  readonly placements: UnityBannerPlacement[] = [];

  constructor(private readonly deps: BannerAdManagerDeps) {}

  get ads(): AdNetwork {
    return this.deps.ads;
  }

  get flurry(): FlurryAnalytics {
    return this.deps.flurry;
  }

  /** A new unseeded generator on each call. */
  newRandom(): RandomSource {
    return this.deps.newRandom();
  }

  async interceptNavigation(_destination: ActivitySettings, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_destination: ActivitySettings): void {
    // Nothing to do after a navigation.
  }
}

/** Start-up of one placement: starts the network and takes ownership. The banner view loads its own ad. */
export function initBannerPlacement(placement: UnityBannerPlacement, manager: BannerAdManager): void {
  startAdNetwork(manager.ads, placement.gameId);
  placement.owner = manager;
}

/** A banner view for a randomly chosen placement, or undefined when the activity takes none. */
export function pickBanner(manager: BannerAdManager, settings: ActivitySettings): BannerView | undefined {
  if (manager.placements.length === 0 || !settings.bannersAllowed) return undefined;
  const candidates = settings.bannerNetworks.includes(UNITY_BANNER_NETWORK) ? [...manager.placements] : [];
  if (candidates.length === 0) return undefined;
  shuffle(candidates, manager.newRandom());
  const placement = candidates[0];
  return manager.ads.createBanner(placement.placementId, BANNER_WIDTH, BANNER_HEIGHT, {
    onLoaded: (placementId) => debugLog('Banner Ad ' + placementId + ' loaded'),
    onClicked: () => void logAnalyticsEvent('v3-imp-banner-ad', { name: UNITY_BANNER_NETWORK }, manager.flurry),
    onFailed: (placementId, error, message) => debugLog('Banner Ad ' + placementId + ' failed: ' + error + ' ' + message),
    onShown: () => undefined,
  });
}

/** Fisher-Yates, in place. */
function shuffle<T>(items: T[], random: RandomSource): void {
  for (let length = items.length; length > 1; ) {
    const pos = random.nextInt(length);
    length -= 1;
    [items[length], items[pos]] = [items[pos], items[length]];
  }
}
