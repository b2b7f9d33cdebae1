import { FakeReply } from '@/platform/fakeReply';

import type { AppFacts, AppInfo } from './types';

/** Tests: answers `facts`, counts the calls; `reply` decides how they settle. */
export class FakeAppInfo implements AppInfo {
  readonly reply = new FakeReply();
  facts: AppFacts = { version: '1.0.0', packageId: 'com.yxz.driver' };
  calls = 0;

  getInfo(): Promise<AppFacts> {
    this.calls++;
    return this.reply.settle(() => ({ ...this.facts }));
  }
}
