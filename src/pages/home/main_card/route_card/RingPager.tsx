import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

import { motionEnabled } from '@/core/util';

import { orderOfPage, RING_PAGES } from './cardRules';

/** A swipe released past this share of the width turns the page. */
const TURN_SHARE = 0.25;
const SWIPE_MS = 250;
const DRAG_SLOP = 6;

export interface RingPagerHandle {
  /** Moves to `page` over `ms`, linearly; the page change is reported when it ends. */
  animateToPage(page: number, ms: number): void;
}

export interface RingPagerProps {
  orderCount: number;
  initialPage: number;
  /** The page of an order index. */
  renderPage: (orderIndex: number) => ReactNode;
  swipeEnabled: boolean;
  /** The start of a horizontal drag while swiping is off. */
  onBlockedDrag?: () => void;
  onPageChanged: (page: number) => void;
  ref?: Ref<RingPagerHandle>;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  started: boolean;
  dx: number;
}

const nextFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 16);

const clampPage = (page: number) => Math.min(Math.max(page, 0), RING_PAGES - 1);

/**
 * A pager of 600 pages over a ring of orders (page p shows order (p − 300) mod n). Only the
 * shown page, its neighbours and the page being moved to are mounted; the track moves by its
 * transform alone.
 */
export function RingPager({
  orderCount,
  initialPage,
  renderPage,
  swipeEnabled,
  onBlockedDrag,
  onPageChanged,
  ref,
}: RingPagerProps): ReactNode {
  const [page, setPage] = useState(initialPage);
  const [target, setTarget] = useState<number | null>(null);
  const pageRef = useRef(page);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const setTrack = (x: string, transition: string | null) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = transition && motionEnabled() ? `transform ${transition}` : 'none';
    el.style.transform = `translate3d(${x}, 0, 0)`;
  };

  // After a page change the track is back at the shown page, in the same frame as the new layout.
  useLayoutEffect(() => setTrack('0px', null), [page]);

  const animateToPage = useCallback((to: number, ms: number, fromPx = 0) => {
    const next = clampPage(to);
    clearTimeout(timer.current);
    const from = pageRef.current;
    if (next === from) {
      setTrack('0px', `${ms}ms linear`);
      return;
    }
    const dir = next > from ? 1 : -1;
    setTarget(next);
    setTrack(`${fromPx}px`, null);
    // The target's page is mounted beside the shown one first, then the track moves to it.
    nextFrame(() => setTrack(`${-dir * 100}%`, `${ms}ms linear`));
    timer.current = setTimeout(() => {
      pageRef.current = next;
      setPage(next);
      setTarget(null);
      changed.current(next);
    }, ms);
  }, []);

  useImperativeHandle(ref, () => ({ animateToPage: (to, ms) => animateToPage(to, ms) }), [animateToPage]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const slots = new Map<number, number>();
  for (const rel of [-1, 0, 1]) {
    const p = page + rel;
    if (p >= 0 && p < RING_PAGES) slots.set(p, rel);
  }
  if (target !== null && Math.abs(target - page) > 1) {
    const rel = target > page ? 1 : -1;
    slots.delete(page + rel);
    slots.set(target, rel);
  }

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (drag.current || orderCount === 0) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, started: false, dx: 0 };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.started) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      d.started = true;
      if (!swipeEnabled) {
        onBlockedDrag?.();
        drag.current = null;
        return;
      }
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.dx = dx;
    setTrack(`${dx}px`, null);
  };
  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.started) return;
    const width = e.currentTarget.clientWidth || window.innerWidth;
    if (Math.abs(d.dx) > width * TURN_SHARE)
      animateToPage(pageRef.current + (d.dx < 0 ? 1 : -1), SWIPE_MS, d.dx);
    else setTrack('0px', `${SWIPE_MS}ms ease-out`);
  };

  return (
    <div
      className="yxz-ring-pager"
      data-testid="ring-pager"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={track} className="yxz-ring-pager__track">
        {orderCount > 0 &&
          [...slots].map(([p, rel]) => (
            <div
              key={p}
              className="yxz-ring-pager__page"
              style={{ left: `${rel * 100}%` }}
              data-testid="ring-page"
              data-page={p}
              data-shown={p === page ? 'true' : 'false'}
              aria-hidden={p === page ? undefined : true}
            >
              {renderPage(orderOfPage(p, orderCount))}
            </div>
          ))}
      </div>
    </div>
  );
}
