import { App } from '@capacitor/app';

import type { AppExit } from './types';

/** Ends the app through `@capacitor/app` (Android; iOS does not let apps quit themselves). */
export const capacitorAppExit: AppExit = {
  exitApp: () => App.exitApp(),
};
