/** The id of the launch screen that index.html draws before any script runs. */
export const LAUNCH_SCREEN_ID = 'yxz-launch';

/**
 * Takes the launch screen away: the first thing the driver sees after it is the first page
 * (or the start-up error page), never a blank one in between.
 */
export function hideLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}

/** A ref for the root of the first view shown: it takes the launch screen away on mount. */
export function launchScreenDone(element: HTMLElement | null): void {
  if (element) hideLaunchScreen();
}
