import { hasMorePages, nextPageNumber, type HisRoute, type HisRoutePageResp } from '@/models';

/** The route history as loaded so far. */
export interface HistoryState {
  routes: HisRoute[];
  /** The reply's "current" of the last load (0: nothing loaded yet). */
  current: number;
  /** The reply's "pages" of the last load. */
  pages: number;
  /** The first page came back without routes. */
  empty: boolean;
}

export const initialHistoryState: HistoryState = { routes: [], current: 0, pages: 0, empty: false };

/** One request of the history: the page to ask for and whether it replaces the list. */
export interface HistoryRequest {
  page: number;
  refresh: boolean;
}

/**
 * The request of a refresh (page 1) or of the next page. A next page while nothing has been
 * loaded yet (pages 0) is page 1 as a refresh, so the first page is never appended twice.
 */
export function historyRequest(state: HistoryState, refresh: boolean): HistoryRequest {
  if (refresh || state.pages === 0) return { page: 1, refresh: true };
  return { page: nextPageNumber(state), refresh: false };
}

/** The history once a reply has arrived; until then nothing changes. */
export function applyHistoryPage(
  state: HistoryState,
  request: HistoryRequest,
  reply: HisRoutePageResp,
): HistoryState {
  const routes = request.refresh ? reply.records : [...state.routes, ...reply.records];
  return {
    routes,
    current: reply.current,
    pages: reply.pages,
    empty: reply.current === 1 && routes.length === 0,
  };
}

/** Whether a page follows the last one loaded. */
export function historyHasMore(state: HistoryState): boolean {
  return hasMorePages(state);
}
