import { useEffect, useRef, type ReactNode } from 'react';

/** A press held this long without moving is a long press. */
export const LONG_PRESS_MS = 500;
/** Moving this far ends the press (a swipe or a scroll). */
const MOVE_SLOP = 10;

export interface LongPressAreaProps {
  onLongPress: () => void;
  children: ReactNode;
}

/** The order page's gesture area: a held, still press calls `onLongPress` once. */
export function LongPressArea({ onLongPress, children }: LongPressAreaProps): ReactNode {
  const press = useRef<{ id: number; x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const callback = useRef(onLongPress);
  callback.current = onLongPress;

  const end = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => end, []);

  return (
    <div
      className="yxz-long-press"
      data-testid="order-page"
      onPointerDown={(e) => {
        end();
        press.current = {
          id: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          timer: setTimeout(() => {
            press.current = null;
            callback.current();
          }, LONG_PRESS_MS),
        };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && p.id === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_SLOP) end();
      }}
      onPointerUp={end}
      onPointerCancel={end}
      // The browser's own long-press menu would cover the app's.
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}
