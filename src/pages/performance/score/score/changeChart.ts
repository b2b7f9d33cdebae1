import type { PeriodData } from '@/models';
import { axisMarks, isMultiple, isNear, type ChartOption } from '@/ui/charts';

export type Period = 'day' | 'month';

/** The points on show with the score axis's range and the label steps. */
export interface ChangeSeries {
  points: readonly PeriodData[];
  minRange: number;
  maxRange: number;
  yInterval: number;
  xInterval: number;
}

/**
 * The score axis runs from the lowest value or average less 100 (not below 0) to the highest
 * plus 100 (not above 1000), labelled every quarter of that span; the dates are labelled every
 * point up to six points, else every sixth of them, rounded up. No points: 0 to 5.
 */
export function initLineChartData(points: readonly PeriodData[]): ChangeSeries {
  if (points.length === 0) return { points, minRange: 0, maxRange: 5, xInterval: 1, yInterval: 1 };
  const lowest = Math.min(...points.map((p) => Math.min(p.value, p.avgValue)));
  const highest = Math.max(...points.map((p) => Math.max(p.value, p.avgValue)));
  const maxRange = Math.min(highest + 100, 1000);
  const minRange = Math.max(lowest - 100, 0);
  const span = (maxRange - minRange) / 4;
  return {
    points,
    minRange,
    maxRange,
    // Scores beyond the scale's top would leave no span; a step of 1 keeps the axis drawable.
    yInterval: span > 0 ? span : 1,
    xInterval: points.length <= 6 ? 1 : Math.ceil(points.length / 6),
  };
}

/** A score label: the whole part and "分"; none at either end or without points. */
export function scoreLabel(value: number, series: ChangeSeries): string {
  if (series.points.length === 0 || isNear(value, series.minRange) || isNear(value, series.maxRange)) return '';
  return `${Math.trunc(value)}分`;
}

/**
 * A date label: the whole part and "日" or "月". Beyond seven points the labels the axis adds
 * at the first and the last date are left out unless they lie on the label step.
 */
export function dateLabel(value: number, series: ChangeSeries, period: Period): string {
  const { points } = series;
  if (points.length === 0) return '';
  const atEnd = value === points[0].date || value === points[points.length - 1].date;
  if (points.length > 7 && atEnd && !isMultiple(value, series.xInterval)) return '';
  return `${Math.trunc(value)}${period === 'day' ? '日' : '月'}`;
}

const RED_ACCENT = '#FF5252';
const AMBER = '#FFBF05';
const LABEL_GREY = '#757575';
const FAINT = 'rgba(0, 0, 0, 0.12)';

/**
 * The change chart: the fleet average first (red, white dots), the driver's score over it
 * (white, amber dots); faint horizontal grid lines on the score steps and a faint bottom border.
 * `unit` is px per design unit.
 */
export function buildChangeOption(series: ChangeSeries, period: Period, unit: number): ChartOption {
  const dates = series.points.map((p) => p.date);
  const xMin = dates.length > 0 ? Math.min(...dates) : 0;
  const xMax = dates.length > 0 ? Math.max(...dates) : 1;
  const yMarks = axisMarks(series.minRange, series.maxRange, series.yInterval);
  const label = { color: LABEL_GREY, fontSize: 13 * unit };
  const line = (color: string, dot: string, rim: string, key: 'avgValue' | 'value', id: string) => ({
    type: 'line' as const,
    id,
    data: series.points.map((p) => [p.date, p[key]]),
    lineStyle: { color, width: 2 * unit, cap: 'round' as const },
    symbol: 'circle',
    symbolSize: 4 * unit,
    itemStyle: { color: dot, borderColor: rim, borderWidth: 1 * unit },
  });
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    grid: { left: 42 * unit, right: 12 * unit, top: 12 * unit, bottom: 32 * unit },
    xAxis: {
      type: 'value',
      min: xMin,
      max: xMax,
      axisLine: { show: true, lineStyle: { color: FAINT } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        ...label,
        customValues: axisMarks(xMin, xMax, series.xInterval),
        formatter: (value: number) => dateLabel(value, series, period),
      },
    },
    yAxis: {
      type: 'value',
      min: series.minRange,
      max: series.maxRange,
      axisLine: { show: false },
      axisTick: { show: false, customValues: yMarks },
      splitLine: { show: true, lineStyle: { color: FAINT, width: 1 } },
      axisLabel: { ...label, customValues: yMarks, formatter: (value: number) => scoreLabel(value, series) },
    },
    series: [line(RED_ACCENT, '#FFFFFF', RED_ACCENT, 'avgValue', 'average'), line('#FFFFFF', AMBER, '#FFFFFF', 'value', 'mine')],
  };
}
