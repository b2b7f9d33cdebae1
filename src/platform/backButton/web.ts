import { listenToHistoryBack } from './history';
import { Listeners } from './Listeners';
import type { BackButton, BackPressListener } from './types';

declare global {
  interface Window {
    /** Development builds only: presses the back key, returning who took it. */
    __yxzBack?: () => unknown;
  }
}

/**
 * The browser's back key: the browser's back action (its back button, a back swipe; see
 * history.ts), Escape (not while an input method is composing, not repeats, not when something
 * else already handled it), and in development builds `window.__yxzBack()` for browser tests.
 */
export function createWebBackButton(
  options: { devHook?: boolean } = { devHook: import.meta.env.VITE_DEV_FEATURES === 'true' },
): BackButton {
  const listeners = new Listeners();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing || event.repeat || event.defaultPrevented) return;
    event.preventDefault();
    listeners.press();
  };
  const hook = () => listeners.press();
  let stopHistory: (() => void) | undefined;

  return {
    subscribe(listener: BackPressListener) {
      if (listeners.size === 0) {
        window.addEventListener('keydown', onKeyDown);
        stopHistory = listenToHistoryBack(() => void listeners.press());
        if (options.devHook) window.__yxzBack = hook;
      }
      const remove = listeners.add(listener);
      return () => {
        remove();
        if (listeners.size > 0) return;
        window.removeEventListener('keydown', onKeyDown);
        stopHistory?.();
        stopHistory = undefined;
        if (window.__yxzBack === hook) delete window.__yxzBack;
      };
    },
  };
}
