import { afterEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines } from '../debugLog';
import { KEPT_EVENTS, WebFlurryAnalytics } from './flurry';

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

  it('keeps only the latest events, so a long session does not grow', async () => {
    const flurry = new WebFlurryAnalytics();
    flurry.build(KEYS);
    for (let i = 0; i < KEPT_EVENTS + 5; i++) await flurry.logEvent('v3-navigation', { to: String(i) });
    expect(flurry.events).toHaveLength(KEPT_EVENTS);
    expect(flurry.events[0].params.to).toBe('5');
    expect(flurry.events.at(-1)?.params.to).toBe(String(KEPT_EVENTS + 4));
  });
});
