/*
 * Runs real withdrawal calls against a fake server and checks how each failure is turned into an
 * alert and a report flag. Using the API's own errors, not handmade ones, also tests which replies
 * become a `TransportError`.
 */
import { TransportError } from '@/core/errors';
import { AccountApi } from '@/api';
import { installFakeServer, refused, type Answer } from '@/test';

import { WITHDRAWAL_FAILED, withdrawalFailure } from './withdrawalOutcome';

/** The error the withdrawal fails with when the server answers so. */
async function withdrawalError(answer: Answer): Promise<unknown> {
  // The answer must be in place before the request is sent.
  installFakeServer().answerInTurn(answer);
  return AccountApi.cashWithdrawal().then(
    () => {
      // Thrown from the success handler, this is not caught by the failure handler of the same
      // `then`, so an unexpected success fails the test.
      throw new Error('the withdrawal succeeded');
    },
    (error: unknown) => error,
  );
}

describe('a failed withdrawal', () => {
  // The last column says whether the error is a `TransportError`. An HTTP status of 500 is one,
  // but a reply carrying code 500 is not, so it is reported.
  it.each<[string, Answer, { alert: string; report: boolean }, boolean]>([
    ['a 301 refusal shows the server text, untoasted and unreported', refused(301, '余额不足'), { alert: '余额不足', report: false }, true],
    ['a refusal without text says that it failed', refused(301, ''), { alert: WITHDRAWAL_FAILED, report: false }, true],
    ['a network failure shows the transport text', { network: true }, { alert: '网络连接失败，请稍后重试', report: false }, true],
    ['an HTTP 500 shows the status text', { status: 500, data: 'boom' }, { alert: '服务器繁忙，请稍后重试（500）', report: false }, true],
    ['a code-500 reply is reported with the general text', refused(500, '系统异常'), { alert: WITHDRAWAL_FAILED, report: true }, false],
  ])('%s', async (_, answer, outcome, transport) => {
    const error = await withdrawalError(answer);
    expect(error instanceof TransportError).toBe(transport);
    expect(withdrawalFailure(error)).toEqual(outcome);
  });

  it('a network failure never shows the client library text', async () => {
    const error = await withdrawalError({ network: true });
    // The expected text is Chinese, so any Latin letter would betray a library message.
    expect(withdrawalFailure(error).alert).not.toMatch(/[A-Za-z]/);
  });

  it('anything else is reported with the general text', () => {
    expect(withdrawalFailure(new TypeError('x is undefined'))).toEqual({ alert: WITHDRAWAL_FAILED, report: true });
  });
});
