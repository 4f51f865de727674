import type { ActivitySettings } from '../../config/activitySettings';
import { settingsTypeName } from '../../config/activitySettings';
import { logAnalyticsEvent } from '../../ads_analytics/analyticsService';
import type { NavigationListener } from '../../config/NavigationListener';
import type { CrashReporter } from '../../platform/crashReporter';
import type { FlurryAnalytics } from '../../platform/flurry';
import { reportError } from './reportError';

/** The part of the navigator the hub needs. */
export interface RoutePusher {
  pushNamed(name: string): unknown;
  pop(): unknown;
}

/** The one hub through which every move between activities goes. */
export class NavigationHub {
  readonly listeners: NavigationListener[] = [];

  constructor(readonly services: NavigationHubServices) {}
}

/** Where the hub reports a failing listener and logs each navigation. */
export interface NavigationHubServices {
  readonly crash: CrashReporter;
  readonly flurry: FlurryAnalytics;
}

/** Text form of a destination in crash reports. */
function destinationText(destination: ActivitySettings): string {
  return `${settingsTypeName(destination)}(${destination.id})`;
}

export function navigateToActivity(hub: NavigationHub, destination: ActivitySettings, navigator: RoutePusher): Promise<void> {
  startNavigation(hub, destination, navigator);
  return Promise.resolve();
}

/** Closes the open drawer, then navigates. */
export function navigateFromDrawer(hub: NavigationHub, destination: ActivitySettings, navigator: RoutePusher): Promise<void> {
  navigator.pop();
  startNavigation(hub, destination, navigator);
  return Promise.resolve();
}

function startNavigation(hub: NavigationHub, destination: ActivitySettings, navigator: RoutePusher): void {
  const push = () => pushActivityRoute(destination, navigator);
  void dispatchNavigation(hub, destination, push);
}

function pushActivityRoute(destination: ActivitySettings, navigator: RoutePusher): void {
  navigator.pushNamed(destination.id);
}

/** Asks every listener in order; proceeds when none took the navigation over. */
export async function dispatchNavigation(hub: NavigationHub, destination: ActivitySettings, push: () => void): Promise<void> {
  const proceed = completeNavigation(hub, destination, push);
  let taken = false;
  try {
    const count = hub.listeners.length;
    for (let i = 0; i < count; i++) {
      const answer = await hub.listeners[i].interceptNavigation(destination, proceed);
      if (hub.listeners.length !== count) throw new Error('Navigation listeners changed during a navigation');
      if (answer) taken = true;
    }
  } catch (error) {
    const hint = { exception: 'Error when navigating to ' + destinationText(destination) };
    try {
      await reportError(hub.services.crash, error, hint, error instanceof Error ? error.stack : undefined);
    } catch {
      // Crash reporting itself failed; the navigation still proceeds.
    }
    taken = false;
  }
  // Outside the guarded consultation: a failing push is not a listener failure and runs once.
  if (!taken) proceed();
}

function completeNavigation(hub: NavigationHub, destination: ActivitySettings, push: () => void): () => void {
  return () => {
    void logAnalyticsEvent('v3-navigation', { to: settingsTypeName(destination) }, hub.services.flurry);
    for (const listener of [...hub.listeners]) listener.didNavigate(destination);
    push();
  };
}
