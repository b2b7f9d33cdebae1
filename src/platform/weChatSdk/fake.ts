import { FakeReply } from '@/platform/fakeReply';

import type { WeChatRegistration, WeChatSdk } from './types';

/** Tests: records registrations; `installed` and `registered` are the answers; `reply` decides how calls settle. */
export class FakeWeChatSdk implements WeChatSdk {
  readonly reply = new FakeReply();
  readonly registrations: WeChatRegistration[] = [];
  installed = false;
  registered = true;

  register(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return this.reply.settle(() => this.registered);
  }

  isInstalled(): Promise<boolean> {
    return this.reply.settle(() => this.installed);
  }
}
