import { CHANNEL_NAME, type NativeChannel } from './types';

const missing = (method: string) =>
  Promise.reject(new Error(`${CHANNEL_NAME}.${method} is not available in the browser`));

/** The browser has no native side: every method rejects, so there is no device id. */
export const webNativeChannel: NativeChannel = {
  getIdfa: () => missing('getIdfa'),
  getAndroidId: () => missing('getAndroidId'),
  toAppStore: () => missing('toAppStore'),
};
