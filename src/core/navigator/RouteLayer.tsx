/*
 * Renders one route with its barrier, content and overlay container, and provides the route
 * context to the content. The phase given by the host selects the CSS animation class; an effect
 * waits for that motion and calls onFinished, upon which the host settles or removes the layer. A
 * barrier tap or the error view's back button asks the navigator to remove this very route, rather
 * than whatever is on top.
 */
import { memo, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

import { cx } from '@/core/util';

import type { AnyNavigator, RouteContextValue } from './context';
import { RouteContext } from './context';
import type { LayerPhase } from './layers';
import { afterMotion } from './motion';
import type { Route } from './route';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { RouteErrorHandler, RouteErrorViewProps } from './RouteErrorBoundary';

export interface RouteLayerProps {
  route: Route;
  phase: LayerPhase;
  hidden: boolean;
  isCurrent: boolean;
  navigator: AnyNavigator;
  onFinished: (route: Route) => void;
  /** The host moves this element during the edge swipe. */
  registerSurface: (route: Route, element: HTMLElement | null) => void;
  onRouteError: RouteErrorHandler | undefined;
  renderError: (props: RouteErrorViewProps) => ReactNode;
}

/**
 * A component of its own, so that a throw or a suspend in render happens below the error boundary
 * and Suspense. Called directly in RouteLayer, it would escape both.
 */
function RouteBody({ route }: { route: Route }): ReactNode {
  return route.render();
}

/** One stack entry: its surface (page or modal content), barrier, overlay container and boundary. */
export const RouteLayer = memo(function RouteLayer(props: RouteLayerProps) {
  const { route, phase, hidden, isCurrent, navigator, onFinished, registerSurface } = props;
  const { kind, options } = route;
  const surface = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  // Created outside React so `getContainer` has an element even during the route's first render.
  const [overlays] = useState(() => {
    const element = document.createElement('div');
    element.className = 'yxz-nav-overlays';
    return element;
  });

  // A page's overlays go inside its surface and move with it. A modal's go beside the surface, so
  // they do not follow the sheet's own motion.
  useLayoutEffect(() => {
    const parent = kind === 'page' ? surface.current : layer.current;
    parent?.appendChild(overlays);
    return () => overlays.remove();
  }, [kind, overlays]);

  // The null on cleanup removes the host's entry, so a swipe cannot style an element that is gone.
  useLayoutEffect(() => {
    registerSurface(route, surface.current);
    return () => registerSurface(route, null);
  }, [route, registerSurface]);

  const animating = phase === 'entering' || phase === 'exiting';
  useEffect(() => {
    if (!animating || !surface.current) return;
    return afterMotion(surface.current, options.durationMs, () => onFinished(route));
    // `phase`, not only `animating`: a route closed while it is still entering starts a new wait
    // for its leave motion, instead of the enter's wait ending on the leave's events.
  }, [animating, phase, options.durationMs, onFinished, route]);

  const getContainer = useCallback(() => overlays, [overlays]);
  // Memoised so that a change of phase or hidden alone does not render the context's consumers
  // again.
  const context = useMemo<RouteContextValue>(
    () => ({ route, navigator, isCurrent, getContainer }),
    [route, navigator, isCurrent, getContainer],
  );

  const back = useCallback(() => {
    navigator.removeRoute(route);
  }, [navigator, route]);

  const dismiss = () => {
    // isCurrent is false once the modal is leaving, so a second tap does nothing.
    if (isCurrent && options.barrierDismissible) navigator.removeRoute(route);
  };

  // A slide transition in the entering phase gives yxz-nav-anim--slide-entering; a settled layer
  // gets no animation class.
  const motion = animating && options.transition !== 'none' && `yxz-nav-anim--${options.transition}-${phase}`;
  // visibility, unlike display: none, keeps the layout of a covered page while hiding it.
  const style = {
    '--yxz-nav-duration': `${options.durationMs}ms`,
    visibility: hidden ? 'hidden' : undefined,
  } as CSSProperties;

  // canPop is read during render, so a failed page with nothing beneath it gets no back callback.
  const content = (
    <RouteErrorBoundary
      route={route}
      onError={props.onRouteError}
      renderError={props.renderError}
      back={navigator.canPop() ? back : undefined}
    >
      <Suspense fallback={null}>
        <RouteBody route={route} />
      </Suspense>
    </RouteErrorBoundary>
  );

  // inert and aria-hidden follow isCurrent and not hidden: a page seen under a modal, or one
  // sliding out, must not take input either.
  return (
    <div
      ref={layer}
      className={`yxz-nav-layer yxz-nav-layer--${kind}`}
      data-route-id={route.id}
      data-route-name={route.name}
      data-phase={phase}
      data-current={isCurrent || undefined}
      style={style}
      inert={!isCurrent}
      aria-hidden={isCurrent ? undefined : true}
    >
      {kind === 'modal' && options.barrierColor !== undefined && (
        <div
          className={cx('yxz-nav-barrier', animating && options.transition !== 'none' && `yxz-nav-anim--fade-${phase}`)}
          style={{ background: options.barrierColor }}
          data-testid="route-barrier"
          onClick={dismiss}
        />
      )}
      <div ref={surface} className={cx('yxz-nav-surface', `yxz-nav-surface--${kind}`, motion)}>
        <RouteContext.Provider value={context}>{content}</RouteContext.Provider>
      </div>
    </div>
  );
});
