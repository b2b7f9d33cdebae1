import type { MouseEvent } from 'react';

/** Closes the on-screen keyboard: the focused field lets go. */
export function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * A page's click handler that closes the keyboard on a tap anywhere but inside an element that
 * matches `keep` (the fields, and the buttons where a press must not take the focus first).
 */
export function closeKeyboardOutside(keep: string): (event: MouseEvent) => void {
  return (event) => {
    if ((event.target as HTMLElement).closest(keep)) return;
    closeKeyboard();
  };
}
