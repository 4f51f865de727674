import type { ComponentChildren } from 'preact';

type RouteKind = 'page' | 'dialog' | 'popup';

/** One entry of a navigator's stack. Made by {@link pageRoute}, {@link dialogRoute} or {@link popupRoute}. */
export interface Route {
  readonly name?: string;
  readonly kind: RouteKind;
  /** True for the full-screen pages of the route table; dialogs and popups are not. */
  readonly fullScreenPage: boolean;
  readonly arguments?: unknown;
  /** Dialogs and popups: a tap on the barrier or Escape asks to pop. */
  readonly dismissible: boolean;
  /** Accessible name of a dialog or popup. */
  readonly label?: string;
  build(): ComponentChildren;
  /** Resolves with the pop result once the route has left the stack. */
  readonly popped: Promise<unknown>;
}

export interface PageRouteOptions {
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface ModalRouteOptions {
  readonly dismissible: boolean;
  readonly name?: string;
  readonly label?: string;
}

const completers = new WeakMap<Route, (result: unknown) => void>();

class StackRoute implements Route {
  readonly popped: Promise<unknown>;

  constructor(
    readonly kind: RouteKind,
    private readonly builder: () => ComponentChildren,
    readonly fullScreenPage: boolean,
    readonly dismissible: boolean,
    readonly name?: string,
    readonly label?: string,
    private readonly args?: unknown,
  ) {
    let complete!: (result: unknown) => void;
    this.popped = new Promise((resolve) => (complete = resolve));
    completers.set(this, complete);
  }

  get arguments(): unknown {
    return this.args;
  }

  build(): ComponentChildren {
    return this.builder();
  }

  toString(): string {
    return `${this.kind}(${this.name ?? 'unnamed'})`;
  }
}

/** A full-screen page, the kind of route the route table builds. */
export function pageRoute(build: () => ComponentChildren, options: PageRouteOptions = {}): Route {
  return new StackRoute('page', build, true, false, options.name, undefined, options.arguments);
}

export function dialogRoute(build: () => ComponentChildren, options: ModalRouteOptions): Route {
  return new StackRoute('dialog', build, false, options.dismissible, options.name, options.label);
}

/** Menus, sheets and other transient surfaces over the page. */
export function popupRoute(build: () => ComponentChildren, options: ModalRouteOptions): Route {
  return new StackRoute('popup', build, false, options.dismissible, options.name, options.label);
}

/** Resolves the route's `popped` promise; false when the route was not made here or already completed. */
export function completeRoute(route: Route, result: unknown): boolean {
  const complete = completers.get(route);
  if (!complete) return false;
  completers.delete(route);
  complete(result);
  return true;
}

export function isCompletable(route: Route): boolean {
  return completers.has(route);
}
