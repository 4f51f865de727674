import { describe, expect, it, vi } from 'vitest';
import {
  ACTIVITY_ORDER,
  DASHBOARD_ID,
  activities,
  activityEntries,
  activitySettings,
  activityThemes,
  appTheme,
  buildAppConfig,
  dashboardSettings,
  dashboardTiles,
  drawerConfig,
  moreAppsCard,
  named,
  webViewSettings,
} from './generated';
import { resolveDashboardItems, validateDashboardLinks } from './activities';
import { activityKindInfo } from './activitySettings';
import { ActivityCard, DashboardTile, LinkCard } from './dashboard';
import { DrawerDivider, DrawerItem } from './drawer';
import { noticeBodyText } from './startNotices';
import { readAppSettings } from './settings';

const config = buildAppConfig();

function decodeBase64Utf8(body: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(body), (c) => c.charCodeAt(0)));
}

describe('named values', () => {
  it('are built once and shared', () => {
    const build = vi.fn(() => ({}));
    const value = named(build);
    expect(value()).toBe(value());
    expect(build).toHaveBeenCalledTimes(1);
    expect(buildAppConfig()).toBe(config);
    expect(webViewSettings.biography()).toBe(webViewSettings.biography());
  });

  it('share one settings object between entry, drawer item and dashboard item', () => {
    const drawerItems = config.drawerConfig.entries.filter((e): e is DrawerItem => e instanceof DrawerItem);
    const items = resolveDashboardItems(dashboardSettings(), config.activities);
    for (const [index, key] of ACTIVITY_ORDER.slice(0, 13).entries()) {
      const settings = activitySettings[key]();
      expect(activityEntries[key]().settings).toBe(settings);
      expect(drawerItems[index].activity).toBe(settings);
      const item = items[index] as DashboardTile | ActivityCard;
      expect(item.activity).toBe(settings);
      expect(activityEntries[key]().dashboardItems.get(DASHBOARD_ID)).toBe(item);
    }
  });
});

describe('activities', () => {
  const rows: Array<[string, string, string, string | undefined]> = [
    ['/custompage_1620214454_4e59f9d45a', 'web_view_activity', "The Reciter's Biography", 'سيرة القارئ'],
    ['/audioplayer_1619458544_011af926e0', 'audio_player_activity', 'Mirelune Recitations', 'تلاوات ميرلون'],
    ['/htmlarchive_1620487776_49e7751d0b', 'web_view_activity', 'Quran Reading', 'قرأن الكريم مكتوب'],
    ['/website_1620236003_7708329732', 'web_view_activity', 'Quran with Multiple Features', 'القرآن مع ميزات متعددة'],
    ['/website_1620416799_321d37203b', 'web_view_activity', 'Quran Memorization Tool', ' تحفيظ القران الكريم'],
    ['/htmlarchive_1703503993_19400f3a40', 'web_view_activity', 'Quran To-Do', 'عمل قائمة'],
    ['/htmlarchive_1707313285_211a5d7a37', 'web_view_activity', 'Morning Azkar', 'أذكار الصباح'],
    ['/qibla_1707308924_795d9b9802', 'qibla_activity', 'Find Qibla Direction', 'البحث عن اتجاه القبلة'],
    ['/htmlarchive_1707314167_953dd67ddc', 'web_view_activity', 'Evening Azkar', 'أذكار المساء'],
    ['/htmlarchive_1707314272_23993e0072', 'web_view_activity', '99 Names of Allah', 'أسماء الله الحسنى'],
    ['/htmlarchive_1707319223_c4817fee8a', 'web_view_activity', 'Sweet Islamic Quiz', 'مسابقة إسلامية حلوة'],
    ['/website_1620418548_3ae54a5e97', 'web_view_activity', "Developer's Website", 'موقع المطور'],
    ['/htmlarchive_1707329607_7be191c9b9', 'web_view_activity', 'More Apps Like This (Ad)', 'المزيد من التطبيقات المشابهة لهذا-الإعلان'],
    ['/dashboard_1619443289_c5e48c0893', 'dashboard_activity', 'Mirelune', 'ميرلون'],
    ['/about', 'about_activity', 'About', undefined],
  ];

  it('are the fifteen configured activities', () => {
    expect(config.activities.map((e) => e.settings.id)).toEqual(rows.map(([id]) => id));
  });

  it.each(rows.map((row, index) => [index + 1, ...row] as const))('%i: %s', (number, id, typeId, titleEn, titleAr) => {
    const settings = config.activities[number - 1].settings;
    expect(settings.id).toBe(id);
    expect(activityKindInfo(settings).typeId).toBe(typeId);
    expect([settings.titleEn, settings.titleAr]).toEqual([titleEn, titleAr]);
    const isAbout = id === '/about';
    expect(settings).toMatchObject({
      bannersAllowed: !isAbout,
      interstitialsAllowed: !isAbout,
      bannerNetworks: isAbout ? [] : ['unityBanner'],
      interstitialNetworks: isAbout ? [] : ['unityInterstitial'],
      appBarActions: [],
      searchType: id === DASHBOARD_ID ? 'activityTags' : 'none',
    });
  });

  it('lists the entries in configuration order', () => {
    expect(config.activities).toBe(activities());
    expect(config.activities.map((e) => e.kind)).toEqual([
      'webView', 'audioPlayer', 'webView', 'webView', 'webView', 'webView', 'webView', 'qibla',
      'webView', 'webView', 'webView', 'webView', 'webView', 'dashboard', 'about',
    ]);
  });

  it('only the audio player has search keywords', () => {
    const withKeywords = config.activities.filter((e) => e.settings.searchKeywords.length > 0);
    expect(withKeywords.map((e) => e.kind)).toEqual(['audioPlayer']);
    expect(withKeywords[0].settings.searchKeywords.slice(0, 2)).toEqual(['audio', 'player']);
  });

  it('local pages open links outside; outside pages do not', () => {
    const webViews = config.activities.flatMap((e) => (e.kind === 'webView' ? [e.settings] : []));
    expect(webViews).toHaveLength(11);
    for (const s of webViews) {
      expect(s.openLinksOutside).toBe(s.isLocalPage);
      if (s.isLocalPage) expect(s.page).toMatch(new RegExp(`^downloaded_assets/${s.id.slice(1)}/(index|level1)\\.html$`));
      else expect(s.page).toMatch(/^https:\/\//);
    }
  });

  it('gives each activity but the about activity its theme', () => {
    const [web1, web2] = [webViewSettings.biography(), webViewSettings.quranReading()];
    expect(web1.theme).toBe(activityThemes.biography());
    expect(web1.theme).not.toBe(web2.theme);
    expect(web1.theme?.equals(appTheme())).toBe(true);
    expect(activitySettings.about().theme).toBeUndefined();
    expect(activitySettings.audioPlayer().theme?.appBarStyle?.color).toBe(0xffa79184);
    expect(dashboardSettings().theme?.appBarStyle?.color).toBe(0x00121211);
  });
});

describe('dashboard', () => {
  it('every link resolves, in display order', () => {
    expect(() => validateDashboardLinks(config.activities)).not.toThrow();
    const items = resolveDashboardItems(dashboardSettings(), config.activities);
    expect(items.map((item) => item.kind)).toEqual([...Array(12).fill('tile'), 'activityCard', 'linkCard', 'linkCard']);
    expect(items[12]).toBe(moreAppsCard());
    const [rate, more] = items.slice(13) as LinkCard[];
    expect(rate.url).toBe('https://play.google.com/store/apps/details?id=com.tesmora.dev605172.app218460');
    expect(more.url).toBe('https://play.google.com/store/apps/developer?id=Orvilmatz');
    expect([rate.span, more.span]).toEqual([{ columns: 2, rows: 1 }, { columns: 2, rows: 1 }]);
  });

  it('a link that does not resolve fails the configuration clearly', () => {
    const withoutSite = config.activities.filter((e) => e.settings.id !== '/website_1620416799_321d37203b');
    expect(() => validateDashboardLinks(withoutSite)).toThrow(
      'Dashboard link "/website_1620416799_321d37203b" / "/dashboard_1619443289_c5e48c0893" does not resolve',
    );
  });

  it('tiles show their activity titles in Lato 17, tile 4 in 15', () => {
    const tile = dashboardTiles.quranFeatures();
    expect(tile.titleEn).toBe('Quran with Multiple Features');
    expect(tile.titleEnStyle).toEqual({ fontFamily: 'Lato', fontSize: 15, fontWeight: 700, color: 0xffffffff, italic: false });
    expect(dashboardTiles.qibla().titleArStyle.fontSize).toBe(17);
    expect(dashboardTiles.qibla()).toMatchObject({
      span: { columns: 2 },
      contentInsets: { left: 5, top: 5, right: 0, bottom: 0 },
      picture: { backgroundColor: 0, size: 35, image: 'downloaded_assets/qibla_1707308924_795d9b9802/file_1707411538504.png' },
    });
  });
});

describe('app configuration', () => {
  it('holds the drawer of thirteen activities, each followed by a divider', () => {
    const entries = config.drawerConfig.entries;
    expect(config.drawerConfig).toBe(drawerConfig());
    expect(entries).toHaveLength(26);
    entries.forEach((entry, i) => expect(entry).toBeInstanceOf(i % 2 === 0 ? DrawerItem : DrawerDivider));
    expect((entries[0] as DrawerItem).activity.id).toBe('/custompage_1620214454_4e59f9d45a');
  });

  it('holds the app-level values', () => {
    expect(config).toMatchObject({
      versionName: '1.0',
      versionCode: 1006,
      applicationId: 'com.tesmora.dev605172.app218460',
      builderVersion: '2.75.0',
      initialRoute: '/dashboard_1619443289_c5e48c0893',
      commerceConfig: undefined,
      rateApp: { minDays: 1, remindDays: 1, storeId: 'com.tesmora.dev605172.app218460' },
    });
    expect(config.theme).toBe(appTheme());
    expect(config.rateApp.message).toMatch(/^If you enjoy this app, .* Thanks for your support!\n\nإذا كنت/);
    expect(config.interstitialPlacements).toMatchObject([{ placementId: 'Interstitial_Android', loaded: false, loading: false }]);
    expect(config.bannerPlacements).toMatchObject([{ placementId: 'Banner_Android' }]);
    expect(config.bannerPlacements[0].gameId).toBe(config.interstitialPlacements[0].gameId);
  });

  it('carries notices whose bodies decode to HTML', async () => {
    expect(config.launchNotice.title).toBe('Launch notice');
    expect(config.licenseAgreement.title).toBe('License agreement');
    expect(decodeBase64Utf8(await noticeBodyText(config.launchNotice.body))).toMatch(/^<h3>.*ads/s);
    expect(decodeBase64Utf8(await noticeBodyText(config.licenseAgreement.body))).toContain('<h2>Privacy Policy</h2>');
  });
});

describe('build-time settings', () => {
  it('have well-formed defaults', () => {
    const s = readAppSettings({});
    expect(s.flurryKeyAndroid).toMatch(/^[A-Z0-9]{20}$/);
    expect(s.flurryKeyIos).toMatch(/^[A-Z0-9]{20}$/);
    expect(s.flurryKeyIos).not.toBe(s.flurryKeyAndroid);
    expect(s.unityGameId).toMatch(/^\d{7}$/);
    expect(s.projectId).toMatch(/^\d{7}$/);
    expect(s.distribution).toMatch(/^\d{5}$/);
    expect(s.analyticsAppIdentifier).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(s.analyticsSigningKey).toMatch(/^[a-zA-Z]\d{7}$/);
    expect(s.crashReportDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\.example\/\d+$/);
    expect(new URL(s.analyticsBaseUrl).protocol).toBe('https:');
  });

  it('take build variables, ignoring blank or malformed ones', () => {
    const s = readAppSettings({
      VITE_UNITY_GAME_ID: '1234567',
      VITE_VERSION_CODE: 'abc',
      VITE_PROJECT_ID: '  ',
      VITE_PUBLISHER_SITE_URL: 'https://p.example/',
    });
    expect(s.unityGameId).toBe('1234567');
    expect(s.versionCode).toBe(1006);
    expect(s.projectId).toBe('7305518');
    expect(s.publisherSiteUrl).toBe('https://p.example');
  });
});
