import { Config } from '@/core/config';

import { redact } from './redact';
import { reportErrorAndLog } from './report';

/** A failed call that carried credentials, as it is reported: where it went and what came back. */
export class CallFailure extends Error {
  override readonly name = 'CallFailure';
}

function addressOf(path: string): string {
  try {
    return new URL(path.replace(/^\/+/, ''), Config.getConfig().baseUrl).href;
  } catch {
    return path;
  }
}

/**
 * Reports a failed call that carried credentials (login, password, registration) with the
 * request address and the error's message only: neither the body, the query, a header nor a
 * stack (which could hold any of them) goes into the report.
 */
export function reportCallFailure(path: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  reportErrorAndLog(new CallFailure(redact(`${addressOf(path)} ${message}`)), '');
}
