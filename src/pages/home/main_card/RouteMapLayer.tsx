import type { ReactNode } from 'react';

import { RouteMapInfo } from './route_map/RouteMapInfo';

/** The route map under the cards. */
export function RouteMapLayer(): ReactNode {
  return <RouteMapInfo />;
}
