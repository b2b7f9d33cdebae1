/*
 * Offers a retry after a failure: a tap calls onRetry, while the caller's class, style and data
 * attributes land on the outer wrapper, not the button.
 */
import type { ReactNode } from 'react';

import { cx } from '@/core/util';

import type { RootProps } from './common';

import './RetryButton.css';

export interface RetryButtonProps extends RootProps {
  onRetry: () => void;
}

/** A centred amber pill "出错了，点击重试". */
export function RetryButton({ onRetry, className, ...rest }: RetryButtonProps): ReactNode {
  return (
    <div className={cx('yxz-retry', className)} {...rest}>
      <button type="button" className="yxz-retry-button" onClick={onRetry}>
        出错了，点击重试
      </button>
    </div>
  );
}
