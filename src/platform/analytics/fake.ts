/*
 * Stands in for usage analytics in tests: set-up and page reports go into one list in call order,
 * and only set-up is settled through the reply object.
 */
import { FakeReply } from '@/platform/fakeReply';

import type { Analytics, AnalyticsEvent, AnalyticsInit } from './types';

/** Tests: records every event in order; `reply` decides how `init` settles. */
export class FakeAnalytics implements Analytics {
  readonly reply = new FakeReply();
  readonly events: AnalyticsEvent[] = [];

  init(options: AnalyticsInit): Promise<void> {
    // Recorded before the reply settles, so a failing set-up is listed too.
    this.events.push({ event: 'init', options });
    return this.reply.settle(() => undefined);
  }

  onPageStart(page: string): void {
    this.events.push({ event: 'pageStart', page });
  }

  onPageEnd(page: string): void {
    this.events.push({ event: 'pageEnd', page });
  }
}
