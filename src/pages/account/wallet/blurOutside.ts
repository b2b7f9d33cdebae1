import type { PointerEvent } from 'react';

/** Takes the keyboard away from a field when a press lands anywhere outside a field. */
export function blurOutsideFields(event: PointerEvent): void {
  if ((event.target as Element).closest('input, textarea')) return;
  blurFocus();
}

export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
