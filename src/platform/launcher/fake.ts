import { FakeReply } from '@/platform/fakeReply';

import type { Launcher } from './types';

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Tests: records every address opened (`launched`) and asked about (`asked`); `launch` answers
 * `canLaunch`, `canOpen` answers whether the address's scheme is in `openable` (web pages and
 * the dialler at first: add "baidumap:" for an installed Baidu Map); `reply` decides how calls settle.
 */
export class FakeLauncher implements Launcher {
  readonly reply = new FakeReply();
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  canLaunch = true;
  readonly openable = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:']);

  launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.reply.settle(() => this.canLaunch);
  }

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.reply.settle(() => this.openable.has(schemeOf(url) ?? ''));
  }
}
