import type {
  AdInitCallbacks,
  AdLoadCallbacks,
  AdNetwork,
  AdShowCallbacks,
  BannerCallbacks,
  BannerView,
} from '../adNetwork';

export interface InitializeCall {
  readonly gameId: string;
  readonly testMode: boolean;
  readonly testLabMode: string;
  readonly callbacks: AdInitCallbacks;
}

/** A banner view whose network events the test fires; records the hosts it was mounted in. */
export class FakeBannerView implements BannerView {
  readonly hosts: HTMLElement[] = [];
  unmounts = 0;

  constructor(
    readonly placementId: string,
    readonly width: number,
    readonly height: number,
    readonly callbacks: BannerCallbacks,
  ) {}

  mount(host: HTMLElement): () => void {
    this.hosts.push(host);
    return () => {
      this.unmounts++;
    };
  }

  loaded(): void {
    this.callbacks.onLoaded(this.placementId);
  }

  shown(): void {
    this.callbacks.onShown(this.placementId);
  }

  clicked(): void {
    this.callbacks.onClicked(this.placementId);
  }

  failed(error = 'NO_FILL', message = 'No fill'): void {
    this.callbacks.onFailed(this.placementId, error, message);
  }
}

/**
 * Records initialize, load, show and createBanner calls. Nothing happens on its own: the test fires
 * the network's callbacks (for the latest call of that placement).
 */
export class FakeAdNetwork implements AdNetwork {
  readonly initializeCalls: InitializeCall[] = [];
  readonly loads: { placementId: string; callbacks: AdLoadCallbacks }[] = [];
  readonly shows: { placementId: string; callbacks: AdShowCallbacks }[] = [];
  readonly banners: FakeBannerView[] = [];
  /** When set, the matching call throws it. */
  throwOn: { method: 'initialize' | 'load' | 'show' | 'createBanner'; error: unknown } | undefined;
  isShowing = false;

  get loadedIds(): string[] {
    return this.loads.map((l) => l.placementId);
  }

  get shownIds(): string[] {
    return this.shows.map((s) => s.placementId);
  }

  initialize(gameId: string, testMode: boolean, testLabMode: string, callbacks: AdInitCallbacks): void {
    this.maybeThrow('initialize');
    this.initializeCalls.push({ gameId, testMode, testLabMode, callbacks });
  }

  load(placementId: string, callbacks: AdLoadCallbacks): void {
    this.maybeThrow('load');
    this.loads.push({ placementId, callbacks });
  }

  show(placementId: string, callbacks: AdShowCallbacks): void {
    this.maybeThrow('show');
    this.shows.push({ placementId, callbacks });
  }

  createBanner(placementId: string, width: number, height: number, callbacks: BannerCallbacks): BannerView {
    this.maybeThrow('createBanner');
    const view = new FakeBannerView(placementId, width, height, callbacks);
    this.banners.push(view);
    return view;
  }

  completeInit(index = this.initializeCalls.length - 1): void {
    this.initializeCalls[index].callbacks.onComplete();
  }

  failInit(error = 'INVALID_ARGUMENT', message = 'Invalid game id', index = this.initializeCalls.length - 1): void {
    this.initializeCalls[index].callbacks.onFailed(error, message);
  }

  completeLoad(placementId: string): void {
    this.lastLoad(placementId).onComplete(placementId);
  }

  failLoad(placementId: string, error = 'NO_FILL', message = 'No fill'): void {
    this.lastLoad(placementId).onFailed(placementId, error, message);
  }

  start(placementId: string): void {
    this.lastShow(placementId).onStart(placementId);
  }

  click(placementId: string): void {
    this.lastShow(placementId).onClick(placementId);
  }

  skip(placementId: string): void {
    this.lastShow(placementId).onSkipped(placementId);
  }

  complete(placementId: string): void {
    this.lastShow(placementId).onComplete(placementId);
  }

  failShow(placementId: string, error = 'NOT_READY', message = 'Not ready'): void {
    this.lastShow(placementId).onFailed(placementId, error, message);
  }

  private maybeThrow(method: 'initialize' | 'load' | 'show' | 'createBanner'): void {
    if (this.throwOn?.method === method) throw this.throwOn.error;
  }

  private lastLoad(placementId: string): AdLoadCallbacks {
    const call = this.loads.filter((l) => l.placementId === placementId).pop();
    if (!call) throw new Error(`No load of ${placementId} was requested`);
    return call.callbacks;
  }

  private lastShow(placementId: string): AdShowCallbacks {
    const call = this.shows.filter((s) => s.placementId === placementId).pop();
    if (!call) throw new Error(`No show of ${placementId} was requested`);
    return call.callbacks;
  }
}
