import { launchKind } from './schemes';
import type { Launcher } from './types';

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

/**
 * The browser opens web pages in a new tab and hands "tel:" and the like to the system by
 * navigating to them (which leaves the page in place).
 */
export function createWebLauncher(win: BrowserWindow = window): Launcher {
  return {
    launch(url) {
      const kind = launchKind(url);
      if (kind === 'web') win.open(url, '_blank', 'noopener,noreferrer');
      else if (kind === 'app') win.location.assign(url);
      return Promise.resolve(kind !== undefined);
    },
  };
}
