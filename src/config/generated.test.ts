import { describe, expect, it, vi } from 'vitest';
import {
  ACTIVITY_ORDER,
  DASHBOARD_ID,
  PUBLISHER_NAME,
  activities,
  activityEntries,
  activitySettings,
  activityThemes,
  appTheme,
  buildAppConfig,
  dashboardSettings,
  drawerConfig,
  moreAppsCard,
  named,
  webViewSettings,
} from './generated';
import { resolveDashboardItems, validateDashboardLinks } from './activities';
import { ActivityCard, DashboardTile, LinkCard } from './dashboard';
import { DrawerDivider, DrawerItem } from './drawer';
import { noticeBodyText } from './startNotices';
import { readAppSettings, storeAppUrl, storeDeveloperUrl } from './settings';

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
  it('have unique route ids; the app starts on the dashboard', () => {
    const ids = config.activities.map((e) => e.settings.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^\/[a-z0-9_]+$/);
    expect(config.activities).toBe(activities());
    expect(config.initialRoute).toBe(DASHBOARD_ID);
    expect(config.activities.find((e) => e.settings.id === DASHBOARD_ID)?.kind).toBe('dashboard');
  });

  it('every activity but About allows the unity banner and interstitial; only the dashboard searches; none adds actions', () => {
    for (const { kind, settings } of config.activities) {
      const isAbout = kind === 'about';
      expect(settings, settings.id).toMatchObject({
        bannersAllowed: !isAbout,
        interstitialsAllowed: !isAbout,
        bannerNetworks: isAbout ? [] : ['unityBanner'],
        interstitialNetworks: isAbout ? [] : ['unityInterstitial'],
        appBarActions: [],
        searchType: kind === 'dashboard' ? 'activityTags' : 'none',
      });
    }
  });

  it('only the audio player has search keywords', () => {
    const withKeywords = config.activities.filter((e) => e.settings.searchKeywords.length > 0);
    expect(withKeywords.map((e) => e.kind)).toEqual(['audioPlayer']);
    expect(withKeywords[0].settings.searchKeywords.slice(0, 2)).toEqual(['audio', 'player']);
  });

  it('local pages open links outside; outside pages do not', () => {
    const webViews = config.activities.flatMap((e) => (e.kind === 'webView' ? [e.settings] : []));
    for (const s of webViews) {
      expect(s.openLinksOutside).toBe(s.isLocalPage);
      if (s.isLocalPage) expect(s.page).toMatch(new RegExp(`^downloaded_assets/${s.id.slice(1)}/(index|level1)\\.html$`));
      else expect(s.page).toMatch(/^https:\/\//);
    }
  });

  it('gives each activity but the about activity a theme of its own; the player and the dashboard have their own app bar', () => {
    const [web1, web2] = [webViewSettings.biography(), webViewSettings.quranReading()];
    expect(web1.theme).toBe(activityThemes.biography());
    expect(web1.theme).not.toBe(web2.theme);
    expect(web1.theme?.equals(appTheme())).toBe(true);
    expect(activitySettings.about().theme).toBeUndefined();
    for (const own of [activitySettings.audioPlayer().theme!, dashboardSettings().theme!]) {
      expect(own.equals(appTheme())).toBe(false);
      expect(own.copyWith({ appBarStyle: appTheme().appBarStyle }).equals(appTheme())).toBe(true);
    }
  });
});

describe('dashboard', () => {
  it('every link resolves: tiles, then the activity card, then the two store cards of one row', () => {
    expect(() => validateDashboardLinks(config.activities)).not.toThrow();
    const items = resolveDashboardItems(dashboardSettings(), config.activities);
    expect(items.map((item) => item.kind)).toEqual([...Array(12).fill('tile'), 'activityCard', 'linkCard', 'linkCard']);
    expect(items[12]).toBe(moreAppsCard());
    const [rate, more] = items.slice(13) as LinkCard[];
    expect(rate.url).toBe(storeAppUrl(config.applicationId));
    expect(more.url).toBe(storeDeveloperUrl(PUBLISHER_NAME));
    expect([rate.span, more.span]).toEqual([{ columns: 2, rows: 1 }, { columns: 2, rows: 1 }]);
  });

  it('an item that opens an activity shows that activity\'s titles', () => {
    const items = resolveDashboardItems(dashboardSettings(), config.activities);
    for (const item of items) {
      if (!(item instanceof DashboardTile || item instanceof ActivityCard)) continue;
      expect([item.titleEn, item.titleAr]).toEqual([item.activity.titleEn, item.activity.titleAr]);
    }
  });

  it('a link that does not resolve fails the configuration clearly', () => {
    const withoutSite = config.activities.filter((e) => e.settings.id !== '/website_1620416799_321d37203b');
    expect(() => validateDashboardLinks(withoutSite)).toThrow(
      'Dashboard link "/website_1620416799_321d37203b" / "/dashboard_1619443289_c5e48c0893" does not resolve',
    );
  });
});

describe('app configuration', () => {
  it('the drawer lists the dashboard\'s activities in its order, each followed by a divider', () => {
    const entries = config.drawerConfig.entries;
    expect(config.drawerConfig).toBe(drawerConfig());
    entries.forEach((entry, i) => expect(entry).toBeInstanceOf(i % 2 === 0 ? DrawerItem : DrawerDivider));
    const opened = resolveDashboardItems(dashboardSettings(), config.activities).flatMap((item) =>
      item instanceof DashboardTile || item instanceof ActivityCard ? [item.activity] : [],
    );
    expect(entries.filter((e): e is DrawerItem => e instanceof DrawerItem).map((e) => e.activity)).toEqual(opened);
  });

  it('the ad placements share one game id and start unloaded; the rate prompt points at this app; there is no store', () => {
    expect(config).toMatchObject({ commerceConfig: undefined, rateApp: { storeId: config.applicationId } });
    expect(config.theme).toBe(appTheme());
    expect(config.interstitialPlacements).toMatchObject([{ loaded: false, loading: false }]);
    expect(config.bannerPlacements).toHaveLength(1);
    expect(config.bannerPlacements[0].gameId).toBe(config.interstitialPlacements[0].gameId);
  });

  it('carries notices whose bodies decode to HTML', async () => {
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
