import { useRef } from 'react';
import type { PointerEvent, ReactNode } from 'react';

import { useRoute } from '@/core/navigator';

import './dialogs.css';

/** A drag down past this share of the sheet's height closes it; less springs back. */
const CLOSE_SHARE = 0.3;

export interface BottomSheetProps<T> {
  enableDrag: boolean;
  build: (close: (result?: T) => void) => ReactNode;
}

/** Whether a scroller between the touched element and the sheet is scrolled: then the drag scrolls. */
function insideScrolled(target: EventTarget, sheet: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== sheet;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/** The white sheet at the bottom of a modal route; a drag down closes it when allowed. */
export function BottomSheet<T>({ enableDrag, build }: BottomSheetProps<T>): ReactNode {
  const { close } = useRoute();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; offset: number } | undefined>(undefined);

  const move = (offset: number, animate: boolean) => {
    const element = sheet.current;
    if (!element) return;
    element.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const onPointerDown = (event: PointerEvent) => {
    if (!enableDrag || !sheet.current || insideScrolled(event.target, sheet.current)) return;
    drag.current = { startY: event.clientY, offset: 0 };
  };
  const onPointerMove = (event: PointerEvent) => {
    const active = drag.current;
    if (!active) return;
    active.offset = Math.max(0, event.clientY - active.startY);
    move(active.offset, false);
  };
  const onPointerEnd = () => {
    const active = drag.current;
    drag.current = undefined;
    if (!active || !sheet.current) return;
    if (active.offset > sheet.current.offsetHeight * CLOSE_SHARE) close();
    else move(0, true);
  };

  return (
    <div
      ref={sheet}
      className="yxz-bottom-sheet"
      role="dialog"
      aria-modal
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {build((result) => close(result))}
    </div>
  );
}
