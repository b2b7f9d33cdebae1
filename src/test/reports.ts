import { setErrorReportSink } from '@/core/errors';

/** Collects the text of every error report from now on, in order (the sink the app wires at start-up). */
export function captureReports(): string[] {
  const reports: string[] = [];
  setErrorReportSink((text) => {
    reports.push(text);
  });
  return reports;
}
