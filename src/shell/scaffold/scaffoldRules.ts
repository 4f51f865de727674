import type { ActivitySettings } from '../../config/activitySettings';
import type { AppConfig } from '../../config/appConfig';
import type { AppTheme } from '../../config/themes';

/** Only the whole, case-sensitive word "drawer" gives a screen the drawer. */
export function hasDrawer(navigationButton: string): boolean {
  return navigationButton === 'drawer';
}

/** The activity's theme, or the app theme when it has none. */
export function scaffoldTheme(settings: ActivitySettings, config: AppConfig): AppTheme {
  return settings.theme ?? config.theme;
}
