import type { Navigator } from './Navigator';
import type { Route } from './Route';

/**
 * The route a start opens: the named route in the location hash ("#/foo" → "/foo"), or
 * initialRoute when the hash names none. With `knownRoutes`, a hash route the app cannot
 * build (a stale bookmark) also falls back to initialRoute.
 */
export function initialRouteFromLocation(
  hash: string,
  initialRoute: string,
  knownRoutes?: { has(name: string): boolean },
): string {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!raw.startsWith('/') || raw === '/') return initialRoute;
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    return initialRoute;
  }
  if (knownRoutes && !knownRoutes.has(name)) return initialRoute;
  return name;
}

/** The location hash that reopens a named route. */
export function hashForRoute(name: string): string {
  return `#${encodeURIComponent(name).replace(/%2F/gi, '/')}`;
}

const STATE_KEY = '__navEntry';
type EntryKind = 'base' | 'top';

function entryState(kind: EntryKind): Record<string, EntryKind> {
  return { [STATE_KEY]: kind };
}

function entryKind(state: unknown): EntryKind | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const kind = (state as Record<string, unknown>)[STATE_KEY];
  return kind === 'base' || kind === 'top' ? kind : undefined;
}

/**
 * Connects the browser's back button to the navigator.
 *
 * The app owns two history entries: a base entry and, above it, a top entry the user stays on.
 * Back moves to the base entry; the top entry is pushed again at once (so history never grows)
 * and the navigator handles the request through its guards. When the navigator has nothing to
 * pop and no guard refused, the browser is let go: back past the base entry to the page before
 * the app. When the app is the first page of the tab (a standalone window), it goes back to
 * the base entry only, so the next back press leaves or closes the window as the system does;
 * the top entry is pushed again on the next navigation.
 *
 * The hash of the current entry follows the top named route, so a reload reopens it.
 * Returns the detach function.
 */
export interface BrowserHistoryOptions {
  /** While it answers true, back presses are swallowed (something above the navigator owns them). */
  readonly backBlocked?: () => boolean;
}

export function attachBrowserHistory(navigator: Navigator, win: Window, options: BrowserHistoryOptions = {}): () => void {
  const history = win.history;
  let armed = true;
  let ignoreNextBase = false;

  const currentUrl = (): string => {
    const named = topNamedRoute(navigator.stack);
    const { pathname, search, hash } = win.location;
    return pathname + search + (named ? hashForRoute(named.name) : hash);
  };

  if (entryKind(history.state) === 'top') {
    // A reload on the top entry: the base entry is still below it.
    history.replaceState(entryState('top'), '', currentUrl());
  } else {
    history.replaceState(entryState('base'), '', currentUrl());
    history.pushState(entryState('top'), '', currentUrl());
  }

  const onPopState = (event: PopStateEvent) => {
    const kind = entryKind(event.state);
    if (kind === 'top') {
      armed = true; // forward onto the top entry again
      return;
    }
    if (kind !== 'base') return; // an entry the app did not make (a typed hash): leave it be
    if (ignoreNextBase || !armed) {
      ignoreNextBase = false;
      return;
    }
    history.pushState(entryState('top'), '', currentUrl());
    if (options.backBlocked?.()) return;
    void navigator.handleBack().then((outcome) => {
      if (outcome !== 'bubble') return;
      armed = false;
      if (history.length > 2) {
        history.go(-2);
      } else {
        ignoreNextBase = true;
        history.back();
      }
    });
  };

  const subscription = navigator.changes.subscribe(() => {
    if (!armed) {
      armed = true;
      ignoreNextBase = false;
      history.pushState(entryState('top'), '', currentUrl());
      return;
    }
    history.replaceState(history.state, '', currentUrl());
  });

  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
    subscription.unsubscribe();
  };
}

function topNamedRoute(stack: readonly Route[]): (Route & { name: string }) | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const route = stack[i];
    if (route.name !== undefined) return route as Route & { name: string };
  }
  return undefined;
}
