import { SearchType, type ActivitySettings, type ActivityAction as ConfiguredAction } from '../../config/activitySettings';
import { AboutAction, SearchAction, ShareAction } from './standardActions';

/** The actions of an activity screen's bar: Search, the screen's own, About (not on the about screen). */
export function activityBarActions(settings: ActivitySettings): readonly ConfiguredAction[] {
  return [
    ...(settings.searchType !== SearchType.none ? [SearchAction] : []),
    ...settings.appBarActions,
    ...(settings.id.includes('/about') ? [] : [AboutAction]),
  ];
}

/** The actions of the dashboard's bar: Search, its own, Share and About. */
export function dashboardBarActions(settings: ActivitySettings): readonly ConfiguredAction[] {
  return [
    ...(settings.searchType !== SearchType.none ? [SearchAction] : []),
    ...settings.appBarActions,
    ShareAction,
    AboutAction,
  ];
}

/** The bar's leading button shows unless the navigation setting is "none". */
export function showsLeading(navigationButton: string): boolean {
  return navigationButton !== 'none';
}
