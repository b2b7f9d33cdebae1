import type { DeviceInfo } from './types';

/** A browser is not a phone: no entries. */
export const webDeviceInfo: DeviceInfo = {
  getFacts: () => Promise.resolve({ platform: 'web' }),
};
