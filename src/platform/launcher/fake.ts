import { FakeReply } from '@/platform/fakeReply';

import type { Launcher } from './types';

/** Tests: records every address; answers `canLaunch`; `reply` decides how calls settle. */
export class FakeLauncher implements Launcher {
  readonly reply = new FakeReply();
  readonly launched: string[] = [];
  canLaunch = true;

  launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.reply.settle(() => this.canLaunch);
  }
}
