/**
 * The named routes: `RouteArgs` (route name -> argument map type), `RouteResults` (what the
 * routes that pop a result close with), the argument rules of every route as data
 * (`routeRules`), the checker that builds a page's props from a request (`readRouteArgs`; code
 * loaded before the first page reaches it through `loadRouteChecks`), and
 * a page's typed navigator (`useAppNavigator`). The page table that uses them lives with the app
 * (`src/app/routes`).
 */
export { useAppNavigator, type AppNavigator, type ArglessRouteName } from './appNavigator';
export type { FlowArgs, RouteArgs, RouteName, ShuntInfoArgs } from './routeArgs';
export type { RouteResults } from './routeResults';
export type {
  NoviceTutorialShareDataArg,
  RoutesInfoShareDataArg,
  SharedStateArg,
  VideoPlayerControllerArg,
} from './runtimeArgs';
export { isSharedState, isVideoPlayerController } from './runtimeArgs';
export type { Arg, ArgKind, ArgSpec } from './argTypes';
export { describeKind, describeValue } from './argTypes';
export type { RouteRule, RuleFor } from './rule';
export { routeRules } from './routeRules';
export {
  checkRouteRequest,
  isRouteName,
  readRouteArgs,
  routeNames,
  routeRule,
  RouteArgsError,
  type RoutePageProps,
} from './check';
export { loadedRouteChecks, loadRouteChecks, type RouteChecks } from './loadChecks';
