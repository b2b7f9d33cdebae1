/*
 * Draws the route plan's inline icons as SVG components that take no props and no click handlers
 * of their own. Svg fixes the view box, size, fill and accessibility, and each exported icon
 * supplies one path drawn in that frame.
 */
import type { ReactNode } from 'react';

/** The route plan's small pictures, drawn in-house on a 24-unit grid in the text colour. */
function Svg({ children, size = 20 }: { children: ReactNode; size?: number }): ReactNode {
  // The fill follows the parent's CSS text colour. The picture is hidden from screen readers, so a
  // button holding nothing else needs its own label.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  );
}

/**
 * Three rows, each a 2-unit square and a 12-unit bar.
 */
export const ListIcon = (): ReactNode => (
  <Svg>
    <path d="M4 5h2v2H4zm4 0h12v2H8zM4 11h2v2H4zm4 0h12v2H8zm-4 6h2v2H4zm4 0h12v2H8z" />
  </Svg>
);

/**
 * The two text lines run against the outline's direction, which cuts them out as holes under the
 * default nonzero fill rule.
 */
export const MessageIcon = (): ReactNode => (
  <Svg size={22}>
    <path d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-4 4V5a2 2 0 0 1 2-2zm3 5v2h10V8zm0 4v2h7v-2z" />
  </Svg>
);

export const PhoneIcon = (): ReactNode => (
  <Svg size={22}>
    <path d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.2.2 2.4.6 3.6.1.3 0 .7-.2 1z" />
  </Svg>
);

/**
 * The exclamation mark is likewise a hole in the triangle, so the background shows through it.
 */
export const WarningIcon = (): ReactNode => (
  <Svg size={16}>
    <path d="M12 2 1 21h22zm-1 7h2v6h-2zm0 8h2v2h-2z" />
  </Svg>
);

/** Four arrows pointing out: the box grows. */
export const ZoomOutMapIcon = (): ReactNode => (
  <Svg>
    <path d="M15 3h6v6l-2.3-2.3-2.9 2.9-1.4-1.4 2.9-2.9zM3 9V3h6L6.7 5.3l2.9 2.9-1.4 1.4-2.9-2.9zm6 12H3v-6l2.3 2.3 2.9-2.9 1.4 1.4-2.9 2.9zm12-6v6h-6l2.3-2.3-2.9-2.9 1.4-1.4 2.9 2.9z" />
  </Svg>
);

/** Four arrows pointing in: the box shrinks. */
export const ZoomInMapIcon = (): ReactNode => (
  <Svg>
    <path d="M9 9V3.5L7.2 5.3 4.4 2.5 3 3.9l2.8 2.8L4 8.5V9zm6 0h5.5l-1.8-1.8 2.8-2.8-1.4-1.4-2.8 2.8L15 4zm0 6v5.5l1.8-1.8 2.8 2.8 1.4-1.4-2.8-2.8L20 15zm-6 0H3.5l1.8 1.8-2.8 2.8 1.4 1.4 2.8-2.8L9 20z" />
  </Svg>
);
