/*
 * Checks the chart helpers with small hand-made records, mostly by calling them directly and
 * comparing slices, ranges, labels and hit indexes. Where the drawn result matters, the built
 * option is rendered by ECharts to an SVG string and its texts are read back. The builders at the
 * top fill in the fields a test does not care about.
 */
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

import { PunishData, type ItemData, type MonthlyData } from '@/models';
import { axisMarks, registerCharts, type ChartOption } from '@/ui/charts';
import { sample } from '@/test';

import { legendFigure } from './legend';
import { bottomLabel, buildLineOption, initLineChartData, leftLabel, lineLegend } from './lineChart';
import { AMBER, PALETTE } from './palette';
import { buildPieOption, pieContent, pieHitIndex, pieLegend, type PieSlice } from './pieChart';

const item = (typeName: string, times: number, amount: number): ItemData => ({ type: 1, times, amount, typeName });

/**
 * The extremes are not worked out from `itemMap`. The axis is sized from them alone, so a test of
 * the range must pass them itself.
 */
function month(date: number, itemMap: Record<string, ItemData>, extremes: Partial<MonthlyData> = {}): MonthlyData {
  return { date, itemMap, maxTimes: 0, minTimes: 0, maxAmount: 0, minAmount: 0, ...extremes };
}

const data = (fields: Partial<PunishData>) => sample(PunishData, fields);

/** The texts an option draws, from a server-side SVG render of it. */
function drawnTexts(option: ChartOption): string[] {
  registerCharts();
  // `echarts/core` comes without a renderer, so the SVG one has to be registered before `init`
  // asks for it.
  echarts.use(SVGRenderer);
  // Server-side mode needs no DOM element, but then the size must be given.
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 360, height: 300 });
  // The copy overrides the option's animation settings and leaves the caller's object unchanged.
  chart.setOption({ ...option, animation: false });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
}

const slicesOf = (d: PunishData, byAmount: boolean): PieSlice[] => {
  const content = pieContent(d, byAmount);
  // Throwing narrows the union for the return below and puts the unexpected message in the test's
  // failure.
  if (content.kind !== 'slices') throw new Error(`expected slices, got "${content.text}"`);
  return content.slices;
};

describe('the month pie', () => {
  const month3 = data({
    totalAmount: -300,
    totalTimes: 3,
    summaryMap: {
      a: item('服务类', 1, -100),
      b: item('安全类', 0, 0),
      c: item('管理类', 2, -200),
    },
  });

  it('sorts the types by signed amount and shares by counts; amounts drop the types without one and recolour', () => {
    // Signed amounts ascend as -200, -100, 0, so the order is c, a, b although the map lists a, b,
    // c.
    const byCount = slicesOf(month3, false);
    expect(byCount.map((s) => [s.item.typeName, s.colour])).toEqual([
      ['管理类', PALETTE[0]],
      ['服务类', PALETTE[1]],
      ['安全类', PALETTE[2]],
    ]);
    expect(byCount.map((s) => s.share)).toEqual([2 / 3, 1 / 3, 0]);
    // Percentages are cut, not rounded: 66.67 gives 66 and 33.33 gives 33, so they need not add up
    // to 100.
    expect(pieLegend(byCount).map(legendFigure)).toEqual(['66%', '33%', '0%']);

    // The type with amount 0 is dropped. Shares become 200/300 and 100/300, and the titles show
    // the amounts without their sign.
    const byAmount = slicesOf(month3, true);
    expect(byAmount.map((s) => [s.item.typeName, s.colour, s.share, s.title])).toEqual([
      ['管理类', PALETTE[0], 2 / 3, '管理类 200元'],
      ['服务类', PALETTE[1], 1 / 3, '服务类 100元'],
    ]);
  });

  it.each([
    [{ summaryMap: {} }, false, '还没有违规记录'],
    [{ totalAmount: 0 }, true, '暂无违约金额'],
  ])('shows a message in place of the chart for %j (amounts: %s)', (fields, byAmount, text) => {
    expect(pieContent(data(fields), byAmount)).toEqual({ kind: 'message', text });
  });

  it('draws the amber placeholder when no slice has a share: counts with no violation counted', () => {
    // A total of 0 makes both shares 0 instead of dividing by it, which is the condition for the
    // placeholder.
    const slices = slicesOf(data({ totalTimes: 0 }), false);
    expect(pieLegend(slices).map(legendFigure)).toEqual(['0%', '0%']);
    const option = buildPieOption(slices, 0, 1) as { series: { data: { value: number; itemStyle: object }[] }[] };
    expect(option.series).toHaveLength(1);
    expect(option.series[0].data).toEqual([{ value: 1, itemStyle: { color: AMBER, borderColor: AMBER, borderWidth: 6 } }]);
  });

  it('raises the touched slice in a second ring and titles only it', () => {
    const slices = slicesOf(month3, false);
    const option = buildPieOption(slices, 1, 1) as {
      series: { radius: number[]; startAngle: number; data: { itemStyle: { color: string; opacity?: number } }[] }[];
    };
    const [ring, raised] = option.series;
    // At unit 1 the plain ring runs from 50 to 50 + 40, and the raised one from 50 to 50 + 50.
    expect(ring.radius).toEqual([50, 90]);
    expect(raised.radius).toEqual([50, 100]);
    expect(ring.startAngle).toBe(180);
    expect(ring.data.map((d) => d.itemStyle.opacity)).toEqual([0.9, 1, 0.9]);
    expect(raised.data.map((d) => d.itemStyle.color)).toEqual(['transparent', PALETTE[1], 'transparent']);
    // The plain ring has its labels off and the raised series labels just the touched slice, so
    // one text is drawn.
    expect(drawnTexts(option)).toEqual(['服务类 1次']);
  });

  it.each([
    ['left of the hole, on the first ring', -70, 0, 0],
    ['above, past the first half', 0, -70, 1],
    ['below, in the last quarter', 0, 70, 2],
    ['inside the hole', -30, 0, -1],
    ['beyond the ring', -95, 0, -1],
  ])('hits %s', (_where, dx, dy, index) => {
    // Shares of 1/2, 1/4 and 1/4 from 9 o'clock clockwise: up to 3 o'clock, then to 6, then to 9.
    expect(pieHitIndex([0.5, 0.25, 0.25], 1, dx, dy, 1)).toBe(index === 1 ? 0 : index);
    // With 1/4, 1/2, 1/4 the borders lie at 12 and 6 o'clock. Straight up is 0.25 of the way
    // round, exactly where the second slice starts; a start belongs to its slice and an end does
    // not, so the hit is 1.
    expect(pieHitIndex([0.25, 0.5, 0.25], -1, dx, dy, 1)).toBe(index);
  });

  it('reaches further out on the raised slice, and scales with the unit', () => {
    // The shares are divided by their sum, so [1, 1] means two halves. A distance of 95 lies
    // within the raised slice's limit of 100 but past the plain limit of 90.
    expect(pieHitIndex([1, 1], 0, -95, 0, 1)).toBe(0);
    expect(pieHitIndex([1, 1], 1, -95, 0, 1)).toBe(-1);
    // At unit 2, 140 px are 70 design units, which is on the plain ring.
    expect(pieHitIndex([1, 1], 1, -140, 0, 2)).toBe(0);
    // Shares that sum to 0 leave nothing to hit, even at a distance that lies on the ring.
    expect(pieHitIndex([0, 0], 0, -70, 0, 1)).toBe(-1);
  });
});

describe('the history series', () => {
  const history = (months: MonthlyData[], fields: Partial<PunishData> = {}) => data({ monthlyList: months, ...fields });

  it('sizes the count axis from the extremes and labels its inner steps only', () => {
    const series = initLineChartData(
      history([
        month(3, { a: item('服务类', 10, 0) }, { maxTimes: 10, minTimes: 1 }),
        month(4, {}, { maxTimes: 4, minTimes: 2 }),
        month(5, {}, { maxTimes: 6, minTimes: 0 }),
      ]),
      false,
    );
    // Across the months the largest count is 10 and the smallest 0, so the step is 10 / 4 = 2.5
    // and the top 10 + 2.5 = 12.5.
    expect(series).toMatchObject({ yInterval: 2.5, maxRange: 12.5, minRange: 0, xInterval: 1 });
    // Labels drop the fraction, so 7.5 reads 7次; 0 and the top value stay blank.
    expect([0, 2.5, 5, 7.5, 10, 12.5].map((v) => leftLabel(v, series, false))).toEqual(['', '2次', '5次', '7次', '10次', '']);
    const texts = drawnTexts(buildLineOption(series, false, 1));
    expect(texts).toEqual(expect.arrayContaining(['2次', '5次', '7次', '10次', '3月', '4月', '5月']));
    expect(texts).not.toContain('0次');
    expect(texts.some((t) => t.startsWith('12'))).toBe(false);
  });

  it('sizes the amount axis from absolute values, so negative penalties lie inside it', () => {
    const series = initLineChartData(
      history([
        month(1, { a: item('服务类', 2, -300) }, { maxAmount: -100, minAmount: -300 }),
        month(2, { a: item('服务类', 1, -20) }, { maxAmount: -20, minAmount: -20 }),
      ]),
      true,
    );
    // Absolute extremes are 300 and 20, giving a step of 280 / 4 = 70 and a top of 370.
    expect(series).toMatchObject({ yInterval: 70, maxRange: 370 });
    expect(series.lineData[0].map((p) => p.amount)).toEqual([300, 20]);
    expect(leftLabel(140, series, true)).toBe('140元');
  });

  it.each([
    [[0, 0], 1, 1],
    [[8, 8], 2, 10],
  ])('gives equal extremes %j the step %d', ([max, min], yInterval, maxRange) => {
    // With no span the step falls back to a quarter of the largest, 8 / 4 = 2, or to 1 when the
    // largest is 0, so the step stays above 0.
    const series = initLineChartData(history([month(1, {}, { maxTimes: max, minTimes: min })]), false);
    expect(series).toMatchObject({ yInterval, maxRange });
  });

  it('has a fixed range and no labels without months', () => {
    const series = initLineChartData(history([]), false);
    expect(series).toMatchObject({ minRange: 0, maxRange: 5, xInterval: 1, yInterval: 1, lineData: [] });
    expect([leftLabel(1, series, false), bottomLabel(1, series)]).toEqual(['', '']);
  });

  it('follows every type through every month by key, a missing month at 0, placed by the month number', () => {
    const series = initLineChartData(
      history([month(11, { a: item('服务类', 2, -40) }), month(12, { b: item('安全类', 1, -10) }), month(2, { a: item('服务类', 1, -5) })]),
      false,
    );
    // Keys are gathered over all the months, so b gets a line although the first month lacks it.
    // The months keep their given order, 11, 12, 2.
    expect(series.typeKeys).toEqual(['a', 'b']);
    expect(series.lineData[0]).toEqual([
      { amount: 40, times: 2, date: 11 },
      { amount: 0, times: 0, date: 12 },
      { amount: 5, times: 1, date: 2 },
    ]);
    expect(series.lineData[1].map((p) => p.times)).toEqual([0, 1, 0]);
  });

  it.each([
    [6, 1],
    [7, 2],
    [13, 3],
  ])('steps the month labels of %d months by %d', (count, xInterval) => {
    const months = Array.from({ length: count }, (_, i) => month(i + 1, {}));
    // Up to six months the step is 1; beyond that it is the count over six, rounded up: 7 / 6
    // gives 2 and 13 / 6 gives 3.
    expect(initLineChartData(history(months), false).xInterval).toBe(xInterval);
  });

  it('leaves out an end label off the step beyond seven months', () => {
    const months = Array.from({ length: 9 }, (_, i) => month(i + 1, {}, { maxTimes: 4 }));
    const series = initLineChartData(history(months), false);
    // Nine months step by 2, and the axis adds its ends 1 and 9 to the multiples. Neither end is a
    // multiple of 2, so both get an empty label.
    expect(axisMarks(1, 9, series.xInterval)).toEqual([1, 2, 4, 6, 8, 9]);
    expect([1, 2, 8, 9].map((v) => bottomLabel(v, series))).toEqual(['', '2月', '8月', '']);
    const texts = drawnTexts(buildLineOption(series, false, 1));
    expect(texts).toEqual(expect.arrayContaining(['2月', '4月', '6月', '8月']));
    expect(texts).not.toContain('1月');
    expect(texts).not.toContain('9月');
  });

  it('gives the legend each history type with its figure and share', () => {
    const d = data({
      monthlyTotalAmount: -400,
      monthlyTotalTimes: 3,
      monthlySummaryMap: { a: item('服务类', 1, -100), b: item('安全类', 2, -300) },
    });
    // Shares are taken of the history's total, 100 / 400 and 300 / 400. These entries carry a
    // value text, so the figure is the amount and not a percentage.
    expect(lineLegend(d, true).map((e) => [e.name, e.colour, e.ratio, legendFigure(e)])).toEqual([
      ['服务类', PALETTE[0], 0.25, '100元'],
      ['安全类', PALETTE[1], 0.75, '300元'],
    ]);
    expect(lineLegend(d, false).map((e) => e.valueText)).toEqual(['1次', '2次']);
  });
});
