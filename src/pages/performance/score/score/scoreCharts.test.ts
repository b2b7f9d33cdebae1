/*
 * Checks the two chart builders at two levels: the numbers and option objects they return, and the
 * text that ECharts really draws from them. drawnTexts renders an option to an SVG string and
 * collects its labels, which shows the label formatters and the custom axis marks working
 * together. The change chart is tested for ranges, label steps and line order, the radar for its
 * rings, clamping, titles and scale.
 */
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

import { EvaluationSummary, type PeriodData } from '@/models';
import { registerCharts, type ChartOption } from '@/ui/charts';
import { sample } from '@/test';

import { buildChangeOption, dateLabel, initLineChartData, scoreLabel } from './changeChart';
import { buildRadarOption, GRID_COLOR, RADAR_TITLES } from './radarChart';

/**
 * Without an average the point uses its value for both lines, so the average does not widen the
 * range.
 */
const point = (date: number, value: number, avgValue = value): PeriodData => ({ date, value, avgValue });
const days = (n: number, value = 380) => Array.from({ length: n }, (_, i) => point(i + 1, value));

function drawnTexts(option: ChartOption): string[] {
  registerCharts();
  echarts.use(SVGRenderer);
  // Server-side rendering needs no DOM element, so the size has to be given here.
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 360, height: 300 });
  // Animation is switched off so that the string holds the final state of the chart.
  chart.setOption({ ...option, animation: false });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
}

describe('the change chart', () => {
  // First case: 350 - 100 = 250 and 420 + 100 = 520, a span of 270 and a step of 67.5. For 950 the
  // top stops at 1000 instead of 1050; for 60 the bottom stops at 0 instead of -40.
  it.each([
    ['values between 350 and 420', [point(1, 350, 360), point(2, 420, 400)], 250, 520, 67.5],
    ['a value of 950', [point(1, 950, 900), point(2, 800)], 700, 1000, 75],
    ['a value of 60', [point(1, 60, 90), point(2, 120)], 0, 220, 55],
    ['no points', [], 0, 5, 1],
  ])('sizes the score axis for %s', (_case, points, minRange, maxRange, yInterval) => {
    expect(initLineChartData(points)).toMatchObject({ minRange, maxRange, yInterval });
  });

  it('labels the inner score steps only, with the whole part', () => {
    const series = initLineChartData([point(1, 350, 360), point(2, 420, 400)]);
    // The inner marks are multiples of 67.5 (4 × 67.5 = 270), not steps counted from 250; 337.5 is
    // cut to 337, not rounded.
    expect([250, 270, 337.5, 405, 472.5, 520].map((v) => scoreLabel(v, series))).toEqual(['', '270分', '337分', '405分', '472分', '']);
    const texts = drawnTexts(buildChangeOption(series, 'month', 1));
    expect(texts).toEqual(expect.arrayContaining(['270分', '337分', '405分', '472分', '1月', '2月']));
    expect(texts).not.toContain('250分');
  });

  // Up to six points the step is 1; for 31 points, 31 / 6 = 5.17 is rounded up to 6.
  it.each([
    [6, 1],
    [31, 6],
  ])('steps the date labels of %d points by %d', (n, xInterval) => {
    expect(initLineChartData(days(n)).xInterval).toBe(xInterval);
  });

  it('leaves out day 1 and day 31 on a grid of 6, and draws no label without points', () => {
    const series = initLineChartData(days(31));
    // Days 1 and 31 are the ends and no multiples of 6, so they get an empty label; 30 is a
    // multiple and keeps its own.
    expect([1, 6, 30, 31].map((v) => dateLabel(v, series, 'day'))).toEqual(['', '6日', '30日', '']);
    const texts = drawnTexts(buildChangeOption(series, 'day', 1));
    expect(texts).toEqual(expect.arrayContaining(['6日', '12日', '30日']));
    expect(texts).not.toContain('1日');
    expect(texts).not.toContain('31日');
    expect(drawnTexts(buildChangeOption(initLineChartData([]), 'day', 1))).toEqual([]);
  });

  it('draws the average first in red with white dots, the driver over it in white with amber dots', () => {
    const option = buildChangeOption(initLineChartData(days(3)), 'day', 1) as {
      series: { id: string; lineStyle: { color: string }; itemStyle: { color: string } }[];
    };
    // Order matters: ECharts draws a later series over an earlier one of the same kind.
    expect(option.series.map((s) => [s.id, s.lineStyle.color, s.itemStyle.color])).toEqual([
      ['average', '#FF5252', '#FFFFFF'],
      ['mine', '#FFFFFF', '#FFBF05'],
    ]);
  });
});

describe('the summary radar', () => {
  const summary = sample(EvaluationSummary, { evaScore: 25, safetyScore: -40, managementScore: 80 });

  it('draws four grey rings at 30, 50, 75 and 100, then the driver in amber, a loss at the centre', () => {
    const option = buildRadarOption(summary, 100, 1) as {
      backgroundColor: string;
      radar: { indicator: { name: string; max: number }[]; axisLabel: { show: boolean } };
      series: { data: { value: number[]; lineStyle: { color: string } }[] }[];
    };
    const sets = option.series[0].data;
    expect(sets.map((s) => [s.value[0], s.lineStyle.color])).toEqual([
      [30, GRID_COLOR],
      [50, GRID_COLOR],
      [75, GRID_COLOR],
      [100, GRID_COLOR],
      [25, '#EFAA08'],
    ]);
    // Index 4 is the safety axis, where -40 is raised to 0.
    expect(sets[4].value[4]).toBe(0);
    expect(option.radar.indicator.map((i) => i.max)).toEqual(Array(9).fill(100));
    expect(option.radar.axisLabel.show).toBe(false);
    expect(option.backgroundColor).toBe('transparent');
  });

  it('titles the nine axes in their order', () => {
    expect(RADAR_TITLES).toEqual(['乘客评价', '准点率', '接单时长', '接送顺序', '行程安全', '订单操作', '投诉拉黑', '沟通规范', '管理合规']);
    expect(drawnTexts(buildRadarOption(summary, 100, 1))).toEqual([...RADAR_TITLES]);
  });

  // The scale is shared with the reference rings, so at a maximum of 300 the ring for 100 lies a
  // third of the way out.
  it('widens the scale to the highest score above 100', () => {
    const option = buildRadarOption({ ...summary, evaScore: 300 }, 100, 1) as { radar: { indicator: { max: number }[] } };
    expect(option.radar.indicator[0].max).toBe(300);
  });
});
