import { describe, expect, it } from 'vitest';
import {
  NON_ANDROID_SDK_LEVEL,
  WebDeviceInfo,
  androidSdkLevelForVersion,
  androidVersionFromUserAgent,
} from './deviceInfo';

describe('androidSdkLevelForVersion', () => {
  it.each([
    ['4.4', 19],
    ['4.4.4', 19],
    ['5.0', 21],
    ['5.1.1', 22],
    ['6.0.1', 23],
    ['7', 24],
    ['7.1.2', 25],
    ['8.0.0', 26],
    ['8.1', 27],
    ['9', 28],
    ['10', 29],
    ['11.0.0', 30],
    ['12', 31],
    ['12.1', 32],
    ['12L', 32],
    ['13.0.0', 33],
    ['14', 34],
    ['15', 35],
    ['16.0.0', 36],
    ['17', 37],
    ['19.2', 39],
    ['8.5', 27],
    ['4.2.2', 17],
  ])('%s gives %i', (version, level) => {
    expect(androidSdkLevelForVersion(version)).toBe(level);
  });

  it.each(['', 'abc', '0.9'])('%j is no version', (version) => {
    expect(androidSdkLevelForVersion(version)).toBeUndefined();
  });
});

const PIXEL_UA =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';
const OLD_UA = 'Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; Nexus 5 Build/KOT49H) AppleWebKit/534.30 Mobile Safari/534.30';
const FIREFOX_UA = 'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0';
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

describe('androidVersionFromUserAgent', () => {
  it.each([
    [PIXEL_UA, '10'],
    [OLD_UA, '4.4.2'],
    [FIREFOX_UA, '14'],
    [IPHONE_UA, undefined],
  ])('%s', (ua, version) => {
    expect(androidVersionFromUserAgent(ua)).toBe(version);
  });
});

describe('WebDeviceInfo', () => {
  const hints = (platform: string, answer: () => Promise<{ platformVersion?: string }>) => ({
    platform,
    getHighEntropyValues: answer,
  });

  it.each([
    { name: 'client hints on Android', ua: PIXEL_UA, data: hints('Android', async () => ({ platformVersion: '14.0.0' })), level: 34 },
    { name: 'refused hints fall back to the user agent', ua: PIXEL_UA, data: hints('Android', () => Promise.reject(new Error('no'))), level: 29 },
    { name: 'empty hints fall back to the user agent', ua: OLD_UA, data: hints('Android', async () => ({})), level: 19 },
    { name: 'no hints', ua: OLD_UA, data: undefined, level: 19 },
    { name: 'iOS', ua: IPHONE_UA, data: undefined, level: NON_ANDROID_SDK_LEVEL },
    { name: 'desktop hints are not asked', ua: 'Mozilla/5.0 (X11; Linux x86_64)', data: hints('Linux', () => Promise.reject(new Error('asked'))), level: NON_ANDROID_SDK_LEVEL },
  ])('$name gives $level', async ({ ua, data, level }) => {
    const info = new WebDeviceInfo({ userAgent: ua, userAgentData: data });
    expect(await info.androidSdkLevel()).toBe(level);
  });
});
