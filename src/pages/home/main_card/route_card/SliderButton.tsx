import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

import { motionEnabled } from '@/core/util';
import { showCusDialog } from '@/ui/dialogs';
import { showText } from '@/ui/overlay';

import { InfoIcon, SlideArrows } from './cardIcons';
import type { SliderVariant } from './cardRules';

/** A release at this many CSS pixels or more confirms. */
export const CONFIRM_OFFSET = 150;
/** An automatic slide confirms itself this long after it starts. */
export const AUTO_CONFIRM_MS = 1000;
/** Movements: the spring back, the slide off the screen. */
const SPRING_BACK = '380ms cubic-bezier(0.3, 1.35, 0.6, 1)';
const SLIDE_OFF = '450ms cubic-bezier(0.2, 0.8, 0.3, 1)';
/** A move this far sideways (and more sideways than up) starts a drag. */
const DRAG_SLOP = 4;

export const PRE_DISPATCH_TIP = '预派单模式表示订单可能会有变动，当前只能做大概了解';
export const PLAN_UNREAD_TIP = '请先确认接送规划再开始操作';

export type SlideExtra = Record<string, unknown>;

/** What the card holds of the control. */
export interface SliderButtonHandle {
  /** Slides by itself, shows the ring, and confirms 1 s later with `extra`. */
  autoRunAnimation(extra?: SlideExtra | null): void;
  /** Back to idle: at the start, label shown, no ring. */
  stopLoading(): void;
}

export interface SliderButtonProps {
  variant: SliderVariant;
  /** A confirmed slide: the reset action and the extra map of an automatic slide. */
  callback: (stopLoading: () => void, extra: SlideExtra | null) => void;
  ref?: Ref<SliderButtonHandle>;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  started: boolean;
}

/**
 * The slide-to-confirm bar under the route card. The bar follows the finger through its
 * transform alone (no re-render per move); releases and automatic slides are CSS transitions.
 * Drags are ignored while the ring shows, so a second change cannot start before the first ends.
 */
export function SliderButton({ variant, callback, ref }: SliderButtonProps): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const drag = useRef<Drag | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const [showLabel, setShowLabel] = useState(true);
  const callbackRef = useRef(callback);
  callbackRef.current = callback;

  const moveTo = useCallback((x: number, transition: string | null) => {
    offset.current = x;
    const el = bar.current;
    if (!el) return;
    el.style.transition = transition && motionEnabled() ? `transform ${transition}` : 'none';
    el.style.transform = `translate3d(${x}px, 0, 0)`;
  }, []);

  const setBusy = (busy: boolean) => {
    loadingRef.current = busy;
    setLoading(busy);
  };

  const stopLoading = useCallback(() => {
    moveTo(0, null);
    setBusy(false);
    setShowLabel(true);
  }, [moveTo]);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading,
      autoRunAnimation(extra) {
        setShowLabel(false);
        setBusy(true);
        moveTo(window.innerWidth, SLIDE_OFF);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => callbackRef.current(stopLoading, extra ?? null), AUTO_CONFIRM_MS);
      },
    }),
    [moveTo, stopLoading],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  const draggable = variant.kind === 'active' || variant.kind === 'planUnread';

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!draggable || loadingRef.current || drag.current) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, started: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.started) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      d.started = true;
      if (variant.kind === 'planUnread') {
        showText(PLAN_UNREAD_TIP);
        return;
      }
      setShowLabel(false);
    }
    if (variant.kind === 'active') moveTo(dx, null);
  };

  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.started || variant.kind !== 'active') return;
    if (e.type === 'pointerup' && offset.current >= CONFIRM_OFFSET) {
      setBusy(true);
      callbackRef.current(stopLoading, null);
      moveTo(window.innerWidth * 2, SLIDE_OFF);
    } else {
      moveTo(0, SPRING_BACK);
      setShowLabel(true);
    }
  };

  if (variant.kind === 'preDispatch') {
    return (
      <div className="yxz-slider yxz-slider--pre" data-testid="slider" data-variant="preDispatch">
        <span className="yxz-slider__fixed-text">{variant.label}</span>
        <button
          type="button"
          className="yxz-slider__info"
          aria-label="预派单说明"
          onClick={() => showCusDialog(<p className="yxz-slider__tip">{PRE_DISPATCH_TIP}</p>)}
        >
          <InfoIcon />
        </button>
      </div>
    );
  }
  if (variant.kind === 'finished') {
    return (
      <div className="yxz-slider yxz-slider--done" data-testid="slider" data-variant="finished">
        <span className="yxz-slider__fixed-text">{variant.label}</span>
      </div>
    );
  }
  return (
    <div
      className="yxz-slider yxz-slider--track"
      data-testid="slider"
      data-variant={variant.kind}
      data-loading={loading ? 'true' : 'false'}
    >
      <span
        className={`yxz-slider__ring${loading ? ' yxz-slider__ring--on' : ''}`}
        data-testid="slider-ring"
      />
      <div
        ref={bar}
        className="yxz-slider__bar"
        data-testid="slider-bar"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className="yxz-slider__shine" />
        {showLabel && (
          <>
            <span className="yxz-slider__arrows">
              <SlideArrows />
            </span>
            <span className="yxz-slider__label">{variant.label}</span>
          </>
        )}
      </div>
    </div>
  );
}
