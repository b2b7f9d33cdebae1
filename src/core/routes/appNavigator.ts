import { useNavigator, type Navigator } from '@/core/navigator';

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
