import { UnknownRouteError, useNavigator, type Navigator } from '@/core/navigator';

import { isRouteName, readRouteArgs } from './check';
import type { RouteArgs, RouteName } from './routeArgs';
import type { RouteResults } from './routeResults';

/** The app's navigator: its pushes take the app's route names and arguments and give their results. */
export type AppNavigator = Navigator<RouteArgs, RouteResults>;

/** A page's way to navigate: the navigator of its `NavigatorHost`, typed with the app's routes. */
export function useAppNavigator(): AppNavigator {
  return useNavigator<RouteArgs, RouteResults>();
}

/** A route that may be opened without an argument map (menu rows, text links). */
export type ArglessRouteName = { [K in RouteName]: undefined extends RouteArgs[K] ? K : never }[RouteName];

/**
 * A route name and argument map that arrive as data (a notice's link): the name must be one of
 * the route table's, then the arguments must fit that route's rules. Throws
 * `UnknownRouteError` or `RouteArgsError` (a `TypeError`).
 */
export function checkRouteRequest(name: string, args: unknown): RouteName {
  if (!isRouteName(name)) throw new UnknownRouteError(name);
  readRouteArgs(name, args);
  return name;
}
