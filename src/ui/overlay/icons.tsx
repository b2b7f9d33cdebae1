/*
 * Draws the overlay's icons as inline SVG on a shared 24-unit grid. They measure 1em and paint in
 * the current text colour, so the surrounding styles set both size and colour. They are hidden
 * from assistive technology, so a button holding just an icon needs its own label.
 */
import type { ReactNode } from 'react';

/** Small line icons drawn in the current text colour. */
const box = { viewBox: '0 0 24 24', width: '1em', height: '1em', 'aria-hidden': true } as const;

/** A line icon: round-ended strokes of the given width. */
function LineIcon({ strokeWidth, children }: { strokeWidth: number; children: ReactNode }): ReactNode {
  return (
    <svg
      {...box}
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

export function CheckIcon(): ReactNode {
  return (
    <LineIcon strokeWidth={2.5}>
      <path d="M4 12.5l5 5L20 6.5" />
    </LineIcon>
  );
}

export function CrossIcon(): ReactNode {
  return (
    <LineIcon strokeWidth={2.5}>
      <path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  );
}

/**
 * The mark's dot is a line only half a unit long, which the round stroke ends swell into a dot.
 */
export function OctagonAlertIcon(): ReactNode {
  return (
    <LineIcon strokeWidth={2}>
      <path d="M8.1 2h7.8L22 8.1v7.8L15.9 22H8.1L2 15.9V8.1z" />
      <path d="M12 7v6M12 16.5v.5" />
    </LineIcon>
  );
}

/**
 * With the even-odd rule, the bar and dot inside the triangle become holes, so the background
 * shows through as the exclamation mark.
 */
export function WarningTriangleIcon(): ReactNode {
  return (
    <svg {...box} fill="currentColor">
      <path d="M12 2.5L1.5 21h21zM11 9h2v6h-2zm0 8h2v2h-2z" fillRule="evenodd" />
    </svg>
  );
}

export function HeartIcon(): ReactNode {
  return (
    <svg {...box} fill="currentColor">
      <path d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 2.8 4.5 6.6 4.5c2.2 0 3.6 1.3 4.4 2.6h2c.8-1.3 2.2-2.6 4.4-2.6 3.8 0 5.7 3.9 4.2 7.3C19.5 16.4 12 21 12 21z" />
    </svg>
  );
}
