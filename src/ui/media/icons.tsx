/*
 * Draws the media controls' icons as inline SVG, looking up each path string by name in one table
 * whose shapes share a 24 by 24 view box.
 */
import type { ReactNode } from 'react';

/** The media controls' icons, filled in the current text colour. */
const paths = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zm8 0h4v14h-4z',
  replay: 'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  fullscreen: 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  switchCamera:
    'M20 5h-3.17L15 3H9L7.17 5H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm-5 11.5V14H9v2.5L5.5 13 9 9.5V12h6V9.5l3.5 3.5-3.5 3.5z',
} as const;

/**
 * Derived from the table's keys, so an entry added to paths is at once a valid name.
 */
export type MediaIconName = keyof typeof paths;

/**
 * The svg is hidden from screen readers, so a button around it needs its own aria-label.
 */
export function MediaIcon({ name, size, className }: { name: MediaIconName; size: string; className?: string }): ReactNode {
  return (
    <svg className={className} viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden data-icon={name}>
      <path d={paths[name]} />
    </svg>
  );
}
