/** The id of the launch screen that index.html draws before any script runs. */
export const LAUNCH_SCREEN_ID = 'yxz-launch';

/**
 * Takes the launch screen away: the first thing the driver sees after it is the first page
 * (or the start-up error page), never a blank one in between.
 */
export function hideLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  for (const listener of [...goneListeners]) listener();
}

const goneListeners = new Set<() => void>();

/** Whether the launch screen still stands: no first view has shown yet. */
export function isLaunchScreenShown(): boolean {
  return document.getElementById(LAUNCH_SCREEN_ID) !== null;
}

/** Calls `listener` whenever the launch screen is taken away; returns the unsubscribe. */
export function onLaunchScreenGone(listener: () => void): () => void {
  goneListeners.add(listener);
  return () => goneListeners.delete(listener);
}

/** A ref for the root of the first view shown: it takes the launch screen away on mount. */
export function launchScreenDone(element: HTMLElement | null): void {
  if (element) hideLaunchScreen();
}
