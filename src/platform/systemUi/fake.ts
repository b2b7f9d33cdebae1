import { FakeReply } from '@/platform/fakeReply';

import type { OrientationLock, StatusBarContent, SystemUi } from './types';

/**
 * Tests: records the calls in order ("content light", "transparent", "lock landscape",
 * "bars hidden", "bars shown"); `reply` decides how they settle.
 */
export class FakeSystemUi implements SystemUi {
  readonly reply = new FakeReply();
  readonly calls: string[] = [];

  setStatusBarContent(content: StatusBarContent): Promise<void> {
    this.calls.push(`content ${content}`);
    return this.reply.settle(() => undefined);
  }

  setStatusBarTransparent(): Promise<void> {
    this.calls.push('transparent');
    return this.reply.settle(() => undefined);
  }

  lockOrientation(orientation: OrientationLock): Promise<void> {
    this.calls.push(`lock ${orientation}`);
    return this.reply.settle(() => undefined);
  }

  setSystemBarsHidden(hidden: boolean): Promise<void> {
    this.calls.push(hidden ? 'bars hidden' : 'bars shown');
    return this.reply.settle(() => undefined);
  }
}
