import { useContext, useEffect, useMemo, useRef } from 'react';

import type { BackHandler } from './BackKey';
import { NavigatorContext, RouteContext } from './context';
import type { Navigator } from './Navigator';
import type { Route } from './route';
import { routeObserver as appRouteObserver } from './routeObserver';
import type { RouteAware, RouteObserver } from './routeObserver';
import type { RouteMap, RouteResultMap } from './types';

/**
 * The navigator of the surrounding `NavigatorHost`, typed with the route map `M` and the result
 * map `R` it is given. Without them it takes no route name at all (only unnamed routes and
 * pops): the app's pages use the app-typed hook of `@/core/routes`.
 */
export function useNavigator<
  M extends RouteMap<M> = Record<never, never>,
  R extends RouteResultMap<R, M> = Record<never, never>,
>(): Navigator<M, R> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a NavigatorHost');
  return navigator as unknown as Navigator<M, R>;
}

export interface RouteHandle {
  route: Route;
  name: string | undefined;
  args: unknown;
  /** True while this route is the top of the stack. */
  isCurrent: boolean;
  /** Closes this route, wherever it is in the stack, with `result`. */
  close: (result?: unknown) => void;
  /** The element that antd-mobile overlays of this route render into (`getContainer`). */
  getContainer: () => HTMLElement;
}

/** The route this component is rendered in. */
export function useRoute(): RouteHandle {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useRoute is used outside a route');
  const { route, navigator, isCurrent, getContainer } = value;
  return useMemo(
    () => ({
      route,
      name: route.name,
      args: route.args,
      isCurrent,
      close: (result?: unknown) => {
        navigator.removeRoute(route, result);
      },
      getContainer,
    }),
    [route, navigator, isCurrent, getContainer],
  );
}

/**
 * Subscribes this component's route to a route observer (the app's `routeObserver` by default):
 * `didPush` at once, `didPopNext` when the page directly above closes. Callbacks may change
 * between renders; the latest ones are called.
 */
export function useRouteAware(aware: RouteAware, observer: RouteObserver = appRouteObserver): void {
  const { route } = useRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(
    () =>
      observer.subscribe(route, {
        didPush: () => latest.current.didPush?.(),
        didPopNext: () => latest.current.didPopNext?.(),
        didPushNext: () => latest.current.didPushNext?.(),
        didPop: () => latest.current.didPop?.(),
      }),
    [observer, route],
  );
}

/**
 * Registers a back handler for as long as the component is mounted (and `enabled`). Inside a
 * route it only counts while that route is on top; the edge swipe is off for that route then.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useContext(NavigatorContext);
  const routeValue = useContext(RouteContext);
  if (!navigator) throw new Error('useBackHandler is used outside a NavigatorHost');
  const latest = useRef(handler);
  latest.current = handler;
  const route = routeValue?.route;
  useEffect(() => {
    if (!enabled) return;
    return navigator.backKey.push(() => latest.current(), { route });
  }, [navigator, route, enabled]);
}
