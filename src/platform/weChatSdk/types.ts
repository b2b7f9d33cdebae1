/** The app's registration with the WeChat SDK. */
export interface WeChatRegistration {
  /** "wx" followed by 16 lower-case hexadecimal digits (a setting). */
  appId: string;
  /** The app's iOS universal link (a setting, a secure web address). */
  universalLink: string;
  /** Registration is done on Android and iOS alike. */
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/**
 * The WeChat SDK, used for the passengers' payments. Start-up registers the app; the payment
 * work adds the payment call.
 */
export interface WeChatSdk {
  /** Registers the app; true when the SDK took the registration. */
  register(registration: WeChatRegistration): Promise<boolean>;
  /** Whether the WeChat app is installed on the phone. */
  isInstalled(): Promise<boolean>;
}
