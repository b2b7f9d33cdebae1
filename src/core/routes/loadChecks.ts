import type * as Checks from './check';

/**
 * The argument rules and their checker, for the code that start-up loads before the first page
 * (the route resolver, the navigation service): the rules name the records of `@/models`, which
 * the consent page never reads, so they come with the first page built from the route table.
 * Pages import the checker from `@/core/routes` directly.
 */
export type RouteChecks = typeof Checks;

let loaded: RouteChecks | undefined;
let loading: Promise<RouteChecks> | undefined;

/** Loads the rules once; a failed load is tried again by the next call. */
export function loadRouteChecks(): Promise<RouteChecks> {
  loading ??= import('./check').then(
    (checks) => (loaded = checks),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The rules when they have loaded, else undefined. */
export function loadedRouteChecks(): RouteChecks | undefined {
  return loaded;
}
