import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/generated';
import { AudioHandlerHolder } from '../audio_player/AudioHandlerHolder';
import { BannerAdManager } from '../ads_analytics/BannerAdManager';
import { PlatformKey } from '../platform/platform';
import { createFakePlatform } from '../platform/testing';
import { NavigationHub } from '../shell/navigation/NavigationHub';
import { RateAppController } from '../shell/ratePrompt/RateAppController';
import { ProviderScope } from '../toolkit/providers';
import { ProcessRegistry } from './ProcessRegistry';

describe('process registry', () => {
  it('makes each single instance once, on first use, and hands the same one down through the scope', () => {
    const fake = createFakePlatform();
    const registry = new ProcessRegistry(fake.platform);
    const scope = new ProviderScope(registry.rootScope());
    expect(scope.lookup(PlatformKey)).toBe(fake.platform);
    expect(scope.lookup(NavigationHub)).toBe(registry.hub);
    expect(scope.lookup(BannerAdManager)).toBe(registry.bannerAds);
    expect(scope.lookup(RateAppController)).toBe(registry.rateController);
    expect(scope.lookup(AudioHandlerHolder)).toBe(registry.audioHandlers);
    expect(registry.interstitials).toBe(registry.interstitials);
    expect(registry.firebaseObserver).toBe(registry.firebaseObserver);
    // Closing a scope never disposes the process's instances.
    scope.close();
    expect(new ProviderScope(registry.rootScope()).lookup(NavigationHub)).toBe(registry.hub);
  });

  it('reads the analytics switch once, as the observer is made', async () => {
    const fake = createFakePlatform();
    const instance = vi.spyOn(fake.preferences, 'instance');
    const registry = new ProcessRegistry(fake.platform);
    expect(instance).not.toHaveBeenCalled();
    void registry.firebaseObserver;
    void registry.firebaseObserver;
    expect(instance).toHaveBeenCalledTimes(1);
  });

  it('makes the analytics client reachable before its first ping, which the interstitials see', () => {
    const fake = createFakePlatform();
    const registry = new ProcessRegistry(fake.platform);
    const seen: unknown[] = [];
    vi.spyOn(fake.http, 'get').mockImplementation(() => {
      seen.push(registry.analyticsClient);
      return new Promise(() => undefined);
    });
    const endpoint = buildAppConfig().analyticsEndpoint;
    const client = registry.createAnalyticsClient(endpoint);
    expect(registry.analyticsClient).toBe(client);
    expect(client.interstitialManager).toBe(registry.interstitials);
    expect(seen).toEqual([client]);
    expect(fake.lifecycle.listenerCount).toBe(1);
  });
});
