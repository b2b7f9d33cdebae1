import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

import { cx } from '@/core/util';

import type { RootProps } from './common';

import './spinner.css';
import './LoadingPage.css';

export type LoadingPageProps = RootProps;

/** A small spinner in the middle of the page body, while the page's first request runs. */
export function LoadingPage({ className, ...rest }: LoadingPageProps): ReactNode {
  return (
    <div className={cx('yxz-loading-page', className)} role="status" aria-label="加载中" {...rest}>
      <SpinLoading className="yxz-spinner" />
    </div>
  );
}
