import type { ActivitySettings } from '../config/activitySettings';
import type { InterstitialPlacementOwner, UnityInterstitialPlacement } from '../config/adPlacements';
import type { AdNetwork } from '../platform/adNetwork';
import type { Clock } from '../platform/clock';
import { debugLog } from '../platform/debugLog';
import type { FlurryAnalytics } from '../platform/flurry';
import type { NavigationListener } from '../config/NavigationListener';
import type { AnalyticsClient } from './AnalyticsClient';
import { logAnalyticsEvent } from './analyticsService';
import { startAdNetwork } from './startAdNetwork';

const UNITY_INTERSTITIAL_NETWORK = 'unityInterstitial';

/** What the manager works with. */
export interface InterstitialAdManagerDeps {
  readonly ads: AdNetwork;
  readonly clock: Clock;
  readonly flurry: FlurryAnalytics;
  /** The process's analytics client, once start-up has made one. */
  analyticsClient(): AnalyticsClient | undefined;
}

/** Shows interstitials between activities, paced and rotated over the configured placements. */
export class InterstitialAdManager implements NavigationListener, InterstitialPlacementOwner {
  readonly placements: UnityInterstitialPlacement[];
  minIntervalMs: number;
  /** The navigation held back while an interstitial shows. */
  pendingProceed: (() => void) | undefined = undefined;
  /** When the last interstitial was shown; 0 means never. */
  lastShownMs = 0;
  lastShownPlacement: UnityInterstitialPlacement | undefined = undefined;

  constructor(
    private readonly deps: InterstitialAdManagerDeps,
    placements: UnityInterstitialPlacement[] = [],
    minIntervalMs = 0,
  ) {
    this.placements = placements;
    this.minIntervalMs = minIntervalMs;
  }

  get ads(): AdNetwork {
    return this.deps.ads;
  }

  private get clock(): Clock {
    return this.deps.clock;
  }

  setMinInterstitialInterval(ms: number): void {
    this.minIntervalMs = ms;
  }

  loadInterstitial(placement: UnityInterstitialPlacement): void {
    placement.loading = true;
    placement.loaded = false;
    this.ads.load(placement.placementId, {
      onComplete: () => {
        placement.loading = false;
        placement.loaded = true;
      },
      onFailed: () => {
        placement.loading = false;
        placement.loaded = false;
      },
    });
  }

  showInterstitial(placement: UnityInterstitialPlacement): void {
    if (!placement.loaded) return;
    const owner = placement.owner ?? this;
    const finish = () => {
      owner.runPendingProceed();
      owner.loadInterstitial(placement);
    };
    this.ads.show(placement.placementId, {
      onStart: () => undefined,
      onClick: () => {
        void logAnalyticsEvent('v3-imp-interstitial-ad', { name: UNITY_INTERSTITIAL_NETWORK }, this.deps.flurry);
        void this.deps.analyticsClient()?.reportAdImpression();
      },
      onSkipped: finish,
      onComplete: finish,
      onFailed: (placementId, error, message) => {
        debugLog('Video Ad ' + placementId + ' failed: ' + error + ' ' + message);
        placement.loading = false;
        placement.loaded = false;
        finish();
      },
    });
  }

  /** Clears the held navigation, then runs it. */
  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }

  async interceptNavigation(destination: ActivitySettings, proceed: () => void): Promise<boolean> {
    return this.decide(destination, proceed);
  }

  private decide(destination: ActivitySettings, proceed: () => void): boolean {
    if (this.placements.length === 0) return false;
    if (!destination.interstitialsAllowed || destination.interstitialNetworks.length === 0) return false;
    const candidates = destination.interstitialNetworks.includes(UNITY_INTERSTITIAL_NETWORK) ? [...this.placements] : [];
    if (candidates.length === 0) return false;

    const now = this.clock.now();
    this.pendingProceed = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minIntervalMs) return false;

    let remembered: UnityInterstitialPlacement | undefined;
    for (const candidate of candidates) {
      if (!candidate.loading && !candidate.loaded) this.loadInterstitial(candidate);
      if (!candidate.loaded) continue;
      if (!this.networkGateOpen()) continue;
      if (candidate !== this.lastShownPlacement) {
        this.pendingProceed = proceed;
        this.lastShownMs = now;
        this.lastShownPlacement = candidate;
        this.showInterstitial(candidate);
        return true;
      }
      remembered = candidate;
    }
    if (remembered) {
      this.pendingProceed = proceed;
      this.lastShownMs = now;
      this.showInterstitial(remembered);
      return true;
    }
    return false;
  }

  didNavigate(_destination: ActivitySettings): void {
    // Nothing to do after a navigation.
  }

  /** The ping answer may switch the network off while the endpoint is enabled. */
  private networkGateOpen(): boolean {
    const client = this.deps.analyticsClient();
    if (!client || !client.endpoint.enabled) return true;
    return client.networkEnabled;
  }
}

/** Start-up of one placement: starts the network, takes ownership and begins loading. */
export function initInterstitialPlacement(placement: UnityInterstitialPlacement, manager: InterstitialAdManager): void {
  startAdNetwork(manager.ads, placement.gameId);
  placement.owner = manager;
  manager.loadInterstitial(placement);
}
