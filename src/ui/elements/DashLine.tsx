import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { cx } from '@/core/util';

import type { RootProps } from './common';

import './DashLine.css';

export interface DashLineProps extends RootProps {
  /** Space around the line, in design units: one number for every side or [vertical, horizontal]. */
  inset?: number | [number, number];
}

/** A grey horizontal dashed line across the width: dashes and gaps 3 long, a dash at the left edge. */
export function DashLine({ inset = 0, className, style, ...data }: DashLineProps): ReactNode {
  const [vertical, horizontal] = typeof inset === 'number' ? [inset, inset] : inset;
  return (
    <div className={cx('yxz-dash-line', className)} style={{ padding: `${dw(vertical)} ${dw(horizontal)}`, ...style }} {...data}>
      <div className="yxz-dash-line-stroke" />
    </div>
  );
}
