/*
 * Draws the tab bar's three icons as inline SVG. Each one passes its path to a shared frame that
 * sets size and colour, so a change there reaches all three.
 */
import type { ReactNode } from 'react';

/* The tab bar's icons: a house, a car and a list, in the current text colour. */

function TabIcon({ children }: { children: ReactNode }): ReactNode {
  // Paths are drawn on a 24 by 24 grid and shown at 18, three quarters of that size. Being
  // aria-hidden, the icon adds nothing to the tab's spoken name.
  return (
    <svg
      viewBox="0 0 24 24"
      width="18"
      height="18"
      fill="currentColor"
      aria-hidden
      className="yxz-home-tab__icon"
    >
      {children}
    </svg>
  );
}

export function HomeIcon(): ReactNode {
  return (
    <TabIcon>
      <path d="M12 3 2 12h3v8h5v-6h4v6h5v-8h3z" />
    </TabIcon>
  );
}

export function CarIcon(): ReactNode {
  return (
    <TabIcon>
      <path d="M18.9 6a1.5 1.5 0 0 0-1.4-1H6.5a1.5 1.5 0 0 0-1.4 1L3 12v8a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1h12v1a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-8zM6.5 16A1.5 1.5 0 1 1 8 14.5 1.5 1.5 0 0 1 6.5 16zm11 0a1.5 1.5 0 1 1 1.5-1.5 1.5 1.5 0 0 1-1.5 1.5zM5 11l1.5-4.5h11L19 11z" />
    </TabIcon>
  );
}

export function ListIcon(): ReactNode {
  return (
    <TabIcon>
      <path d="M3 5h2v2H3zm4 0h14v2H7zm-4 6h2v2H3zm4 0h14v2H7zm-4 6h2v2H3zm4 0h14v2H7z" />
    </TabIcon>
  );
}
