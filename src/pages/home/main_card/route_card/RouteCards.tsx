import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import type { RouteModel } from '@/models';
import {
  useGlobalShareData,
  useGlobalShareDataNotifier,
  useRouteChangeCount,
  useRoutesInfoNotifier,
} from '@/state';

import './routeCard.css';

import { EmptyCard } from './EmptyCard';
import { RouteCard } from './RouteCard';

/** The two-route card turns in this long. */
export const FLIP_MS = 500;

export interface RouteCardsProps {
  /** The height of the card area, a CSS length. */
  height: string;
}

/**
 * The two-route card: the first route in front, the second behind. It turns only through the
 * route state's `flipCardKey` (the header's tap); when a turn has ended the shown route becomes
 * the active one. The faces are keyed by route, so a route moved to the front keeps its card.
 */
function FlipCard({ front, back }: { front: RouteModel; back: RouteModel }): ReactNode {
  const routesInfo = useRoutesInfoNotifier();
  const [frontShown, setFrontShown] = useState(true);
  const [animate, setAnimate] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frontId = useRef(front.id);

  // A new front route (the back route became the current one): show the front, without a turn.
  useLayoutEffect(() => {
    if (frontId.current === front.id) return;
    frontId.current = front.id;
    clearTimeout(timer.current);
    setAnimate(false);
    setFrontShown(true);
  }, [front.id]);

  useEffect(() => {
    const unregister = routesInfo.flipCardKey.register({
      toggleCard: () => {
        setAnimate(true);
        setFrontShown((shown) => {
          const next = !shown;
          clearTimeout(timer.current);
          timer.current = setTimeout(() => routesInfo.setCurrentRoute(next ? front : back, next), FLIP_MS);
          return next;
        });
      },
    });
    return () => {
      unregister();
      clearTimeout(timer.current);
    };
  }, [back, front, routesInfo]);

  const faces: [RouteModel, boolean][] = [
    [front, true],
    [back, false],
  ];
  return (
    <div
      className={`yxz-flip-card${frontShown ? '' : ' yxz-flip-card--back'}`}
      style={animate ? undefined : { transition: 'none' }}
      data-testid="flip-card"
      data-front-shown={frontShown ? 'true' : 'false'}
    >
      {faces.map(([route, isFront]) => {
        const shown = isFront === frontShown;
        return (
          <div
            key={route.id}
            className={`yxz-flip-card__face${isFront ? '' : ' yxz-flip-card__face--back'}`}
            data-testid="card-face"
            data-shown={shown ? 'true' : 'false'}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
          >
            <RouteCard route={route} isFlip isFront={isFront} />
          </div>
        );
      })}
    </div>
  );
}

/** The card area under the map: one card per route for the first two routes. */
export function RouteCards({ height }: RouteCardsProps): ReactNode {
  useRouteChangeCount();
  useGlobalShareData((g) => g.routeList.length);
  const routes = useGlobalShareDataNotifier().routeList;
  let content: ReactNode;
  if (routes.length === 0) content = <EmptyCard />;
  else if (routes.length === 1)
    content = <RouteCard key={routes[0].id} route={routes[0]} isFlip={false} isFront />;
  else content = <FlipCard front={routes[0]} back={routes[1]} />;
  return (
    <div className="yxz-route-cards" data-testid="route-cards" style={{ height }}>
      {content}
    </div>
  );
}
