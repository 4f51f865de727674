/** The settings of one activity: what a screen of each kind shows, and how the app names the kind. */
import { copyDefined, Value } from '../toolkit/equality';
import type { AssetPath } from './basics';
import type { AppTheme } from './themes';
import type { Playlist } from './tracks';

/** Whether an activity's app bar offers search, and over what. */
export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
  ecommerce: 'ecommerce',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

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
    const fields: WebViewActivitySettingsInit = {
      ...this.baseInit(),
      page: this.page,
      isLocalPage: this.isLocalPage,
      openLinksOutside: this.openLinksOutside,
    };
    return new WebViewActivitySettings(copyDefined(fields, changes));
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
    const fields: AboutActivitySettingsInit = {
      ...this.baseInit(),
      publisherName: this.publisherName,
      publisherSiteUrl: this.publisherSiteUrl,
      usageNotice: this.usageNotice,
      privacyPolicyUrl: this.privacyPolicyUrl,
      contactUrl: this.contactUrl,
    };
    return new AboutActivitySettings(copyDefined(fields, changes));
  }
}

export function isWebViewSettings(s: ActivitySettings): s is WebViewActivitySettings {
  return s instanceof WebViewActivitySettings;
}

// ---------------------------------------------------------------------------------------------
// Kind identity

export interface ActivityKindInfo {
  readonly typeId: string;
  readonly displayName: string;
  /** The settings record's type name: the "to" parameter of "v3-navigation". */
  readonly settingsTypeName: string;
}

const ACTIVITY_KINDS: Readonly<Record<ActivityKind, ActivityKindInfo>> = {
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
