import type { ReactNode } from 'react';

import { LayerSlot } from './LayerSlot';

/** The route cards, `height` high (a slot until the route cards land). */
export function RouteCardsLayer(): ReactNode {
  return <LayerSlot name="route-cards" label="行程卡片" />;
}
