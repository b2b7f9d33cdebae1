/** The usage-analytics service's set-up (the keys are settings of the app). */
export interface AnalyticsInit {
  androidAppKey: string;
  iosAppKey: string;
  channel: string;
}

/** Usage analytics: set-up, then pages reported by the app itself (manual page tracking). */
export interface Analytics {
  /** Sets the service up and switches its page tracking to manual. */
  init(options: AnalyticsInit): Promise<void>;
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
}

export type AnalyticsEvent =
  | { event: 'init'; options: AnalyticsInit }
  | { event: 'pageStart'; page: string }
  | { event: 'pageEnd'; page: string };
