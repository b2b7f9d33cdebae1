import type { ReactNode } from 'react';

import { LayerSlot } from './LayerSlot';

/** The top tip bar over the map (a slot until the tip bar lands). */
export function TopTipLayer(): ReactNode {
  return <LayerSlot name="top-tip" label="" />;
}
