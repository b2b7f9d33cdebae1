import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import { Listeners } from './Listeners';
import type { BackButton, BackPressListener } from './types';

/**
 * Android's back button through `@capacitor/app`. While a listener is registered the shell's
 * own handling (web history back, leaving the app) is off, so the app decides every press.
 */
export function createCapacitorBackButton(): BackButton {
  const listeners = new Listeners();
  let handle: Promise<PluginListenerHandle> | undefined;

  return {
    subscribe(listener: BackPressListener) {
      handle ??= App.addListener('backButton', () => {
        listeners.press();
      });
      const remove = listeners.add(listener);
      return () => {
        remove();
        if (listeners.size > 0 || !handle) return;
        const closing = handle;
        handle = undefined;
        void closing.then((h) => h.remove());
      };
    },
  };
}
