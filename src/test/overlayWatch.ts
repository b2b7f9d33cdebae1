import { overlay } from '@/ui/overlay';

import { onReset } from './resetHooks';

/**
 * Starts noting the text toasts the overlay shows (it keeps one at a time, so a later toast
 * hides an earlier one); the returned function gives their texts in order.
 */
export function watchToasts(): () => string[] {
  const shown: string[] = [];
  const seen = new Set<number>();
  const note = () => {
    for (const entry of overlay.entries) {
      if (entry.content.kind === 'toast' && !seen.has(entry.id)) {
        seen.add(entry.id);
        shown.push(entry.content.text);
      }
    }
  };
  overlay.addListener(note);
  onReset(() => overlay.removeListener(note));
  return () => [...shown];
}

/** Whether a loading is open in the overlay. */
export function loadingOpen(): boolean {
  return overlay.hasOpen('loading');
}
