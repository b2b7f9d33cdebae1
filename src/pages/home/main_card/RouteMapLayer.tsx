import type { ReactNode } from 'react';

import { LayerSlot } from './LayerSlot';

/** The route map under the cards (a slot until the route map lands). */
export function RouteMapLayer(): ReactNode {
  return <LayerSlot name="route-map" label="行程地图" />;
}
