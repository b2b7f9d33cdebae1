/*
 * Shows one punishment record as charts, switching between a pie for the month and lines for the
 * history. The outer component owns the choices and passes them down with the record, so they
 * outlast the view that is replaced on a toggle. The views turn the record into slices, or into
 * series and legend, through memoised helpers, then draw a chart with a legend or a message
 * instead.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { dw } from '@/core/units';
import type { PunishData } from '@/models';
import { IconSvg } from '@/ui/elements';
import { assetUrl } from '@/assets';

import { HistoryLines } from './HistoryLines';
import { initLineChartData, lineLegend } from './lineChart';
import { ChartLegend } from './LineIndicator';
import { pieContent, pieLegend } from './pieChart';
import { PunishPie } from './PunishPie';

export interface ChartDetailProps {
  data: PunishData;
  /** Hidden while the other tab shows; the tab stays mounted so its choices survive. */
  hidden?: boolean;
}

/**
 * "概括": the month's violations by type as a pie ("本月") or every type month by month as lines
 * ("历史"), by count or by amount, each with its legend. Everything drawn follows the record on
 * show; the choices (view, dimension, raised slice) are the tab's own.
 */
export function ChartDetail({ data, hidden = false }: ChartDetailProps): ReactNode {
  const [showHistory, setShowHistory] = useState(false);
  const [byAmount, setByAmount] = useState(false);
  // This is a position in the current slices, not a type, so it carries over when the dimension
  // changes the slices. It starts at 0, the slice with the lowest signed amount; -1 raises none.
  const [touchedIndex, setTouchedIndex] = useState(0);

  return (
    <div className="yxz-punish-charts" hidden={hidden} data-testid="punish-charts">
      <div className="yxz-punish-charts__head">
        <div className="yxz-punish-switch">
          <img
            src={assetUrl(byAmount ? 'assets/imgs/common/chart_amount.png' : 'assets/imgs/common/chart_numer.png')}
            alt=""
            className="yxz-punish-switch__picture"
            data-testid="punish-dimension"
            data-by-amount={String(byAmount)}
          />
          <button type="button" className="yxz-punish-switch__half" aria-label="按金额" onClick={() => setByAmount(true)} />
          <button type="button" className="yxz-punish-switch__half" aria-label="按次数" onClick={() => setByAmount(false)} />
        </div>
        <button type="button" className="yxz-punish-charts__toggle" onClick={() => setShowHistory((shown) => !shown)}>
          {showHistory ? '切换本月违规' : '切换历史违规'}
          {showHistory ? <PieIcon /> : <BarsIcon />}
        </button>
      </div>
      {showHistory ? (
        <HistoryView data={data} byAmount={byAmount} />
      ) : (
        <MonthView data={data} byAmount={byAmount} touchedIndex={touchedIndex} onTouch={setTouchedIndex} />
      )}
    </div>
  );
}

function MonthView({
  data,
  byAmount,
  touchedIndex,
  onTouch,
}: {
  data: PunishData;
  byAmount: boolean;
  touchedIndex: number;
  onTouch: (index: number) => void;
}): ReactNode {
  // A touch re-renders this view with the same record and dimension, so the memo keeps the sorted
  // slices as they are.
  const content = useMemo(() => pieContent(data, byAmount), [data, byAmount]);
  // Besides a record without types, amounts that total 0 end here too. The check also narrows the
  // union, so `slices` can be read below.
  if (content.kind === 'message') return <p className="yxz-punish-charts__message">{content.text}</p>;
  return (
    <>
      <PunishPie slices={content.slices} touchedIndex={touchedIndex} onTouch={onTouch} />
      <ChartLegend entries={pieLegend(content.slices)} />
    </>
  );
}

function HistoryView({ data, byAmount }: { data: PunishData; byAmount: boolean }): ReactNode {
  const series = useMemo(() => initLineChartData(data, byAmount), [data, byAmount]);
  const legend = useMemo(() => lineLegend(data, byAmount), [data, byAmount]);
  // The test is on the history summary's types, not on the list of months. It stands after both
  // memos because hooks must run in the same order on each render.
  if (legend.length === 0) return <p className="yxz-punish-charts__message">还没有违规记录</p>;
  return (
    <>
      <HistoryLines series={series} byAmount={byAmount} />
      <ChartLegend entries={legend} />
    </>
  );
}

function BarsIcon(): ReactNode {
  return (
    <IconSvg size={dw(16)}>
      <path d="M5 20V11M12 20V4M19 20v-6" />
    </IconSvg>
  );
}

function PieIcon(): ReactNode {
  return (
    <IconSvg size={dw(16)}>
      <path d="M12 3a9 9 0 1 0 9 9h-9z" />
      <path d="M15 3.5A9 9 0 0 1 20.5 9H15z" />
    </IconSvg>
  );
}
