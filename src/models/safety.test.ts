/*
 * Checks that a summary lacking a required list is rejected, and pins the display helpers at their
 * edge values. The rejection test removes one field from the shared sample, so only that field can
 * cause the error.
 */
import { SAFETY_COUNTERS, safetyAmountText, safetyDateText, safetyScoreText, SafetySummary } from './safety';
import { samples } from './samples/safety.samples';

/**
 * The `!` holds only while the samples include a record of that name; otherwise reading `json`
 * throws.
 */
const sampleOf = (name: string) => samples.find((s) => s.record.name === name)!.json;

describe('safety records', () => {
  it('fails a summary without the good list although no screen shows it', () => {
    const { goodList: _good, ...rest } = sampleOf('SafetySummary');
    expect(() => SafetySummary.fromJson(rest)).toThrow('SafetySummary.goodList: required field is missing');
  });
});

describe('safety helpers', () => {
  // Zero is not above 0, so it reads as a fine of 0; null gives no text.
  it.each([
    [50, '，奖50元'],
    [0, '，罚0元'],
    [-100, '，罚100元'],
    [null, ''],
  ])('amount %s shows %j', (amount, text) => {
    expect(safetyAmountText(amount)).toBe(text);
  });

  it.each([
    ['2024-05-15', '2024.05.15'],
    ['2024-05-15 19:02', '2024.05.15 19:02'],
    [null, ''],
  ])('date %s shows %j', (date, text) => {
    expect(safetyDateText(date)).toBe(text);
  });

  it.each([
    [5, '+5分'],
    [0, '0分'],
    [-10, '-10分'],
  ])('score %i shows %s', (score, text) => {
    expect(safetyScoreText(score)).toBe(text);
  });

  it('lists the counters in the page order', () => {
    expect(SAFETY_COUNTERS.map((c) => c.label)).toEqual([
      '超速',
      '超载',
      '玩手机',
      '疲劳驾驶',
      '不戴耳机',
      '其他',
    ]);
  });
});
