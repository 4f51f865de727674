import type { ComponentChildren } from 'preact';
import { Subject, type Observable } from 'rxjs';
import { completeRoute, isCompletable, pageRoute, type Route } from './Route';

export interface NavigatorObserver {
  /** previous: the route below the pushed one. */
  didPush?(route: Route, previous: Route | undefined): void;
  /** previous: the route below the popped one (after a pop from the top, the new top). */
  didPop?(route: Route, previous: Route | undefined): void;
  /** A route taken out from under the top one; the top route stays as it was. */
  didRemove?(route: Route, previous: Route | undefined): void;
}

export type BackGuard = () => boolean | Promise<boolean>;

/** What a back request did: popped the top route, was refused by a guard, or found nothing to pop. */
export type BackOutcome = 'popped' | 'refused' | 'bubble';

export interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, () => ComponentChildren>;
  /** The route the navigator starts on, or the routes it starts with, bottom first. */
  readonly initialRoute: string | readonly string[];
  readonly observers?: readonly NavigatorObserver[];
  /** Builds a route for a name missing from the table; undefined means the name is an error. */
  readonly onUnknownRoute?: (name: string) => Route | undefined;
}

/** A stack of routes. The first route is never popped. */
export class Navigator {
  private readonly routeStack: Route[] = [];
  private readonly guards = new Map<Route, BackGuard[]>();
  private readonly observers: readonly NavigatorObserver[];
  private readonly routes: ReadonlyMap<string, () => ComponentChildren>;
  private readonly onUnknownRoute?: (name: string) => Route | undefined;
  private readonly changeSubject = new Subject<readonly Route[]>();

  /** The stack after each change (not replayed on subscription). */
  readonly changes: Observable<readonly Route[]> = this.changeSubject.asObservable();

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = [...(options.observers ?? [])];
    this.onUnknownRoute = options.onUnknownRoute;
    const initial = typeof options.initialRoute === 'string' ? [options.initialRoute] : options.initialRoute;
    if (initial.length === 0) throw new Error('A navigator starts with at least one route');
    for (const name of initial) void this.pushNamed(name);
  }

  get stack(): readonly Route[] {
    return [...this.routeStack];
  }

  get top(): Route {
    return this.routeStack[this.routeStack.length - 1];
  }

  /** Whether a route of this name can be built. */
  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Pushes a page route built from the table; throws when the name is unknown. */
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.push(this.routeNamed(name, args));
  }

  /** Resolves with the route's pop result. */
  push(route: Route): Promise<unknown> {
    if (!isCompletable(route) || this.routeStack.includes(route)) {
      throw new Error(`Route ${route.name ?? `(${route.kind})`} was already pushed or was not made by a route factory`);
    }
    const previous = this.routeStack[this.routeStack.length - 1];
    this.routeStack.push(route);
    this.notify((o) => o.didPush?.(route, previous));
    this.changed();
    return route.popped;
  }

  canPop(): boolean {
    return this.routeStack.length > 1;
  }

  /** Pops the top route without asking its guards; false when it is the only route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeAt(this.routeStack.length - 1, result);
    return true;
  }

  /**
   * Pops the top route; when it is the only one, the named route takes its place, so leaving a
   * page that was opened first still lands somewhere. Throws when the name is unknown.
   */
  popOrReplace(name: string, result?: unknown): void {
    if (this.pop(result)) return;
    void this.pushNamed(name);
    this.removeAt(0, result);
  }

  /** Asks the top route's guards, then pops it; resolves whether it popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.handleBack(result)) === 'popped';
  }

  /**
   * A back request: the top route's guards are asked, newest first, even on the only route
   * (a screen may use back for itself). 'bubble' means nothing was refused and nothing could
   * be popped, so the back request belongs to whatever hosts the navigator.
   */
  async handleBack(result?: unknown): Promise<BackOutcome> {
    const route = this.top;
    const guards = [...(this.guards.get(route) ?? [])].reverse();
    for (const guard of guards) {
      if (!(await guard())) return 'refused';
    }
    if (this.top !== route) return 'refused';
    return this.pop(result) ? 'popped' : 'bubble';
  }

  /** Pops until predicate holds for the top route or only the first route is left. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.top)) this.pop();
  }

  /**
   * Takes a route out of the stack wherever it is (a dialog closing itself under a later
   * route). Observers see the top route's removal as a pop, any other as a removal. The first
   * route stays.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.routeStack.indexOf(route);
    if (index < 1) return false;
    this.removeAt(index, result);
    return true;
  }

  /** The guard is asked on back requests while the route is on top; returns its removal. */
  addBackGuard(route: Route, guard: BackGuard): () => void {
    const list = this.guards.get(route) ?? [];
    list.push(guard);
    this.guards.set(route, list);
    return () => {
      const current = this.guards.get(route);
      const index = current?.indexOf(guard) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  private routeNamed(name: string, args: unknown): Route {
    const builder = this.routes.get(name);
    if (builder) return pageRoute(builder, { name, arguments: args });
    const fallback = this.onUnknownRoute?.(name);
    if (fallback) return fallback;
    throw new Error(`No route named "${name}"`);
  }

  private removeAt(index: number, result: unknown): void {
    const wasTop = index === this.routeStack.length - 1;
    const [route] = this.routeStack.splice(index, 1);
    this.guards.delete(route);
    const previous = this.routeStack[index - 1];
    completeRoute(route, result);
    if (wasTop) this.notify((o) => o.didPop?.(route, previous));
    else this.notify((o) => o.didRemove?.(route, previous));
    this.changed();
  }

  /** Every observer is told; a failing one is rethrown outside, to the app's error handling. */
  private notify(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        tell(observer);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private changed(): void {
    this.changeSubject.next(this.stack);
  }
}
