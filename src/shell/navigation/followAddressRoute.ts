import { findActivityById, type ActivityEntry } from '../../config/activities';
import { navigateToActivity, type NavigationHub, type RoutePusher } from './NavigationHub';

/**
 * A route named by an address the user typed into the running app, followed as a deep link is:
 * the activity with that id through the hub; nothing for an id no activity has.
 */
export function followAddressRoute(hub: NavigationHub, activities: readonly ActivityEntry[], navigator: RoutePusher, name: string): void {
  const entry = findActivityById(activities, name);
  if (entry) void navigateToActivity(hub, entry.settings, navigator);
}
