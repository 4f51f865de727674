/** Ad placements, and the contracts of the managers that own them. */

abstract class AdPlacement {
  abstract readonly placementId: string;
  abstract readonly gameId: string;
}

/** The manager that shows a placement's interstitials and continues the navigation they hold. */
export interface InterstitialPlacementOwner {
  /** Runs the held navigation once, if any, and clears it. */
  runPendingProceed(): void;
  loadInterstitial(placement: UnityInterstitialPlacement): void;
}

/** The manager that holds a banner placement. */
export interface BannerPlacementOwner {
  readonly placements: readonly UnityBannerPlacement[];
}

export abstract class InterstitialAdPlacement extends AdPlacement {
  abstract owner: InterstitialPlacementOwner | undefined;
  abstract loaded: boolean;
  abstract loading: boolean;
}

export abstract class BannerAdPlacement extends AdPlacement {
  abstract owner: BannerPlacementOwner | undefined;
}

export class UnityInterstitialPlacement extends InterstitialAdPlacement {
  /** Set once at start-up. */
  owner: InterstitialPlacementOwner | undefined = undefined;
  readonly gameId: string;
  readonly placementId: string;
  loaded = false;
  loading = false;

  constructor(gameId: string, placementId: string) {
    super();
    this.gameId = gameId;
    this.placementId = placementId;
  }
}

export class UnityBannerPlacement extends BannerAdPlacement {
  /** Set once at start-up. */
  owner: BannerPlacementOwner | undefined = undefined;
  readonly placementId: string;
  readonly gameId: string;

  constructor(placementId: string, gameId: string) {
    super();
    this.placementId = placementId;
    this.gameId = gameId;
  }
}
