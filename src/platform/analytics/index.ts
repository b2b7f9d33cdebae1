/**
 * Usage analytics (set-up, page start and end): `analytics()` is the one in force. No vendor
 * plugin exists in this app, so browser and device both only record (the native side is a
 * named gap). Tests put a fake in force with `installFakeAnalytics`.
 */
import { FakeAnalytics } from './fake';
import { RecordingAnalytics } from './recording';
import type { Analytics } from './types';

export type { Analytics, AnalyticsEvent, AnalyticsInit } from './types';
export { RecordingAnalytics } from './recording';
export { FakeAnalytics } from './fake';

let current: Analytics | undefined;

export function analytics(): Analytics {
  current ??= new RecordingAnalytics();
  return current;
}

/** Tests: put an implementation in force; undefined picks the default again. */
export function installAnalytics(implementation: Analytics | undefined): void {
  current = implementation;
}

export function installFakeAnalytics(): FakeAnalytics {
  const fake = new FakeAnalytics();
  current = fake;
  return fake;
}
