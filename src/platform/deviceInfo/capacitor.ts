import { Device } from '@capacitor/device';

import type { DeviceFacts, DeviceInfo } from './types';

/** What `@capacitor/device` does not tell (Android's build id, hardware and display). */
export const UNKNOWN_FACT = 'unknown';

/**
 * Device facts through `@capacitor/device`. On Android the plugin gives the manufacturer (used as
 * the brand) and the model, but not the build id, the hardware or the display build: those read
 * "unknown" until the app's native side provides them (a named gap).
 */
export const capacitorDeviceInfo: DeviceInfo = {
  async getFacts(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    if (info.platform === 'android') {
      return {
        platform: 'android',
        brand: info.manufacturer,
        board: UNKNOWN_FACT,
        hardware: UNKNOWN_FACT,
        display: UNKNOWN_FACT,
        model: info.model,
        release: info.osVersion,
      };
    }
    if (info.platform === 'ios') {
      return { platform: 'ios', systemName: 'iOS', systemVersion: info.osVersion, model: info.model };
    }
    return { platform: 'web' };
  },
};
