/** The phone's vibrator. */
export interface Haptics {
  /** Whether the phone can vibrate. */
  hasVibrator(): Promise<boolean>;
  /** One default buzz. */
  vibrate(): Promise<void>;
}
