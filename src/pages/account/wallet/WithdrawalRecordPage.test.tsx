/*
 * Drives the withdrawal records page against a fake server, checking which page numbers go out and
 * which rows, totals and texts come back. Each test gives one path its replies, either a single
 * one or a list used up in order, renders the page and then waits on the screen, since loads
 * finish asynchronously. Further loads are started by a simulated drag on the list. Two of the
 * tests read the page numbers back from the sent bodies, which shows whether a page was skipped,
 * repeated or asked for past the end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';

import { WalletRecord } from '@/models';
import { captureReports, renderPage } from '@/test';

import { recordPage, serveByPath } from './testing';
import WithdrawalRecordPage from './WithdrawalRecordPage';

const LIST = '/driver/account/query/cash_withdrawal/list';
/**
 * Amounts count up from 100 fen, so the first row reads 1.00元. The day cycles through 1 to 9 (`i %
 * 9 + 1`), which keeps the date two digits wide after the fixed "0".
 */
const records = (n: number, type = 1) =>
  Array.from({ length: n }, (_, i) => WalletRecord.make({ amount: 100 + i, createTime: `2026-12-0${(i % 9) + 1} 10:00:00`, type, remainingSum: 0 }));

/**
 * Drags the list 100 pixels upwards with mouse events, from 400 to 300. It looks the list up by
 * test id, so the list must be on screen before this is called.
 */
function pullUp() {
  const list = screen.getByTestId('records-list');
  fireEvent.mouseDown(list, { clientY: 400 });
  fireEvent.mouseMove(list, { clientY: 400 });
  fireEvent.mouseMove(list, { clientY: 300 });
  fireEvent.mouseUp(list, { clientY: 300 });
}

const pagesAsked = (sent: { body: unknown }[]) =>
  sent.map((s) => (JSON.parse(s.body as string) as { page: { current: number } }).page.current);

describe('the withdrawal records', () => {
  it('loads the first page on opening and further pages only on a pull-up, never past the last', async () => {
    const server = serveByPath({
      [LIST]: [
        recordPage({ records: records(20), pages: 3, current: 1, withdrawalTimes: 22, totalAmount: 123456 }),
        recordPage({ records: records(20, 2), pages: 3, current: 2, withdrawalTimes: 22, totalAmount: 123456 }),
        recordPage({ records: records(5, 3), pages: 3, current: 3, withdrawalTimes: 22, totalAmount: 123456 }),
      ],
    });
    renderPage(<WithdrawalRecordPage />);
    await waitFor(() => expect(screen.getAllByTestId('record-item')).toHaveLength(20));
    expect(JSON.parse(server.last.body as string)).toEqual({ page: { current: 1, size: 20 }, param: {} });
    expect(screen.getByText('累计提现22次')).toBeInTheDocument();
    expect(screen.getByTestId('records-total').textContent).toBe('共 1234.56 元');
    expect(screen.getAllByTestId('record-item')[0]).toHaveTextContent('类型：入账时间：2026-12-01 10:00:00入账金额：1.00元余额：0.00元');

    pullUp();
    await waitFor(() => expect(screen.getAllByTestId('record-item')).toHaveLength(40));
    // Index 20 is the first row of the second page, so finding type 2 there shows that the new
    // page was appended after the first 20 rows.
    expect(screen.getAllByTestId('record-item')[20]).toHaveAttribute('data-kind', 'withdrawal');
    expect(screen.getAllByTestId('record-item')[20]).toHaveTextContent('类型：提现');
    pullUp();
    await waitFor(() => expect(screen.getAllByTestId('record-item')).toHaveLength(45));
    // Type 3 is a credit too.
    expect(screen.getAllByTestId('record-item')[44]).toHaveAttribute('data-kind', 'credit');
    expect(pagesAsked(server.sent)).toEqual([1, 2, 3]);

    expect(screen.queryByText('没有更多了')).toBeNull();
    pullUp();
    // A request that must not happen cannot be waited for: `waitFor` would pass at once. The short
    // pause gives a wrong fourth request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.sent).toHaveLength(3);
  });

  it('an empty wallet shows no records, zero withdrawals and no load-more', async () => {
    const server = serveByPath({ [LIST]: recordPage({ pages: 0, current: 1 }) });
    renderPage(<WithdrawalRecordPage />);
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
    expect(screen.getByText('累计提现0次')).toBeInTheDocument();
    expect(screen.getByTestId('records-total').textContent).toBe('共 0.00 元');
    expect(screen.queryByTestId('records-list')).toBeNull();
    expect(server.sent).toHaveLength(1);
  });

  it('a failed page is reported and asked for again on the next pull-up', async () => {
    const server = serveByPath({
      [LIST]: [recordPage({ records: records(20), pages: 2, current: 1 }), { network: true }, recordPage({ records: records(3), pages: 2, current: 2 })],
    });
    const reports = captureReports();
    const { loadingOpen } = renderPage(<WithdrawalRecordPage />);
    await waitFor(() => expect(screen.getAllByTestId('record-item')).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(loadingOpen()).toBe(false);
    pullUp();
    await waitFor(() => expect(screen.getAllByTestId('record-item')).toHaveLength(23));
    // Page 2 appears twice because the failure left the current page at 1, so the next pull-up
    // works out the same number again.
    expect(pagesAsked(server.sent)).toEqual([1, 2, 2]);
  });

  it('a failed first load leaves an empty list without the empty text', async () => {
    serveByPath({});
    const reports = captureReports();
    renderPage(<WithdrawalRecordPage />);
    await waitFor(() => expect(reports).toHaveLength(1));
    // The empty text needs an answer with no records; a failure leaves `noRecords` false.
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.queryByTestId('record-item')).toBeNull();
  });
});
