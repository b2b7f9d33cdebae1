import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

import type { MapCamera } from './camera';
import type { Point } from './projection';

/** A press that moves less than this and lasts less than TAP_MS is a tap. */
const TAP_SLOP = 8;
const TAP_MS = 500;
/** Zoom steps per wheel pixel (a usual notch of 100 px is half a step). */
const WHEEL_ZOOM = 1 / 200;

export interface TapHandlers {
  /** A tap that began on a clickable marker (its id) or on the map (the view pixel). */
  onTap(target: { markerId: string } | { point: Point }): void;
}

function local(svg: Element, event: { clientX: number; clientY: number }): Point {
  const box = svg.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/** The id of the clickable marker under an event's target, if any. */
function markerUnder(target: EventTarget | null): string | undefined {
  const marker = target instanceof Element ? target.closest('[data-marker-id]') : null;
  return marker?.getAttribute('data-clickable') === 'true' ? (marker.getAttribute('data-marker-id') ?? undefined) : undefined;
}

/**
 * Drag pans, the wheel and a two-finger pinch zoom (within the camera's limits), and a short
 * press without movement is a tap, on the marker it began on or else on the map.
 */
export function useMapGestures(root: RefObject<Element | null>, camera: MapCamera, handlers: TapHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const pointers = new Map<number, Point>();
    let press: { start: Point; at: number; markerId: string | undefined; moved: boolean } | undefined;

    const down = (event: PointerEvent) => {
      const point = local(element, event);
      pointers.set(event.pointerId, point);
      if (pointers.size === 1) press = { start: point, at: event.timeStamp, markerId: markerUnder(event.target), moved: false };
      else press = undefined;
      try {
        element.setPointerCapture?.(event.pointerId);
      } catch {
        // a synthetic pointer cannot be captured
      }
    };

    const move = (event: PointerEvent) => {
      const before = pointers.get(event.pointerId);
      if (!before) return;
      const point = local(element, event);
      if (pointers.size === 1) {
        pointers.set(event.pointerId, point);
        if (!press || press.moved) {
          camera.panBy(point.x - before.x, point.y - before.y);
        } else if (Math.hypot(point.x - press.start.x, point.y - press.start.y) > TAP_SLOP) {
          // No longer a tap: the picture catches up with the finger from where it went down.
          press.moved = true;
          camera.panBy(point.x - press.start.x, point.y - press.start.y);
        }
        return;
      }
      const [other] = [...pointers].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
      pointers.set(event.pointerId, point);
      if (!other) return;
      const oldMid = { x: (before.x + other.x) / 2, y: (before.y + other.y) / 2 };
      const newMid = { x: (point.x + other.x) / 2, y: (point.y + other.y) / 2 };
      const oldSpan = Math.hypot(before.x - other.x, before.y - other.y);
      const newSpan = Math.hypot(point.x - other.x, point.y - other.y);
      if (oldSpan > 0 && newSpan > 0) camera.zoomAround(Math.log2(newSpan / oldSpan), newMid);
      camera.panBy(newMid.x - oldMid.x, newMid.y - oldMid.y);
    };

    const up = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      const tap = press;
      press = undefined;
      if (!tap || tap.moved || event.type === 'pointercancel' || event.timeStamp - tap.at > TAP_MS) return;
      latest.current.onTap(tap.markerId !== undefined ? { markerId: tap.markerId } : { point: tap.start });
    };

    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      const pixels = event.deltaMode === 1 ? event.deltaY * 40 : event.deltaY;
      camera.zoomAround(-pixels * WHEEL_ZOOM, local(element, event));
    };

    const listen = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', up],
    ] as const;
    for (const [type, listener] of listen) element.addEventListener(type, listener as EventListener);
    element.addEventListener('wheel', wheel as EventListener, { passive: false });
    return () => {
      for (const [type, listener] of listen) element.removeEventListener(type, listener as EventListener);
      element.removeEventListener('wheel', wheel as EventListener);
    };
  }, [root, camera]);
}
