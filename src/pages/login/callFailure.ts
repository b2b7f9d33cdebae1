import { Config } from '@/core/config';
import { redact, reportErrorAndLog } from '@/core/errors';

/** A failed server call as this area reports it: where it went and what came back. */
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
 * Reports a failed login or password call with the request address and the error's message
 * only: requests here carry credentials, so neither the body, the query, a header nor a stack
 * (which could hold any of them) goes into the report.
 */
export function reportCallFailure(path: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  reportErrorAndLog(new CallFailure(redact(`${addressOf(path)} ${message}`)), '');
}
