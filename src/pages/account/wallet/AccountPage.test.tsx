import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';

import { captureReports, renderPage, standInRoute } from '@/test';

import AccountPage from './AccountPage';
import { accountReply, bill, dailyReply, holdSummary, paths, serveByPath, summaryReply, withoutCanvas } from './testing';

const DAILY = '/driver/account/settlement/daily/detail';
const INFO = '/driver/account/info';
const SUMMARY = '/driver/account/settlement/summary';

describe('the wallet', () => {
  beforeEach(withoutCanvas);

  it('a verified summary opens the daily bill at once, without asking for the account', async () => {
    holdSummary({ payAccountChecked: true, driverNo: 'HB2023015', settlementMode: 1, aliPayAccount: '17000000001' });
    // Amounts are in hundredths, so 12345 is shown as 123.45. Zero and null differ: the base
    // income of 0 keeps its row as 0.00, while the null award has no row.
    const server = serveByPath({ [DAILY]: dailyReply({ totalIncome: 12345, routeNum: 4, convertedNumber: null, baseIncome: 0, awardAmount: null }) });
    const { loadingOpen } = renderPage(<AccountPage />);

    // Queried without waiting, so the view must be there from the first render, while the bill
    // itself is still loading.
    expect(screen.getByTestId('daily-bill-view')).toBeInTheDocument();
    expect(screen.getByText('当前补贴')).toBeInTheDocument();
    expect(screen.getByText('提现账户： 17000000001（支付宝）')).toBeInTheDocument();
    expect(loadingOpen()).toBe(true);
    expect(await screen.findByText('¥ 123.45')).toBeInTheDocument();
    expect(loadingOpen()).toBe(false);

    expect(paths(server)).toEqual([DAILY]);
    // The range runs from the first of the current month to today, for example 2026-03-01 to
    // 2026-03-10. It travels in the query string although the method is POST.
    const today = dayjs();
    expect(server.last.query).toBe(`startDate=${today.format('YYYY-MM-01')}&endDate=${today.format('YYYY-MM-DD')}`);
    expect(server.last.method).toBe('POST');
    const rows = within(screen.getByTestId('bill-card')).getAllByTestId('bill-item');
    // The 4 is routeNum; the missing convertedNumber is shown as 0.
    expect(rows[0]).toHaveTextContent('基础收入 | 4边/0人0.00');
    expect(screen.queryByText('奖励金额')).toBeNull();
    expect(screen.queryByRole('button', { name: '财务规则' })).toBeNull();
  });

  // These modes contrast with mode 1 in the test above, which is headed "当前补贴".
  it.each([
    [2, '当前流水'],
    [0, '当前流水'],
  ])('settlement mode %s is headed %s', async (settlementMode, caption) => {
    holdSummary({ payAccountChecked: true, settlementMode });
    serveByPath({ [DAILY]: dailyReply() });
    renderPage(<AccountPage />);
    expect(screen.getByText(caption)).toBeInTheDocument();
    await screen.findByText(/^¥ /);
  });

  it('an unverified driver gets the account from the server and is led to the check', async () => {
    holdSummary({ payAccountChecked: false });
    // A null check flag in the reply counts as not verified, just like false.
    const server = serveByPath({ [INFO]: accountReply({ payAccountChecked: null, name: '王建国' }) });
    const { names } = renderPage(<AccountPage />, { standIns: true });

    expect(screen.getByRole('button', { name: '财务规则' })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: '核验提现账户' }));
    expect(screen.getByText('¥ ******')).toBeInTheDocument();
    expect(paths(server)).toEqual([INFO]);
    expect(names().at(-1)).toBe('/pay/account/check/page');
    // The fetched account is handed on as a route argument, so the check page receives the name
    // from here.
    const args = JSON.parse(screen.getByTestId('route:/pay/account/check/page').dataset.args!) as { driverAccountInfo: { name: string } };
    expect(args.driverAccountInfo.name).toBe('王建国');
  });

  it('without a summary in memory the server decides', async () => {
    holdSummary(null);
    serveByPath({ [INFO]: accountReply({ payAccountChecked: true }), [DAILY]: dailyReply() });
    renderPage(<AccountPage />);
    expect(await screen.findByTestId('daily-bill-view')).toBeInTheDocument();
  });

  it('the loading view offers the finance rules', async () => {
    holdSummary({ payAccountChecked: false });
    // No path has an answer, so the account never arrives and the loading view stays; the failure
    // accounts for the single report below.
    serveByPath({});
    const reports = captureReports();
    const { names } = renderPage(<AccountPage />, { standIns: true });
    await userEvent.click(screen.getByRole('button', { name: '财务规则' }));
    expect(names().at(-1)).toBe('/common/rule_page');
    expect(JSON.parse(screen.getByTestId('route:/common/rule_page').dataset.args!)).toEqual({ ruleType: 1001, title: '财务规则' });
    expect(reports).toHaveLength(1);
  });

  it('chooses again on return: a verified account opens the daily bill, which then keeps its range and bill', async () => {
    holdSummary({ payAccountChecked: false });
    // The first reply serves the mount and the second the return from the check page, which turns
    // the view from binding to the daily bill.
    const server = serveByPath({
      [INFO]: [accountReply({ payAccountChecked: false }), accountReply({ payAccountChecked: true })],
      [DAILY]: dailyReply({ totalIncome: 500 }),
    });
    const { navigator } = renderPage(<AccountPage />);
    await screen.findByTestId('bind-account-view');
    /** A page opened above the wallet and closed again. */
    const visitAbove = async (name: string) => {
      // The push is not awaited, and covering and uncovering the wallet are separate act steps, so
      // the page renders in between.
      await act(async () => {
        void navigator.push(standInRoute(name));
        await Promise.resolve();
      });
      await act(async () => {
        navigator.pop();
        await Promise.resolve();
      });
    };

    await visitAbove('/pay/account/check/page');
    expect(await screen.findByText('¥ 5.00')).toBeInTheDocument();
    const view = screen.getByTestId('daily-bill-view');

    await visitAbove('/account/settlement');
    // One account request for the mount and one for each of the two returns: a verified account is
    // asked for again too.
    await waitFor(() => expect(paths(server).filter((p) => p === INFO)).toHaveLength(3));
    // The same DOM node shows that the view was not mounted anew; the single daily request below
    // shows that its bill was kept, not reloaded.
    expect(screen.getByTestId('daily-bill-view')).toBe(view);
    expect(screen.getByText('¥ 5.00')).toBeInTheDocument();
    expect(paths(server).filter((p) => p === DAILY)).toHaveLength(1);
  });

  it('"财务账单" asks on each tap: no bill says so, a bill opens the summary', async () => {
    holdSummary({ payAccountChecked: true });
    // The two summary replies answer the two taps in turn: first an empty list, then one bill.
    const server = serveByPath({ [DAILY]: dailyReply(), [SUMMARY]: [summaryReply(0, []), summaryReply(100, [bill({ id: 3 })])] });
    const { toasts, names } = renderPage(<AccountPage />, { standIns: true });
    await screen.findByText(/^¥ /);

    await userEvent.click(screen.getByRole('button', { name: '财务账单' }));
    await waitFor(() => expect(toasts()).toEqual(['您还没有账单']));
    // The page under test is still on top, so the empty answer opened nothing.
    expect(names().at(-1)).toBe('under-test');

    await userEvent.click(screen.getByRole('button', { name: '财务账单' }));
    await screen.findByTestId('route:/account/settlement');
    expect(paths(server).filter((p) => p === SUMMARY)).toHaveLength(2);
  });
});
