/*
 * Shows the leave counts and starts one of two flows from a single button, depending on whether a
 * leave is running. With none running it fetches the form choices and opens the request page with
 * them; otherwise it hands the running leave to `confirmLeave`. The counts come in through `data`
 * and are never changed here, so `refresh` is the way to get new ones.
 */
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator } from '@/core/routes';
import { openLeaveDayCount, type LeaveSummaryInfo } from '@/models';
import { AskLeaveApi } from '@/api';
import { useBusy } from '@/ui/busy';
import { FullButton } from '@/ui/elements';
import { showError } from '@/ui/overlay';

import { showLeaveRule } from '../shared/leaveRule';
import { confirmLeave } from './confirmLeave';
import { NumItem } from './NumItem';

export interface AskLeaveViewProps {
  data: LeaveSummaryInfo;
  /** Reloads the leave page. */
  refresh: () => void;
}

export const RUNNING_LEAVE_UNKNOWN = '未能读取进行中的收车，请稍后再试';

/** The statistics tab: this month's, this year's and all counts, and the button that files or ends a leave. */
export function AskLeaveView({ data, refresh }: AskLeaveViewProps): ReactNode {
  const navigator = useAppNavigator();
  const busy = useBusy();

  // Everything runs inside `busy`, including the fetch of the choices.
  const onTap = () =>
    busy(async () => {
      if (!data.leaving) {
        try {
          // The choices are fetched before the page is pushed, because the form takes them as a
          // prop. If the fetch fails, the error is reported and the user stays here.
          const initData = await AskLeaveApi.initData();
          void navigator.pushNamed('/ask_leave/detail', { initData });
        } catch (error) {
          reportErrorAndLog(error);
        }
        return;
      }
      // The end flow needs the running leave; statistics without it are reloaded.
      if (data.leaveId === null || data.sdate === null) {
        // Both values are required: `leaveId` names the leave to end and `sdate` gives the day
        // count. Sending nothing and reloading lets the next press work with newer statistics.
        showError(RUNNING_LEAVE_UNKNOWN);
        refresh();
        return;
      }
      // The day count is worked out at the moment of the press, so a page left open past midnight
      // does not use yesterday's number.
      confirmLeave(data.leaveId, openLeaveDayCount(data.sdate, new Date()), navigator, refresh);
    });

  return (
    <div className="yxz-ask-leave-view">
      <section className="yxz-ask-leave-box">
        <div className="yxz-ask-leave-pair">
          <NumItem title="本月已收车" num={data.monthCnt} unit="天" />
          <NumItem title="本月已超休" num={data.monthExceed} unit="天" />
        </div>
        <button type="button" className="yxz-ask-leave-rule-link" onClick={() => showLeaveRule(navigator)}>
          查看收车规则
        </button>
      </section>
      <div className="yxz-ask-leave-row">
        <section className="yxz-ask-leave-box">
          <NumItem title="本年收车：" num={data.yearCnt} unit="天" inline />
          <NumItem title="本年超休：" num={data.yearExceed} unit="天" inline />
        </section>
        <section className="yxz-ask-leave-box">
          <NumItem title="累计收车：" num={data.totalCnt} unit="天" inline />
          <NumItem title="累计超休：" num={data.totalExceed} unit="天" inline />
        </section>
      </div>
      <FullButton
        className="yxz-ask-leave-main"
        data-leaving={String(data.leaving)}
        text={data.leaving ? '收车中，我要结束收车' : '我要收车'}
        buttonStyle={{ background: data.leaving ? '#de7159' : '#ffbf05', border: 0, padding: '10px 0' }}
        textStyle={{ color: '#fff', fontSize: 16 }}
        onPress={onTap}
      />
    </div>
  );
}
