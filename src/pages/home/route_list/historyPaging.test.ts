/*
 * Checks the paging rules of the route history without a page or a server. Each case passes a
 * hand-made state through historyRequest or applyHistoryPage and compares the result, and
 * historyHasMore is asked about the states that come out.
 */
import type { HisRoute, HisRoutePageResp } from '@/models';

import {
  applyHistoryPage,
  historyHasMore,
  historyRequest,
  initialHistoryState,
  type HistoryState,
} from './historyPaging';

/**
 * The paging code never looks inside a route, so an id is enough and the cast covers the rest.
 */
const route = (id: number) => ({ id }) as HisRoute;
const reply = (current: number, pages: number, ids: number[]): HisRoutePageResp => ({
  records: ids.map(route),
  total: pages * 5,
  size: 5,
  pages,
  current,
});
/**
 * A state as it stands after a successful load of page `current`.
 */
const loaded = (current: number, pages: number, ids: number[]): HistoryState => ({
  routes: ids.map(route),
  current,
  pages,
  empty: false,
});

describe('historyRequest', () => {
  it.each([
    ['a refresh', loaded(2, 3, [1]), true, { page: 1, refresh: true }],
    ['the next page', loaded(1, 3, [1]), false, { page: 2, refresh: false }],
    ['past the last page stays on it', loaded(3, 3, [1]), false, { page: 3, refresh: false }],
    [
      'a next page before any page: page 1 as a refresh',
      initialHistoryState,
      false,
      { page: 1, refresh: true },
    ],
  ])('%s', (_name, state, refresh, request) => {
    expect(historyRequest(state, refresh)).toEqual(request);
  });
});

describe('applyHistoryPage', () => {
  it('appends a further page and replaces the list on a refresh', () => {
    const two = applyHistoryPage(loaded(1, 3, [1, 2]), { page: 2, refresh: false }, reply(2, 3, [3]));
    expect(two.routes.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(historyHasMore(two)).toBe(true);
    // The refresh drops routes 2 and 3 and moves the counter from 2 back to 1, so paging starts
    // over.
    const again = applyHistoryPage(two, { page: 1, refresh: true }, reply(1, 3, [1]));
    expect(again).toEqual(loaded(1, 3, [1]));
  });

  it('marks an empty history and ends paging at pages 0 and at the last page', () => {
    // Empty needs both page 1 and no routes; zero pages also means nothing follows.
    const none = applyHistoryPage(initialHistoryState, { page: 1, refresh: true }, reply(1, 0, []));
    expect(none.empty).toBe(true);
    expect(historyHasMore(none)).toBe(false);
    expect(historyHasMore(loaded(3, 3, [1]))).toBe(false);
  });
});
