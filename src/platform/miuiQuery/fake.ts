import { FakeReply } from '@/platform/fakeReply';

import type { MiuiQuery } from './types';

/** Tests: answers `isMiui`, counts the queries that reached the "device"; `reply` decides how they settle. */
export class FakeMiuiQuery implements MiuiQuery {
  readonly reply = new FakeReply();
  isMiui = false;
  queries = 0;

  query(): Promise<boolean> {
    this.queries++;
    return this.reply.settle(() => this.isMiui);
  }
}
