import { InAppBrowser } from '@capacitor/inappbrowser';

import { launchKind } from './schemes';
import type { Launcher } from './types';

/**
 * On the device, web pages open in the system browser (`@capacitor/inappbrowser`); the shell's
 * web view hands a navigation to "tel:" and the like to the system, which opens the dialler.
 */
export function createCapacitorLauncher(assign: (url: string) => void = (url) => window.location.assign(url)): Launcher {
  return {
    async launch(url) {
      const kind = launchKind(url);
      if (kind === 'web') {
        try {
          await InAppBrowser.openInExternalBrowser({ url });
        } catch {
          return false;
        }
      } else if (kind === 'app') {
        assign(url);
      }
      return kind !== undefined;
    },
  };
}
