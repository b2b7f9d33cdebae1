import { launchKind } from './schemes';
import type { Launcher } from './types';

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

/**
 * The browser opens web pages in a new tab and hands "tel:", the navigation apps' links and the
 * like to the system by navigating to them (which leaves the page in place). A page cannot tell
 * whether an app is installed, so no navigation app counts as one.
 */
export function createWebLauncher(win: BrowserWindow = window): Launcher {
  return {
    launch(url) {
      const kind = launchKind(url);
      if (kind === 'web') win.open(url, '_blank', 'noopener,noreferrer');
      else if (kind !== undefined) win.location.assign(url);
      return Promise.resolve(kind !== undefined);
    },
    canOpen(url) {
      const kind = launchKind(url);
      return Promise.resolve(kind === 'web' || kind === 'app');
    },
  };
}
