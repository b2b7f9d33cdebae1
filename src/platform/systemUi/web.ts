import type { OrientationLock, SystemUi } from './types';

/**
 * The lock and the bars as the browser last heard of them, on the root element
 * (`data-orientation-lock`, `data-system-bars`): a desktop browser cannot rotate or hide bars, so
 * it records them for the developer and the browser tests to see.
 */
export function recordedSystemUi(root: HTMLElement = document.documentElement): { orientation: OrientationLock | undefined; barsHidden: boolean } {
  const orientation = root.dataset.orientationLock;
  return {
    orientation: orientation === 'landscape' || orientation === 'portrait' ? orientation : undefined,
    barsHidden: root.dataset.systemBars === 'hidden',
  };
}

/** A browser has no status bar of its own to style: nothing to do. */
export const webSystemUi: SystemUi = {
  setStatusBarContent: () => Promise.resolve(),
  setStatusBarTransparent: () => Promise.resolve(),
  lockOrientation(orientation) {
    document.documentElement.dataset.orientationLock = orientation;
    return Promise.resolve();
  },
  setSystemBarsHidden(hidden) {
    document.documentElement.dataset.systemBars = hidden ? 'hidden' : 'shown';
    return Promise.resolve();
  },
};
