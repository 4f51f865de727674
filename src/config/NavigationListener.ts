import type { ActivitySettings } from './activitySettings';

/** What registers with the navigation hub. */
export interface NavigationListener {
  /** Resolves true when the listener takes the navigation over; it then calls proceed itself, or never. */
  interceptNavigation(destination: ActivitySettings, proceed: () => void): Promise<boolean>;
  /** Told after a navigation proceeded. */
  didNavigate(destination: ActivitySettings): void;
}
