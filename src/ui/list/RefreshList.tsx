import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type MouseEvent, type ReactNode, type TouchEvent } from 'react';

import { useListenable } from '@/core/state';
import { cx } from '@/core/util';
import { CupertinoFooter, NoShadowScrollBehavior } from '@/ui/elements';

import { atEnd, dragMove, dragReleased, idleDrag, PULL_UP_TRIGGER, type PullUpDrag } from './pullUp';
import type { RefreshListController } from './RefreshListController';

import './RefreshList.css';

/**
 * When the next page loads: `inView` as soon as the footer scrolls into view, `pullUp` only when
 * the driver drags the list upward past its end and lets go.
 */
export type LoadTrigger = 'inView' | 'pullUp';

export interface RefreshListProps {
  controller: RefreshListController;
  /** Pull to refresh; absent: the list cannot be pulled. Tell the controller `finishRefresh`. */
  onRefresh?: () => unknown;
  /** Load the next page near the end; absent: no load-more and no footer. Tell the controller `finishLoad` or `loadFailed`. */
  onLoad?: () => unknown;
  /** `inView` by default. */
  loadTrigger?: LoadTrigger;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  [dataAttribute: `data-${string}`]: string | undefined;
}

/**
 * A scrolling list with pull-to-refresh and load-more, ending in the `CupertinoFooter`. A refresh
 * and a page load never run at once, so a refreshed first page cannot get a stale second page.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoad,
  loadTrigger = 'inView',
  children,
  className,
  ...rest
}: RefreshListProps): ReactNode {
  const state = useListenable(controller, (c) => c.state);
  const status = useListenable(controller, (c) => c.footerStatus);
  const pullUp = usePullUp(onLoad && loadTrigger === 'pullUp' ? () => {
    const now = controller.state;
    if (now.hasMore && !now.loading && !now.refreshing) controller.runLoad(onLoad).catch(() => undefined);
  } : undefined);
  return (
    <div
      className={cx('yxz-refresh-list', loadTrigger === 'pullUp' && 'yxz-refresh-list--pull-up', NoShadowScrollBehavior.className, className)}
      {...pullUp.handlers}
      {...rest}
    >
      <PullToRefresh disabled={!onRefresh || state.loading} onRefresh={() => controller.runRefresh(() => onRefresh?.())}>
        {loadTrigger === 'pullUp' ? (
          <div className="yxz-refresh-list-content" style={pullUp.offset ? { transform: `translateY(${-pullUp.offset}px)` } : undefined}>
            {children}
          </div>
        ) : (
          children
        )}
        {onLoad && loadTrigger === 'pullUp' ? (
          <CupertinoFooter
            status={status}
            onRetry={() => {
              controller.runLoad(onLoad).catch(() => undefined);
            }}
          />
        ) : null}
        {onLoad && loadTrigger === 'inView' ? (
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

interface PullUp {
  handlers: {
    onTouchStart?: (event: TouchEvent) => void;
    onTouchMove?: (event: TouchEvent) => void;
    onTouchEnd?: () => void;
    onTouchCancel?: () => void;
    onMouseDown?: (event: MouseEvent) => void;
    onMouseMove?: (event: MouseEvent) => void;
    onMouseUp?: () => void;
    onMouseLeave?: () => void;
  };
  /** How far the content follows the finger (half the pull, at most the trigger distance). */
  offset: number;
}

/** Follows a drag over the list (finger or mouse) and calls `onPulled` when a pull past the end is let go. */
function usePullUp(onPulled: (() => void) | undefined): PullUp {
  const drag = useRef<PullUpDrag | null>(null);
  const [offset, setOffset] = useState(0);
  if (!onPulled) return { handlers: {}, offset: 0 };

  const start = () => {
    drag.current = idleDrag;
  };
  const move = (box: HTMLElement, y: number) => {
    if (!drag.current) return;
    drag.current = dragMove(drag.current, y, atEnd(box));
    setOffset(Math.min(drag.current.distance / 2, PULL_UP_TRIGGER));
  };
  const end = () => {
    const released = drag.current;
    drag.current = null;
    setOffset(0);
    if (released && dragReleased(released)) onPulled();
  };
  return {
    handlers: {
      onTouchStart: start,
      onTouchMove: (event) => move(event.currentTarget as HTMLElement, event.touches[0]?.clientY ?? 0),
      onTouchEnd: end,
      onTouchCancel: () => {
        drag.current = null;
        setOffset(0);
      },
      onMouseDown: start,
      onMouseMove: (event) => move(event.currentTarget as HTMLElement, event.clientY),
      onMouseUp: end,
      onMouseLeave: () => {
        drag.current = null;
        setOffset(0);
      },
    },
    offset,
  };
}
