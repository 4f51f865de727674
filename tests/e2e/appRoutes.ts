import { loadAppConfig } from '../../scripts/build/appConfigAtBuild';
import { resolveDashboardItems } from '../../src/config/activities';
import { activityKindInfo, type ActivityKind, type ActivitySettings } from '../../src/config/activitySettings';
import { ActivityCard, DashboardTile } from '../../src/config/dashboard';

/** A configured activity as a test reaches it: its route, its screen's accessibility label and its title. */
export interface ActivityRoute {
  readonly route: string;
  readonly label: string;
  readonly title: string;
  readonly kind: ActivityKind;
}

const config = await loadAppConfig(process.cwd());

function activityRoute(settings: ActivitySettings): ActivityRoute {
  return { route: settings.id, label: activityKindInfo(settings).displayName, title: settings.titleEn, kind: settings.kind };
}

/** Every configured activity, in the configuration's order. */
export const ACTIVITY_ROUTES: readonly ActivityRoute[] = config.activities.map((entry) => activityRoute(entry.settings));

/** The dashboard's items that open an activity, in the dashboard's order. */
export const DASHBOARD_ACTIVITIES: readonly ActivityRoute[] = config.activities.flatMap((entry) =>
  entry.kind === 'dashboard'
    ? resolveDashboardItems(entry.settings, config.activities).flatMap((item) =>
        item instanceof DashboardTile || item instanceof ActivityCard ? [activityRoute(item.activity)] : [],
      )
    : [],
);
