/*
 * Draws a navigator's stack as a list of layers and turns a drag from the left edge into a pop.
 * The navigator owns the stack: its listener runs sync, which folds the current routes into the
 * layers state, where a leaving route may linger until RouteLayer reports the end of its motion. A
 * drag is kept in refs and written straight to the surface element, while the swiping state only
 * uncovers the page beneath. A completed swipe pops the navigator and so returns through the same
 * sync.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, TouchEvent } from 'react';

import { cx, motionEnabled } from '@/core/util';

import './navigator.css';

import type { AnyNavigator } from './context';
import { NavigatorContext } from './context';
import { finishLayer, hiddenCount, reconcileLayers } from './layers';
import type { Layer } from './layers';
import { afterMotion } from './motion';
import type { Navigator } from './Navigator';
import type { Route } from './route';
import { RouteErrorBoundary, RouteErrorView } from './RouteErrorBoundary';
import type { RouteErrorHandler, RouteErrorViewProps } from './RouteErrorBoundary';
import { RouteLayer } from './RouteLayer';
import { SwipeTracker } from './swipeBack';
import type { RouteMap } from './types';

/**
 * Used both for the CSS transition and for the wait on it; if the wait were shorter, the cleanup
 * would cut the slide off.
 */
const SETTLE_MS = 200;

export interface NavigatorHostProps<M extends RouteMap<M>> {
  navigator: Navigator<M>;
  /** Called once for each error a route (or the host itself) throws while rendering. */
  onRouteError?: RouteErrorHandler;
  /** The view shown in place of a failed route; a short notice with a back button by default. */
  renderError?: (props: RouteErrorViewProps) => ReactNode;
  className?: string;
  style?: CSSProperties;
  [dataAttribute: `data-${string}`]: string | undefined;
}

/**
 * The route is fixed at touch start, so a stack change during the drag cannot redirect it to
 * another page.
 */
interface Swipe {
  route: Route;
  tracker: SwipeTracker;
}

/**
 * Renders the navigator's stack: every route stays mounted while covered (hidden and inert),
 * routes slide in and out, the left-edge swipe closes the top page. A thin shell over
 * `Navigator`, which holds all the stack logic.
 */
export function NavigatorHost<M extends RouteMap<M>>(props: NavigatorHostProps<M>): ReactNode {
  const { navigator: typed, onRouteError, renderError = RouteErrorView, className, style, ...data } = props;
  const navigator = typed as unknown as AnyNavigator;
  // Motion is off for this first list, so routes already on the stack appear in place instead of
  // sliding in.
  const [layers, setLayers] = useState<Layer[]>(() => reconcileLayers([], navigator.routes, false));
  const [swiping, setSwiping] = useState<Route | undefined>();
  const swipe = useRef<Swipe | undefined>(undefined);
  // Set just before a swipe pops and used up by the next sync. The finger has already moved that
  // page out, so its layer should not play a leave motion as well.
  const swipedOut = useRef<Route | undefined>(undefined);
  // Filled by the layers through registerSurface. It lets a drag set styles directly, without a
  // React render for each touch move.
  const surfaces = useRef(new Map<Route, HTMLElement>());
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const sync = () => {
      // Read and cleared outside the state updater, because React may call an updater twice in
      // strict mode and both runs must see the same value.
      const dropAtOnce = swipedOut.current;
      swipedOut.current = undefined;
      setLayers((previous) => reconcileLayers(previous, navigator.routes, motionEnabled(), dropAtOnce));
    };
    // Picks up stack changes made between the first render and this effect, when no listener was
    // attached.
    sync();
    navigator.addListener(sync);
    return () => navigator.removeListener(sync);
  }, [navigator]);

  // Must keep its identity: RouteLayer lists it among the dependencies of its motion effect, so a
  // new function on each render would restart the wait.
  const onFinished = useCallback((route: Route) => setLayers((previous) => finishLayer(previous, route)), []);
  const registerSurface = useCallback((route: Route, element: HTMLElement | null) => {
    if (element) surfaces.current.set(route, element);
    else surfaces.current.delete(route);
  }, []);

  // Gives undefined while the top page is still entering, and for an empty stack, so a drag cannot
  // fight a running animation.
  const settledTop = (): Route | undefined => {
    const top = navigator.current;
    const layer = layers.find((l) => l.route === top);
    return layer?.phase === 'settled' ? top : undefined;
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    const top = settledTop();
    // touches holds each finger on the screen, so a second finger cannot start a swipe.
    if (swipe.current || !touch || event.touches.length > 1 || !top || !canSwipe(navigator, top)) return;
    const tracker = SwipeTracker.begin(touch.clientX, performance.now());
    if (!tracker) return;
    swipe.current = { route: top, tracker };
    // Unlike the ref, this causes a render, which makes the page beneath visible as the surface
    // starts to move away.
    setSwiping(top);
  };

  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    const active = swipe.current;
    if (!active || !touch) return;
    const offset = active.tracker.move(touch.clientX, performance.now());
    const surface = surfaces.current.get(active.route);
    if (surface) {
      // A transition would make the surface trail behind the finger.
      surface.style.transition = 'none';
      surface.style.transform = `translateX(${offset}px)`;
    }
  };

  const endSwipe = (cancelled: boolean) => {
    const active = swipe.current;
    if (!active) return;
    // Cleared first, so a further end or cancel event finds nothing to settle.
    swipe.current = undefined;
    // Uses || so that a measured width of 0 also falls back to the window width.
    const width = root.current?.clientWidth || window.innerWidth;
    const pop = !cancelled && active.tracker.shouldPop(width);
    const surface = surfaces.current.get(active.route);
    const done = () => {
      if (surface) {
        surface.style.transition = '';
        surface.style.transform = '';
      }
      // The stack may have changed while the surface was settling, and a blind pop would then
      // close a different page.
      if (pop && active.route === navigator.current) {
        // Has to come before the pop, since the sync that the pop triggers reads it.
        swipedOut.current = active.route;
        navigator.pop();
      }
      setSwiping(undefined);
    };
    if (!surface || !motionEnabled()) return done();
    surface.style.transition = `transform ${SETTLE_MS}ms ease-out`;
    surface.style.transform = pop ? 'translateX(100%)' : 'translateX(0px)';
    afterMotion(surface, SETTLE_MS, done);
  };

  // Layers with an index below this number are hidden: two settled pages give 1, which hides the
  // lower one, and 0 while the upper one is being swiped.
  const hidden = hiddenCount(layers, swiping);
  const current = navigator.current;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        ref={root}
        className={cx('yxz-nav', className)}
        style={style}
        {...data}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={() => endSwipe(false)}
        onTouchCancel={() => endSwipe(true)}
      >
        <RouteErrorBoundary
          route={undefined}
          onError={onRouteError}
          renderError={renderError}
          back={undefined}
        >
          {layers.map((layer, index) => (
            <RouteLayer
              key={layer.route.id}
              route={layer.route}
              phase={layer.phase}
              hidden={index < hidden}
              isCurrent={layer.route === current && layer.phase !== 'exiting'}
              navigator={navigator}
              onFinished={onFinished}
              registerSurface={registerSurface}
              onRouteError={onRouteError}
              renderError={renderError}
            />
          ))}
        </RouteErrorBoundary>
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * A swipe ends in a direct navigator.pop(), which would bypass a back handler registered for the
 * route, so having one rules the swipe out.
 */
function canSwipe(navigator: AnyNavigator, route: Route): boolean {
  const { kind, options } = route;
  return (
    kind === 'page' &&
    options.swipeBack &&
    options.backDismissible &&
    navigator.canPop() &&
    !navigator.backKey.hasRouteHandler(route)
  );
}
