/*
 * Checks how the service-score records accept or reject JSON, then the helpers that turn scores
 * into texts, bar lengths and axis ranges. Record tests start from the shared samples and alter
 * one field at a time, which ties a failure to that field.
 */
import { samples } from './samples/serviceScore.samples';
import {
  avgComparisonText,
  changeBarShare,
  changeChartRange,
  dayTotal,
  EvaluationDetail,
  EvaluationItem,
  EvaluationResp,
  RADAR_ORDER,
  SCORE_DIMENSIONS,
  scoreChangeText,
  tableTotalText,
} from './serviceScore';

/**
 * Returns the sample's own object, so callers copy it before changing it. The `!` only satisfies
 * the type checker: an unknown name still throws on `.json`.
 */
const sampleOf = (name: string) => samples.find((s) => s.record.name === name)!.json;

describe('service-score records', () => {
  it.each(['change', 'summary'])('fails a first load whose %s is null or missing', (key) => {
    // The shallow copy keeps the later `delete` from removing the key from the shared sample.
    const json: Record<string, unknown> = { ...sampleOf('EvaluationResp') };
    expect(() => EvaluationResp.fromJson({ ...json, [key]: null })).toThrow(`EvaluationResp.${key}`);
    delete json[key];
    expect(() => EvaluationResp.fromJson(json)).toThrow(`EvaluationResp.${key}`);
  });

  it('needs a pick-up order object, which may be empty', () => {
    const json: Record<string, unknown> = { ...sampleOf('EvaluationDetail'), routeSequence: {} };
    // An empty object passes because every field of `RouteSeqItem` is nullable and reads as null,
    // whereas `routeSequence` itself is not nullable and must be present.
    expect(Object.values(EvaluationDetail.fromJson(json).routeSequence).every((v) => v === null)).toBe(true);
    delete json.routeSequence;
    expect(() => EvaluationDetail.fromJson(json)).toThrow('EvaluationDetail.routeSequence');
  });

  it('reads the bill id only under its own spelling', () => {
    // Taking the key out first ensures that the null below comes from the differently cased
    // `punishBillId` being ignored.
    const { punishBillid: _id, ...rest } = sampleOf('EvaluationItem');
    expect(EvaluationItem.fromJson({ ...rest, punishBillId: 17 }).punishBillid).toBeNull();
    expect(EvaluationItem.fromJson({ ...rest, punishBillid: 17 }).punishBillid).toBe(17);
  });
});

describe('service-score helpers', () => {
  it.each([
    [12, '+12分'],
    [1, '+1分'],
    [0, '0分'],
    [-3, '-3分'],
  ])('a change of %i shows %s', (change, text) => {
    expect(scoreChangeText(change)).toBe(text);
  });

  // Zero is the case to watch: a trip total shows "+0分", while a dimension change of 0 has no
  // sign.
  it.each([
    [0, '合计：+0分'],
    [5, '合计：+5分'],
    [-2, '合计：-2分'],
  ])('a trip total of %i shows %s', (total, text) => {
    expect(tableTotalText(total)).toBe(text);
  });

  it.each([
    [5, '高于车队平均水平'],
    [500, '高于车队平均水平'],
    [-1, '低于车队平均水平'],
    [0, null],
  ])('avg %i compares as %s', (avg, text) => {
    expect(avgComparisonText(avg)).toBe(text);
  });

  it('sizes a change bar by a 300-point scale', () => {
    // The sign is dropped: 150 / 300 gives 0.5.
    expect(changeBarShare(-150)).toBe(0.5);
  });

  // The first case gives 850 - 100 and 900 + 100. In the second, 50 - 100 is clamped to 0 and 600
  // + 100 gives 700, so averages and values both count.
  it.each([
    [[{ date: 1, value: 900, avgValue: 850 }], { min: 750, max: 1000 }],
    [
      [
        { date: 1, value: 50, avgValue: 400 },
        { date: 2, value: 600, avgValue: 300 },
      ],
      { min: 0, max: 700 },
    ],
    [[], { min: 0, max: 1000 }],
  ])('the value axis of %j spans %j', (points, range) => {
    expect(changeChartRange(points)).toEqual(range);
  });

  it('adds the trip totals of the day', () => {
    const detail = EvaluationDetail.fromJson(sampleOf('EvaluationDetail'));
    // The sample's total of 9 plus -4 gives 5.
    expect(dayTotal([detail, { ...detail, total: -4 }])).toBe(5);
  });

  it('covers each dimension once in the dimension table and on the radar', () => {
    expect(new Set(SCORE_DIMENSIONS.map((d) => d.summaryKey))).toEqual(new Set(RADAR_ORDER));
    // A set drops duplicates, so a size of 9 shows that no two of the nine dimensions share a
    // change field.
    expect(new Set(SCORE_DIMENSIONS.map((d) => d.changeKey)).size).toBe(9);
    expect(new Set(SCORE_DIMENSIONS.map((d) => d.totalKey)).size).toBe(9);
  });
});
