import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

import { dh } from '@/core/units';
import { useRoutesInfoNotifier } from '@/state';

import { RouteCardsLayer } from './RouteCardsLayer';
import { RouteMapLayer } from './RouteMapLayer';
import { ShuntLayer } from './ShuntLayer';
import { SwitchMapView } from './SwitchMapView';
import { TopTipLayer } from './TopTipLayer';

/** The height of the card area, in units of the scaled screen height. */
export const CARD_HEIGHT = 364;

export interface RouteViewProps {
  onPull: () => Promise<void>;
}

/**
 * The active route, layers from bottom to top: the route map (reaching 50 units under the card
 * area), the top tip bar, the route cards in a pull-to-refresh, the diversion pill at the right
 * and the map switch at the left, both just above the card area.
 */
export function RouteView({ onPull }: RouteViewProps): ReactNode {
  const routesInfo = useRoutesInfoNotifier();
  const style = { '--yxz-card-height': dh(CARD_HEIGHT), '--yxz-map-overlap': dh(50) } as CSSProperties;
  return (
    <div className="yxz-route-view" data-testid="route-view" style={style}>
      <div className="yxz-route-view__map">
        <RouteMapLayer />
      </div>
      <div className="yxz-route-view__tip">
        <TopTipLayer />
      </div>
      <div className="yxz-route-view__cards">
        <PullToRefresh onRefresh={onPull}>
          <RouteCardsLayer />
        </PullToRefresh>
      </div>
      <div className="yxz-route-view__shunt">
        <ShuntLayer />
      </div>
      <div className="yxz-route-view__switch">
        <SwitchMapView onTap={() => routesInfo.switcRouteSide()} />
      </div>
    </div>
  );
}
