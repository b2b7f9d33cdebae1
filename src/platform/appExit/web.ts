import type { AppExit } from './types';

/** A browser tab is not the app's to close: leaving does nothing. */
export const webAppExit: AppExit = {
  exitApp: () => Promise.resolve(),
};
