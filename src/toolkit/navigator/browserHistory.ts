import type { Navigator } from './Navigator';
import type { Route } from './Route';

/** The named route in a location hash ("#/foo" → "/foo"), or undefined when it names none. */
function routeNameFromHash(hash: string): string | undefined {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!raw.startsWith('/') || raw === '/') return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/**
 * The routes a start opens, bottom first: initialRoute, and above it the route the location hash
 * names when that is another one, so that a reload or a restored tab on any screen keeps the way
 * back to the first one. With `knownRoutes`, a hash route the app cannot build (a stale bookmark)
 * opens initialRoute alone.
 */
export function initialRoutesFromLocation(
  hash: string,
  initialRoute: string,
  knownRoutes?: { has(name: string): boolean },
): readonly string[] {
  const name = routeNameFromHash(hash);
  if (name === undefined || name === initialRoute) return [initialRoute];
  if (knownRoutes && !knownRoutes.has(name)) return [initialRoute];
  return [initialRoute, name];
}

/** The location hash that reopens a named route. */
function hashForRoute(name: string): string {
  return `#${encodeURIComponent(name).replace(/%2F/gi, '/')}`;
}

const STATE_KEY = '__navEntry';
const SERIAL_KEY = '__navSerial';
type EntryKind = 'base' | 'top';

/** One of the app's own history entries: the base entry is 0, top entries count up as they are made. */
interface AppEntry {
  readonly kind: EntryKind;
  readonly serial: number;
}

function entryState(entry: AppEntry): Record<string, EntryKind | number> {
  return entry.kind === 'base' ? { [STATE_KEY]: 'base' } : { [STATE_KEY]: 'top', [SERIAL_KEY]: entry.serial };
}

function appEntry(state: unknown): AppEntry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const record = state as Record<string, unknown>;
  const kind = record[STATE_KEY];
  if (kind === 'base') return { kind, serial: 0 };
  if (kind !== 'top') return undefined;
  const serial = record[SERIAL_KEY];
  return { kind, serial: typeof serial === 'number' && serial >= 1 ? serial : 1 };
}

export interface BrowserHistoryOptions {
  /** While it answers true, back presses are swallowed (something above the navigator owns them). */
  readonly backBlocked?: () => boolean;
  /** A route named by an address the user typed into the running app (a hash change the app did not make). */
  readonly onAddressRoute?: (name: string) => void;
}

/**
 * Connects the browser's back button to the navigator.
 *
 * The app owns a base entry and, above it, a top entry the user stays on. Back moves to the base
 * entry; a top entry is pushed again at once (so history never grows) and the navigator handles
 * the request through its guards. When the navigator has nothing to pop and no guard refused, the
 * browser is let go: back past the base entry to the page before the app. When the app is the
 * first page of the tab (a standalone window), it goes back to the base entry only, so the next
 * back press leaves or closes the window as the system does; the top entry is pushed again on the
 * next navigation.
 *
 * Frames in the page share the tab's history: a frame's links and pushState calls add entries
 * above the app's. When a route is pushed or a frame has loaded and the history has grown so, the
 * app pushes a new top entry above those entries, so that the next back press comes to the app and
 * not to a frame that is covered or whose history the page does not use. A back press onto an
 * older top entry is a back request like one onto the base entry.
 *
 * An address typed into the running app (a hash change) becomes a top entry of the app, and the
 * route it names goes to `onAddressRoute`.
 *
 * The hash of the current entry follows the top named route, so a reload reopens it.
 * Returns the detach function.
 */
export function attachBrowserHistory(navigator: Navigator, win: Window, options: BrowserHistoryOptions = {}): () => void {
  const history = win.history;
  let armed = true;
  let ignoreNextBase = false;
  /** The app entry the browser is on or, on a frame's entry, last passed. */
  let current = 0;
  let newest = 0;
  /** The history's length after the app's own last change to it. */
  let knownLength = history.length;

  const currentUrl = (): string => {
    const named = topNamedRoute(navigator.stack);
    const { pathname, search, hash } = win.location;
    return pathname + search + (named ? hashForRoute(named.name) : hash);
  };

  const pushTop = () => {
    newest += 1;
    current = newest;
    history.pushState(entryState({ kind: 'top', serial: current }), '', currentUrl());
    knownLength = history.length;
  };

  /** Entries a frame added above the app's get a new top entry above them. */
  const keepBackPress = (): boolean => {
    if (history.length < knownLength) knownLength = history.length;
    if (!armed || history.length === knownLength) return false;
    pushTop();
    return true;
  };

  const leave = (from: AppEntry) => {
    if (from.kind === 'top') {
      // Below an older top entry: step on towards the base entry, which lets the browser go.
      history.back();
      return;
    }
    armed = false;
    if (history.length > 2) {
      history.go(-2);
    } else {
      ignoreNextBase = true;
      history.back();
    }
  };

  const followAddress = () => {
    newest += 1;
    current = newest;
    armed = true;
    const name = routeNameFromHash(win.location.hash);
    history.replaceState(entryState({ kind: 'top', serial: current }), '', currentUrl());
    knownLength = history.length;
    if (name !== undefined && name !== topNamedRoute(navigator.stack)?.name) options.onAddressRoute?.(name);
  };

  const existing = appEntry(history.state);
  if (existing?.kind === 'top') {
    // A reload on a top entry: the base entry is still below it.
    current = newest = existing.serial;
    history.replaceState(entryState(existing), '', currentUrl());
    knownLength = history.length;
  } else {
    history.replaceState(entryState({ kind: 'base', serial: 0 }), '', currentUrl());
    pushTop();
  }

  const onPopState = (event: PopStateEvent) => {
    const entry = appEntry(event.state);
    if (!entry) {
      // A new entry with no state is an address the user typed; any other is not the app's.
      if (event.state === null) followAddress();
      return;
    }
    if (entry.serial >= current) {
      // Forward, onto a top entry again.
      current = entry.serial;
      newest = Math.max(newest, current);
      if (entry.kind === 'top') armed = true;
      return;
    }
    current = entry.serial;
    if (entry.kind === 'base') {
      if (ignoreNextBase || !armed) {
        ignoreNextBase = false;
        return;
      }
      pushTop();
    }
    if (options.backBlocked?.()) return;
    void navigator.handleBack().then((outcome) => {
      if (outcome === 'bubble') leave(entry);
    });
  };

  const onFrameLoad = (event: Event) => {
    if ((event.target as Element | null)?.tagName === 'IFRAME') keepBackPress();
  };

  const subscription = navigator.changes.subscribe(() => {
    if (!armed) {
      armed = true;
      ignoreNextBase = false;
      pushTop();
      return;
    }
    if (keepBackPress()) return;
    history.replaceState(history.state, '', currentUrl());
  });

  win.addEventListener('popstate', onPopState);
  // Load events do not bubble; the capture phase sees every frame's.
  win.document.addEventListener('load', onFrameLoad, true);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.document.removeEventListener('load', onFrameLoad, true);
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
