import type { CSSProperties, ReactNode } from 'react';

import { sp } from '@/core/units';
import { cx } from '@/core/util';

import type { RootProps } from './common';

import './FlexibleText.css';

export interface FlexibleTextProps extends RootProps {
  text: ReactNode;
  /** Design units. */
  fontSize?: number;
  color?: string;
  /** A multiple of the font size. */
  lineHeight?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

/** A text that takes the rest of its row and wraps within it. */
export function FlexibleText({ text, fontSize = 14, color, lineHeight, fontWeight, className, style, ...data }: FlexibleTextProps): ReactNode {
  return (
    <div className={cx('yxz-flexible-text', className)} style={style} {...data}>
      <span className="yxz-flexible-text-body" style={{ fontSize: sp(fontSize), color, lineHeight, fontWeight }}>
        {text}
      </span>
    </div>
  );
}
