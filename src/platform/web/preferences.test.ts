import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceTypeError } from '../preferences';
import { LocalStoragePreferences, WebPreferencesProvider } from './preferences';

describe('LocalStoragePreferences', () => {
  const store = new LocalStoragePreferences();

  beforeEach(() => localStorage.clear());

  it('stores keys exactly as given, values as JSON', async () => {
    await store.setBool('launchNoticeShown', true);
    await store.setInt('rateApp_launches', 5);
    await store.setString('note', 'text');
    expect(localStorage.getItem('launchNoticeShown')).toBe('true');
    expect(localStorage.getItem('rateApp_launches')).toBe('5');
    expect(localStorage.getItem('note')).toBe('"text"');
    expect(await store.getBool('launchNoticeShown')).toBe(true);
    expect(await store.getInt('rateApp_launches')).toBe(5);
    expect(await store.getString('note')).toBe('text');
  });

  it('answers undefined for absent keys and after remove', async () => {
    await store.setBool('licenseAgreementAccepted', true);
    await store.remove('licenseAgreementAccepted');
    expect(await store.getBool('licenseAgreementAccepted')).toBeUndefined();
    expect(await store.getInt('rateApp_minimumDate')).toBeUndefined();
  });

  it.each([
    { raw: '"true"', read: 'getBool' },
    { raw: '1', read: 'getBool' },
    { raw: 'true', read: 'getInt' },
    { raw: '5.5', read: 'getInt' },
    { raw: '"5"', read: 'getInt' },
    { raw: '5', read: 'getString' },
    { raw: 'null', read: 'getString' },
    { raw: 'not json', read: 'getBool' },
    { raw: '', read: 'getInt' },
  ] as const)('rejects $raw read by $read and keeps it', async ({ raw, read }) => {
    localStorage.setItem('k', raw);
    await expect(store[read]('k')).rejects.toBeInstanceOf(PreferenceTypeError);
    expect(localStorage.getItem('k')).toBe(raw);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('rejects setInt(%s) and writes nothing', async (value) => {
    await expect(store.setInt('k', value)).rejects.toBeInstanceOf(PreferenceTypeError);
    expect(localStorage.getItem('k')).toBeNull();
  });

  describe('over failing storage', () => {
    const denied = new DOMException('denied', 'SecurityError');
    const quota = new DOMException('full', 'QuotaExceededError');
    const failing = {
      getItem: () => {
        throw denied;
      },
      setItem: () => {
        throw quota;
      },
      removeItem: () => {
        throw denied;
      },
    } as unknown as Storage;

    it.each([
      ['storage access', new LocalStoragePreferences(() => { throw denied; }), denied],
      ['a throwing storage', new LocalStoragePreferences(() => failing), denied],
    ])('rejects reads and removes on %s', async (_, prefs, error) => {
      await expect(prefs.getBool('k')).rejects.toBe(error);
      await expect(prefs.remove('k')).rejects.toBe(error);
    });

    it('rejects a write over quota', async () => {
      await expect(new LocalStoragePreferences(() => failing).setInt('k', 1)).rejects.toBe(quota);
    });
  });
});

describe('WebPreferencesProvider', () => {
  it('hands out the same promise on every call', () => {
    const provider = new WebPreferencesProvider();
    expect(provider.instance()).toBe(provider.instance());
  });
});
