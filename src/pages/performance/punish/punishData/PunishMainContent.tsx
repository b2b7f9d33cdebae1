/*
 * Holds the chosen month and the record on show as separate states, so the month can change before
 * its figures do. A choice runs from the picker through a short timer to the request, and a
 * successful reply replaces the record that summary, charts and list read. Unmounting cancels the
 * timers and bars late replies from the state. The charts stay mounted behind the other tab, while
 * the list mounts for its own.
 */
import { Tabs } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { dw } from '@/core/units';
import { penaltyYuanText, type PunishData } from '@/models';
import { RewardPunishApi } from '@/api';
import { showLoading } from '@/ui/overlay';
import { CusDateType, showCusDatePicker } from '@/ui/pickers';

import { ChartDetail } from './ChartDetail';
import { DetailList } from './DetailList';
import { earliestMonth, RELOAD_DELAY_MS, requestDate } from './monthChoice';

const TABS = ['概括', '明细'] as const;
type Tab = (typeof TABS)[number];

/**
 * The month on show: its row with the month choice, the summary box and the two tabs. A chosen
 * month shows at once; its figures replace the old ones when they arrive (a failed reload keeps
 * the old ones). Replies are shown in the order they arrive.
 */
export function PunishMainContent({ initial }: { initial: PunishData }): ReactNode {
  const [selectedDate, setSelectedDate] = useState<Dayjs>(() => dayjs());
  // `initial` seeds the state on the first render; a later change of the prop does not replace the
  // record.
  const [data, setData] = useState(initial);
  const [tab, setTab] = useState<Tab>('概括');
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false and replies would be dropped.
    live.current = true;
    // Later timers are pushed into this same array, so the cleanup reaches them as well. Assigning
    // a new array to the ref would break that.
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const reload = async (date: Dayjs) => {
    const close = showLoading();
    try {
      const reply = await RewardPunishApi.getDriverPunishData(requestDate(date));
      // Clearing timers cannot stop a request already under way, so its reply is checked against
      // the flag.
      if (live.current) setData(reply);
    } catch (error) {
      reportErrorAndLog(error);
    } finally {
      // Runs after success and failure alike, and after an unmount, so the loading overlay does
      // not stay up.
      close();
    }
  };

  const chooseMonth = () => {
    // One reading of the clock sets both ends of the picker's range.
    const now = dayjs();
    void showCusDatePicker(
      selectedDate,
      earliestMonth(now),
      (date) => {
        setSelectedDate(date);
        timers.current.push(setTimeout(() => void reload(date), RELOAD_DELAY_MS));
      },
      { type: CusDateType.month, maxTime: now },
    );
  };

  return (
    <div className="yxz-punish-main">
      <button type="button" className="yxz-punish-month" data-testid="punish-month" onClick={chooseMonth}>
        <span>{selectedDate.format('YYYY-MM')}</span>
        <CalendarIcon />
      </button>
      <section className="yxz-punish-summary" data-testid="punish-summary">
        <p className="yxz-punish-summary__label">违约金额</p>
        <p className="yxz-punish-summary__amount">{penaltyYuanText(data.totalAmount, ' ')}</p>
        <div className="yxz-punish-summary__counts">
          <span>总违规{'  '}{data.totalTimes}次</span>
          <span className="yxz-punish-summary__divider" />
          <span>担责违规{'  '}{data.responseTimes}次</span>
        </div>
      </section>
      <Tabs className="yxz-punish-tabs" activeKey={tab} onChange={(key) => setTab(key as Tab)}>
        {TABS.map((title) => (
          <Tabs.Tab key={title} title={title} />
        ))}
      </Tabs>
      <div className="yxz-punish-tab-area">
        <ChartDetail data={data} hidden={tab !== '概括'} />
        {tab === '明细' ? <DetailList list={data.list} /> : null}
      </div>
    </div>
  );
}

function CalendarIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={dw(18)} height={dw(18)} fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </svg>
  );
}
