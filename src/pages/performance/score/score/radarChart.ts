import { RADAR_ORDER, RADAR_RINGS, SCORE_DIMENSIONS, type EvaluationSummary } from '@/models';
import type { ChartOption } from '@/ui/charts';

/** The rings' and spokes' grey, and the driver's amber. */
export const GRID_COLOR = '#424242';
const DRIVER_COLOR = '#EFAA08';
const TITLE_GREY = '#8C8C8C';

/** The nine axis titles, in the radar's order. */
export const RADAR_TITLES: readonly string[] = RADAR_ORDER.map(
  (key) => SCORE_DIMENSIONS.find((d) => d.summaryKey === key)!.summaryName,
);

/** The radar's scale: 0 to the larger of 100 and the highest score. */
export function radarMax(summary: EvaluationSummary): number {
  return Math.max(100, ...RADAR_ORDER.map((key) => summary[key]));
}

/**
 * The summary's radar: four grey reference rings at 30, 50, 75 and 100, then the driver's nine
 * scores in amber over them on the same scale (a negative score at the centre); the titles
 * stand 30 % of the radius in from the rim; no tick rings or labels, a transparent background.
 * `radius` is in px, `unit` px per design unit.
 */
export function buildRadarOption(summary: EvaluationSummary, radius: number, unit: number): ChartOption {
  const max = radarMax(summary);
  const set = (values: number[], color: string) => ({
    value: values,
    lineStyle: { color, width: 2 * unit },
    areaStyle: { color, opacity: 0.2 },
    itemStyle: { color },
    symbolSize: 2 * unit,
  });
  return {
    backgroundColor: 'transparent',
    animationDuration: 150,
    animationEasing: 'linear',
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    radar: {
      radius,
      shape: 'polygon',
      splitNumber: 1,
      indicator: RADAR_TITLES.map((name) => ({ name, min: 0, max })),
      axisName: { color: TITLE_GREY, fontSize: 14 * unit },
      axisNameGap: -0.3 * radius,
      axisLine: { lineStyle: { color: GRID_COLOR } },
      splitLine: { lineStyle: { color: 'transparent' } },
      splitArea: { show: false },
      axisLabel: { show: false },
      axisTick: { show: false },
    },
    series: [
      {
        type: 'radar',
        silent: true,
        data: [
          ...RADAR_RINGS.map((ring) => set(RADAR_TITLES.map(() => ring), GRID_COLOR)),
          set(RADAR_ORDER.map((key) => Math.max(0, summary[key])), DRIVER_COLOR),
        ],
      },
    ],
  };
}
