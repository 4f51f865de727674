import type {
  AdInitCallbacks,
  AdLoadCallbacks,
  AdNetwork,
  AdShowCallbacks,
  BannerCallbacks,
  BannerView,
} from '../adNetwork';
import type { Clock } from '../clock';

/** Shipped house creatives, relative to the app's base address. */
export const HOUSE_AD_CREATIVES: readonly string[] = [
  'downloaded_assets/linkcard_1620247454_4423b3aeb9/file_1707411538525.png',
  'downloaded_assets/htmlarchive_1707329607_7be191c9b9/file_1707411538521.png',
];

export const LOAD_DELAY_MS = 300;
export const SKIP_AFTER_MS = 5000;
export const CLOSE_AFTER_MS = 15000;

export interface HouseAdSettings {
  /** The publisher's store page, opened by a tap on a creative. */
  storeUrl: string;
  /** Absolute addresses of the interstitial creatives, used in turn. */
  creatives: readonly string[];
  /** The banner creative; the first interstitial creative when absent. */
  bannerCreative?: string;
  clock: Clock;
  /** Resolves when the image can be shown, rejects when it cannot be loaded. */
  loadImage?: (url: string) => Promise<void>;
  openUrl?: (url: string) => void;
  document?: Document;
}

type InitState = 'none' | 'pending' | 'ready' | 'failed';

/**
 * The app's own ad network, for the browser where no ad SDK exists. It serves house creatives shipped
 * with the app (so it works offline) with the usual network's callbacks, all delivered asynchronously:
 * - initialize → onComplete, or onFailed('INVALID_ARGUMENT') for a game id that is not 7 digits;
 * - load (waits for initialisation) → onComplete after a short delay, or onFailed('NO_FILL') when the
 *   creative cannot be loaded;
 * - show → a full-screen overlay: onStart; a tap on the creative → onClick (store page in a new tab);
 *   "Skip" (enabled after 5 s) → onSkipped; "Close" (after 15 s) → onComplete; an unloaded placement
 *   → onFailed('NOT_READY'). A shown placement must be loaded again.
 * Test mode and test-lab mode change nothing: every creative is a house ad.
 */
export class HouseAdNetwork implements AdNetwork {
  private state: InitState = 'none';
  private readonly waiting: Array<() => void> = [];
  private readonly loaded = new Map<string, string>();
  private loads = 0;
  private showing = false;

  get isShowing(): boolean {
    return this.showing;
  }
  private readonly loadImage: (url: string) => Promise<void>;
  private readonly openUrl: (url: string) => void;

  constructor(private readonly settings: HouseAdSettings) {
    this.loadImage = settings.loadImage ?? preloadImage;
    this.openUrl = settings.openUrl ?? ((url) => void window.open(url, '_blank', 'noopener,noreferrer'));
  }

  private get doc(): Document {
    return this.settings.document ?? document;
  }

  private later(fn: () => void, ms = 0): () => void {
    return this.settings.clock.schedule(ms, fn);
  }

  initialize(gameId: string, _testMode: boolean, _testLabMode: string, callbacks: AdInitCallbacks): void {
    const valid = /^\d{7}$/.test(gameId);
    if (this.state !== 'ready') this.state = 'pending';
    this.later(() => {
      // The caller hears of the outcome before the loads that waited for it go on.
      try {
        if (valid) {
          this.state = 'ready';
          callbacks.onComplete();
        } else {
          if (this.state !== 'ready') this.state = 'failed';
          callbacks.onFailed('INVALID_ARGUMENT', `Game id "${gameId}" is not valid`);
        }
      } finally {
        for (const run of this.waiting.splice(0)) run();
      }
    });
  }

  load(placementId: string, callbacks: AdLoadCallbacks): void {
    this.whenInitialized(
      () => {
        const { creatives } = this.settings;
        const creative = creatives[this.loads++ % Math.max(1, creatives.length)];
        this.later(() => {
          (creative ? this.loadImage(creative) : Promise.reject(new Error('No creatives'))).then(
            () => {
              this.loaded.set(placementId, creative);
              callbacks.onComplete(placementId);
            },
            () => callbacks.onFailed(placementId, 'NO_FILL', `No fill for placement ${placementId}`),
          );
        }, LOAD_DELAY_MS);
      },
      (error, message) => callbacks.onFailed(placementId, error, message),
    );
  }

  show(placementId: string, callbacks: AdShowCallbacks): void {
    const fail = (error: string, message: string) =>
      this.later(() => callbacks.onFailed(placementId, error, message));
    if (this.state !== 'ready') return void fail('NOT_INITIALIZED', 'The ad network is not initialized');
    if (this.showing) return void fail('ALREADY_SHOWING', 'An ad is already showing');
    const creative = this.loaded.get(placementId);
    if (creative === undefined) return void fail('NOT_READY', `Placement ${placementId} is not ready`);
    this.loaded.delete(placementId);
    this.showing = true;
    this.presentOverlay(placementId, creative, callbacks);
    this.later(() => callbacks.onStart(placementId));
  }

  createBanner(placementId: string, width: number, height: number, callbacks: BannerCallbacks): BannerView {
    const creative = this.settings.bannerCreative ?? this.settings.creatives[0];
    return {
      placementId,
      width,
      height,
      mount: (host) => this.mountBanner(host, placementId, width, height, creative, callbacks),
    };
  }

  private whenInitialized(run: () => void, fail: (error: string, message: string) => void): void {
    const go = () => {
      if (this.state === 'ready') run();
      else if (this.state === 'failed') fail('INITIALIZE_FAILED', 'The ad network failed to initialize');
      else fail('NOT_INITIALIZED', 'The ad network is not initialized');
    };
    if (this.state === 'pending') this.waiting.push(go);
    else this.later(go);
  }

  private presentOverlay(placementId: string, creative: string, callbacks: AdShowCallbacks): void {
    const doc = this.doc;
    const previousFocus = doc.activeElement as HTMLElement | null;
    const overlay = element(doc, 'div', OVERLAY_STYLE);
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Advertisement');
    overlay.tabIndex = -1;

    const bar = element(doc, 'div', BAR_STYLE);
    const countdown = element(doc, 'span', COUNTDOWN_STYLE);
    countdown.setAttribute('aria-hidden', 'true');
    const skip = button(doc, 'Skip');
    skip.disabled = true;
    skip.style.opacity = '0.5';
    bar.append(countdown, skip);

    const link = this.creativeLink(doc, creative, 'display:block;', CREATIVE_IMAGE_STYLE, () =>
      callbacks.onClick(placementId),
    );
    overlay.append(bar, link);

    // The ad is modal for everyone: what lies behind it takes no focus, no taps and is hidden from
    // screen readers until it ends.
    const behind = [...doc.body.children].filter((node) => !node.hasAttribute('inert'));
    for (const node of behind) node.setAttribute('inert', '');

    const timers: Array<() => void> = [];
    const end = (report: () => void) => {
      for (const cancel of timers) cancel();
      overlay.remove();
      for (const node of behind) node.removeAttribute('inert');
      this.showing = false;
      if (previousFocus?.isConnected) previousFocus.focus?.({ preventScroll: true });
      report();
    };
    skip.addEventListener('click', () => end(() => callbacks.onSkipped(placementId)));

    const secondsToSkip = Math.ceil(SKIP_AFTER_MS / 1000);
    countdown.textContent = String(secondsToSkip);
    for (let left = secondsToSkip - 1; left > 0; left--) {
      timers.push(this.later(() => (countdown.textContent = String(left)), SKIP_AFTER_MS - left * 1000));
    }
    timers.push(
      this.later(() => {
        countdown.textContent = '';
        skip.disabled = false;
        skip.style.opacity = '1';
      }, SKIP_AFTER_MS),
    );
    timers.push(
      this.later(() => {
        const close = button(doc, 'Close');
        close.addEventListener('click', () => end(() => callbacks.onComplete(placementId)));
        skip.replaceWith(close);
        close.focus();
      }, CLOSE_AFTER_MS),
    );

    doc.body.append(overlay);
    overlay.focus();
  }

  private mountBanner(
    host: HTMLElement,
    placementId: string,
    width: number,
    height: number,
    creative: string,
    callbacks: BannerCallbacks,
  ): () => void {
    const doc = host.ownerDocument;
    let mounted = true;
    const link = this.creativeLink(
      doc,
      creative,
      `display:none;width:${width}px;height:${height}px;overflow:hidden;`,
      'display:block;width:100%;height:100%;object-fit:cover;border:0;',
      () => callbacks.onClicked(placementId),
    );
    link.setAttribute('aria-label', 'Advertisement');
    host.append(link);
    this.whenInitialized(
      () => {
        this.loadImage(creative).then(
          () => {
            if (!mounted) return;
            link.style.display = 'block';
            callbacks.onLoaded(placementId);
            callbacks.onShown(placementId);
          },
          () => {
            if (mounted) callbacks.onFailed(placementId, 'NO_FILL', `No fill for placement ${placementId}`);
          },
        );
      },
      (error, message) => {
        if (mounted) callbacks.onFailed(placementId, error, message);
      },
    );
    return () => {
      mounted = false;
      link.remove();
    };
  }

  private creativeLink(
    doc: Document,
    creative: string,
    linkStyle: string,
    imageStyle: string,
    onTap: () => void,
  ): HTMLAnchorElement {
    const link = element(doc, 'a', linkStyle);
    link.href = this.settings.storeUrl;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    const image = element(doc, 'img', imageStyle);
    image.alt = 'Advertisement';
    image.src = creative;
    link.append(image);
    link.addEventListener('click', (event) => {
      event.preventDefault();
      onTap();
      this.openUrl(this.settings.storeUrl);
    });
    return link;
  }
}

function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.setAttribute('style', style);
  return node;
}

function button(doc: Document, label: string): HTMLButtonElement {
  const node = element(doc, 'button', BUTTON_STYLE);
  node.type = 'button';
  node.textContent = label;
  return node;
}

function preloadImage(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`Creative ${url} could not be loaded`));
    image.src = url;
  });
}

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;align-items:center;' +
  'justify-content:center;background:rgba(0,0,0,0.92);outline:none;';
const BAR_STYLE =
  'position:absolute;top:max(12px,env(safe-area-inset-top));right:12px;display:flex;align-items:center;gap:12px;';
const COUNTDOWN_STYLE = 'color:#fff;font:500 14px/1 Roboto,sans-serif;';
const BUTTON_STYLE =
  'min-width:64px;min-height:40px;padding:0 16px;border:1px solid #fff;border-radius:20px;background:rgba(0,0,0,0.6);' +
  'color:#fff;font:500 14px/1 Roboto,sans-serif;cursor:pointer;';
const CREATIVE_IMAGE_STYLE = 'display:block;max-width:90vw;max-height:75vh;object-fit:contain;border:0;';
