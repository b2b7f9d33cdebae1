import type { Route, RouteSpec } from './route';

/**
 * The route map: route name -> argument type. An argument type is a map (object) or undefined
 * for a route without arguments; `X | undefined` makes the map optional.
 *
 *   interface AppRoutes { '/login': undefined; '/webview': { title: string; url: string } }
 */
export type RouteMap<M> = { [K in keyof M]: object | undefined };

export type RouteName<M> = Extract<keyof M, string>;

/**
 * What the routes of `M` close with: route name -> result type, for the routes that pop one. A
 * name outside `M` does not fit.
 *
 *   interface AppResults { '/cus_camera': string }
 */
export type RouteResultMap<R, M> = { [K in keyof R]: K extends keyof M ? unknown : never };

/**
 * What a push of `K` resolves with: its result type, or undefined when the page closes without
 * one (back key, swipe, removal). A route that `R` does not list gives `unknown`.
 */
export type RouteResult<R, K> = K extends keyof R ? R[K] | undefined : unknown;

/** The argument parameter of `pushNamed`: required unless the map may be undefined. */
export type RouteArgsParam<A> = undefined extends A ? [args?: A] : [args: A];

/** A named request handed to the route resolver. */
export interface RouteSettings {
  name: string;
  /** The argument map by reference, or undefined when none was given. */
  args: Readonly<Record<string, unknown>> | undefined;
}

/** What the resolver returns for a known name: how to build the page, and its route options. */
export type ResolvedRoute = Omit<RouteSpec, 'name' | 'args'>;

/**
 * Installed by the app: (name, args) -> page builder. Returns undefined for an unknown name
 * (the push then rejects with `UnknownRouteError`); may throw to reject the push.
 */
export type RouteResolver = (settings: RouteSettings) => ResolvedRoute | undefined;

/**
 * Told of every page change, in registration order. `previous` is:
 * didPush: the route that was on top before; didPop: the route now on top (returned to);
 * didRemove: the route now directly beneath the removed one.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previous: Route | undefined): void;
}

export type RoutePredicate = (route: Route) => boolean;
