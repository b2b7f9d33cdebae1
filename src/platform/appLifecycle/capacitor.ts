/*
 * Turns the plugin's asynchronous listener registration into a subscription that can be ended at
 * once, even while the native handle is still on its way.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import type { AppLifecycle, LifecycleListener } from './types';

/** The app's state through `@capacitor/app`'s "appStateChange". */
export const capacitorAppLifecycle: AppLifecycle = {
  listen(listener: LifecycleListener) {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive)).then((h) => {
      handle = h;
      // Stopped before the handle came: the returned function had nothing to remove yet.
      if (stopped) void h.remove();
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  },
};
