import { App } from '@capacitor/app';

import type { AppInfo } from './types';

/** The installed package's version name and id through `@capacitor/app`. */
export const capacitorAppInfo: AppInfo = {
  async getInfo() {
    const info = await App.getInfo();
    return { version: info.version, packageId: info.id };
  },
};
