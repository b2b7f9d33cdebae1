/*
 * Shows the income and bill rows for a range of days and opens the settlement summary from the
 * header button. The range starts at the first of the month, and a query runs on mounting, after
 * each confirmed pick and on the query button. State holds the range for display, while a ref
 * holds it for queries and pickers, which may run from callbacks made in an earlier render. Each
 * successful reply replaces the bill; until the first one arrives, the amount is blank and the
 * card has no rows.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator } from '@/core/routes';
import { fenToYuan, type DailySettlementSummaryResp, type DriverAccountInfo } from '@/models';
import { AccountApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { showLoading, showText } from '@/ui/overlay';
import { showCusDatePicker } from '@/ui/pickers';

import { BillItem } from '../BillItem';
import { dailyBillRows } from '../billRows';
import { BillCard, WalletHeader } from '../walletParts';
import { dayBoxText, earliestDay, initialRange, rangeQuery } from './dailyRange';

/**
 * The daily bill of a verified wallet: the income over a chosen range of days, and the way on
 * to the settlement summary. The range and the last bill live as long as the view.
 */
export function DailyBillView({ account }: { account: DriverAccountInfo }): ReactNode {
  const navigator = useAppNavigator();
  const [range, setRange] = useState(() => initialRange(dayjs()));
  // Mirrors the state so that a callback kept from an older render still reads the newest range.
  const rangeNow = useRef(range);
  rangeNow.current = range;
  const [daily, setDaily] = useState<DailySettlementSummaryResp | null>(null);
  const busy = useBusy();

  // Reads the range at the moment it runs, not when the function was created. That lets a delayed
  // call from an earlier render send the day just picked.
  const query = () => {
    const close = showLoading();
    const { startDate, endDate } = rangeNow.current;
    AccountApi.getDriverDailySummaryData(rangeQuery(startDate, endDate)).then(
      (reply) => {
        close();
        setDaily(reply);
      },
      // The transport has shown a server's refusal; the previous bill stays.
      () => close(),
    );
  };

  // The query returns nothing, so it can be passed directly as the effect without being taken for
  // one with a clean-up. The empty list makes it run on mounting.
  useEffect(query, []);

  const pick = (side: 'startDate' | 'endDate') => {
    // One reading of the clock sets both limits of the picker, from 366 days back up to now.
    const now = dayjs();
    void showCusDatePicker(
      rangeNow.current[side],
      earliestDay(now),
      (picked: Dayjs) => {
        // Replaces one side and keeps the other as it stands now, so picking the start and then
        // the end keeps both choices.
        const next = { ...rangeNow.current, [side]: picked };
        // Updating the ref here means the timed query below does not depend on the re-render
        // having happened.
        rangeNow.current = next;
        setRange(next);
        setTimeout(query, 0);
      },
      { maxTime: now },
    );
  };

  // Fetches the summary before navigating, so the settlement page opens with its data. An empty
  // list shows a short text and stays on this view; a failure is reported and also stays.
  const openSettlement = () =>
    busy(async () => {
      try {
        const summaryResp = await AccountApi.getDriverSettlementSummary();
        if (summaryResp.list.length === 0) showText('您还没有账单');
        else void navigator.pushNamed('/account/settlement', { driverAccountInfo: account, summaryResp });
      } catch (error) {
        reportErrorAndLog(error);
      }
    });

  return (
    <>
      <PageAppBar title="日账单" className="yxz-wallet-bar" />
      <div className="yxz-wallet-body" data-testid="daily-bill-view">
        <WalletHeader
          caption={account.settlementMode === 1 ? '当前补贴' : '当前流水'}
          amount={daily ? `¥ ${fenToYuan(daily.summary.totalIncome)}` : ''}
          action={
            <button type="button" className="yxz-wallet-button" onClick={openSettlement}>
              财务账单
            </button>
          }
          aliPayAccount={account.aliPayAccount}
        />
        <div className="yxz-daily-range">
          <button type="button" className="yxz-daily-range__box" aria-label="开始日期" onClick={() => pick('startDate')}>
            {dayBoxText(range.startDate)}
          </button>
          <span className="yxz-daily-range__to">至</span>
          <button type="button" className="yxz-daily-range__box" aria-label="结束日期" onClick={() => pick('endDate')}>
            {dayBoxText(range.endDate)}
          </button>
          <button type="button" className="yxz-wallet-button yxz-daily-range__query" onClick={query}>
            查询
          </button>
        </div>
        <BillCard driverNo={account.no}>
          {daily
            ? dailyBillRows(daily.summary).map((row) => (
                <BillItem key={row.label} label={row.label} amount={row.amount} valueText={row.valueText} />
              ))
            : null}
        </BillCard>
      </div>
    </>
  );
}
