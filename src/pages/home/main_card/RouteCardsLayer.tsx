import type { ReactNode } from 'react';

import { RouteCards } from './route_card';

/** The route cards, as high as the card area that the route view sets. */
export function RouteCardsLayer(): ReactNode {
  return <RouteCards height="var(--yxz-card-height)" />;
}
