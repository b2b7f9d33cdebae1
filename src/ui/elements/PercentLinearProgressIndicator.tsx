/*
 * Shows one fraction twice, as a bar and as text, each through its own helper from percent.
 */
import { ProgressBar } from 'antd-mobile';
import type { ReactNode } from 'react';

import { cx } from '@/core/util';

import type { RootProps } from './common';
import { percentText, progressValue } from './percent';

import './PercentLinearProgressIndicator.css';

export interface PercentLinearProgressIndicatorProps extends RootProps {
  /** From 0 to 1. */
  value: number;
}

/** A progress bar filling the row, then the percent in amber. */
export function PercentLinearProgressIndicator({ value, className, ...rest }: PercentLinearProgressIndicatorProps): ReactNode {
  // The bar takes a percentage from 0 to 100, hence the factor: a progressValue of 0.5 fills half.
  // The text helper gets the raw fraction.
  return (
    <div className={cx('yxz-percent-progress', className)} {...rest}>
      <ProgressBar className="yxz-percent-progress-bar" percent={progressValue(value) * 100} />
      <span className="yxz-percent-progress-text">{percentText(value)}</span>
    </div>
  );
}
