import type { ReactNode } from 'react';

import { cx } from '@/core/util';

import type { RootProps } from './common';

import './AppBarTitle.css';

export interface AppBarTitleProps extends RootProps {
  title: ReactNode;
}

/** The title text of an app bar at 18; colour and weight come from the bar. */
export function AppBarTitle({ title, className, ...rest }: AppBarTitleProps): ReactNode {
  return (
    <span className={cx('yxz-app-bar-title', className)} {...rest}>
      {title}
    </span>
  );
}
