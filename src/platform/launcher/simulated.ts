import { launchKind } from './schemes';
import type { Launcher } from './types';

/**
 * Development features only: both navigation apps count as installed, so the app chooser can
 * be tried in a browser. Opening their links stays the given launcher's.
 */
export function withSimulatedNavigationApps(launcher: Launcher): Launcher {
  return {
    launch: (url) => launcher.launch(url),
    canOpen: (url) => (launchKind(url) === 'navigation' ? Promise.resolve(true) : launcher.canOpen(url)),
  };
}
