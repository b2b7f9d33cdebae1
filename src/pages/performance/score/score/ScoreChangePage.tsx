/*
 * Draws the score-change tab from one record held in state. The month stepper hands a target month
 * to getData, which moves the shown month, asks the service for that month and replaces the whole
 * record, so the chart, the dimension bars and the star counts change together. The day/month
 * switch picks between two series already in that record and sends no request. ChangeChart turns
 * the chosen points into axis ranges, then into a chart option for the chart hook.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { dwPx } from '@/core/units';
import { SCORE_DIMENSIONS, type EvaluationChange, type EvaluationResp } from '@/models';
import { ServiceApi } from '@/api';
import { useEChart } from '@/ui/charts';
import { NoShadowSingleChildScrollView } from '@/ui/elements';
import { showLoading } from '@/ui/overlay';

import { buildChangeOption, initLineChartData, type Period } from './changeChart';
import { ScoreIndicator, StarIndicator } from './indicators';
import { monthRequestDate } from './monthStep';
import { MonthStepper } from './MonthStepper';

/**
 * "分数变动": the score's course by day or by month against the fleet average, then the nine
 * dimension scores and the star counts of the month on show. Starts from the page's record,
 * the current month and the daily series each time it is shown.
 */
export function ScoreChangePage({ resp }: { resp: EvaluationResp }): ReactNode {
  // The prop seeds this state on mount; a later `resp` does not replace the record held here.
  const [data, setData] = useState<EvaluationChange>(resp.change);
  const [period, setPeriod] = useState<Period>('day');
  const [currentDate, setCurrentDate] = useState<Dayjs>(() => dayjs());

  const getData = async (target: Dayjs) => {
    // Moves the month before the request is sent. Since setData runs on success alone, a failed
    // request leaves the earlier scores under the new month.
    setCurrentDate(target);
    const close = showLoading();
    try {
      // monthRequestDate formats the date as it stands, so `target` must already be the first of
      // its month, e.g. 2026-06-01.
      const change = await ServiceApi.getEvaluationScoreChange(monthRequestDate(target));
      setData(change);
    } catch (error) {
      // Handled here because the stepper callback discards the promise with `void`.
      reportErrorAndLog(error);
    } finally {
      close();
    }
  };

  return (
    <NoShadowSingleChildScrollView className="yxz-score-tab" data-testid="score-change">
      <section className="yxz-score-card yxz-score-card--chart">
        <MonthStepper current={currentDate} onStep={(target) => void getData(target)} />
        <div className="yxz-score-card__row">
          <div className="yxz-score-period" role="group">
            {(['day', 'month'] as const).map((p) => (
              <button
                type="button"
                key={p}
                aria-pressed={period === p}
                className="yxz-score-period__button"
                onClick={() => setPeriod(p)}
              >
                {p === 'day' ? '日' : '月'}
              </button>
            ))}
          </div>
          <div className="yxz-score-legend">
            <span className="yxz-score-legend__mark yxz-score-legend__mark--average" />
            车队平均分
            <span className="yxz-score-legend__mark" />
            我的服务分
          </div>
        </div>
        <ChangeChart points={period === 'day' ? data.dailyList : data.monthlyList} period={period} />
      </section>
      <h3 className="yxz-score-title">本月服务详情</h3>
      {SCORE_DIMENSIONS.map((d) => (
        <ScoreIndicator key={d.changeKey} title={d.changeName} value={data[d.changeKey]} />
      ))}
      <h3 className="yxz-score-title yxz-score-title--divided">星级评价</h3>
      {([5, 4, 3, 2, 1] as const).map((n) => (
        <StarIndicator key={n} stars={n} count={data[`star${n}`]} />
      ))}
    </NoShadowSingleChildScrollView>
  );
}

function ChangeChart({ points, period }: { points: EvaluationChange['dailyList']; period: Period }): ReactNode {
  const unit = dwPx(1);
  // `points` keeps its identity until new data arrives or the period switches, so a re-render for
  // the month alone reuses the option.
  const option = useMemo(() => buildChangeOption(initLineChartData(points), period, unit), [points, period, unit]);
  const box = useEChart(option);
  return <div ref={box} className="yxz-score-chart" data-testid="score-change-chart" data-period={period} />;
}
