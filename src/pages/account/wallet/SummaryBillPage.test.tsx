/*
 * Tests the settlement page: what it shows for a given summary, and the path of a withdrawal
 * through confirmation, request and reload. Pages are opened with a summary held in the test, so a
 * test needs a scripted summary answer only where a reload is expected. Amounts are given in fen
 * and read in yuan. The order of sent paths shows how far a withdrawal got, while the header
 * amount shows whether the old or the reloaded summary is on the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { captureReports, ok, refused, renderPage, type Answer } from '@/test';

import SummaryBillPage from './SummaryBillPage';
import { account, bill, paths, serveByPath, summaryReply, summaryResp, withoutCanvas } from './testing';

const WITHDRAW = '/driver/account/cash_withdrawal';
const SUMMARY = '/driver/account/settlement/summary';

/**
 * Total and bill are both 644600 fen, shown as 6446.00. withdrawn is null to show that an unknown
 * state reads as "否", and the second tip is null to leave its place empty.
 */
const first = bill({ id: 1, periodStart: '2026-12-01', periodEnd: '2026-12-15', summaryTypeDesc: '半月结算', totalIncome: 644600, withdrawn: null, subsidyAmount: 3600, guaranteeSubsidyTip1: '每趟保底3人', guaranteeSubsidyTip2: null });
const second = bill({ id: 2, periodStart: '2026-11-16', periodEnd: '2026-11-30', withdrawn: true, subsidyAmount: null });

function open(totalAmount = 644600, list = [first, second]) {
  return renderPage(<SummaryBillPage driverAccountInfo={account({ aliPayAccount: '17000000001' })} summaryResp={summaryResp(totalAmount, list)} />, {
    standIns: true,
  });
}

const amount = () => screen.getByTestId('wallet-amount').textContent;
const alertText = async () => (await screen.findByTestId('yxz-alert')).textContent;

/**
 * Takes a withdrawal up to the confirming tap and does not wait for its outcome. The expected text
 * contains 6446.00, so it fits only a page opened with the default total.
 */
async function confirmWithdrawal() {
  await userEvent.click(screen.getByRole('button', { name: '提现' }));
  const confirm = await screen.findByTestId('yxz-confirm');
  expect(confirm).toHaveTextContent('提现信息确认');
  expect(confirm).toHaveTextContent('将会提现至你指定的支付宝账户17000000001提现金额：6446.00 元');
  await userEvent.click(within(confirm).getByRole('button', { name: '确定' }));
}

describe('the settlement summary', () => {
  beforeEach(withoutCanvas);

  it('shows the total and the first period, with the occupancy tip', async () => {
    serveByPath({});
    open();
    expect(amount()).toBe('¥ 6446.00');
    expect(screen.getByTestId('period-select').textContent).toBe('2026年12月01日  -  2026年12月15日');
    const card = screen.getByTestId('bill-card');
    expect(card).toHaveTextContent('结算类型半月结算');
    expect(card).toHaveTextContent('汇总金额6446.00');
    expect(card).toHaveTextContent('是否已提现否');
    expect(card).toHaveTextContent('明细：');

    await userEvent.click(within(card).getByRole('button', { name: /上座率补贴/ }));
    // The anchors prove that nothing stands between "保底补贴：" and the button, so the null tip does
    // not appear as text.
    expect(screen.getByTestId('yxz-cus-dialog')).toHaveTextContent(/^保底人数：每趟保底3人保底补贴：确认$/);
  });

  it('a balance of 0 says so and sends nothing', async () => {
    const server = serveByPath({});
    // The list still has its two periods; the total alone decides whether there is something to
    // withdraw.
    open(0);
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(await alertText()).toBe('当前没有可提现余额确定');
    expect(server.sent).toEqual([]);
  });

  it('a withdrawal reloads the summary, goes back to its first period and congratulates', async () => {
    const fresh = bill({ id: 9, periodStart: '2026-12-16', periodEnd: '2026-12-26', withdrawn: true });
    // The first period of the reply is a new one, which tells a real reset of the selection from a
    // selection that was merely kept.
    const server = serveByPath({ [WITHDRAW]: ok(), [SUMMARY]: summaryReply(0, [fresh, first]) });
    const { loadingOpen } = open();
    await confirmWithdrawal();
    expect(await alertText()).toBe('恭喜您，提现成功确定');
    // An overlay left open would block the page behind the alert.
    expect(loadingOpen()).toBe(false);
    expect(paths(server)).toEqual([WITHDRAW, SUMMARY]);
    // The withdrawal opts out of the transport's own error handling because the page shows its
    // failures itself.
    expect(server.sent[0].flags.autoHandleError).toBe(false);
    expect(amount()).toBe('¥ 0.00');
    expect(screen.getByTestId('period-select').textContent).toBe('2026年12月16日  -  2026年12月26日');
  });

  it('a reloaded summary without periods shows the new total and an empty bill', async () => {
    serveByPath({ [WITHDRAW]: ok(), [SUMMARY]: summaryReply(0, []) });
    open();
    await confirmWithdrawal();
    await alertText();
    expect(amount()).toBe('¥ 0.00');
    expect(screen.getByTestId('period-select').textContent).toBe('');
    // With no period to select, the card has no rows at all, not even the labels.
    expect(screen.getByTestId('bill-card')).toHaveTextContent(/^$/);
  });

  it('one withdrawal at a time: taps while it runs send nothing more', async () => {
    let answer!: (a: Answer) => void;
    const server = serveByPath({ [SUMMARY]: summaryReply(0, [first]) });
    const byPath = server.answer;
    // Only the withdrawal is held back, until the test calls answer; other paths keep their
    // scripted replies. answer is assigned when that request is sent, so it can be called only
    // after the confirmation.
    server.answer = (sent) => (sent.path === WITHDRAW ? new Promise<Answer>((resolve) => (answer = resolve)) : byPath(sent));
    open();
    await confirmWithdrawal();
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    // The second tap must be dropped before the confirmation, not merely before the request.
    expect(screen.queryByTestId('yxz-confirm')).toBeNull();
    answer(ok());
    await alertText();
    expect(paths(server)).toEqual([WITHDRAW, SUMMARY]);
  });

  // The columns are the case, the server's answer, the alert with its button text, and the number
  // of errors reported. Both a refusal without text and code 500 show the general failure text,
  // but only code 500 is reported.
  it.each<[string, Answer, string, number]>([
    ['a refusal shows the server text', refused(301, '余额不足'), '余额不足确定', 0],
    ['a refusal without text says the withdrawal failed', refused(301, ''), '抱歉，提现失败，请稍后再试确定', 0],
    ['another failing code is reported', refused(500, '系统异常'), '抱歉，提现失败，请稍后再试确定', 1],
    ['a network failure shows the transport text', { network: true }, '网络连接失败，请稍后重试确定', 0],
  ])('%s and keeps the old summary', async (_, failure, alert, reported) => {
    const server = serveByPath({ [WITHDRAW]: failure });
    const reports = captureReports();
    open();
    await confirmWithdrawal();
    expect(await alertText()).toBe(alert);
    expect(reports).toHaveLength(reported);
    // No summary request follows a failed withdrawal.
    expect(paths(server)).toEqual([WITHDRAW]);
    expect(amount()).toBe('¥ 6446.00');
  });

  // The withdrawal itself went through here, so an alert about a failed withdrawal would be wrong,
  // and the congratulation belongs to a completed reload.
  it('a failed reload after a withdrawal shows no alert and keeps the old figures', async () => {
    serveByPath({ [WITHDRAW]: ok(), [SUMMARY]: { status: 500, data: 'x' } });
    const reports = captureReports();
    const { loadingOpen } = open();
    await confirmWithdrawal();
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(loadingOpen()).toBe(false);
    expect(screen.queryByTestId('yxz-alert')).toBeNull();
    expect(amount()).toBe('¥ 6446.00');
  });

  it('"取消" sends nothing; the records open from the bar', async () => {
    const server = serveByPath({});
    const { names } = open();
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    await userEvent.click(within(await screen.findByTestId('yxz-confirm')).getByRole('button', { name: '取消' }));
    expect(server.sent).toEqual([]);
    // A second confirmation opens only if the cancelled one released the busy guard.
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(await screen.findByTestId('yxz-confirm')).toBeInTheDocument();
    await userEvent.click(within(screen.getByTestId('yxz-confirm')).getByRole('button', { name: '取消' }));

    await userEvent.click(screen.getByRole('button', { name: '入账/提现记录' }));
    expect(names().at(-1)).toBe('/pay/account/withdrawal_record/page');
  });
});
