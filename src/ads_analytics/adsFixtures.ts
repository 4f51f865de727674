// Records and helpers shared by this folder's tests.
import { createHmac } from 'node:crypto';
import type { ActivitySettings, ActivitySettingsInit } from '../config/activitySettings';
import type { AnalyticsEndpointConfig } from '../config/serviceConfigs';
import { IconRef, QiblaActivitySettings } from '../config/activitySettings';
import { UnityBannerPlacement, UnityInterstitialPlacement } from '../config/adPlacements';
import type { MacService } from '../platform/crypto';

export const APP_IDENTIFIER = '3f2b8c4e-91d7-4a6b-8e35-0c1d2e3f4a5b';
export const SIGNING_KEY = 'k4821937';
export const START = Date.UTC(2024, 0, 1);

export function endpoint(enabled = true): AnalyticsEndpointConfig {
  return { baseUrl: 'https://stats.example.test/base', appIdentifier: APP_IDENTIFIER, signingKey: SIGNING_KEY, enabled };
}

/** An activity that takes both ad kinds unless told otherwise. */
export function activity(fields: Partial<ActivitySettingsInit> = {}): ActivitySettings {
  return new QiblaActivitySettings({
    id: '/qibla_4',
    icon: new IconRef(0xf14e, 'FontAwesome5_Solid', ''),
    titleEn: 'Qibla',
    bannersAllowed: true,
    interstitialsAllowed: true,
    bannerNetworks: ['unityBanner'],
    interstitialNetworks: ['unityInterstitial'],
    ...fields,
  });
}

export function interstitialPlacement(placementId = 'Interstitial_Android'): UnityInterstitialPlacement {
  return new UnityInterstitialPlacement('4812345', placementId);
}

export function bannerPlacement(placementId = 'Banner_Android'): UnityBannerPlacement {
  return new UnityBannerPlacement(placementId, '4812345');
}

/** HMAC-SHA1 that settles on the microtask queue, so one event-loop turn flushes a signed report. */
export const nodeMac: MacService = {
  hmacSha1: async (key, message) => new Uint8Array(createHmac('sha1', key).update(message).digest()),
};

