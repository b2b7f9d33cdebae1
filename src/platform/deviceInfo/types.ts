/** Facts of the phone, as the install report and error texts use them. */
export type DeviceFacts =
  | {
      platform: 'android';
      brand: string;
      /** The system build id. */
      board: string;
      hardware: string;
      display: string;
      model: string;
      /** The system release ("13"). */
      release: string;
    }
  | { platform: 'ios'; systemName: string; systemVersion: string; model: string }
  /** Any other platform has no entries. */
  | { platform: 'web' };

export interface DeviceInfo {
  getFacts(): Promise<DeviceFacts>;
}
