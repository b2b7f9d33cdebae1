/**
 * The in-memory page stack: named and modal routes, results, observers, route-aware pages,
 * the back-key chain, and the React host that renders it. See README.md.
 */
export { Navigator } from './Navigator';
export { Route, createModalRoute, createPageRoute, withName } from './route';
export type { RouteExit, RouteKind, RouteOptions, RouteSpec, RouteTransition } from './route';
export type {
  NavigatorObserver,
  ResolvedRoute,
  RouteArgsParam,
  RouteMap,
  RouteName,
  RoutePredicate,
  RouteResolver,
  RouteResult,
  RouteResultMap,
  RouteSettings,
} from './types';
export { UnknownRouteError } from './errors';
export { BackKey } from './BackKey';
export type { BackHandler, BackOutcome, BackPriority, BackPushOptions } from './BackKey';
export { RouteObserver, routeObserver } from './routeObserver';
export type { RouteAware } from './routeObserver';
export { NavigatorHost } from './NavigatorHost';
export type { NavigatorHostProps } from './NavigatorHost';
export { RouteErrorView } from './RouteErrorBoundary';
export type { RouteErrorHandler, RouteErrorViewProps } from './RouteErrorBoundary';
export { useBackHandler, useNavigator, useRoute, useRouteAware } from './hooks';
export type { RouteHandle } from './hooks';
export { EDGE_WIDTH, DISTANCE_RATIO, FLING_VELOCITY } from './swipeBack';
