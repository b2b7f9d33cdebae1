import type { WeChatRegistration, WeChatSdk } from './types';

/**
 * Without the vendor SDK: the registration is kept (so it can be shown and checked) and
 * WeChat counts as not installed, so a payment asks the driver to use another way.
 */
export class RecordingWeChatSdk implements WeChatSdk {
  registration: WeChatRegistration | undefined;

  register(registration: WeChatRegistration): Promise<boolean> {
    this.registration = { ...registration };
    return Promise.resolve(false);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
