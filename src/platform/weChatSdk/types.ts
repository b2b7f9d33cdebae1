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

/** The fields WeChat Pay takes for one trade, as the server prepared them. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

/** WeChat's answer to a request, after the user left WeChat. */
export interface WeChatResponse {
  /** 0 is success; anything else a cancelled or failed request. */
  errCode: number;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

/** The WeChat SDK, used for the passengers' payments. Start-up registers the app. */
export interface WeChatSdk {
  /** Registers the app; true when the SDK took the registration. */
  register(registration: WeChatRegistration): Promise<boolean>;
  /** Whether the WeChat app is installed on the phone. */
  isInstalled(): Promise<boolean>;
  /** Hands a payment to WeChat; true when WeChat took it (its outcome comes as a response event). */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Listens to WeChat's response events; the returned function ends the listening. */
  onResponse(listener: WeChatResponseListener): () => void;
}

export const isWeChatSuccess = (response: WeChatResponse): boolean => response.errCode === 0;
