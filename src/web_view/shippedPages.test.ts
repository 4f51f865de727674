import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { listShippedAssets } from '../../scripts/shippedAssets.mjs';
import { buildAppConfig } from '../config/generated';
import { isWebViewSettings } from '../config/activitySettings';
import { ERROR_PAGE } from './linkPolicy';
import { PRIVACY_ERROR_PAGE } from './PrivacyPolicyModel';

const shipped = new Set(listShippedAssets('public'));

describe('shipped pages', () => {
  it('holds every configured local page and both error pages', () => {
    const pages = buildAppConfig()
      .activities.map((entry) => entry.settings)
      .filter(isWebViewSettings)
      .filter((settings) => settings.isLocalPage)
      .map((settings) => settings.page);
    expect(pages).toHaveLength(8);
    for (const page of [...pages, ERROR_PAGE, PRIVACY_ERROR_PAGE]) expect(shipped, page).toContain(page);
  });

  it('holds the further pages that the archives open by deep link', () => {
    expect(shipped).toContain('downloaded_assets/htmlarchive_1707319223_c4817fee8a/level2.html');
    expect(shipped).toContain('downloaded_assets/htmlarchive_1620487776_49e7751d0b/page2.html');
  });
});

describe('shipped pages stand alone', () => {
  const pages = [...shipped].filter((path) => path.endsWith('.html'));

  it.each(pages)('%s loads nothing from outside and sets Arabic right to left', (path) => {
    const html = readFileSync(`public/${path}`, 'utf8');
    expect(html).not.toMatch(/<(script|img|iframe|link|audio|video|source)\b[^>]*\b(src|href)\s*=\s*["']?(https?:)?\/\//i);
    expect(html).not.toMatch(/url\(\s*["']?(https?:)?\/\//i);
    expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1">/);
    for (const tag of html.match(/<[a-z0-9]+[^>]*\blang="ar"[^>]*>/g) ?? []) expect(tag).toContain('dir="rtl"');
  });

  // The page runs under the app's policy, which allows its inline script elements by hash and nothing else inline.
  it.each(pages)('%s has no script in its attributes or addresses', (path) => {
    const html = readFileSync(`public/${path}`, 'utf8');
    expect(html).not.toMatch(/<[a-z][^>]*\son[a-z]+\s*=/i);
    expect(html).not.toMatch(/javascript:/i);
  });
});
