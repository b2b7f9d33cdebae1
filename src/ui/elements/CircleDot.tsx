/*
 * Draws a round label whose diameter and text size are given in design units and converted with dw
 * and sp.
 */
import type { ReactNode } from 'react';

import { dw, sp } from '@/core/units';
import { cx } from '@/core/util';

import type { RootProps } from './common';

import './CircleDot.css';

export interface CircleDotProps extends RootProps {
  /** Design units. */
  size: number;
  color: string;
  text?: string;
  textColor?: string;
  /** Design units; 14 by default. */
  textSize?: number;
}

/** A filled circle with an optional centred label. */
export function CircleDot({ size, color, text = '', textColor = '#fff', textSize = 14, className, style, ...data }: CircleDotProps): ReactNode {
  // The caller's style is spread last, so it can override the computed size and colours; data
  // attributes go on the same span.
  return (
    <span
      className={cx('yxz-circle-dot', className)}
      style={{ width: dw(size), height: dw(size), background: color, color: textColor, fontSize: sp(textSize), ...style }}
      {...data}
    >
      {text}
    </span>
  );
}
