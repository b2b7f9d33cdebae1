/*
 * Runs the wallet endpoints against a dev-api server that is started once for the block and closed
 * after it. A test names a scenario and a list of requests, and `call` logs in and sends them one
 * by one. Requests of one call see the changes made by those before them, which is how the tests
 * compare the state before and after a payment check or a withdrawal.
 */
import { startTestServer, type TestServer } from './testHelpers';

describe('the wallet', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.api.close();
  });

  // The scenario is set before the login, and the requests are awaited in turn, so the replies
  // have the order of `calls` and can be destructured by position. What comes back is the parsed
  // body: a test's `code` is the field in the JSON, not the HTTP status.
  async function call(scenario: string, calls: [method: string, path: string, body?: unknown][]) {
    await server.client.scenario(scenario);
    const tokens = await server.login();
    const replies: { code: number; message: string | null; data: Record<string, unknown> | null }[] = [];
    for (const [method, path, body] of calls) {
      replies.push(await (await server.request(method, path, { headers: tokens, body })).json());
    }
    return replies;
  }
  const page = (current: number) => ({ page: { current, size: 20 }, param: {} });
  const LIST = '/driver/account/query/cash_withdrawal/list';

  it('an unverified account is verified by the test payment of 37 fen', async () => {
    // The order carries the meaning: 36 is answered with 301 and leaves the task open, so 37 can
    // still succeed, and the second info request then reads the changed flag. The task id is
    // written into the paths because all requests are built before the check replies.
    const [before, check, wrong, right, after, summary] = await call('wallet-unverified', [
      ['POST', '/driver/account/info'],
      ['POST', '/driver/account/check/pay_account', { aliPayAccount: '17000000001', aliPayName: '王建国', bankCardNo: '1', bankInfo: '工行', bankCardOwner: '王建国' }],
      ['GET', '/driver/account/valid/pay_amount?taskId=55012&amount=36'],
      ['GET', '/driver/account/valid/pay_amount?taskId=55012&amount=37'],
      ['POST', '/driver/account/info'],
      ['GET', '/driver/account/summary_info/new'],
    ]);
    expect(before.data).toMatchObject({ payAccountChecked: false, cardNo: '420102198503152736' });
    expect(check.data).toMatchObject({ success: true, taskId: 55012, message: expect.any(String) as string });
    expect(wrong.code).toBe(301);
    expect(right.code).toBe(200);
    expect(after.data).toMatchObject({ payAccountChecked: true });
    // The summary still says false after the info request says true, so the flag of one endpoint
    // does not stand for the other.
    expect(summary.data).toMatchObject({ payAccountChecked: false });
  });

  it.each([
    ['wallet-unverified-blank', { success: true, message: null, taskId: 55012, errMsg: null }],
    ['wallet-check-refused', { success: false, message: null, taskId: null, errMsg: null }],
  ])('%s answers the check so', async (scenario, verdict) => {
    const form = { aliPayAccount: '17000000001', aliPayName: '王建国', bankCardNo: '1', bankInfo: '工行', bankCardOwner: '王建国' };
    const [info, check] = await call(scenario, [
      ['POST', '/driver/account/info'],
      ['POST', '/driver/account/check/pay_account', form],
    ]);
    // `toEqual` compares the whole object, so the null fields must be present as null.
    expect(check.data).toEqual(verdict);
    if (scenario === 'wallet-unverified-blank') {
      expect(info.data).toMatchObject({ aliPayAccount: null, aliPayName: null, cardNo: null, bankCardNo: null, bankInfo: null, bankCardOwner: null });
    }
  });

  it('45 movements come 20, 20 and 5 a page; an empty wallet has no page', async () => {
    // 45 rows at size 20 give 20 + 20 + 5, hence 3 pages. The cast is needed because `map` would
    // infer plain arrays instead of tuples.
    const replies = await call('wallet-varied', [1, 2, 3].map((n) => ['POST', LIST, page(n)] as [string, string, unknown]));
    expect(replies.map((r) => (r.data!.records as unknown[]).length)).toEqual([20, 20, 5]);
    expect(replies.map((r) => [r.data!.current, r.data!.pages])).toEqual([[1, 3], [2, 3], [3, 3]]);
    const [empty, summary] = await call('wallet-empty', [
      ['POST', LIST, page(1)],
      ['POST', '/driver/account/settlement/summary'],
    ]);
    // Without rows the page count is 0, not 1.
    expect(empty.data).toMatchObject({ records: [], pages: 0, totalAmount: 0, withdrawalTimes: 0 });
    expect(summary.data).toEqual({ totalAmount: 0, list: [] });
  });

  it('the varied daily bill has absent, zero and negative rows, and passengers only over several days', async () => {
    const [day, month] = await call('wallet-varied', [
      ['POST', '/driver/account/settlement/daily/detail?startDate=2026-12-01&endDate=2026-12-01'],
      ['POST', '/driver/account/settlement/daily/detail?startDate=2026-12-01&endDate=2026-12-20'],
    ]);
    // An absent value must arrive as null and stay distinct from the real zero in `shuntFee`.
    expect(day.data!.summary).toMatchObject({ convertedNumber: null, attendance: null, awardAmount: null, punishAmount: -250, shuntFee: 0 });
    expect(month.data!.summary).toMatchObject({ convertedNumber: 12.5, attendance: 87, routeValuePointsStr: '42.5', nightDays: 3 });
  });

  it('a period with its payout state absent counts toward the balance, and a withdrawal empties it', async () => {
    const [before, withdrawal, after] = await call('wallet-varied', [
      ['POST', '/driver/account/settlement/summary'],
      ['GET', '/driver/account/cash_withdrawal'],
      ['POST', '/driver/account/settlement/summary'],
    ]);
    // The expected balance is 914,750, the sum of two periods.
    expect(before.data!.totalAmount).toBe(563_750 + 351_000);
    expect(withdrawal.code).toBe(200);
    expect(after.data!.totalAmount).toBe(0);
    const [zero] = await call('wallet-zero', [['POST', '/driver/account/settlement/summary']]);
    // A zero balance can still come with three periods, unlike the empty wallet with its empty
    // list.
    expect(zero.data!.totalAmount).toBe(0);
    expect((zero.data!.list as unknown[]).length).toBe(3);
  });
});
