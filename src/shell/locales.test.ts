import { describe, expect, it } from 'vitest';
import { documentLanguage, isRightToLeft, supportedLocales } from './locales';

describe('supportedLocales', () => {
  it.each([
    { device: ['ar-EG', 'en-US'], tags: ['ar-EG'], rtl: true, lang: 'ar-EG' },
    { device: ['fr-FR', 'ar-EG'], tags: ['en-US'], rtl: false, lang: 'en-US' },
    { device: ['iw-IL'], tags: ['iw-IL'], rtl: true, lang: 'he-IL' },
    { device: ['ur'], tags: ['ur'], rtl: true, lang: 'ur' },
    { device: ['fa_IR'], tags: ['fa_IR'], rtl: true, lang: 'fa-IR' },
    { device: ['en-GB'], tags: ['en-US'], rtl: false, lang: 'en-US' },
    { device: [], tags: ['en-US'], rtl: false, lang: 'en-US' },
  ])('$device gives $tags', ({ device, tags, rtl, lang }) => {
    const locales = supportedLocales(device);
    expect(locales.map((l) => l.tag)).toEqual(tags);
    expect(isRightToLeft(locales[0])).toBe(rtl);
    expect(documentLanguage(locales[0])).toBe(lang);
  });
});
