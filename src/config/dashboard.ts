/** What a dashboard shows: its tiles and cards, its action row, and the dashboard activity's settings. */
import type { AssetPath, Insets } from './basics';
import type { Color } from './color';
import { ActivitySettings, type ActivitySettingsInit, type IconRef } from './activitySettings';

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
