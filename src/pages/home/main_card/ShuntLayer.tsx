import type { ReactNode } from 'react';

import { LayerSlot } from './LayerSlot';

/** The diversion pill at the right above the cards (a slot until the diversion pill lands). */
export function ShuntLayer(): ReactNode {
  return <LayerSlot name="shunt" label="" />;
}
