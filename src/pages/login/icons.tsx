/*
 * Draws the permission cards' symbols as solid SVG shapes; each component passes the caller's
 * `size` on to `IconSvg` and supplies only the path data.
 */
import type { ReactNode } from 'react';

import { IconSvg, type IconProps } from '@/ui/elements';

/* The login area's filled icons (the permission cards). */

export function PhoneIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size} fill>
      <path d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.46.57 3.6a1 1 0 0 1-.25 1z" />
    </IconSvg>
  );
}

/**
 * The inner circle runs in the opposite direction to the pin's outline, so the fill leaves a hole
 * there. Reversing either one could fill it in.
 */
export function LocationIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size} fill>
      <path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </IconSvg>
  );
}

export function MicrophoneIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size} fill>
      <path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3z" />
      <path d="M17 11a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.92V21h2v-3.08A7 7 0 0 0 19 11z" />
    </IconSvg>
  );
}

/**
 * In each path the second subpath belongs to the smaller figure on the right, so heads and
 * shoulders must be moved together.
 */
export function ContactsIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size} fill>
      <path d="M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm7 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" />
      <path d="M9 13c-3.3 0-7 1.6-7 4v3h14v-3c0-2.4-3.7-4-7-4zm7 0c-.5 0-1 0-1.5.1A4.6 4.6 0 0 1 18 17v3h4v-3c0-2.4-3.7-4-6-4z" />
    </IconSvg>
  );
}
