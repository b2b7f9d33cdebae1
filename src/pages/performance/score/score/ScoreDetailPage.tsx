import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { dayTotal, type EvaluationDetail, type EvaluationResp } from '@/models';
import { ServiceApi } from '@/api';
import { GlobalDataService } from '@/services';
import { NoShadowSingleChildScrollView } from '@/ui/elements';
import { showLoading } from '@/ui/overlay';
import { showCusDatePicker } from '@/ui/pickers';

import { dayTotalText, routeTables } from './detailTables';
import { TableData } from './TableData';

const DAY = 'YYYY-MM-DD';
/** A new day's request waits this long after the pick, while the body stays blank. */
const RELOAD_DELAY_MS = 100;

/**
 * "分数详情": one day's routes, each with its nine scored tables, under the day's total. A
 * picked day blanks the body and is asked for 100 ms later; a failed day shows the routes of
 * the day before under the new date. The tab keeps its state while another tab shows.
 */
export function ScoreDetailPage({ resp }: { resp: EvaluationResp }): ReactNode {
  const [dateStr, setDateStr] = useState(() => dayjs().format(DAY));
  const [list, setList] = useState<EvaluationDetail[]>(resp.detailList);
  const [routeIndex, setRouteIndex] = useState(0);
  const [loading, setLoading] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const genData = (next: EvaluationDetail[]) => {
    setList(next);
    if (next.length > 0) setRouteIndex(0);
  };

  const load = async (day: string) => {
    const close = showLoading();
    try {
      genData(await ServiceApi.getDriverEvaluationDetailList(day));
    } catch (error) {
      reportErrorAndLog(error);
    } finally {
      close();
      setLoading(false);
    }
  };

  const showDatePicker = () => {
    const now = dayjs();
    void showCusDatePicker(
      dayjs(dateStr),
      now.subtract(90, 'day'),
      (d) => {
        const day = d.format(DAY);
        setDateStr(day);
        setLoading(true);
        timers.current.push(setTimeout(() => void load(day), RELOAD_DELAY_MS));
      },
      { maxTime: now.add(90, 'day') },
    );
  };

  const total = dayTotalText(dayTotal(list));
  return (
    <div className="yxz-score-detail" data-testid="score-detail">
      <div className="yxz-score-detail__bar">
        <span className={total.loss ? 'yxz-score-detail__total yxz-score-detail__total--loss' : 'yxz-score-detail__total'} data-testid="score-day-total">
          {total.text}
        </span>
        <button type="button" className="yxz-score-detail__day" onClick={showDatePicker} data-testid="score-day">
          {dateStr} ▾
        </button>
      </div>
      <div className="yxz-score-detail__body" data-testid="score-detail-body">
        {loading ? null : list.length === 0 ? (
          <p className="yxz-score-detail__empty">{dateStr} 没有出车</p>
        ) : (
          <RouteTabs key={dateStr} list={list} index={Math.min(routeIndex, list.length - 1)} onChoose={setRouteIndex} />
        )}
      </div>
    </div>
  );
}

/** The routes as tabs that scroll sideways (a tap changes the route, a swipe does not) and the chosen route. */
function RouteTabs({ list, index, onChoose }: { list: EvaluationDetail[]; index: number; onChoose: (i: number) => void }): ReactNode {
  const globalData = locator.get(GlobalDataService);
  return (
    <>
      <div className="yxz-score-routes" role="tablist">
        {list.map((route, i) => (
          <button type="button" role="tab" key={i} aria-selected={i === index} className="yxz-score-routes__tab" onClick={() => onChoose(i)}>
            <span>{route.routeTime}</span>
            <span>{globalData.toPathName(route.pathId)}</span>
          </button>
        ))}
      </div>
      <OrderServiceDetail key={index} detail={list[index]} />
    </>
  );
}

/** One route's tables; a route without passengers is not scored. */
export function OrderServiceDetail({ detail }: { detail: EvaluationDetail }): ReactNode {
  const [held] = useState(detail);
  return (
    <NoShadowSingleChildScrollView className="yxz-score-route" data-testid="score-route">
      {held.emptyRoute ? (
        <p className="yxz-score-route__empty">空行程,不统计服务分</p>
      ) : (
        routeTables(held).map((table) => <TableData key={table.title} table={table} />)
      )}
    </NoShadowSingleChildScrollView>
  );
}
