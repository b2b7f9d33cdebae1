import type { CSSProperties } from 'react';

/** Props every element passes through to its root: class, style and `data-*` attributes. */
export interface RootProps {
  className?: string;
  style?: CSSProperties;
  [dataAttribute: `data-${string}`]: string | undefined;
}
