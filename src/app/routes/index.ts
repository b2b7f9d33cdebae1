/**
 * The named-route table and the resolver the navigator builds every named page with. See README.md.
 */
export { routeTable } from './routeTable';
export { createRouteResolver, onGenerateRoute, preloadRoute, buildFirstPage } from './onGenerateRoute';
export { placeholder, route, type EntryOptions, type RouteEntry } from './routeEntry';
