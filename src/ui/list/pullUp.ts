/**
 * The pull-up gesture of a list that loads its next page only on request: the driver drags the
 * list upward while it already shows its end. Pure, so the rule is tested without a browser.
 */

/** How far (CSS pixels) a drag must go past the end before letting go loads the next page. */
export const PULL_UP_TRIGGER = 60;

/** Where a drag stands: the finger's height when the end was reached (null before) and the distance since. */
export interface PullUpDrag {
  anchor: number | null;
  distance: number;
}

export const idleDrag: PullUpDrag = { anchor: null, distance: 0 };

/** Whether a scroll box shows its end (a box shorter than its view always does). */
export function atEnd(box: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}

/**
 * A move of the finger to `y`. Until the list shows its end the drag only scrolls; from then on
 * every pixel upward counts, and a move back down below the anchor counts nothing.
 */
export function dragMove(drag: PullUpDrag, y: number, listAtEnd: boolean): PullUpDrag {
  if (drag.anchor === null) return listAtEnd ? { anchor: y, distance: 0 } : drag;
  return { anchor: drag.anchor, distance: Math.max(0, drag.anchor - y) };
}

/** Whether letting go ends a pull far enough to load. */
export function dragReleased(drag: PullUpDrag): boolean {
  return drag.distance >= PULL_UP_TRIGGER;
}
