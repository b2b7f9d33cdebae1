import { useRef } from 'react';
import type { ReactNode } from 'react';

import { dwPx, sp } from '@/core/units';
import { cx } from '@/core/util';

import type { RootProps } from './common';
import { singleLineText } from './singleLine';
import { useWidth } from './useWidth';

import './SingleLineText.css';

export interface SingleLineTextProps extends RootProps {
  text: string;
  /** Design units. */
  fontSize?: number;
  color?: string;
}

/** One line of text; too long, it shows "..." and the end of the text. */
export function SingleLineText({ text, fontSize = 14, color, className, style, ...data }: SingleLineTextProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const width = useWidth(root);
  // Until the width is known (and where layout is not measured) the whole text is shown, clipped.
  const shown = width ? singleLineText(text, width / dwPx(1), fontSize) : text;
  return (
    <div ref={root} className={cx('yxz-single-line-text', className)} style={{ fontSize: sp(fontSize), color, ...style }} title={text} {...data}>
      {shown}
    </div>
  );
}
