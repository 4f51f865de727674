import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { clearDebugLog, debugLogLines, setDebugPrint } from '../platform/debugLog';
import { PlatformKey } from '../platform/platform';
import { NavigationHub } from '../shell/navigation/NavigationHub';
import { InterstitialAdManager } from '../ads_analytics/InterstitialAdManager';
import { storeConfigProvider } from '../shell/storeConfig';
import type { ProviderScope } from '../toolkit/providers';
import { buildAppConfig } from '../config/generated';
import type { AppConfig } from '../config/appConfig';
import { ProcessRegistry } from './ProcessRegistry';
import { main, releaseText, tagEventWithActivity } from './startup';
import { settle } from '../toolkit/testing/settle';

let fake: FakePlatform;
let registry: ProcessRegistry;
let config: AppConfig;
let order: string[];
let runs: Array<{ config: AppConfig; scope: ProviderScope }>;

function runApp(c: AppConfig, scope: ProviderScope) {
  order.push('runApp');
  runs.push({ config: c, scope });
}

beforeEach(() => {
  fake = createFakePlatform();
  registry = new ProcessRegistry(fake.platform);
  clearDebugLog();
  setDebugPrint(() => undefined);
  config = buildAppConfig();
  order = [];
  runs = [];
  // The device information answers at once, so nothing but the order of the calls keeps the scope first.
  record(fake.device, 'androidSdkLevel', 'deviceInfo');
  record(fake.crash, 'init', 'crashInit');
  record(fake.crash, 'setUser', 'scope');
  record(fake.ads, 'initialize', 'adNetwork');
  const get = fake.http.get.bind(fake.http);
  vi.spyOn(fake.http, 'get').mockImplementation((url) => {
    if (url.includes('/v3/ping/')) order.push('ping');
    return get(url);
  });
  const logEvent = fake.flurry.logEvent.bind(fake.flurry);
  vi.spyOn(fake.flurry, 'logEvent').mockImplementation((name, params) => {
    if (name === 'v3-app-launch') order.push('analyticsService');
    return logEvent(name, params);
  });
});

/** Notes in `order` each call of the method, then lets it run. */
function record<T extends object>(target: T, method: keyof T & string, label: string): void {
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    order.push(label);
    return original(...args);
  }) as never);
}

async function start(): Promise<void> {
  await main(registry, () => config, runApp);
  await settle();
}

describe('start-up', () => {
  it('sets up crash reporting, ads, the UI and analytics in order', async () => {
    await start();
    const options = fake.crash.options!;
    expect(options.release).toBe('com.tesmora.dev605172.app218460+1.0+1006@2.75.0');
    expect(releaseText(config)).toBe(options.release);
    expect(options.dsn).toBe(config.crashReport.dsn);
    expect(options.tracesSampleRate).toBe(0.1);
    expect(options.sampleRate).toBeUndefined();
    expect(options.beforeSend).toBe(tagEventWithActivity);
    expect(fake.crash.user).toEqual({ id: config.crashReport.distribution });
    expect(fake.crash.tags).toEqual([
      ['builderVersion', '2.75.0'],
      ['appId', 'com.tesmora.dev605172.app218460'],
      ['appVersion', '1.0'],
      ['versionCode', '1006'],
    ]);
    expect(order).toEqual(['crashInit', 'scope', 'ping', 'deviceInfo', 'adNetwork', 'adNetwork', 'runApp', 'analyticsService']);
    expect(runs[0].scope.lookup(storeConfigProvider)).toBeUndefined();
    expect(runs[0].scope.lookup(PlatformKey)).toBe(fake.platform);
    expect(runs[0].scope.lookup(NavigationHub)).toBe(registry.hub);

    const hub = registry.hub;
    expect(hub.listeners).toHaveLength(2);
    expect(hub.listeners[0]).toBeInstanceOf(InterstitialAdManager);
    expect(hub.listeners[0]).toBe(registry.interstitials);
    expect(hub.listeners[1]).toBe(registry.bannerAds);
    expect(registry.analyticsClient?.interstitialManager).toBe(registry.interstitials);
    expect((hub.listeners[0] as InterstitialAdManager).minIntervalMs).toBe(120000);
    expect(fake.ads.initializeCalls.map((c) => [c.gameId, c.testMode, c.testLabMode])).toEqual([
      [config.interstitialPlacements[0].gameId, false, 'disableAds'],
      [config.bannerPlacements[0].gameId, false, 'disableAds'],
    ]);
    expect(config.interstitialPlacements[0].owner).toBe(hub.listeners[0]);
    expect(config.bannerPlacements[0].owner).toBe(hub.listeners[1]);

    expect(fake.flurry.events).toEqual([
      { name: 'v3-app-launch', params: { builderVersion: '2.75.0', packageName: config.applicationId, projectId: config.projectId } },
    ]);
    expect(fake.http.urls.some((url) => url.includes('/v3/ping/'))).toBe(true);

    fake.firebase.resolve();
    await settle();
    expect(hub.listeners[2]).toBe(registry.firebaseObserver);
  });

  it('keeps the UI back until the device information has answered', async () => {
    let answer!: (level: number) => void;
    vi.spyOn(fake.device, 'androidSdkLevel').mockImplementation(() => new Promise((r) => (answer = r)));
    await start();
    expect(runs).toHaveLength(0);
    answer(34);
    await settle();
    expect(runs).toHaveLength(1);
  });

  it('starts no ads below SDK level 20, but the analytics client still pings', async () => {
    fake.device.level = 19;
    await start();
    expect(registry.hub.listeners).toEqual([]);
    expect(fake.ads.initializeCalls).toEqual([]);
    expect(fake.http.urls.filter((url) => url.includes('/v3/ping/'))).toHaveLength(1);
    expect(runs).toHaveLength(1);
  });

  it('reports a failing ad set-up and starts the app anyway', async () => {
    fake.ads.throwOn = { method: 'initialize', error: new Error('network down') };
    await start();
    const hub = registry.hub;
    expect(hub.listeners).toHaveLength(1);
    expect(hub.listeners[0]).toBeInstanceOf(InterstitialAdManager);
    expect(registry.bannerAds.placements).toEqual([]);
    expect(fake.crash.captured).toHaveLength(1);
    expect(fake.crash.captured[0].hint).toEqual({ 'Exception in ads initialization: ': 'Error: network down' });
    expect(fake.crash.captured[0].scope).toEqual({ user: { id: config.crashReport.distribution }, tags: fake.crash.tags });
    expect(fake.crash.captured[0].scope.tags).toHaveLength(4);
    expect(runs).toHaveLength(1);
  });

  it('logs a Firebase failure and keeps only the ad listeners', async () => {
    await start();
    fake.firebase.reject(new Error('no project'));
    await settle();
    expect(debugLogLines().slice(-2)).toEqual(['Firebase init(analytics) failed', 'Error: no project']);
    expect(registry.hub.listeners).toHaveLength(2);
  });
});

describe('tagEventWithActivity', () => {
  it.each([
    { event: { tags: { a: '1' } }, hint: '/about', tags: { a: '1', activity: '/about' } },
    { event: {}, hint: '/about', tags: { activity: '/about' } },
    { event: { tags: { a: '1' } }, hint: { exception: 'x' }, tags: { a: '1' } },
    { event: {}, hint: undefined, tags: undefined },
  ])('hint $hint', ({ event, hint, tags }) => {
    const result = tagEventWithActivity(structuredClone(event), hint);
    expect(result.tags).toEqual(tags);
  });
});
