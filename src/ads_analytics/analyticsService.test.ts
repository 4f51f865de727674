import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/records';
import { clearDebugLog, debugLogLines } from '../platform/debugLog';
import type { PreferencesProvider, PreferencesStore } from '../platform/preferences';
import { FirebaseAnalyticsObserver, logAnalyticsEvent, startAnalyticsService } from './analyticsService';
import { FakeFlurry, activity } from './adsTestKit';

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
      'build ANDROIDKEY0123456789 IOSKEY01234567890123',
      'location false',
      'backgroundSessions false',
      'dataSaleOptOut true',
      'userId 1234567',
      'versionName 2.75.0',
      'event v3-app-launch',
    ]);
    expect(flurry.events).toEqual([
      ['v3-app-launch', { builderVersion: '2.75.0', packageName: 'com.example.app', projectId: '1234567' }],
    ]);
  });

  it('hands back the recording status', async () => {
    await expect(logAnalyticsEvent('v3-navigation', { to: 'QiblaActivitySettings' }, new FakeFlurry())).resolves.toBe('recorded');
  });
});

describe('FirebaseAnalyticsObserver', () => {
  const preferences = (read: () => Promise<boolean | undefined>): PreferencesProvider => ({
    instance: () => Promise.resolve({ getBool: read } as unknown as PreferencesStore),
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['false', () => Promise.resolve(false), false, 0],
    ['true', () => Promise.resolve(true), true, 0],
    ['absent', () => Promise.resolve(undefined), true, 0],
    ['a failing read', () => Promise.reject(new Error('wrong type')), true, 1],
  ])('reads the preference once (%s) and still never takes a navigation over', async (_, read, expected, logged) => {
    const getBool = vi.fn(read);
    const observer = new FirebaseAnalyticsObserver(preferences(getBool));
    expect(observer.analyticsEnabled).toBe(true);
    await settle();
    expect(observer.analyticsEnabled).toBe(expected);
    expect(getBool).toHaveBeenCalledExactlyOnceWith('FIREBASE_ANALYTICS_ENABLED');
    expect(await observer.interceptNavigation(activity(), () => undefined)).toBe(false);
    expect(debugLogLines()).toHaveLength(logged);
  });
});
