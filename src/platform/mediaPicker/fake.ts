import { FakeReply } from '@/platform/fakeReply';

import type { MediaPicker, MediaSource, PickedMedia } from './types';

/** Tests: records each source asked for and answers `next` (null: the driver cancelled). */
export class FakeMediaPicker implements MediaPicker {
  readonly reply = new FakeReply();
  readonly picks: MediaSource[] = [];
  next: PickedMedia | null = null;

  pick(source: MediaSource): Promise<PickedMedia | null> {
    this.picks.push(source);
    return this.reply.settle(() => this.next);
  }
}
