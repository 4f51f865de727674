import type { ActivityEntry } from '../../config/activities';
import type { ActivitySettings } from '../../config/activitySettings';
import type { NavigatorObserver, Route } from '../../toolkit/navigator';
import type { ActivePlayerModel } from './ActivePlayerModel';
import { dispatchNavigation, type NavigationHub } from './NavigationHub';

/** Consults the hub's listeners about an activity that is left by a pop. */
export class ActivityRouteObserver implements NavigatorObserver {
  readonly routeActivities = new Map<string, ActivitySettings>();
  currentRouteName: string | undefined;

  constructor(activities: readonly ActivityEntry[], private readonly hub: NavigationHub) {
    for (const entry of activities) this.routeActivities.set(entry.settings.id, entry.settings);
  }

  didPush(route: Route, _previous?: Route): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const activity = this.currentRouteName === undefined ? undefined : this.routeActivities.get(this.currentRouteName);
    if (previous !== undefined && activity !== undefined && route.fullScreenPage) {
      void dispatchNavigation(this.hub, activity, () => undefined);
    }
  }
}

/** Sets the allowed orientations for the route now on top; a page change clears a "stopped" mark. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(private readonly model: ActivePlayerModel) {}

  didPush(route: Route, _previous?: Route): void {
    this.model.applyRouteOrientation(route.name, route.fullScreenPage);
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.model.applyRouteOrientation(previous?.name, route.fullScreenPage);
  }
}
