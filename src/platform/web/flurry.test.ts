import { afterEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines } from '../debugLog';
import { WebFlurryAnalytics } from './flurry';

const KEYS = { apiKey: 'ANDROIDKEY0123456789', iosApiKey: 'IOSKEY00000123456789' };

describe('WebFlurryAnalytics', () => {
  afterEach(() => {
    delete window.__mireluneTestHooks;
    clearDebugLog();
  });

  it('answers notStarted before build, then records events and settings without the keys', async () => {
    window.__mireluneTestHooks = {};
    const flurry = new WebFlurryAnalytics();
    expect(await flurry.logEvent('v3-app-launch', {})).toBe('notStarted');

    flurry.build({ ...KEYS, versionName: '1.0' });
    flurry.setLocationReporting(false);
    flurry.setUserId('project');
    expect(await flurry.logEvent('v3-navigation', { to: 'AboutActivitySettings' })).toBe('recorded');

    const event = { name: 'v3-navigation', params: { to: 'AboutActivitySettings' } };
    expect(flurry.events).toEqual([event]);
    expect(window.__mireluneTestHooks.flurryEvents).toEqual([event]);
    expect(flurry.settings).toEqual({ versionName: '1.0', locationReporting: false, userId: 'project' });
    expect(window.__mireluneTestHooks.flurrySettings).toEqual(flurry.settings);
    const printed = debugLogLines().join('\n');
    expect(printed).toContain('v3-navigation');
    expect(printed).not.toContain(KEYS.apiKey);
    expect(printed).not.toContain(KEYS.iosApiKey);
  });
});
