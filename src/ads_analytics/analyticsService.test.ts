import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/appConfig';
import { clearDebugLog, debugLogLines } from '../platform/debugLog';
import { FakeFlurry, FakePreferences, FakePreferencesProvider } from '../platform/testing';
import { FirebaseAnalyticsObserver, logAnalyticsEvent, startAnalyticsService } from './analyticsService';
import { activity } from './adsFixtures';
import { settle } from '../toolkit/testing/settle';

const config = {
  builderVersion: '2.75.0',
  applicationId: 'com.example.app',
  projectId: '1234567',
  versionName: '1.0',
  flurryKeyAndroid: 'ANDROIDKEY0123456789',
  flurryKeyIos: 'IOSKEY01234567890123',
} as unknown as AppConfig;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  clearDebugLog();
});

describe('startAnalyticsService', () => {
  it('builds with the Android key, configures in order, then logs the launch', () => {
    const flurry = new FakeFlurry();
    startAnalyticsService(config, flurry);
    expect(flurry.calls).toEqual([
      { method: 'build', settings: { apiKey: 'ANDROIDKEY0123456789', iosApiKey: 'IOSKEY01234567890123' } },
      { method: 'setLocationReporting', value: false },
      { method: 'setIncludeBackgroundSessionsInMetrics', value: false },
      { method: 'setDataSaleOptOut', value: true },
      { method: 'setUserId', value: '1234567' },
      { method: 'setVersionName', value: '2.75.0' },
      {
        method: 'logEvent',
        name: 'v3-app-launch',
        params: { builderVersion: '2.75.0', packageName: 'com.example.app', projectId: '1234567' },
      },
    ]);
  });

  it('hands back the recording status', async () => {
    const flurry = new FakeFlurry();
    flurry.status = 'notStarted';
    await expect(logAnalyticsEvent('v3-navigation', { to: 'QiblaActivitySettings' }, flurry)).resolves.toBe('notStarted');
  });
});

describe('FirebaseAnalyticsObserver', () => {
  const failing = () => {
    const store = new FakePreferences();
    store.failWith(new Error('storage failed'));
    return new FakePreferencesProvider(store);
  };

  it.each([
    ['false', () => new FakePreferencesProvider(new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: false })), false, 0],
    ['true', () => new FakePreferencesProvider(new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: true })), true, 0],
    ['absent', () => new FakePreferencesProvider(), true, 0],
    ['a failing read', failing, true, 1],
  ])('reads the preference once (%s) and still never takes a navigation over', async (_, provider, expected, logged) => {
    const preferences = provider();
    const observer = new FirebaseAnalyticsObserver();
    observer.readSwitch(preferences);
    expect(observer.analyticsEnabled).toBe(true);
    await settle();
    expect(observer.analyticsEnabled).toBe(expected);
    expect(preferences.instanceCalls).toBe(1);
    expect(await observer.interceptNavigation(activity(), () => undefined)).toBe(false);
    expect(debugLogLines()).toHaveLength(logged);
  });
});
