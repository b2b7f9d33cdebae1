import type { RouteModel } from '@/models';

/** What the main card shows besides the routes themselves. */
export interface MainCardState {
  /** A load is running: the loading view shows. */
  loading: boolean;
  /** The first route has no plan yet: the planning view shows. */
  calcing: boolean;
  /** Automatic reloads done while waiting for the plan. */
  refreshTimes: number;
}

export const initialMainCardState: MainCardState = { loading: false, calcing: false, refreshTimes: 0 };

/** The planning view counts down this many times before it asks for a manual refresh. */
export const MAX_AUTO_REFRESHES = 6;

export interface LoadResult {
  state: MainCardState;
  /** The route the route state follows (none without a planned first route). */
  initRoute: RouteModel | null;
  /** Whether the alert about the order sequence is due for `initRoute`. */
  alert: boolean;
}

/**
 * The main card after a successful load, by the first route: none resets the count; one the
 * server is still planning keeps it; a planned one resets it and is followed.
 */
export function afterLoad(state: MainCardState, routes: readonly RouteModel[]): LoadResult {
  const first = routes[0];
  if (!first)
    return { state: { loading: false, calcing: false, refreshTimes: 0 }, initRoute: null, alert: false };
  if (first.routePlan === null) {
    return { state: { ...state, loading: false, calcing: true }, initRoute: null, alert: false };
  }
  return { state: { loading: false, calcing: false, refreshTimes: 0 }, initRoute: first, alert: true };
}

/** Whether the planning view counts down again or asks for "点击刷新". */
export function autoRefreshLeft(state: MainCardState): boolean {
  return state.refreshTimes < MAX_AUTO_REFRESHES;
}
