import type { ReactNode } from 'react';

import { TopTipBar } from './top_tip_bar/TopTipBar';

/** The top tip bar over the map. */
export function TopTipLayer(): ReactNode {
  return <TopTipBar />;
}
