/*
 * Checks the default date range with a fixed clock, then the path from picking a day to the
 * request it causes. The picker is mocked, so the test takes the confirm callback from the
 * recorded call and invokes it by hand.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';

import { showCusDatePicker } from '@/ui/pickers';
import { renderPage } from '@/test';

import { account, dailyReply, serveByPath, withoutCanvas } from '../testing';
import { DailyBillView } from './DailyBillView';
import { earliestDay, initialRange } from './dailyRange';

// The other picker exports stay real; just the dialog is replaced, by one that resolves at once
// without choosing a day.
vi.mock('@/ui/pickers', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showCusDatePicker: vi.fn(() => Promise.resolve()),
}));

const DAILY = '/driver/account/settlement/daily/detail';

describe('the daily range', () => {
  it('starts on the first of the month at 00:00 and offers the last 366 days', () => {
    const now = dayjs('2026-03-01T09:30:00');
    const { startDate, endDate } = initialRange(now);
    expect(startDate.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-01 00:00:00');
    expect(endDate).toBe(now);
    // Going back 365 days from 2026-03-01 gives 2025-03-01, and the 366th day lands on 28
    // February.
    expect(earliestDay(now).format('YYYY-MM-DD')).toBe('2025-02-28');
  });

  it('a picked day is queried on the next task, as chosen, even after the end', async () => {
    withoutCanvas();
    const server = serveByPath({ [DAILY]: dailyReply() });
    renderPage(<DailyBillView account={account()} />);
    await waitFor(() => expect(server.sent).toHaveLength(1));
    const picker = vi.mocked(showCusDatePicker);

    await userEvent.click(screen.getByRole('button', { name: '开始日期' }));
    const [current, earliest, onConfirm, options] = picker.mock.calls[0];
    const today = dayjs();
    expect(current!.format('YYYY-MM-DD')).toBe(today.format('YYYY-MM-01'));
    expect(earliest.format('YYYY-MM-DD')).toBe(today.subtract(366, 'day').format('YYYY-MM-DD'));
    expect(options?.maxTime?.format('YYYY-MM-DD')).toBe(today.format('YYYY-MM-DD'));

    // Tomorrow lies after the end date, which shows that the range is sent as chosen, without
    // swapping or clamping.
    const later = today.add(1, 'day');
    onConfirm(later);
    // Still one request here, because the new query waits in a zero-delay timer.
    expect(server.sent).toHaveLength(1);
    await waitFor(() => expect(server.sent).toHaveLength(2));
    expect(server.last.query).toBe(`startDate=${later.format('YYYY-MM-DD')}&endDate=${today.format('YYYY-MM-DD')}`);
    expect(screen.getByRole('button', { name: '开始日期' })).toHaveTextContent(later.format('MM月DD日'));
  });
});
