import type { ReactNode } from 'react';

import { ShuntItem } from './shunt/ShuntItem';

/** The diversion pill at the right above the cards. */
export function ShuntLayer(): ReactNode {
  return <ShuntItem />;
}
