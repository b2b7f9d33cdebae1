/** The app's own native channel "com.yxz.driver". */
export interface NativeChannel {
  /** iOS advertising identifier; anything but a text counts as a failure. */
  getIdfa(): Promise<unknown>;
  /** Android ID. */
  getAndroidId(): Promise<unknown>;
  /** iOS: opens the app's store page. */
  toAppStore(appStoreId: string): Promise<void>;
}

export const CHANNEL_NAME = 'com.yxz.driver';
