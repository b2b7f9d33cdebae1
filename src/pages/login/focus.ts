import type { MouseEvent } from 'react';

/** Closes the keyboard: the focused field lets go of the focus. */
export function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** For a page's root: a tap on the background (not on a field or a button) closes the keyboard. */
export function blurOnBackgroundTap(event: MouseEvent): void {
  const target = event.target;
  if (
    target instanceof Element &&
    target.closest('input, textarea, button, a, [role="button"], [data-keep-focus]')
  )
    return;
  removeFocus();
}
