import { FakeReply } from '@/platform/fakeReply';

import type { DeviceFacts, DeviceInfo } from './types';

/** Tests: answers `facts`, counts the calls; `reply` decides how they settle. */
export class FakeDeviceInfo implements DeviceInfo {
  readonly reply = new FakeReply();
  facts: DeviceFacts = { platform: 'web' };
  calls = 0;

  getFacts(): Promise<DeviceFacts> {
    this.calls++;
    return this.reply.settle(() => ({ ...this.facts }));
  }
}
