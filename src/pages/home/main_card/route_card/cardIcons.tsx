/*
 * Draws the icons as inline SVG on a common 24 by 24 view box, so `size` scales the picture
 * without touching its coordinates. They are hidden from assistive technology, so a control that
 * holds only an icon must carry its own label.
 */
import type { ReactNode } from 'react';

/** The route card's own icons, drawn in-house. */

/** An "i" in a circle: the pre-dispatch bar's explanation. */
export function InfoIcon({ size = 20 }: { size?: number }): ReactNode {
  // Ring, dot and stem all take `currentColor`, so the icon follows the text colour around it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="7.5" r="1.4" fill="currentColor" />
      <path d="M12 11 V17.5" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** Two right-pointing chevrons: slide this way. */
export function SlideArrows({ size = 22 }: { size?: number }): ReactNode {
  // One path holds both chevrons; the second is the first moved 7 units right (5 to 12, 11 to 18).
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 5 L11 12 L5 19 M12 5 L18 12 L12 19"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Two arrows chasing round: the card turns. */
export function TurnIcon({ size = 14 }: { size?: number }): ReactNode {
  // The lower arc and head are the upper ones turned half round the centre: (4, 10) becomes (20,
  // 14). A change to one half needs the same change at 24 − x, 24 − y.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 10 A8 8 0 0 1 18.5 6.5 M20 14 A8 8 0 0 1 5.5 17.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
      <path
        d="M19.5 2.5 V7 H15"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M4.5 21.5 V17 H9"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** An orange warning triangle. */
export function WarnIcon({ size = 18 }: { size?: number }): ReactNode {
  // Later SVG elements paint over earlier ones, so the white mark must follow the triangle. The
  // colours are fixed and ignore the text colour.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2.5 L22.5 21 H1.5 Z" fill="#FF9800" strokeLinejoin="round" />
      <path d="M12 9 V14.5" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="17.8" r="1.3" fill="#fff" />
    </svg>
  );
}
