import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

import { useListenable } from '@/core/state';
import { cx } from '@/core/util';
import { CupertinoFooter, NoShadowScrollBehavior } from '@/ui/elements';

import type { RefreshListController } from './RefreshListController';

import './RefreshList.css';

export interface RefreshListProps {
  controller: RefreshListController;
  /** Pull to refresh; absent: the list cannot be pulled. Tell the controller `finishRefresh`. */
  onRefresh?: () => unknown;
  /** Load the next page near the end; absent: no load-more and no footer. Tell the controller `finishLoad` or `loadFailed`. */
  onLoad?: () => unknown;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  [dataAttribute: `data-${string}`]: string | undefined;
}

/**
 * A scrolling list with pull-to-refresh and load-more, ending in the `CupertinoFooter`. A refresh
 * and a page load never run at once, so a refreshed first page cannot get a stale second page.
 */
export function RefreshList({ controller, onRefresh, onLoad, children, className, ...rest }: RefreshListProps): ReactNode {
  const state = useListenable(controller, (c) => c.state);
  const status = useListenable(controller, (c) => c.footerStatus);
  return (
    <div className={cx('yxz-refresh-list', NoShadowScrollBehavior.className, className)} {...rest}>
      <PullToRefresh disabled={!onRefresh || state.loading} onRefresh={() => controller.runRefresh(() => onRefresh?.())}>
        {children}
        {onLoad ? (
          <InfiniteScroll
            // A new trigger after each refresh: the old one stays locked after a failed load.
            key={state.generation}
            hasMore={state.hasMore && !state.refreshing && !state.failed}
            loadMore={() => controller.runLoad(onLoad)}
          >
            {(_hasMore, _failed, retry) => <CupertinoFooter status={status} onRetry={retry} />}
          </InfiniteScroll>
        ) : null}
      </PullToRefresh>
    </div>
  );
}
