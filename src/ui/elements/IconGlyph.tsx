import type { ReactNode } from 'react';

import { cx } from '@/core/util';

import type { RootProps } from './common';
import { IconSvg } from './icons';

/**
 * The glyphs drawn in-house for the icon code points the server sends (hexadecimal text, such as
 * "e68c"). The server's own icon set is not available here, so each code point in use is drawn
 * as a picture of what it stands for; any other value gets the neutral glyph.
 */
const GLYPHS: Record<number, { name: string; draw: ReactNode }> = {
  0xe68c: {
    name: 'car',
    draw: (
      <>
        <path d="M3 16v-4l2.2-5.1A2 2 0 0 1 7 5.7h10a2 2 0 0 1 1.8 1.2L21 12v4a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" />
        <path d="M3.5 12h17" />
        <circle cx="7.5" cy="17.5" r="1.5" />
        <circle cx="16.5" cy="17.5" r="1.5" />
      </>
    ),
  },
  0xe6a1: {
    name: 'shield',
    draw: (
      <>
        <path d="M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6l8-3z" />
        <path d="M8.5 12l2.5 2.5 4.5-5" />
      </>
    ),
  },
  0xe6b2: {
    name: 'star',
    draw: <path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9L12 3z" />,
  },
  0xe6c0: {
    name: 'clock',
    draw: (
      <>
        <circle cx="12" cy="12" r="9" />
        <path d="M12 7v5l3.5 2" />
      </>
    ),
  },
};

const FALLBACK = {
  name: 'fallback',
  draw: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="2" />
    </>
  ),
};

/** The glyph of a code point given as hexadecimal text; anything else is the neutral glyph. */
export function glyphOf(codeHex: string): { name: string; draw: ReactNode } {
  if (!/^[0-9a-f]{1,6}$/i.test(codeHex.trim())) return FALLBACK;
  return GLYPHS[Number.parseInt(codeHex.trim(), 16)] ?? FALLBACK;
}

export interface IconGlyphProps extends RootProps {
  /** The code point in hexadecimal digits ("e68c"). */
  codeHex: string;
  size: string;
}

/** An icon addressed by its code point, in the current text colour. */
export function IconGlyph({ codeHex, size, className, style, ...data }: IconGlyphProps): ReactNode {
  const glyph = glyphOf(codeHex);
  return (
    <span
      className={cx('yxz-icon-glyph', className)}
      data-glyph={glyph.name}
      style={{ display: 'inline-flex', width: size, height: size, ...style }}
      {...data}
    >
      <IconSvg size={size}>{glyph.draw}</IconSvg>
    </span>
  );
}
