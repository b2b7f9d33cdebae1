import type { ReactNode } from 'react';

import { IconSvg, type IconProps } from '@/ui/elements';

/** Zoom out: a bar. */
export function ZoomOutIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size}>
      <path d="M5 12h14" />
    </IconSvg>
  );
}

/** Zoom in: a plus. */
export function ZoomInIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size}>
      <path d="M12 5v14M5 12h14" />
    </IconSvg>
  );
}

/** Traffic: a traffic light. */
export function TrafficIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size}>
      <rect x="8" y="2" width="8" height="20" rx="3" />
      <circle cx="12" cy="7" r="1.5" />
      <circle cx="12" cy="12" r="1.5" />
      <circle cx="12" cy="17" r="1.5" />
    </IconSvg>
  );
}

/** Switch side: two opposite arrows. */
export function SwitchIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size}>
      <path d="M4 8h14l-4-4M20 16H6l4 4" />
    </IconSvg>
  );
}

/** All points: four corners of a frame. */
export function AllPointsIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size}>
      <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
      <circle cx="12" cy="12" r="2" />
    </IconSvg>
  );
}

/** Route line: a winding road between two points. */
export function RouteLineIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size}>
      <circle cx="6" cy="19" r="2" />
      <circle cx="18" cy="5" r="2" />
      <path d="M8 19h7a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h7" />
    </IconSvg>
  );
}

/** Navigation: an arrow pointing the way. */
export function NavigationIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size} fill>
      <path d="M12 2l8 19-8-4-8 4z" />
    </IconSvg>
  );
}

/** The action menu's own button: a stack of lines, a cross while open. */
export function MenuIcon({ size, open }: IconProps & { open: boolean }): ReactNode {
  return <IconSvg size={size}>{open ? <path d="M6 6l12 12M18 6L6 18" /> : <path d="M4 7h16M4 12h16M4 17h16" />}</IconSvg>;
}
