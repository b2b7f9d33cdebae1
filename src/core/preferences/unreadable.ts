import { reportErrorAndLog } from '@/core/errors';

const reported = new Set<string>();

/**
 * A stored value that cannot be read: reported once per key and run, then treated as absent by
 * the caller, so a damaged value never locks the driver out. The report names the key and the
 * kind of failure only; the stored text may hold credentials.
 */
export function reportUnreadable(key: string, error: unknown): void {
  if (reported.has(key)) return;
  reported.add(key);
  const kind = error instanceof Error ? error.name : typeof error;
  reportErrorAndLog(new Error(`stored "${key}" is unreadable (${kind}); treated as absent`));
}

/** Tests: report again. */
export function resetUnreadableReports(): void {
  reported.clear();
}
