import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { HISTORY_PAGE_SIZE } from '@/models';
import { RouteApi } from '@/api';
import { RefreshList, RefreshListController } from '@/ui/list';

import {
  applyHistoryPage,
  historyHasMore,
  historyRequest,
  initialHistoryState,
  type HistoryState,
} from './historyPaging';
import { RouteDetailPage } from './RouteDetailPage';

import './routeList.css';

/**
 * The "行程" tab: the driver's past routes, five a page, with pull-down refresh and further
 * pages at the end. The first page loads when the tab is first shown; the tab keeps its list
 * while the other tabs show.
 */
export function RouteListPage(): ReactNode {
  // No page-load trigger until the first page has arrived.
  const [controller] = useState(() => new RefreshListController({ hasMore: false }));
  const [state, setState] = useState<HistoryState>(initialHistoryState);
  const current = useRef(state);

  const getList = useCallback(
    async (refresh: boolean, fromList: boolean) => {
      const request = historyRequest(current.current, refresh);
      try {
        const reply = await RouteApi.historyRouteList({
          page: { current: request.page, size: HISTORY_PAGE_SIZE },
        });
        const next = applyHistoryPage(current.current, request, reply);
        current.current = next;
        setState(next);
        const hasMore = historyHasMore(next);
        if (request.refresh) controller.finishRefresh({ hasMore });
        else controller.finishLoad({ hasMore });
      } catch (error) {
        // Nothing changes: the list, the counters and the end mark stay as they were.
        if (request.refresh) controller.finishRefresh({ hasMore: controller.state.hasMore });
        else controller.loadFailed();
        // The list control has been told; only the first load has no one else to tell.
        if (!fromList) reportErrorAndLog(error);
      }
    },
    [controller],
  );

  useEffect(() => {
    void getList(true, false);
  }, [getList]);

  return (
    <RefreshList
      controller={controller}
      className="yxz-history"
      data-testid="route-history"
      onRefresh={() => getList(true, true)}
      onLoad={() => getList(false, true)}
    >
      {state.empty ? (
        <p className="yxz-history__empty">暂无订单</p>
      ) : (
        state.routes.map((route) => <RouteDetailPage key={route.id} route={route} />)
      )}
    </RefreshList>
  );
}
