import { reportErrorAndLog } from '@/core/errors';
import { nativeChannel } from '@/platform/nativeChannel';
import { Platform } from '@/platform/platform';

export const SystemInfoPlugin = {
  /**
   * The device id of the install report: the advertising identifier on iOS, the Android ID
   * otherwise; null (and reported) when the native side fails or answers something else.
   */
  async getDeviceId(): Promise<string | null> {
    try {
      const channel = nativeChannel();
      const value = Platform.isIOS ? await channel.getIdfa() : await channel.getAndroidId();
      if (typeof value !== 'string') throw new TypeError(`device id is not a text: ${typeof value}`);
      return value;
    } catch (error) {
      reportErrorAndLog(error);
      return null;
    }
  },
};
