import { FakeReply } from '@/platform/fakeReply';

import type { Downloader, DownloaderInitOptions } from './types';

/** Tests: records each set-up asked for; `reply` decides how it settles. */
export class FakeDownloader implements Downloader {
  readonly reply = new FakeReply();
  /** Every `initialize` call's options, including the ones a done set-up ignored. */
  readonly initCalls: DownloaderInitOptions[] = [];
  isInitialized = false;

  initialize(options: DownloaderInitOptions): Promise<void> {
    this.initCalls.push(options);
    if (this.isInitialized) return Promise.resolve();
    return this.reply.settle(() => {
      this.isInitialized = true;
    });
  }
}
