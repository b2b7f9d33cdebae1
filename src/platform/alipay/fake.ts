import { FakeReply } from '@/platform/fakeReply';

import type { Alipay } from './types';

/** Tests: `installed` is the answer; records the order strings paid; `reply` decides how calls settle. */
export class FakeAlipay implements Alipay {
  readonly reply = new FakeReply();
  readonly payments: string[] = [];
  installed = true;

  isInstalled(): Promise<boolean> {
    return this.reply.settle(() => this.installed);
  }

  pay(orderString: string): Promise<void> {
    this.payments.push(orderString);
    return this.reply.settle(() => undefined);
  }
}
