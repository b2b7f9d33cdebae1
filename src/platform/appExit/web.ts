import { leaveBrowserApp } from '@/platform/backButton';

import type { AppExit } from './types';

/** A browser tab is not the app's to close: leaving goes back to the page before the app. */
export const webAppExit: AppExit = {
  exitApp: () => {
    leaveBrowserApp();
    return Promise.resolve();
  },
};
