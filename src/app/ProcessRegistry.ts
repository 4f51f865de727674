import type { AnalyticsEndpointConfig } from '../config/serviceConfigs';
import { AnalyticsClient } from '../ads_analytics/AnalyticsClient';
import { FirebaseAnalyticsObserver } from '../ads_analytics/analyticsService';
import { BannerAdManager } from '../ads_analytics/BannerAdManager';
import { InterstitialAdManager } from '../ads_analytics/InterstitialAdManager';
import { AudioHandlerHolder } from '../audio_player/AudioHandlerHolder';
import { PlatformKey, type Platform } from '../platform/platform';
import { NavigationHub } from '../shell/navigation/NavigationHub';
import { RateAppController } from '../shell/ratePrompt/RateAppController';
import { ProviderScope, type ProviderKey } from '../toolkit/providers';

/**
 * The process's single instances, each made on its first use and kept for the life of the page.
 * The app makes one registry over its platform; a test makes its own over fakes.
 */
export class ProcessRegistry {
  private made = new Map<string, unknown>();
  private analytics: AnalyticsClient | undefined;

  constructor(readonly platform: Platform) {}

  private once<T>(name: string, make: () => T): T {
    if (!this.made.has(name)) this.made.set(name, make());
    return this.made.get(name) as T;
  }

  get hub(): NavigationHub {
    return this.once('hub', () => new NavigationHub({ crash: this.platform.crash, flurry: this.platform.flurry }));
  }

  get bannerAds(): BannerAdManager {
    const { ads, flurry } = this.platform;
    return this.once('bannerAds', () => new BannerAdManager({ ads, flurry, newRandom: () => this.platform.newRandom() }));
  }

  get interstitials(): InterstitialAdManager {
    const { ads, clock, flurry } = this.platform;
    return this.once('interstitials', () => new InterstitialAdManager({ ads, clock, flurry, analyticsClient: () => this.analytics }));
  }

  get rateController(): RateAppController {
    return this.once('rateController', () => new RateAppController());
  }

  /** The observer reads its switch as it is made. */
  get firebaseObserver(): FirebaseAnalyticsObserver {
    return this.once('firebaseObserver', () => {
      const observer = new FirebaseAnalyticsObserver();
      observer.readSwitch(this.platform.preferences);
      return observer;
    });
  }

  get audioHandlers(): AudioHandlerHolder {
    return this.once('audioHandlers', () => new AudioHandlerHolder());
  }

  /** The analytics client, once start-up has made it. */
  get analyticsClient(): AnalyticsClient | undefined {
    return this.analytics;
  }

  /**
   * Makes the analytics client for the interstitial manager and starts it. The client is reachable
   * before its first steps run (the lifecycle subscription and the launch ping).
   */
  createAnalyticsClient(endpoint: AnalyticsEndpointConfig): AnalyticsClient {
    const { http, clock, lifecycle, mac } = this.platform;
    const client = new AnalyticsClient(this.interstitials, endpoint, {
      http,
      clock,
      lifecycle,
      mac,
      newRandom: () => this.platform.newRandom(),
    });
    this.analytics = client;
    client.start();
    return client;
  }

  /** The top of the app's scope: the platform and the single instances a view may look up. */
  rootScope(): ProviderScope {
    const scope = new ProviderScope().provideValue(PlatformKey, this.platform);
    const provide = <T>(key: ProviderKey<T>, get: () => T) => scope.provideLazy(key, get, keepForever);
    provide(NavigationHub, () => this.hub);
    provide(BannerAdManager, () => this.bannerAds);
    provide(RateAppController, () => this.rateController);
    provide(AudioHandlerHolder, () => this.audioHandlers);
    return scope;
  }
}

/** The process's single instances outlive every scope. */
function keepForever(): void {}
