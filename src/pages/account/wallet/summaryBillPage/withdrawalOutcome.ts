import { errorText, TransportError } from '@/core/errors';

/** The alert of a withdrawal that did not go through for any reason but the transport's. */
export const WITHDRAWAL_FAILED = '抱歉，提现失败，请稍后再试';

/** What a failed withdrawal shows, and whether it goes to the error reports. */
export interface WithdrawalFailure {
  alert: string;
  report: boolean;
}

/**
 * A transport failure (no connection, a time-out, an HTTP status, or the server's refusal, which
 * the withdrawal receives untoasted) shows its own text; a refusal without any text, a reply with
 * another failing code and anything else show the general text and are reported.
 */
export function withdrawalFailure(error: unknown): WithdrawalFailure {
  if (error instanceof TransportError) {
    if (error.kind === 'business' && error.message.trim() === '') return { alert: WITHDRAWAL_FAILED, report: false };
    return { alert: errorText(error), report: false };
  }
  return { alert: WITHDRAWAL_FAILED, report: true };
}
