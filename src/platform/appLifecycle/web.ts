/*
 * Reports the page's visibility changes as foreground state; a listener hears changes only, not
 * the state at the moment it subscribes.
 */
import type { AppLifecycle, LifecycleListener } from './types';

/** The browser: a hidden tab counts as inactive. */
export function createWebAppLifecycle(doc: Document = document): AppLifecycle {
  return {
    listen(listener: LifecycleListener) {
      const onChange = () => listener(doc.visibilityState === 'visible');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
