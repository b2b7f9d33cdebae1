import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

import { cx } from '@/core/util';

import type { RootProps } from './common';

import './spinner.css';
import './CupertinoFooter.css';

/**
 * What the load-more footer shows: nothing while idle, a spinner while a page loads, "没有更多了"
 * once the list was told there is no more data, and a retry after a failed load.
 */
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export interface CupertinoFooterProps extends RootProps {
  status: FooterStatus;
  /** Loads the failed page again. */
  onRetry?: () => void;
}

/** The footer of the lists that load page by page. */
export function CupertinoFooter({ status, onRetry, className, ...rest }: CupertinoFooterProps): ReactNode {
  return (
    <div className={cx('yxz-cupertino-footer', className)} data-status={status} {...rest}>
      {footerContent(status, onRetry)}
    </div>
  );
}

function footerContent(status: FooterStatus, onRetry: (() => void) | undefined): ReactNode {
  switch (status) {
    case 'noMore':
      return <span className="yxz-cupertino-footer-text">没有更多了</span>;
    case 'loading':
      return <SpinLoading className="yxz-spinner" />;
    case 'failed':
      // Without this the list would stop loading silently after one failed page.
      return (
        <button type="button" className="yxz-cupertino-footer-retry" onClick={onRetry}>
          加载失败，点击重试
        </button>
      );
    case 'idle':
      return null;
  }
}
