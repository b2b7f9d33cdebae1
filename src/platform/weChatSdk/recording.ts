import type { WeChatPayRequest, WeChatRegistration, WeChatResponseListener, WeChatSdk } from './types';

/**
 * Without the vendor SDK: the registration is kept (so it can be shown and checked), WeChat
 * counts as not installed, a payment is never taken and no response ever comes.
 */
export class RecordingWeChatSdk implements WeChatSdk {
  registration: WeChatRegistration | undefined;
  readonly payments: WeChatPayRequest[] = [];

  register(registration: WeChatRegistration): Promise<boolean> {
    this.registration = { ...registration };
    return Promise.resolve(false);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  pay(request: WeChatPayRequest): Promise<boolean> {
    this.payments.push({ ...request });
    return Promise.resolve(false);
  }

  onResponse(listener: WeChatResponseListener): () => void {
    void listener;
    return () => {};
  }
}
