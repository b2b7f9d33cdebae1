/*
 * Two chevrons as inline SVG, one pointing left and one right. Both are aria-hidden, so a button
 * holding nothing else needs its own label; size is a CSS length used for width and height.
 */
import type { ReactNode } from 'react';

/** Small line icons drawn in the current text colour. */
export function BackIcon({ size }: { size: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M15 5l-7 7 7 7" />
    </svg>
  );
}

export function ChevronRightIcon({ size }: { size: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M9 5l7 7-7 7" />
    </svg>
  );
}
