/** The app drawer's records. */
import type { ActivitySettings } from './activitySettings';
import type { AssetPath } from './basics';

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
