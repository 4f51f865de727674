/**
 * The configuration records: everything the app shows and every outside service it talks to.
 * Records are built once by the generated configuration and never changed afterwards, except
 * the dashboard's resolved items, the ad placements' owner and loading flags, and the drawer's
 * scroll position.
 */
import { Value } from '../toolkit/equality';
import type { AppTheme } from './themes';

// ---------------------------------------------------------------------------------------------
// Small shared types

/** An asset path relative to the shipped assets, e.g. "downloaded_assets/file_1707411538528.jpg". */
export type AssetPath = string;

/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type Color = number;

/** Four sizes in the order left, top, right, bottom. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

export function insetsAll(value: number): Insets {
  return { left: value, top: value, right: value, bottom: value };
}

/** Whether an activity's app bar offers search, and over what. */
export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
  ecommerce: 'ecommerce',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** "SearchType." followed by the member's name. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/** Where a configured track's audio comes from. */
export const AudioSourceType = {
  /** The path names an audio asset shipped with the app. */
  assets: 'assets',
  /** The path is an address. */
  url: 'url',
} as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

/** "AudioSourceType." followed by the member's name. */
export function audioSourceTypeText(type: AudioSourceType): string {
  return `AudioSourceType.${type}`;
}

/** One app-bar action; screens put their own in front of the configured ones. */
export interface ActivityAction {
  readonly label: string;
  /** Code point of the action's icon, when it shows as a button. */
  readonly iconCodePoint?: number;
  /** Run when the action is chosen, with the context of the bar that owns it. */
  onSelected(context: unknown): void;
}

/** An icon-font glyph. */
export class IconRef extends Value {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage];
  }
}

// ---------------------------------------------------------------------------------------------
// Activity settings

export type ActivityKind = 'about' | 'audioPlayer' | 'dashboard' | 'qibla' | 'webView';

export interface ActivitySettingsInit {
  id: string;
  icon: IconRef;
  titleEn: string;
  searchType?: SearchType;
  titleAr?: string;
  subtitle?: string;
  searchKeywords?: readonly string[];
  navigationButton?: string;
  appBarActions?: readonly ActivityAction[];
  theme?: AppTheme;
  backgroundImage?: AssetPath;
  bannersAllowed?: boolean;
  interstitialsAllowed?: boolean;
  bannerNetworks?: readonly string[];
  interstitialNetworks?: readonly string[];
}

/** The settings of one activity (one screen of one kind). */
export abstract class ActivitySettings extends Value {
  abstract readonly kind: ActivityKind;

  /** Route id, unique in the configuration. */
  readonly id: string;
  readonly icon: IconRef;
  readonly titleEn: string;
  readonly searchType: SearchType;
  readonly titleAr: string | undefined;
  readonly subtitle: string | undefined;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or any other word for the default leading button ("backButton", "null"). */
  readonly navigationButton: string;
  readonly appBarActions: readonly ActivityAction[];
  readonly theme: AppTheme | undefined;
  readonly backgroundImage: AssetPath | undefined;
  readonly bannersAllowed: boolean;
  readonly interstitialsAllowed: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];

  protected constructor(init: ActivitySettingsInit) {
    super();
    this.id = init.id;
    this.icon = init.icon;
    this.titleEn = init.titleEn;
    this.searchType = init.searchType ?? SearchType.none;
    this.titleAr = init.titleAr;
    this.subtitle = init.subtitle;
    this.searchKeywords = init.searchKeywords ?? [];
    this.navigationButton = init.navigationButton ?? 'backButton';
    this.appBarActions = init.appBarActions ?? [];
    this.theme = init.theme;
    this.backgroundImage = init.backgroundImage;
    this.bannersAllowed = init.bannersAllowed ?? false;
    this.interstitialsAllowed = init.interstitialsAllowed ?? false;
    this.bannerNetworks = init.bannerNetworks ?? [];
    this.interstitialNetworks = init.interstitialNetworks ?? [];
  }

  /** The base equality list, shared by every kind. */
  protected get baseProps(): readonly unknown[] {
    return [
      this.id,
      this.icon,
      this.titleEn,
      this.searchType,
      this.titleAr,
      this.subtitle,
      this.searchKeywords,
      this.navigationButton,
      this.appBarActions,
      this.theme,
      this.backgroundImage,
      this.bannersAllowed,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.interstitialsAllowed,
    ];
  }

  protected baseInit(): ActivitySettingsInit {
    return {
      id: this.id,
      icon: this.icon,
      titleEn: this.titleEn,
      searchType: this.searchType,
      titleAr: this.titleAr,
      subtitle: this.subtitle,
      searchKeywords: this.searchKeywords,
      navigationButton: this.navigationButton,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannersAllowed: this.bannersAllowed,
      interstitialsAllowed: this.interstitialsAllowed,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
    };
  }
}

export interface WebViewActivitySettingsInit extends ActivitySettingsInit {
  /** Asset path of a local archive page, or the address of an outside page. */
  page: string;
  isLocalPage: boolean;
  openLinksOutside: boolean;
}

export class WebViewActivitySettings extends ActivitySettings {
  readonly kind = 'webView';
  readonly page: string;
  readonly isLocalPage: boolean;
  readonly openLinksOutside: boolean;

  constructor(init: WebViewActivitySettingsInit) {
    super(init);
    this.page = init.page;
    this.isLocalPage = init.isLocalPage;
    this.openLinksOutside = init.openLinksOutside;
  }

  protected get props(): readonly unknown[] {
    return [this.page, this.isLocalPage, ...this.baseProps, this.openLinksOutside];
  }

  /** A copy with new app-bar actions and/or page; anything left out keeps this value. */
  copyWith(changes: { appBarActions?: readonly ActivityAction[]; page?: string } = {}): WebViewActivitySettings {
    return new WebViewActivitySettings({
      ...this.baseInit(),
      page: this.page,
      isLocalPage: this.isLocalPage,
      openLinksOutside: this.openLinksOutside,
      ...definedOnly(changes),
    });
  }
}

export interface AudioPlayerActivitySettingsInit extends ActivitySettingsInit {
  playlist: Playlist;
  setAsNotificationEnabled: boolean;
  setAsAlarmEnabled: boolean;
}

export class AudioPlayerActivitySettings extends ActivitySettings {
  readonly kind = 'audioPlayer';
  readonly playlist: Playlist;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;

  constructor(init: AudioPlayerActivitySettingsInit) {
    super(init);
    this.playlist = init.playlist;
    this.setAsNotificationEnabled = init.setAsNotificationEnabled;
    this.setAsAlarmEnabled = init.setAsAlarmEnabled;
  }

  /** The set-as flags are deliberately not part of equality. */
  protected get props(): readonly unknown[] {
    return [this.playlist, ...this.baseProps];
  }

  /** @internal used by {@link copyPlayerSettings}. */
  withAppBarActions(appBarActions: readonly ActivityAction[]): AudioPlayerActivitySettings {
    return new AudioPlayerActivitySettings({
      ...this.baseInit(),
      playlist: this.playlist,
      setAsNotificationEnabled: this.setAsNotificationEnabled,
      setAsAlarmEnabled: this.setAsAlarmEnabled,
      appBarActions,
    });
  }
}

/** A copy of the player settings with new extra app-bar actions. */
export function copyPlayerSettings(
  settings: AudioPlayerActivitySettings,
  appBarActions: readonly ActivityAction[],
): AudioPlayerActivitySettings {
  return settings.withAppBarActions(appBarActions);
}

export class QiblaActivitySettings extends ActivitySettings {
  readonly kind = 'qibla';

  constructor(init: ActivitySettingsInit) {
    super(init);
  }

  protected get props(): readonly unknown[] {
    return this.baseProps;
  }
}

export interface AboutActivitySettingsInit extends ActivitySettingsInit {
  publisherName: string;
  publisherSiteUrl: string;
  usageNotice: string;
  privacyPolicyUrl: string;
  contactUrl: string;
}

export class AboutActivitySettings extends ActivitySettings {
  readonly kind = 'about';
  readonly publisherName: string;
  readonly publisherSiteUrl: string;
  readonly usageNotice: string;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;

  constructor(init: AboutActivitySettingsInit) {
    super(init);
    this.publisherName = init.publisherName;
    this.publisherSiteUrl = init.publisherSiteUrl;
    this.usageNotice = init.usageNotice;
    this.privacyPolicyUrl = init.privacyPolicyUrl;
    this.contactUrl = init.contactUrl;
  }

  /** `publisherSiteUrl` is deliberately not part of equality. */
  protected get props(): readonly unknown[] {
    return [this.publisherName, this.usageNotice, this.privacyPolicyUrl, this.contactUrl, ...this.baseProps];
  }

  /** A copy with a new navigation button and/or app-bar actions. */
  copyWith(
    changes: { navigationButton?: string; appBarActions?: readonly ActivityAction[] } = {},
  ): AboutActivitySettings {
    return new AboutActivitySettings({
      ...this.baseInit(),
      publisherName: this.publisherName,
      publisherSiteUrl: this.publisherSiteUrl,
      usageNotice: this.usageNotice,
      privacyPolicyUrl: this.privacyPolicyUrl,
      contactUrl: this.contactUrl,
      ...definedOnly(changes),
    });
  }
}

export interface DashboardActivitySettingsInit extends ActivitySettingsInit {
  actionRow: DashboardActionRow;
  links: readonly DashboardLink[];
  gridColumns: number;
}

export class DashboardActivitySettings extends ActivitySettings {
  readonly kind = 'dashboard';
  readonly actionRow: DashboardActionRow;
  /** What `links` resolve to; empty until {@link resolveDashboardItems} first runs. */
  resolvedItems: readonly DashboardItem[] = [];
  readonly links: readonly DashboardLink[];
  readonly gridColumns: number;
  /** @internal set once the links have been resolved. */
  resolved = false;

  constructor(init: DashboardActivitySettingsInit) {
    super(init);
    this.actionRow = init.actionRow;
    this.links = init.links;
    this.gridColumns = init.gridColumns;
  }

  protected get props(): readonly unknown[] {
    return [this.actionRow, this.links, this.gridColumns, ...this.baseProps];
  }
}

export type AnyActivitySettings =
  | AboutActivitySettings
  | AudioPlayerActivitySettings
  | DashboardActivitySettings
  | QiblaActivitySettings
  | WebViewActivitySettings;

export function isWebViewSettings(s: ActivitySettings): s is WebViewActivitySettings {
  return s instanceof WebViewActivitySettings;
}
export function isAudioPlayerSettings(s: ActivitySettings): s is AudioPlayerActivitySettings {
  return s instanceof AudioPlayerActivitySettings;
}
export function isQiblaSettings(s: ActivitySettings): s is QiblaActivitySettings {
  return s instanceof QiblaActivitySettings;
}
export function isAboutSettings(s: ActivitySettings): s is AboutActivitySettings {
  return s instanceof AboutActivitySettings;
}
export function isDashboardSettings(s: ActivitySettings): s is DashboardActivitySettings {
  return s instanceof DashboardActivitySettings;
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (changes[key] !== undefined) out[key] = changes[key];
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Kind identity

export interface ActivityKindInfo {
  readonly typeId: string;
  readonly displayName: string;
  /** The settings record's type name: the "to" parameter of "v3-navigation". */
  readonly settingsTypeName: string;
}

export const ACTIVITY_KINDS: Readonly<Record<ActivityKind, ActivityKindInfo>> = {
  about: { typeId: 'about_activity', displayName: 'About page', settingsTypeName: 'AboutActivitySettings' },
  audioPlayer: {
    typeId: 'audio_player_activity',
    displayName: 'Audio player page',
    settingsTypeName: 'AudioPlayerActivitySettings',
  },
  dashboard: {
    typeId: 'dashboard_activity',
    displayName: 'Dashboard page',
    settingsTypeName: 'DashboardActivitySettings',
  },
  qibla: { typeId: 'qibla_activity', displayName: 'Qibla page', settingsTypeName: 'QiblaActivitySettings' },
  webView: { typeId: 'web_view_activity', displayName: 'Web view page', settingsTypeName: 'WebViewActivitySettings' },
};

export function activityKindInfo(settings: ActivitySettings): ActivityKindInfo {
  return ACTIVITY_KINDS[settings.kind];
}

/** One fixed text per settings type (minification-proof, unlike constructor names). */
export function settingsTypeName(settings: ActivitySettings): string {
  return ACTIVITY_KINDS[settings.kind].settingsTypeName;
}

// ---------------------------------------------------------------------------------------------
// Activity entries

abstract class ActivityEntryBase<K extends ActivityKind, S extends ActivitySettings> {
  abstract readonly kind: K;

  constructor(
    /** Keyed by the showing dashboard's id; for a dashboard, its own link cards by key. */
    readonly dashboardItems: ReadonlyMap<string, DashboardItem>,
    readonly settings: S,
  ) {}
}

export class AboutActivity extends ActivityEntryBase<'about', AboutActivitySettings> {
  readonly kind = 'about';
}
export class AudioPlayerActivity extends ActivityEntryBase<'audioPlayer', AudioPlayerActivitySettings> {
  readonly kind = 'audioPlayer';
}
export class DashboardActivity extends ActivityEntryBase<'dashboard', DashboardActivitySettings> {
  readonly kind = 'dashboard';
}
export class QiblaActivity extends ActivityEntryBase<'qibla', QiblaActivitySettings> {
  readonly kind = 'qibla';
}
export class WebViewActivity extends ActivityEntryBase<'webView', WebViewActivitySettings> {
  readonly kind = 'webView';
}

/** One configured activity and how it is shown on dashboards. Switch on `kind` to narrow `settings`. */
export type ActivityEntry = AboutActivity | AudioPlayerActivity | DashboardActivity | QiblaActivity | WebViewActivity;

/** The first entry whose settings' id equals `id`. */
export function findActivityById(activities: readonly ActivityEntry[], id: string): ActivityEntry | undefined {
  return activities.find((entry) => entry.settings.id === id);
}

// ---------------------------------------------------------------------------------------------
// Dashboard

/** Places one item on a dashboard, as a link into an activity entry's `dashboardItems`. */
export interface DashboardLink {
  readonly entryId: string;
  readonly itemKey: string;
}

export interface GridSpan {
  readonly columns: number;
  /** Height in grid rows; absent = as high as the content. */
  readonly rows?: number;
}

export interface TilePicture {
  readonly backgroundColor: Color;
  readonly image: AssetPath;
  readonly size: number;
}

export interface TitleStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Color;
  readonly italic: boolean;
}

export interface IconLinkButton {
  readonly icon: IconRef;
  /** Address opened outside the app when pressed. */
  readonly link: string;
  readonly color: Color;
  readonly iconSize: number;
  readonly iconInsets: Insets;
  readonly minWidth: number;
  readonly minHeight: number;
}

/** Icon buttons in the dashboard's app bar, laid out with the free space between them. */
export interface DashboardActionRow {
  readonly buttons: readonly IconLinkButton[];
}

export type DashboardItemKind = 'tile' | 'activityCard' | 'linkCard';

export abstract class DashboardItem {
  abstract readonly kind: DashboardItemKind;
  abstract readonly span: GridSpan;
}

export interface DashboardTileInit {
  activity: ActivitySettings;
  titleEn: string;
  titleAr: string;
  titleEnStyle: TitleStyle;
  titleArStyle: TitleStyle;
  contentInsets: Insets;
  picture: TilePicture;
}

/** A row with a picture and two title lines that opens an activity. */
export class DashboardTile extends DashboardItem {
  readonly kind = 'tile';
  readonly span: GridSpan = { columns: 2 };
  readonly activity: ActivitySettings;
  readonly titleEn: string;
  readonly titleAr: string;
  readonly titleEnStyle: TitleStyle;
  readonly titleArStyle: TitleStyle;
  readonly contentInsets: Insets;
  readonly picture: TilePicture;

  constructor(init: DashboardTileInit) {
    super();
    this.activity = init.activity;
    this.titleEn = init.titleEn;
    this.titleAr = init.titleAr;
    this.titleEnStyle = init.titleEnStyle;
    this.titleArStyle = init.titleArStyle;
    this.contentInsets = init.contentInsets;
    this.picture = init.picture;
  }
}

export interface DashboardCardInit {
  rows: number;
  margin: Insets;
  cornerRadius: number;
  cardColor: Color;
  image: AssetPath;
  titleEn: string;
  titleAr: string;
  titleEnStyle: TitleStyle;
  titleArStyle: TitleStyle;
  titlePanelColor: Color;
}

/** An image card with a title panel; the kind supplies the tap action. */
export abstract class DashboardCard extends DashboardItem {
  readonly rows: number;
  readonly span: GridSpan;
  readonly margin: Insets;
  readonly cornerRadius: number;
  readonly cardColor: Color;
  readonly image: AssetPath;
  readonly titleEn: string;
  readonly titleAr: string;
  readonly titleEnStyle: TitleStyle;
  readonly titleArStyle: TitleStyle;
  readonly titlePanelColor: Color;

  protected constructor(init: DashboardCardInit) {
    super();
    this.rows = init.rows;
    this.span = { columns: 2, rows: init.rows };
    this.margin = init.margin;
    this.cornerRadius = init.cornerRadius;
    this.cardColor = init.cardColor;
    this.image = init.image;
    this.titleEn = init.titleEn;
    this.titleAr = init.titleAr;
    this.titleEnStyle = init.titleEnStyle;
    this.titleArStyle = init.titleArStyle;
    this.titlePanelColor = init.titlePanelColor;
  }
}

/** A card whose tap navigates to an activity. */
export class ActivityCard extends DashboardCard {
  readonly kind = 'activityCard';
  readonly activity: ActivitySettings;

  constructor(init: DashboardCardInit & { activity: ActivitySettings }) {
    super(init);
    this.activity = init.activity;
  }
}

/** A card whose tap opens an address outside the app; always one row high. */
export class LinkCard extends DashboardCard {
  readonly kind = 'linkCard';
  readonly url: string;

  constructor(init: Omit<DashboardCardInit, 'rows'> & { url: string }) {
    super({ ...init, rows: 1 });
    this.url = init.url;
  }
}

/** Raised when a dashboard link names no entry, or an item key its entry lacks. */
export class DashboardLinkError extends Error {
  constructor(readonly link: DashboardLink) {
    super(`Dashboard link "${link.entryId}" / "${link.itemKey}" does not resolve`);
    this.name = 'DashboardLinkError';
  }
}

/** The item a link points to; fails with {@link DashboardLinkError} when it points nowhere. */
export function resolveDashboardLink(link: DashboardLink, activities: readonly ActivityEntry[]): DashboardItem {
  const item = findActivityById(activities, link.entryId)?.dashboardItems.get(link.itemKey);
  if (!item) throw new DashboardLinkError(link);
  return item;
}

/** Checks that every link of every dashboard resolves; fails with {@link DashboardLinkError} otherwise. */
export function validateDashboardLinks(activities: readonly ActivityEntry[]): void {
  for (const entry of activities) {
    if (entry.kind !== 'dashboard') continue;
    for (const link of entry.settings.links) resolveDashboardLink(link, activities);
  }
}

/** The dashboard's items in link order, computed on first use and kept. */
export function resolveDashboardItems(
  settings: DashboardActivitySettings,
  activities: readonly ActivityEntry[],
): readonly DashboardItem[] {
  if (settings.resolved) return settings.resolvedItems;
  const items = settings.links.map((link) => resolveDashboardLink(link, activities));
  settings.resolvedItems = items;
  settings.resolved = true;
  return items;
}

// ---------------------------------------------------------------------------------------------
// Playlist

export class TrackTitle extends Value {
  constructor(
    /** The numbered title line. */
    readonly title: string,
    /** The English meaning, shown as the second line. */
    readonly meaning: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.meaning];
  }
}

export interface Track {
  readonly sourceType: AudioSourceType;
  readonly path: string;
  readonly title: TrackTitle;
}

export interface Playlist {
  readonly tracks: readonly Track[];
}

// ---------------------------------------------------------------------------------------------
// Drawer

/** One drawer entry pointing to an activity. */
export class DrawerItem {
  readonly kind = 'item';
  constructor(readonly activity: ActivitySettings) {}
}

/** A line between drawer entries. */
export class DrawerDivider {
  readonly kind = 'divider';
  readonly height = 10;
  readonly thickness = 1;
  readonly indent = 15;
}

export type DrawerEntry = DrawerItem | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly titleAr: string;
  readonly titleEn: string;
  readonly headerImage: AssetPath;
  /** Scroll offset of the drawer list; lives as long as the configuration. */
  scrollOffset: number;
}

// ---------------------------------------------------------------------------------------------
// Ad placements

export abstract class AdPlacement {
  abstract readonly placementId: string;
  abstract readonly gameId: string;
}

/** The manager that shows a placement's interstitials and continues the navigation they hold. */
export interface InterstitialPlacementOwner {
  /** Runs the held navigation once, if any, and clears it. */
  runPendingProceed(): void;
  loadInterstitial(placement: UnityInterstitialPlacement): void;
}

/** The manager that holds a banner placement. */
export interface BannerPlacementOwner {
  readonly placements: readonly UnityBannerPlacement[];
}

export abstract class InterstitialAdPlacement extends AdPlacement {
  abstract owner: InterstitialPlacementOwner | undefined;
  abstract loaded: boolean;
  abstract loading: boolean;
}

export abstract class BannerAdPlacement extends AdPlacement {
  abstract owner: BannerPlacementOwner | undefined;
}

export class UnityInterstitialPlacement extends InterstitialAdPlacement {
  /** Set once at start-up. */
  owner: InterstitialPlacementOwner | undefined = undefined;
  readonly gameId: string;
  readonly placementId: string;
  loaded = false;
  loading = false;

  constructor(gameId: string, placementId: string) {
    super();
    this.gameId = gameId;
    this.placementId = placementId;
  }
}

export class UnityBannerPlacement extends BannerAdPlacement {
  /** Set once at start-up. */
  owner: BannerPlacementOwner | undefined = undefined;
  readonly placementId: string;
  readonly gameId: string;

  constructor(placementId: string, gameId: string) {
    super();
    this.placementId = placementId;
    this.gameId = gameId;
  }
}

// ---------------------------------------------------------------------------------------------
// Outside services and notices

export interface AnalyticsEndpointConfig {
  /** An https address whose host is the analytics host. */
  readonly baseUrl: string;
  /** The app's UUID at the endpoint. */
  readonly appIdentifier: string;
  /** Request-signature key; never logged. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppConfig {
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  /** Build number; the user id of crash reports. */
  readonly distribution: string;
  readonly dsn: string;
}

/**
 * A text compiled into the app but kept out of its first chunk: fetched when first asked for, then
 * kept. A failed fetch is tried again on the next request.
 */
export class DeferredText {
  private pending: Promise<string> | undefined;
  private text: string | undefined;

  constructor(private readonly fetch: () => Promise<string>) {}

  load(): Promise<string> {
    this.pending ??= this.fetch().then(
      (text) => (this.text = text),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** The text once it has been fetched. */
  get loaded(): string | undefined {
    return this.text;
  }
}

/** A notice body: the Base64 (UTF-8) HTML itself, or the text that fetches it. */
export type NoticeBodySource = string | DeferredText;

/** The Base64 body of a notice, fetched where it is deferred. */
export function noticeBodyText(body: NoticeBodySource): Promise<string> {
  return typeof body === 'string' ? Promise.resolve(body) : body.load();
}

/** The Base64 body of a notice if it is here already. */
export function loadedNoticeBody(body: NoticeBodySource): string | undefined {
  return typeof body === 'string' ? body : body.loaded;
}

/** A start notice: a title and a Base64 (UTF-8) HTML body. */
abstract class StartNotice extends Value {
  abstract readonly preferenceKey: string;

  constructor(
    readonly title: string,
    readonly body: NoticeBodySource,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.body];
  }
}

export class LaunchNotice extends StartNotice {
  static readonly preferenceKey = 'launchNoticeShown';
  readonly preferenceKey = LaunchNotice.preferenceKey;
}

export class LicenseAgreement extends StartNotice {
  static readonly preferenceKey = 'licenseAgreementAccepted';
  readonly preferenceKey = LicenseAgreement.preferenceKey;
}

// ---------------------------------------------------------------------------------------------
// The whole configuration

export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawerConfig: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialAdPlacement[];
  readonly bannerPlacements: readonly BannerAdPlacement[];
  readonly launchNotice: LaunchNotice;
  readonly licenseAgreement: LicenseAgreement;
  readonly initialRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpointConfig;
  readonly flurryKeyAndroid: string;
  readonly flurryKeyIos: string;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  /** Always absent: this app has no store. */
  readonly commerceConfig: Readonly<Record<string, unknown>> | undefined;
}
