import { FakeReply } from '@/platform/fakeReply';

import type { Tts } from './types';

/** Tests: records what was spoken; `available` and `spoken` are the answers; `reply` decides how `speak` settles. */
export class FakeTts implements Tts {
  readonly reply = new FakeReply();
  readonly spokenTexts: string[] = [];
  available = true;
  spoken = true;
  stops = 0;

  isAvailable(): boolean {
    return this.available;
  }
  speak(text: string): Promise<boolean> {
    this.spokenTexts.push(text);
    return this.reply.settle(() => this.available && this.spoken);
  }
  stop(): void {
    this.stops++;
  }
}
