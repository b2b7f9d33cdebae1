import { AppLauncher } from '@capacitor/app-launcher';
import { InAppBrowser } from '@capacitor/inappbrowser';

import { launchKind } from './schemes';
import type { Launcher } from './types';

/** What is used of `@capacitor/app-launcher`. */
export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/**
 * On the device, web pages open in the system browser (`@capacitor/inappbrowser`); the shell's
 * web view hands a navigation to "tel:" and the like to the system, which opens the dialler; the
 * navigation apps are asked for and opened through `@capacitor/app-launcher` (their schemes are
 * declared in the Android manifest's queries and the iOS LSApplicationQueriesSchemes, without
 * which the system answers "not installed"). Only addresses of a known scheme reach the plugin,
 * so no package name can be passed off as a link.
 */
export function createCapacitorLauncher(
  assign: (url: string) => void = (url) => window.location.assign(url),
  apps: AppLauncherPlugin = AppLauncher,
): Launcher {
  return {
    async launch(url) {
      switch (launchKind(url)) {
        case 'web':
          try {
            await InAppBrowser.openInExternalBrowser({ url });
            return true;
          } catch {
            return false;
          }
        case 'app':
          assign(url);
          return true;
        case 'navigation':
          try {
            return (await apps.openUrl({ url })).completed;
          } catch {
            return false;
          }
        case undefined:
          return false;
      }
    },
    async canOpen(url) {
      switch (launchKind(url)) {
        case 'web':
        case 'app':
          return true;
        case 'navigation':
          try {
            return (await apps.canOpenUrl({ url })).value;
          } catch {
            return false;
          }
        case undefined:
          return false;
      }
    },
  };
}
