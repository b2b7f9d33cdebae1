import { Listeners } from './Listeners';
import type { BackButton, BackPressListener } from './types';

declare global {
  interface Window {
    /** Development builds only: presses the back key, returning who took it. */
    __yxzBack?: () => unknown;
  }
}

/**
 * The browser's back key: Escape (not while an input method is composing, not repeats, not
 * when something else already handled it), and in development builds `window.__yxzBack()`
 * for browser tests.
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

  return {
    subscribe(listener: BackPressListener) {
      if (listeners.size === 0) {
        window.addEventListener('keydown', onKeyDown);
        if (options.devHook) window.__yxzBack = hook;
      }
      const remove = listeners.add(listener);
      return () => {
        remove();
        if (listeners.size > 0) return;
        window.removeEventListener('keydown', onKeyDown);
        if (window.__yxzBack === hook) delete window.__yxzBack;
      };
    },
  };
}
