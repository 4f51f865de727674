/**
 * This app's configuration values. Each named value is built the first time it is asked for and
 * shared from then on, so an activity's settings are one object wherever they are named.
 */
import { AboutActivity, AudioPlayerActivity, DashboardActivity, QiblaActivity, WebViewActivity, validateDashboardLinks } from './activities';
import { AboutActivitySettings, AudioPlayerActivitySettings, IconRef, QiblaActivitySettings, SearchType, WebViewActivitySettings } from './activitySettings';
import { UnityBannerPlacement, UnityInterstitialPlacement } from './adPlacements';
import { insets, insetsAll } from './basics';
import { ActivityCard, DashboardActivitySettings, DashboardTile, LinkCard } from './dashboard';
import { DrawerDivider, DrawerItem } from './drawer';
import { DeferredText, LaunchNotice, LicenseAgreement } from './startNotices';
import type { ActivityEntry } from './activities';
import type { ActivitySettings, ActivitySettingsInit } from './activitySettings';
import type { AppConfig } from './appConfig';
import type { Color } from './color';
import type { DashboardItem, DashboardLink, TitleStyle } from './dashboard';
import type { DrawerConfig, DrawerEntry } from './drawer';
import type { AnalyticsEndpointConfig, CrashReportConfig, RateAppConfig } from './serviceConfigs';
import { buildColorScheme } from './colorScheme';
import { fontStyle } from './themeStyles';
import { buildAppTheme, dashboardAppBarStyle, deriveActivityTheme, playerAppBarStyle } from './themes';
import type { AppColorScheme } from './colorScheme';
import type { AppTheme } from './themes';
import { buildAudioPlayerKeywords, buildPlaylist } from './playlist';
import { appSettings, storeAppUrl, storeDeveloperUrl } from './settings';

/** A value built by `build` on first request and returned again on every later one. */
export function named<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

// ---------------------------------------------------------------------------------------------
// App-level literals

const PRODUCT_TITLE = 'Mirelune';
const PRODUCT_TITLE_AR = 'ميرلون';
const APP_NAME = 'Idris Al-Mansur - إدريس المنصور';
export const PUBLISHER_NAME = 'Orvilmatz';
const ICON_FONT_PACKAGE = 'font_awesome';
const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
const FONT_AWESOME_REGULAR = 'FontAwesome5';

export const DASHBOARD_ID = '/dashboard_1619443289_c5e48c0893';
const ABOUT_ID = '/about';
const INITIAL_ROUTE = DASHBOARD_ID;

const WHITE: Color = 0xffffffff;
const ARABIC_GREY: Color = 0xffbbb2b2;

const solid = (codePoint: number) => new IconRef(codePoint, FONT_AWESOME_SOLID, ICON_FONT_PACKAGE);
const regular = (codePoint: number) => new IconRef(codePoint, FONT_AWESOME_REGULAR, ICON_FONT_PACKAGE);

function lato(fontSize: number, color: Color, italic: boolean): TitleStyle {
  return fontStyle('Lato', { fontSize, fontWeight: 700, color, italic });
}

// ---------------------------------------------------------------------------------------------
// Themes

const colorScheme = named<AppColorScheme>(buildColorScheme);
export const appTheme = named<AppTheme>(() => buildAppTheme(colorScheme()));
const playerTheme = named(() => deriveActivityTheme(appTheme(), colorScheme(), playerAppBarStyle()));
const dashboardTheme = named(() => deriveActivityTheme(appTheme(), colorScheme(), dashboardAppBarStyle()));

// ---------------------------------------------------------------------------------------------
// Activities

export type WebViewKey =
  | 'biography'
  | 'quranReading'
  | 'quranFeatures'
  | 'quranMemorization'
  | 'quranToDo'
  | 'morningAzkar'
  | 'eveningAzkar'
  | 'namesOfAllah'
  | 'islamicQuiz'
  | 'developerWebsite'
  | 'moreApps';

export type ActivityKey = WebViewKey | 'audioPlayer' | 'qibla' | 'dashboard' | 'about';

/** The activities in the order of `activities`. */
export const ACTIVITY_ORDER: readonly ActivityKey[] = [
  'biography',
  'audioPlayer',
  'quranReading',
  'quranFeatures',
  'quranMemorization',
  'quranToDo',
  'morningAzkar',
  'qibla',
  'eveningAzkar',
  'namesOfAllah',
  'islamicQuiz',
  'developerWebsite',
  'moreApps',
  'dashboard',
  'about',
];

interface WebViewRow {
  readonly id: string;
  readonly titleEn: string;
  readonly titleAr: string;
  readonly icon: () => IconRef;
  /** The archive's page, or the outside address. */
  readonly page: () => string;
  readonly local: boolean;
  readonly subtitle?: string;
}

const archivePage = (id: string, file = 'index.html') => () => `downloaded_assets/${id.slice(1)}/${file}`;

const WEB_VIEW_ROWS: Readonly<Record<WebViewKey, WebViewRow>> = {
  biography: {
    id: '/custompage_1620214454_4e59f9d45a',
    titleEn: "The Reciter's Biography",
    titleAr: 'سيرة القارئ',
    icon: () => regular(0xf1c9),
    page: archivePage('/custompage_1620214454_4e59f9d45a'),
    local: true,
  },
  quranReading: {
    id: '/htmlarchive_1620487776_49e7751d0b',
    titleEn: 'Quran Reading',
    titleAr: 'قرأن الكريم مكتوب',
    icon: () => solid(0xf1c6),
    page: archivePage('/htmlarchive_1620487776_49e7751d0b'),
    local: true,
    subtitle: '',
  },
  quranFeatures: {
    id: '/website_1620236003_7708329732',
    titleEn: 'Quran with Multiple Features',
    titleAr: 'القرآن مع ميزات متعددة',
    icon: () => solid(0xf0ac),
    page: () => appSettings.quranSiteUrl,
    local: false,
  },
  quranMemorization: {
    id: '/website_1620416799_321d37203b',
    titleEn: 'Quran Memorization Tool',
    titleAr: ' تحفيظ القران الكريم',
    icon: () => solid(0xf0ac),
    page: () => appSettings.quranMemorizationUrl,
    local: false,
  },
  quranToDo: {
    id: '/htmlarchive_1703503993_19400f3a40',
    titleEn: 'Quran To-Do',
    titleAr: 'عمل قائمة',
    icon: () => solid(0xf1c6),
    page: archivePage('/htmlarchive_1703503993_19400f3a40'),
    local: true,
  },
  morningAzkar: {
    id: '/htmlarchive_1707313285_211a5d7a37',
    titleEn: 'Morning Azkar',
    titleAr: 'أذكار الصباح',
    icon: () => solid(0xf1c6),
    page: archivePage('/htmlarchive_1707313285_211a5d7a37'),
    local: true,
  },
  eveningAzkar: {
    id: '/htmlarchive_1707314167_953dd67ddc',
    titleEn: 'Evening Azkar',
    titleAr: 'أذكار المساء',
    icon: () => solid(0xf1c6),
    page: archivePage('/htmlarchive_1707314167_953dd67ddc'),
    local: true,
  },
  namesOfAllah: {
    id: '/htmlarchive_1707314272_23993e0072',
    titleEn: '99 Names of Allah',
    titleAr: 'أسماء الله الحسنى',
    icon: () => solid(0xf1c6),
    page: archivePage('/htmlarchive_1707314272_23993e0072'),
    local: true,
  },
  islamicQuiz: {
    id: '/htmlarchive_1707319223_c4817fee8a',
    titleEn: 'Sweet Islamic Quiz',
    titleAr: 'مسابقة إسلامية حلوة',
    icon: () => solid(0xf1c6),
    page: archivePage('/htmlarchive_1707319223_c4817fee8a', 'level1.html'),
    local: true,
  },
  developerWebsite: {
    id: '/website_1620418548_3ae54a5e97',
    titleEn: "Developer's Website",
    titleAr: 'موقع المطور',
    icon: () => solid(0xf0ac),
    page: () => appSettings.publisherSiteUrl,
    local: false,
  },
  moreApps: {
    id: '/htmlarchive_1707329607_7be191c9b9',
    titleEn: 'More Apps Like This (Ad)',
    titleAr: 'المزيد من التطبيقات المشابهة لهذا-الإعلان',
    icon: () => solid(0xf1c6),
    page: archivePage('/htmlarchive_1707329607_7be191c9b9'),
    local: true,
  },
};

/** The ad and list values every activity but the about activity has. */
function adSupported(): Pick<
  ActivitySettingsInit,
  'bannersAllowed' | 'interstitialsAllowed' | 'bannerNetworks' | 'interstitialNetworks' | 'appBarActions'
> {
  return {
    bannersAllowed: true,
    interstitialsAllowed: true,
    bannerNetworks: ['unityBanner'],
    interstitialNetworks: ['unityInterstitial'],
    appBarActions: [],
  };
}

/** One named value per key. */
function namedPerKey<K extends string, T>(keys: readonly K[], build: (key: K) => T): Readonly<Record<K, () => T>> {
  const out = {} as Record<K, () => T>;
  for (const key of keys) out[key] = named(() => build(key));
  return out;
}

const WEB_VIEW_KEYS = Object.keys(WEB_VIEW_ROWS) as WebViewKey[];

/** The common activity theme: one instance per activity that has it. */
export const activityThemes = namedPerKey<WebViewKey | 'qibla', AppTheme>([...WEB_VIEW_KEYS, 'qibla'], () =>
  deriveActivityTheme(appTheme(), colorScheme()),
);

export const webViewSettings = namedPerKey(WEB_VIEW_KEYS, (key) => {
  const row = WEB_VIEW_ROWS[key];
  return new WebViewActivitySettings({
    id: row.id,
    icon: row.icon(),
    titleEn: row.titleEn,
    searchType: SearchType.none,
    titleAr: row.titleAr,
    subtitle: row.subtitle,
    searchKeywords: [],
    navigationButton: 'backButton',
    theme: activityThemes[key](),
    ...adSupported(),
    page: row.page(),
    isLocalPage: row.local,
    openLinksOutside: row.local,
  });
});

const audioPlayerSettings = named(
  () =>
    new AudioPlayerActivitySettings({
      id: '/audioplayer_1619458544_011af926e0',
      icon: solid(0xf001),
      titleEn: `${PRODUCT_TITLE} Recitations`,
      searchType: SearchType.none,
      titleAr: `تلاوات ${PRODUCT_TITLE_AR}`,
      subtitle: '',
      searchKeywords: buildAudioPlayerKeywords(),
      navigationButton: 'backButton',
      theme: playerTheme(),
      backgroundImage: 'downloaded_assets/audioplayer_1619458544_011af926e0/file_1707411538286.jpg',
      ...adSupported(),
      playlist: buildPlaylist(),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
    }),
);

const qiblaSettings = named(
  () =>
    new QiblaActivitySettings({
      id: '/qibla_1707308924_795d9b9802',
      icon: solid(0xf186),
      titleEn: 'Find Qibla Direction',
      searchType: SearchType.none,
      titleAr: 'البحث عن اتجاه القبلة',
      searchKeywords: [],
      navigationButton: 'backButton',
      theme: activityThemes.qibla(),
      ...adSupported(),
    }),
);

export const aboutSettings = named(() => {
  const site = appSettings.publisherSiteUrl;
  return new AboutActivitySettings({
    id: ABOUT_ID,
    icon: solid(0xf129),
    titleEn: 'About',
    searchType: SearchType.none,
    searchKeywords: [],
    navigationButton: 'null',
    appBarActions: [],
    bannersAllowed: false,
    interstitialsAllowed: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    publisherName: PUBLISHER_NAME,
    publisherSiteUrl: site,
    usageNotice:
      'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.' +
      '\n\n' +
      'قد يجمع هذا التطبيق بيانات استخدام مجهولة المصدر. للحصول على سياسة الخصوصية الرجاء الضغط على الشروط والأحكام أدناه.',
    privacyPolicyUrl: `${site}/privacy-policy/`,
    contactUrl: `${site}/contact`,
  });
});

// ---------------------------------------------------------------------------------------------
// Dashboard

const RATE_CARD_KEY = 'linkcard_1620237047_1f83b85ef8';
const MORE_APPS_CARD_KEY = 'linkcard_1620247454_4423b3aeb9';

/** The activities shown as tiles, in display order. */
type TileKey = Exclude<ActivityKey, 'moreApps' | 'dashboard' | 'about'>;

const TILE_ROWS: Readonly<Record<TileKey, { readonly picture: string; readonly size: number; readonly titleEnSize?: number }>> = {
  biography: { picture: 'custompage_1620214454_4e59f9d45a/file_1707411538274.png', size: 30 },
  audioPlayer: { picture: 'audioplayer_1619458544_011af926e0/file_1707411538280.png', size: 30 },
  quranReading: { picture: 'htmlarchive_1620487776_49e7751d0b/file_1707411538490.png', size: 35 },
  quranFeatures: { picture: 'website_1620236003_7708329732/file_1707411538493.png', size: 30, titleEnSize: 15 },
  quranMemorization: { picture: 'website_1620416799_321d37203b/file_1707411538495.jpg', size: 30 },
  quranToDo: { picture: 'htmlarchive_1703503993_19400f3a40/file_1707411538499.png', size: 35 },
  morningAzkar: { picture: 'htmlarchive_1707313285_211a5d7a37/file_1707411538502.jpg', size: 35 },
  qibla: { picture: 'qibla_1707308924_795d9b9802/file_1707411538504.png', size: 35 },
  eveningAzkar: { picture: 'htmlarchive_1707314167_953dd67ddc/file_1707411538507.png', size: 35 },
  namesOfAllah: { picture: 'htmlarchive_1707314272_23993e0072/file_1707411538513.png', size: 35 },
  islamicQuiz: { picture: 'htmlarchive_1707319223_c4817fee8a/file_1707411538516.jpeg', size: 35 },
  developerWebsite: { picture: 'website_1620418548_3ae54a5e97/file_1707411538518.png', size: 35 },
};

/** Every activity's settings by key. */
export const activitySettings: Readonly<Record<ActivityKey, () => ActivitySettings>> = {
  ...webViewSettings,
  audioPlayer: audioPlayerSettings,
  qibla: qiblaSettings,
  dashboard: () => dashboardSettings(),
  about: aboutSettings,
};

const dashboardTiles = namedPerKey(Object.keys(TILE_ROWS) as TileKey[], (key) => {
  const row = TILE_ROWS[key];
  const activity = activitySettings[key]();
  return new DashboardTile({
    activity,
    titleEn: activity.titleEn,
    titleAr: activity.titleAr ?? '',
    titleEnStyle: lato(row.titleEnSize ?? 17, WHITE, false),
    titleArStyle: lato(17, WHITE, false),
    contentInsets: insets(5, 5, 0, 0),
    picture: { backgroundColor: 0x00000000, image: `downloaded_assets/${row.picture}`, size: row.size },
  });
});

export const moreAppsCard = named(
  () =>
    new ActivityCard({
      activity: webViewSettings.moreApps(),
      rows: 2,
      margin: insets(5, 5, 0, 0),
      cornerRadius: 5,
      cardColor: 0x00849196,
      image: 'downloaded_assets/htmlarchive_1707329607_7be191c9b9/file_1707411538521.png',
      titleEn: 'More Apps Like This (Ad)',
      titleAr: 'المزيد من التطبيقات المشابهة لهذا-الإعلان',
      titleEnStyle: lato(20, WHITE, false),
      titleArStyle: lato(17, WHITE, false),
      titlePanelColor: 0x9c000000,
    }),
);

const rateCard = named(
  () =>
    new LinkCard({
      url: storeAppUrl(appSettings.applicationId),
      margin: insets(0, 5, 0, 0),
      cornerRadius: 5,
      cardColor: 0x0099e2c4,
      image: `downloaded_assets/${RATE_CARD_KEY}/file_1707411538523.png`,
      titleEn: 'Rate this app',
      titleAr: 'قيم هذا التطبيق',
      titleEnStyle: lato(30, WHITE, true),
      titleArStyle: lato(35, ARABIC_GREY, true),
      titlePanelColor: 0x00000000,
    }),
);

const downloadMoreAppsCard = named(
  () =>
    new LinkCard({
      url: storeDeveloperUrl(PUBLISHER_NAME),
      margin: insets(0, 5, 0, 0),
      cornerRadius: 5,
      cardColor: 0x00a7dcdc,
      image: `downloaded_assets/${MORE_APPS_CARD_KEY}/file_1707411538525.png`,
      titleEn: 'Download More Apps (Ad)',
      titleAr: 'المزيد من التطبيقات-الإعلان',
      titleEnStyle: lato(25, WHITE, true),
      titleArStyle: lato(20, ARABIC_GREY, true),
      titlePanelColor: 0x87030303,
    }),
);

/** What each activity shows on the dashboard. */
const dashboardItemOf = (key: ActivityKey): DashboardItem | undefined =>
  key === 'moreApps' ? moreAppsCard() : key in TILE_ROWS ? dashboardTiles[key as TileKey]() : undefined;

const SHOWN_ON_DASHBOARD: readonly ActivityKey[] = ACTIVITY_ORDER.filter((key) => key !== 'dashboard' && key !== 'about');

export const dashboardSettings = named(() => {
  const links: DashboardLink[] = [
    ...SHOWN_ON_DASHBOARD.map((key) => ({ entryId: activityId(key), itemKey: DASHBOARD_ID })),
    { entryId: DASHBOARD_ID, itemKey: RATE_CARD_KEY },
    { entryId: DASHBOARD_ID, itemKey: MORE_APPS_CARD_KEY },
  ];
  return new DashboardActivitySettings({
    id: DASHBOARD_ID,
    icon: solid(0xf00a),
    titleEn: PRODUCT_TITLE,
    searchType: SearchType.activityTags,
    titleAr: PRODUCT_TITLE_AR,
    searchKeywords: [],
    navigationButton: 'drawer',
    theme: dashboardTheme(),
    backgroundImage: 'downloaded_assets/file_1707411538528.jpg',
    ...adSupported(),
    actionRow: {
      buttons: [
        {
          icon: solid(0xf1e0),
          link: '',
          color: WHITE,
          iconSize: 32,
          iconInsets: insetsAll(5),
          minWidth: 56,
          minHeight: 56,
        },
      ],
    },
    links,
    gridColumns: 2,
  });
});

/** An activity's route id, known without building its settings. */
function activityId(key: ActivityKey): string {
  if (key in WEB_VIEW_ROWS) return WEB_VIEW_ROWS[key as WebViewKey].id;
  return activitySettings[key]().id;
}

// ---------------------------------------------------------------------------------------------
// Entries

function itemsOnDashboard(key: ActivityKey): ReadonlyMap<string, DashboardItem> {
  const item = dashboardItemOf(key);
  return new Map(item ? [[DASHBOARD_ID, item]] : []);
}

export const activityEntries: Readonly<Record<ActivityKey, () => ActivityEntry>> = {
  ...namedPerKey(WEB_VIEW_KEYS, (key) => new WebViewActivity(itemsOnDashboard(key), webViewSettings[key]())),
  audioPlayer: named(() => new AudioPlayerActivity(itemsOnDashboard('audioPlayer'), audioPlayerSettings())),
  qibla: named(() => new QiblaActivity(itemsOnDashboard('qibla'), qiblaSettings())),
  dashboard: named(
    () =>
      new DashboardActivity(
        new Map<string, DashboardItem>([
          [RATE_CARD_KEY, rateCard()],
          [MORE_APPS_CARD_KEY, downloadMoreAppsCard()],
        ]),
        dashboardSettings(),
      ),
  ),
  about: named(() => new AboutActivity(new Map(), aboutSettings())),
};

export const activities = named<readonly ActivityEntry[]>(() => ACTIVITY_ORDER.map((key) => activityEntries[key]()));

// ---------------------------------------------------------------------------------------------
// Drawer, ads and services

export const drawerConfig = named<DrawerConfig>(() => {
  const entries: DrawerEntry[] = [];
  for (const key of SHOWN_ON_DASHBOARD) entries.push(new DrawerItem(activitySettings[key]()), new DrawerDivider());
  return {
    entries,
    titleAr: PRODUCT_TITLE_AR,
    titleEn: PRODUCT_TITLE,
    headerImage: 'downloaded_assets/file_1707411538235.jpg',
    scrollOffset: 0,
  };
});

const interstitialPlacements = named(() => [
  new UnityInterstitialPlacement(appSettings.unityGameId, 'Interstitial_Android'),
]);

const bannerPlacements = named(() => [new UnityBannerPlacement('Banner_Android', appSettings.unityGameId)]);

const analyticsEndpoint = named<AnalyticsEndpointConfig>(() => ({
  baseUrl: appSettings.analyticsBaseUrl,
  appIdentifier: appSettings.analyticsAppIdentifier,
  signingKey: appSettings.analyticsSigningKey,
  enabled: true,
}));

const rateAppConfig = named<RateAppConfig>(() => ({
  minDays: 1,
  remindDays: 1,
  storeId: appSettings.applicationId,
  message:
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!" +
    '\n\n' +
    'إذا كنت تستمتع بهذا التطبيق ، فهل تمانع في قضاء بعض الوقت لتقييمه؟ لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك!',
}));

const crashReportConfig = named<CrashReportConfig>(() => ({
  distribution: appSettings.distribution,
  dsn: appSettings.crashReportDsn,
}));

// The notice texts are only needed until they have been answered: they come in a chunk of their own.
const launchNotice = named(
  () => new LaunchNotice('Launch notice', new DeferredText(() => import('./notices').then((m) => m.LAUNCH_NOTICE_BODY))),
);
const licenseAgreement = named(
  () => new LicenseAgreement('License agreement', new DeferredText(() => import('./notices').then((m) => m.LICENSE_AGREEMENT_BODY))),
);

// ---------------------------------------------------------------------------------------------
// The whole configuration

/**
 * The one `AppConfig`. Asks for the activities first, then the app theme, the placements, the
 * drawer and the endpoint; fails when a dashboard link does not resolve.
 */
export const buildAppConfig = named<AppConfig>(() => {
  const entries = activities();
  const theme = appTheme();
  const banners = bannerPlacements();
  const interstitials = interstitialPlacements();
  const drawer = drawerConfig();
  const endpoint = analyticsEndpoint();
  validateDashboardLinks(entries);
  return {
    appName: APP_NAME,
    versionName: appSettings.versionName,
    versionCode: appSettings.versionCode,
    applicationId: appSettings.applicationId,
    builderVersion: appSettings.builderVersion,
    activities: entries,
    theme,
    drawerConfig: drawer,
    interstitialPlacements: interstitials,
    bannerPlacements: banners,
    launchNotice: launchNotice(),
    licenseAgreement: licenseAgreement(),
    initialRoute: INITIAL_ROUTE,
    analyticsEndpoint: endpoint,
    flurryKeyAndroid: appSettings.flurryKeyAndroid,
    flurryKeyIos: appSettings.flurryKeyIos,
    rateApp: rateAppConfig(),
    crashReport: crashReportConfig(),
    projectId: appSettings.projectId,
    commerceConfig: undefined,
  };
});
