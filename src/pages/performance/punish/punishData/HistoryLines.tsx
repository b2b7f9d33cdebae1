/*
 * Turns a prepared history series into a chart option and hands it to the chart hook, whose ref
 * goes on the sized box; the memo rebuilds the option when series, dimension or unit changes.
 */
import { useMemo, type ReactNode } from 'react';

import { dh, dwPx } from '@/core/units';
import { useEChart } from '@/ui/charts';

import { buildLineOption, type LineSeries } from './lineChart';

/** The history's line chart, 36 % of the screen high. */
export function HistoryLines({ series, byAmount }: { series: LineSeries; byAmount: boolean }): ReactNode {
  const unit = dwPx(1);
  const option = useMemo(() => buildLineOption(series, byAmount, unit), [series, byAmount, unit]);
  const box = useEChart(option);
  return <div ref={box} className="yxz-punish-lines" style={{ height: dh(780 * 0.36) }} data-testid="punish-lines" />;
}
