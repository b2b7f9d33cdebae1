/*
 * Checks how punishment records read server JSON and how the helpers turn them into texts,
 * deadlines and totals. Samples supply complete valid records, and a case replaces just the fields
 * it is about. The appeal and evidence cases pass their own `now`, built in local time like the
 * parsed texts, so they hold in any time zone without a clock change in the span.
 */
import {
  canAppealBill,
  monthTypeTotals,
  MonthlyData,
  penaltyYuanText,
  PunishBill,
  punishBillNumber,
  PunishData,
  PunishItem,
  punishItemNumber,
  sendTimeLabel,
  visibleAnnexes,
} from './punish';
import { samples } from './samples/punish.samples';

const sampleOf = (name: string) => samples.find((s) => s.record.name === name)!.json;
/**
 * The overrides are spread last, so they win over the sample's fields.
 */
const bill = (fields: object = {}) => PunishBill.fromJson({ ...sampleOf('PunishBill'), ...fields });

describe('punishment records', () => {
  it('keeps signed amounts and the server order of map keys', () => {
    const data = PunishData.fromJson(sampleOf('PunishData'));
    expect(data.totalAmount).toBe(-150);
    expect(Object.keys(data.summaryMap)).toEqual(['late', 'route']);
    expect(penaltyYuanText(data.totalAmount)).toBe('150元');
    expect(penaltyYuanText(-150, ' ')).toBe('150 元');
  });

  it.each(['docxCode', 'examCode', 'annexesExpireTime'])(
    'fails a bill whose %s is missing or null',
    (key) => {
      // Works on a copy, since the `delete` below would otherwise remove the key from the shared
      // sample for later tests.
      const json: Record<string, unknown> = { ...sampleOf('PunishBill') };
      expect(() => PunishBill.fromJson({ ...json, [key]: null })).toThrow(`PunishBill.${key}`);
      delete json[key];
      expect(() => PunishBill.fromJson(json)).toThrow(`PunishBill.${key}: required field is missing`);
    },
  );

  it('accepts empty code lists', () => {
    expect(bill({ docxCode: [], examCode: [] })).toMatchObject({ docxCode: [], examCode: [] });
  });
});

describe('punishment helpers', () => {
  it('identifies a row and a bill by their number, else by id', () => {
    const item = PunishItem.fromJson(sampleOf('PunishItem'));
    expect(punishItemNumber(item)).toBe('WG20240517001');
    expect(punishItemNumber({ ...item, code: null })).toBe('41207');
    // Without a code, a bill falls back to `id` and a row to `punishBillId`; both samples carry
    // 41207.
    expect(punishBillNumber(bill({ code: null }))).toBe('41207');
  });

  it.each([
    ['2024-05-17 20:15:00', '2024-05-17 20:15'],
    ['2024-05-17T08:05:09', '2024-05-17 08:05'],
    ['昨天', '昨天'],
  ])('shows sendTime %s as %s', (sendTime, label) => {
    expect(sendTimeLabel(sendTime)).toBe(label);
  });

  const sent = new Date(2024, 4, 17, 20, 15);
  const after = (hours: number, minutes = 0) => new Date(sent.getTime() + (hours * 60 + minutes) * 60_000);

  // Hours are truncated before the comparison: 48 h 59 min counts as 48 and passes, 49 h does not,
  // and a bill sent an hour ahead gives -1, which passes.
  it.each([
    [after(0), true],
    [after(48, 59), true],
    [after(49), false],
    [after(-1), true],
  ])('an appeal at %s is allowed: %s', (now, allowed) => {
    expect(canAppealBill({ sendTime: '2024-05-17 20:15:00' }, now)).toBe(allowed);
  });

  it('leaves an unreadable notification time to the server: the appeal form opens', () => {
    expect(canAppealBill({ sendTime: '' }, sent)).toBe(true);
  });

  // '永久' cannot be parsed as a date, so the file stays visible.
  it.each([
    [null, '2024-06-17 20:15:00', 0],
    [[], '2024-06-17 20:15:00', 0],
    [['a.mp4'], '2024-06-17 20:15:00', 1],
    [['a.mp4'], '2024-05-19 00:00:00', 0],
    [['a.mp4'], '永久', 1],
  ])('annexes %j expiring %s show %i files on 2024-05-20', (annexes, annexesExpireTime, count) => {
    expect(visibleAnnexes({ annexes, annexesExpireTime }, new Date(2024, 4, 20))).toHaveLength(count);
  });

  it('counts a type missing in a month as zero', () => {
    const month = MonthlyData.fromJson(sampleOf('MonthlyData'));
    expect(monthTypeTotals(month, 'late')).toEqual({ times: 2, amount: -100 });
    expect(monthTypeTotals(month, 'speed')).toEqual({ times: 0, amount: 0 });
    // `toString` is inherited by ordinary objects, so the lookup must count own keys only.
    expect(monthTypeTotals(month, 'toString')).toEqual({ times: 0, amount: 0 });
  });
});
