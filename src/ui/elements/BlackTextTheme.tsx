import type { ReactNode } from 'react';

import { cx } from '@/core/util';

import type { RootProps } from './common';

import './BlackTextTheme.css';

export interface BlackTextThemeProps extends RootProps {
  children: ReactNode;
}

/**
 * A light page inside the dark app: texts black at 87 %, the largest and smallest at 54 %
 * (antd-mobile's text colours follow through its variables).
 */
export function BlackTextTheme({ children, className, ...rest }: BlackTextThemeProps): ReactNode {
  return (
    <div className={cx('yxz-black-text-theme', className)} {...rest}>
      {children}
    </div>
  );
}
