export interface AdInitCallbacks {
  onComplete(): void;
  onFailed(error: string, message: string): void;
}

export interface AdLoadCallbacks {
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface AdShowCallbacks {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface BannerCallbacks {
  onLoaded(placementId: string): void;
  onClicked(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
  onShown(placementId: string): void;
}

/** A banner creative bound to one placement; `mount` renders it into a host element. */
export interface BannerView {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  mount(host: HTMLElement): () => void;
}

/** An interstitial and banner ad network (Unity-Ads-shaped). */
export interface AdNetwork {
  initialize(gameId: string, testMode: boolean, testLabMode: string, callbacks: AdInitCallbacks): void;
  load(placementId: string, callbacks: AdLoadCallbacks): void;
  show(placementId: string, callbacks: AdShowCallbacks): void;
  createBanner(placementId: string, width: number, height: number, callbacks: BannerCallbacks): BannerView;
  /** True while an interstitial covers the app; the back button belongs to the ad then. */
  readonly isShowing: boolean;
}
