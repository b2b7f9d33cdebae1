/*
 * Runs the main card's load cycle and picks its view from the outcome. The mount, a REFRESH_ORDER
 * event, a pull, the end of a countdown and the refresh button lead to the same load, whose reply
 * passes through afterLoad into the card's own state and the shared route state. Callbacks read
 * the card's state from a ref, and delayed work sits in a timer set that the unmount empties.
 */
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { bus, Event } from '@/core/bus';
import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import type { RouteModel } from '@/models';
import { RouteApi } from '@/api';
import { GlobalDataService } from '@/services';
import { useGlobalShareDataNotifier, useHasRoute, useRoutesInfoNotifier } from '@/state';
import { showAlert2 } from '@/ui/dialogs';

import { CalcingView } from './CalcingView';
import { LoadingView } from './LoadingView';
import { routeAlert } from './routeAlert';
import { afterLoad, autoRefreshLeft, initialMainCardState, type MainCardState } from './routeLoad';
import { RouteView } from './RouteView';
import { StatsInfo } from './stats_info/StatsInfo';

/** The alert about the order sequence follows a load after this long. */
export const ALERT_DELAY_MS = 1000;
/** A pull finishes at once; the load starts this long after. */
export const PULL_RELOAD_DELAY_MS = 300;

/**
 * Runs from a timer, outside the load's own catch, so a throw from routeAlert (a changed sequence
 * without a next order) is reported here and no dialog opens.
 */
function alertFor(route: RouteModel): void {
  let alert;
  try {
    alert = routeAlert(route);
  } catch (error) {
    reportErrorAndLog(error);
    return;
  }
  if (!alert) return;
  const { confirmsSeqChange } = alert;
  showAlert2(alert.text, () => {
    if (confirmsSeqChange)
      RouteApi.confirmSeqChange(route.id).catch((error: unknown) => reportErrorAndLog(error));
  });
}

/**
 * The "首页" tab: loads the routes and the summary, keeps the route state on the first route and
 * shows the loading, planning, route or statistics view. Loads are not queued: the reply that
 * comes last decides the view.
 */
export function MainPage(): ReactNode {
  const global = useGlobalShareDataNotifier();
  const routesInfo = useRoutesInfoNotifier();
  const hasRoute = useHasRoute();
  // The first load starts as the card opens: show its loading view from the first frame.
  const [state, setState] = useState<MainCardState>({ ...initialMainCardState, loading: true });
  const current = useRef(state);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  // The ref changes at once while setState waits for a render, so a load started right after sees
  // the new refreshTimes.
  const apply = useCallback((next: MainCardState) => {
    current.current = next;
    setState(next);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const getRoutes = useCallback(async () => {
    apply({ ...current.current, loading: true });
    try {
      // If either request fails, neither result is stored.
      const [routes, summary] = await Promise.all([
        RouteApi.getRoutes(),
        locator.get(GlobalDataService).initSummaryInfo(),
      ]);
      if (!alive.current) return;
      global.setRouteList(routes);
      global.setSummaryInfo(summary);
      const result = afterLoad(current.current, routes);
      apply(result.state);
      routesInfo.initRoute(result.initRoute);
      const followed = result.initRoute;
      if (result.alert && followed) later(ALERT_DELAY_MS, () => alertFor(followed));
    } catch (error) {
      // Only loading is cleared, so a card that was planning returns to planning with its refresh
      // count kept.
      if (alive.current) apply({ ...current.current, loading: false });
      reportErrorAndLog(error);
    }
  }, [apply, global, later, routesInfo]);

  useEffect(() => {
    // Set again because the cleanup of an earlier run of this effect leaves it false, and replies
    // would then be dropped.
    alive.current = true;
    const refreshInfo = () => void getRoutes();
    bus.on(Event.REFRESH_ORDER, refreshInfo);
    void getRoutes();
    const pending = timers.current;
    return () => {
      alive.current = false;
      bus.off(Event.REFRESH_ORDER, refreshInfo);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [getRoutes]);

  const onPull = useCallback(async () => {
    // The load swaps in LoadingView and so unmounts the PullToRefresh; the delay leaves the
    // resolved pull some time to close.
    later(PULL_RELOAD_DELAY_MS, () => void getRoutes());
    return Promise.resolve();
  }, [getRoutes, later]);

  let view: ReactNode;
  if (state.loading) view = <LoadingView />;
  else if (state.calcing) {
    view = (
      <CalcingView
        counting={autoRefreshLeft(state)}
        onCountdownEnd={() => {
          // Counted before the load, which keeps the number while the first route is unplanned:
          // counts 0 to 5 show a countdown, 6 the manual refresh, and that button does not raise
          // it.
          apply({ ...current.current, refreshTimes: current.current.refreshTimes + 1 });
          void getRoutes();
        }}
        onRefresh={() => void getRoutes()}
      />
    );
  } else if (hasRoute) view = <RouteView onPull={onPull} />;
  else {
    view = (
      <PullToRefresh onRefresh={onPull}>
        <div className="yxz-main-norute">
          <StatsInfo />
        </div>
      </PullToRefresh>
    );
  }
  return (
    <div className="yxz-main-card" data-testid="main-card">
      {view}
    </div>
  );
}
