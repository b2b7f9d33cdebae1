import type { Analytics, AnalyticsEvent, AnalyticsInit } from './types';

/** Events kept in memory at most; older ones are dropped. */
const KEEP = 200;

/**
 * The analytics vendor has no plugin in this app, on the device or in the browser: events are
 * kept in memory (the newest 200, for development and tests) and sent nowhere.
 */
export class RecordingAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];

  init(options: AnalyticsInit): Promise<void> {
    this.keep({ event: 'init', options: { ...options } });
    return Promise.resolve();
  }

  onPageStart(page: string): void {
    this.keep({ event: 'pageStart', page });
  }

  onPageEnd(page: string): void {
    this.keep({ event: 'pageEnd', page });
  }

  private keep(event: AnalyticsEvent): void {
    this.events.push(event);
    if (this.events.length > KEEP) this.events.splice(0, this.events.length - KEEP);
  }
}
