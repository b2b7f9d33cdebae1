import type { ReactNode } from 'react';

/** A page route (named or not) or a modal route (bottom sheet, dialog route, full-screen viewer). */
export type RouteKind = 'page' | 'modal';

/** How a route enters and leaves: pages slide in from the right; modals choose. */
export type RouteTransition = 'slide' | 'bottom' | 'top' | 'fade' | 'none';

/** Why a route left the stack; the host animates only popped routes out. */
export type RouteExit = 'popped' | 'removed' | 'replaced';

export interface RouteOptions {
  /** True: the routes beneath are hidden once this one has fully entered. */
  opaque: boolean;
  /** Colour of the barrier under a modal's content; undefined draws no barrier. */
  barrierColor: string | undefined;
  /** A tap on the barrier closes the route (result undefined). */
  barrierDismissible: boolean;
  /** The back key (and `maybePop`) closes the route; false swallows the key while it is on top. */
  backDismissible: boolean;
  /** The left-edge swipe closes the route. */
  swipeBack: boolean;
  transition: RouteTransition;
  /** Length of the enter and leave animation. */
  durationMs: number;
}

export interface RouteSpec extends Partial<RouteOptions> {
  name?: string;
  args?: unknown;
  /** Builds the route's content; called while rendering, inside the route's error boundary. */
  render: () => ReactNode;
}

const pageDefaults: RouteOptions = {
  opaque: true,
  barrierColor: undefined,
  barrierDismissible: false,
  backDismissible: true,
  swipeBack: true,
  transition: 'slide',
  durationMs: 300,
};

const modalDefaults: RouteOptions = {
  opaque: false,
  barrierColor: 'rgba(0, 0, 0, 0.54)',
  barrierDismissible: true,
  backDismissible: true,
  swipeBack: false,
  transition: 'fade',
  durationMs: 300,
};

let nextId = 1;

/**
 * One entry of the page stack. A route is pushed once; it settles its `result` promise when it
 * leaves the stack: with the value given to `pop`/`close`, or undefined when removed or popped by
 * the back key.
 */
export class Route<T = unknown> {
  readonly id = nextId++;
  readonly name: string | undefined;
  /** The arguments as given, by reference (nothing is copied). */
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly options: Readonly<RouteOptions>;
  readonly render: () => ReactNode;
  readonly result: Promise<T | undefined>;
  // Held as unknown so a Route<X> stays assignable to Route<unknown>; markGone keeps it typed.
  private _resolve!: (value: unknown) => void;
  private _state: 'new' | 'active' | 'gone' = 'new';
  private _exit: RouteExit | undefined;

  constructor(kind: RouteKind, init: RouteSpec) {
    this.kind = kind;
    this.name = init.name;
    this.args = init.args;
    this.render = init.render;
    const { name: _n, args: _a, render: _r, ...options } = init;
    this.options = { ...(kind === 'page' ? pageDefaults : modalDefaults), ...definedOnly(options) };
    this.result = new Promise<T | undefined>((resolve) => {
      this._resolve = resolve as (value: unknown) => void;
    });
  }

  get isActive(): boolean {
    return this._state === 'active';
  }

  get exit(): RouteExit | undefined {
    return this._exit;
  }

  /** @internal The navigator calls these as the route enters and leaves the stack. */
  markPushed(): void {
    if (this._state !== 'new') throw new Error(`Route ${describeRoute(this)} was already pushed`);
    this._state = 'active';
  }

  /** @internal */
  markGone(exit: RouteExit, result: T | undefined): void {
    this._state = 'gone';
    this._exit = exit;
    this._resolve(result);
  }
}

function definedOnly<O extends object>(options: O): Partial<O> {
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as Partial<O>;
}

/** A page route: slides in, hides what it covers, closes by the back key and the left-edge swipe. */
export function createPageRoute<T = unknown>(init: RouteSpec): Route<T> {
  return new Route<T>('page', init);
}

/**
 * A modal route (bottom sheet, dialog route, full-screen image or video page): by default
 * the page beneath stays visible behind a barrier that a tap or the back key closes.
 */
export function createModalRoute<T = unknown>(init: RouteSpec): Route<T> {
  return new Route<T>('modal', init);
}

/** Predicate for `popUntil` / `pushAndRemoveUntil`: the route with this name. */
export function withName(name: string): (route: Route) => boolean {
  return (route) => route.name === name;
}

export function describeRoute(route: Route): string {
  return route.name !== undefined ? `"${route.name}"` : `#${route.id} (${route.kind})`;
}
