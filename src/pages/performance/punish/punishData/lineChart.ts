import { monthTypeTotals, type MonthlyData, type PunishData } from '@/models';
import { axisMarks, isMultiple, isNear, type ChartOption } from '@/ui/charts';

import { shareOf, type LegendEntry } from './legend';
import { CHART_ANIMATION, paletteColour } from './palette';

/** One point of a type's line: the month's figures of that type. */
export interface LinePoint {
  amount: number;
  times: number;
  date: number;
}

/** The history series and the axes' ranges and label steps. */
export interface LineSeries {
  lineDataList: readonly MonthlyData[];
  /** Every type key of the months, in order of first appearance. */
  typeKeys: string[];
  /** One line per key of `typeKeys`: a point per month, 0 where the month lacks the type. */
  lineData: LinePoint[][];
  minRange: number;
  maxRange: number;
  xInterval: number;
  yInterval: number;
}

/**
 * The history series of `data` in one dimension. The y range runs from 0 to the largest figure
 * plus a quarter of the span between the largest and the smallest; amounts count as absolute
 * values (penalties come negative), so the range covers what is plotted. Equal extremes take a
 * quarter of the largest as the step (1 when that is 0). The x labels step by 1 up to six
 * months, else by a sixth of the months, rounded up.
 */
export function initLineChartData(data: PunishData, byAmount: boolean): LineSeries {
  const months = data.monthlyList;
  if (months.length === 0) {
    return { lineDataList: months, typeKeys: [], lineData: [], minRange: 0, maxRange: 5, xInterval: 1, yInterval: 1 };
  }
  const highs = months.map((m) => (byAmount ? Math.max(Math.abs(m.maxAmount), Math.abs(m.minAmount)) : m.maxTimes));
  const lows = months.map((m) => (byAmount ? Math.min(Math.abs(m.maxAmount), Math.abs(m.minAmount)) : m.minTimes));
  const max = Math.max(...highs);
  const min = Math.min(...lows);
  const span = (max - min) / 4;
  const yInterval = span !== 0 ? span : max > 0 ? max / 4 : 1;
  const typeKeys = [...new Set(months.flatMap((m) => Object.keys(m.itemMap)))];
  const lineData = typeKeys.map((key) =>
    months.map((m) => {
      const totals = monthTypeTotals(m, key);
      return { amount: Math.abs(totals.amount), times: totals.times, date: m.date };
    }),
  );
  return {
    lineDataList: months,
    typeKeys,
    lineData,
    minRange: 0,
    maxRange: max + yInterval,
    xInterval: months.length > 6 ? Math.ceil(months.length / 6) : 1,
    yInterval,
  };
}

/** A left label: the integer part with "元" or "次"; none at 0, at the top, or without months. */
export function leftLabel(value: number, series: LineSeries, byAmount: boolean): string {
  if (series.lineDataList.length === 0 || value === 0 || isNear(value, series.maxRange)) return '';
  return `${Math.trunc(value)}${byAmount ? '元' : '次'}`;
}

/**
 * A bottom label: the integer part with "月". The axis also labels its two ends; beyond seven
 * months an end that is not on the label step is left out, so it does not crowd its neighbour.
 */
export function bottomLabel(value: number, series: LineSeries): string {
  const months = series.lineDataList;
  if (months.length === 0) return '';
  const atEnd = value === months[0].date || value === months[months.length - 1].date;
  if (months.length > 7 && atEnd && !isMultiple(value, series.xInterval)) return '';
  return `${Math.trunc(value)}月`;
}

const AXIS_GREY = '#9E9E9E';
const POINT_OUTLINE = '#FF5252';

/**
 * The line chart's option: y from 0 to `maxRange`, x over the months' `date` values, no grid, a
 * grey axis line left and at the bottom; one line per type in the palette's colours, each point
 * a white dot with a red-accent outline. `unit` is px per design unit.
 */
export function buildLineOption(series: LineSeries, byAmount: boolean, unit: number): ChartOption {
  const dates = series.lineDataList.map((m) => m.date);
  const xMin = dates.length > 0 ? Math.min(...dates) : 0;
  const xMax = dates.length > 0 ? Math.max(...dates) : 1;
  const axisLine = { show: true, lineStyle: { color: AXIS_GREY, width: 1 } };
  const labelStyle = { color: AXIS_GREY, fontSize: 10 * unit };
  return {
    ...CHART_ANIMATION,
    grid: { left: 36 * unit, right: 16 * unit, top: 16 * unit, bottom: 24 * unit, show: false },
    xAxis: {
      type: 'value',
      min: xMin,
      max: xMax,
      axisLine,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        ...labelStyle,
        customValues: axisMarks(xMin, xMax, series.xInterval),
        formatter: (value: number) => bottomLabel(value, series),
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: series.maxRange,
      axisLine,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        ...labelStyle,
        customValues: axisMarks(0, series.maxRange, series.yInterval),
        formatter: (value: number) => leftLabel(value, series, byAmount),
      },
    },
    series: series.lineData.map((points, k) => ({
      type: 'line',
      id: series.typeKeys[k],
      data: points.map((p) => [p.date, byAmount ? p.amount : p.times]),
      lineStyle: { color: paletteColour(k), width: 2 * unit, cap: 'round' },
      symbol: 'circle',
      symbolSize: 4 * unit,
      itemStyle: { color: '#FFFFFF', borderColor: POINT_OUTLINE, borderWidth: 1 * unit },
      silent: true,
    })),
  };
}

/**
 * The legend under the line chart: the history's types in the server's order, each with its
 * figure and its share of the history's total.
 */
export function lineLegend(data: PunishData, byAmount: boolean): LegendEntry[] {
  return Object.values(data.monthlySummaryMap).map((item, j) => ({
    name: item.typeName,
    colour: paletteColour(j),
    ratio: byAmount ? shareOf(item.amount, data.monthlyTotalAmount) : shareOf(item.times, data.monthlyTotalTimes),
    valueText: byAmount ? `${Math.abs(item.amount)}元` : `${item.times}次`,
  }));
}
