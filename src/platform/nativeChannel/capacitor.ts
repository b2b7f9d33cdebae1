import { registerPlugin } from '@capacitor/core';

import { CHANNEL_NAME, type NativeChannel } from './types';

/**
 * The channel as a Capacitor plugin registered under the channel's name. Its native side
 * (reading the advertising identifier or the Android ID, opening the store page) belongs to the
 * app shell and is not part of this source tree; where it is missing every call rejects.
 */
interface ChannelPlugin {
  getIdfa(): Promise<{ value: unknown }>;
  getAndroidId(): Promise<{ value: unknown }>;
  toAppStore(options: { appStoreId: string }): Promise<void>;
}

const Channel = registerPlugin<ChannelPlugin>(CHANNEL_NAME);

export const capacitorNativeChannel: NativeChannel = {
  getIdfa: async () => (await Channel.getIdfa()).value,
  getAndroidId: async () => (await Channel.getAndroidId()).value,
  toAppStore: (appStoreId) => Channel.toAppStore({ appStoreId }),
};
