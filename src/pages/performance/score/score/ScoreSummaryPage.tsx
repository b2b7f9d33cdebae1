/*
 * Draws the score-summary tab from one summary record and a current month, both held in state. A
 * step of the month goes through getData, which sets the month, requests its summary and swaps the
 * record, so the totals, the explanation and the radar follow from the same answer. SummaryRadar
 * converts that record into a chart option scaled to the screen unit.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { dwPx } from '@/core/units';
import { avgComparisonText, type EvaluationResp, type EvaluationSummary } from '@/models';
import { ServiceApi } from '@/api';
import { useEChart } from '@/ui/charts';
import { NoShadowSingleChildScrollView } from '@/ui/elements';
import { showLoading } from '@/ui/overlay';

import { monthRequestDate } from './monthStep';
import { MonthStepper } from './MonthStepper';
import { buildRadarOption } from './radarChart';

/**
 * "分数概况": the month's score against the fleet average, the points gained and lost, the
 * server's explanation and the radar of the nine dimensions. Starts from the page's record and
 * the current month each time it is shown.
 */
export function ScoreSummaryPage({ resp }: { resp: EvaluationResp }): ReactNode {
  const [data, setData] = useState<EvaluationSummary>(resp.summary);
  const [currentDate, setCurrentDate] = useState<Dayjs>(() => dayjs());

  const getData = async (target: Dayjs) => {
    // The stepper shows the new month while the request runs; on failure the previous summary
    // stays on show beneath it.
    setCurrentDate(target);
    const close = showLoading();
    try {
      setData(await ServiceApi.getDriverEvaluationSummary(monthRequestDate(target)));
    } catch (error) {
      reportErrorAndLog(error);
    } finally {
      // Runs on success and failure alike, so an error does not leave the loading overlay open.
      close();
    }
  };

  // Null means there is no comparison to show, and the line is then left out of the card.
  const comparison = avgComparisonText(data.avg);
  return (
    <NoShadowSingleChildScrollView className="yxz-score-tab" data-testid="score-summary">
      <section className="yxz-score-card yxz-score-card--summary">
        <MonthStepper current={currentDate} onStep={(target) => void getData(target)} />
        <div className="yxz-score-card__row">
          <div>
            <p className="yxz-score-summary__label">当前周期服务分</p>
            {comparison !== null ? <p className="yxz-score-summary__comparison">{comparison}</p> : null}
          </div>
          <p className="yxz-score-summary__total">
            <b>{data.total}</b> 分
          </p>
        </div>
        <div className="yxz-score-card__row yxz-score-summary__halves">
          <p>
            <b>{data.increase}</b> 分<span>正向加分</span>
          </p>
          <p>
            <b>{data.reduce}</b> 分<span>负向扣分</span>
          </p>
        </div>
      </section>
      <h3 className="yxz-score-title">分数解析</h3>
      {data.desc ? <p className="yxz-score-summary__desc">{data.desc}</p> : null}
      <SummaryRadar summary={data} />
    </NoShadowSingleChildScrollView>
  );
}

function SummaryRadar({ summary }: { summary: EvaluationSummary }): ReactNode {
  const unit = dwPx(1);
  // The radius is 110 design units: at a unit of 0.5 px it is 55 px, and the axis titles stand
  // 16.5 px in from the rim.
  const option = useMemo(() => buildRadarOption(summary, 110 * unit, unit), [summary, unit]);
  const box = useEChart(option);
  return <div ref={box} className="yxz-score-radar" data-testid="score-radar" />;
}
