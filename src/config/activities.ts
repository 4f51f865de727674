/** The configured activities, and how a dashboard finds the items it links to. */
import type {
  AboutActivitySettings,
  ActivityKind,
  ActivitySettings,
  AudioPlayerActivitySettings,
  QiblaActivitySettings,
  WebViewActivitySettings,
} from './activitySettings';
import type { DashboardActivitySettings, DashboardItem, DashboardLink } from './dashboard';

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

/** Raised when a dashboard link names no entry, or an item key its entry lacks. */
export class DashboardLinkError extends Error {
  constructor(readonly link: DashboardLink) {
    super(`Dashboard link "${link.entryId}" / "${link.itemKey}" does not resolve`);
    this.name = 'DashboardLinkError';
  }
}

/** The item a link points to; fails with {@link DashboardLinkError} when it points nowhere. */
function resolveDashboardLink(link: DashboardLink, activities: readonly ActivityEntry[]): DashboardItem {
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
