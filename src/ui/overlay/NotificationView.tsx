/*
 * Draws the warning card and recognises a swipe on it. A press stores its starting point, each
 * move is measured from there, and a release or cancel forgets it. The view never removes itself:
 * it reports through its callbacks, and the owner closes the entry.
 */
import { useRef } from 'react';
import type { PointerEvent, ReactNode } from 'react';

import { WarningTriangleIcon } from './icons';

import './overlay.css';

/** A drag this far (CSS pixels) sideways or upwards dismisses the card. */
const SWIPE_DISTANCE = 30;

export interface NotificationViewProps {
  text: string;
  closing: boolean;
  onSwipe: () => void;
  onDismiss: () => void;
}

/** The warning card at the top of the screen. */
export function NotificationView({ text, closing, onSwipe, onDismiss }: NotificationViewProps): ReactNode {
  // A ref, since the start point is never drawn and changing it needs no new render.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from) return;
    // Sideways counts both ways, vertical only upwards: from (100, 100) to (105, 60) gives dx 5
    // and up 40, a swipe, while 40 pixels down gives up -40.
    const dx = Math.abs(event.clientX - from.x);
    const up = from.y - event.clientY;
    if (dx >= SWIPE_DISTANCE || up >= SWIPE_DISTANCE) {
      // Cleared before the call, so later moves of the same drag do not report a second swipe.
      start.current = undefined;
      onSwipe();
    }
  };
  const onPointerEnd = () => {
    start.current = undefined;
  };

  return (
    <div className="yxz-notification-slot" data-phase={closing ? 'closing' : 'open'}>
      <div
        className="yxz-notification"
        role="alert"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className="yxz-notification__text">{text}</span>
        <button type="button" className="yxz-notification__close" aria-label="关闭" onClick={onDismiss}>
          <WarningTriangleIcon />
        </button>
      </div>
    </div>
  );
}
