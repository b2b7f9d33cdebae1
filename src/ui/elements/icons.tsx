import type { ReactNode } from 'react';

export interface IconProps {
  size: string;
}

/** The frame of the small icons: a 24-unit square in the current text colour, drawn in lines or filled. */
export function IconSvg({
  size,
  children,
  fill = false,
}: IconProps & { children: ReactNode; fill?: boolean }): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={fill ? 'currentColor' : 'none'}
      stroke={fill ? 'none' : 'currentColor'}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      {children}
    </svg>
  );
}

export function BackIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size}>
      <path d="M15 5l-7 7 7 7" />
    </IconSvg>
  );
}

export function ChevronRightIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size}>
      <path d="M9 5l7 7-7 7" />
    </IconSvg>
  );
}

/** The password is shown: an open eye. */
export function EyeIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </IconSvg>
  );
}

/** The password is hidden: a crossed-out eye. */
export function EyeOffIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size}>
      <path d="M9.9 5.2A9.7 9.7 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.4 3.3M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7a9.6 9.6 0 0 0 5.4-1.6" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
      <path d="M3 3l18 18" />
    </IconSvg>
  );
}

/** A filled circle with a check mark cut out (a reached target). */
export function CheckCircleFillIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size} fill>
      <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm4.3 6.3L10.5 14l-2.8-2.8-1.4 1.4 4.2 4.2 7.2-7.1-1.4-1.4z" />
    </IconSvg>
  );
}

/** A filled circle with a cross cut out (a failed target). */
export function CrossCircleFillIcon({ size }: IconProps): ReactNode {
  return (
    <IconSvg size={size} fill>
      <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm3.5 5.1L12 10.6 8.5 7.1 7.1 8.5l3.5 3.5-3.5 3.5 1.4 1.4 3.5-3.5 3.5 3.5 1.4-1.4-3.5-3.5 3.5-3.5-1.4-1.4z" />
    </IconSvg>
  );
}
