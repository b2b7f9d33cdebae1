/*
 * Checks the leave records and the day arithmetic built on them. The record tests start from a
 * stored sample and change one field, so a failed read points at that field. The helper tests
 * count calendar days with both ends included, which is why one date alone gives 1 and a start in
 * the future gives 0 or less.
 */
import {
  DriverLeaveModel,
  LeaveInitData,
  leaveDayCount,
  leaveDaysText,
  leaveOutcomeText,
  leaveProofReview,
  openLeaveDayCount,
} from './leave';
import { samples } from './samples/leave.samples';

const sampleOf = (name: string) => samples.find((s) => s.record.name === name)!.json;

describe('leave records', () => {
  it('keeps `days` a text: the number 3 fails the read', () => {
    expect(DriverLeaveModel.fromJson({ ...sampleOf('DriverLeaveModel'), days: '3' }).days).toBe('3');
    expect(() => DriverLeaveModel.fromJson({ ...sampleOf('DriverLeaveModel'), days: 3 })).toThrow(
      'DriverLeaveModel.days',
    );
  });

  it('writes a new request with all 21 keys, the unset ones null', () => {
    // `make` gets the three fields that may not be null and fills the others with null; the form
    // then assigns to the request directly, as the next two lines do.
    const request = DriverLeaveModel.make({ leaveType: 'COMMON', sdate: '2024-05-13', days: '2' });
    request.edate = '2024-05-14';
    request.routeId = 3;
    const json = DriverLeaveModel.toJson(request);
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).toMatchObject({
      id: null,
      leaveType: 'COMMON',
      edate: '2024-05-14',
      routeId: 3,
      noCause: null,
    });
  });

  it('reads the closed days as a text map and fails on a non-text note', () => {
    const init = LeaveInitData.fromJson({
      ...sampleOf('LeaveInitData'),
      cantLeaveInfoMap: { '2024-06-10': '端午' },
    });
    expect(init.cantLeaveInfoMap).toEqual({ '2024-06-10': '端午' });
    // The map is strict in its values and as a whole: a number or null as a note fails, and so
    // does null in place of the map.
    for (const bad of [{ '2024-06-10': 1 }, { '2024-06-10': null }, null]) {
      expect(() => LeaveInitData.fromJson({ ...sampleOf('LeaveInitData'), cantLeaveInfoMap: bad })).toThrow(
        'LeaveInitData.cantLeaveInfoMap',
      );
    }
  });
});

describe('leave helpers', () => {
  it.each([
    [1, 'approved'],
    [0, 'rejected'],
    [-1, 'reviewing'],
    [2, null],
    [null, null],
  ])('agree %s reads as %s', (agree, review) => {
    expect(leaveProofReview(agree)).toBe(review);
  });

  // Month ends are crossed by the calendar: 2024 is a leap year, so 28 February to 1 March covers
  // the 28th, the 29th and the 1st, 3 days.
  it.each([
    ['2024-05-13', null, 1],
    ['2024-05-13', '2024-05-13', 1],
    ['2024-05-13', '2024-05-14', 2],
    ['2024-02-28', '2024-03-01', 3],
    ['2024-03-30', '2024-04-01', 3],
  ])('a leave from %s to %s lasts %i days', (sdate, edate, days) => {
    expect(leaveDayCount(sdate, edate)).toBe(days);
    expect(leaveDaysText(sdate, edate)).toBe(String(days));
  });

  it('refuses a first day that is not a date', () => {
    expect(() => leaveDaysText('明天', '2024-05-14')).toThrow(RangeError);
  });

  it.each([
    ['2024-05-20', 1],
    ['2024-05-18', 3],
    ['2024-05-21', 0],
  ])('an open leave from %s counts %i days on 2024-05-20', (sdate, count) => {
    // Month 4 is May, as `Date` counts months from 0. The time 23:59 shows that the hour is
    // dropped before counting.
    expect(openLeaveDayCount(sdate, new Date(2024, 4, 20, 23, 59))).toBe(count);
  });

  it.each([
    [null, null],
    [0, '已取消'],
    [-1, '已取消'],
    [2, '结束收车（收车2天）'],
  ])('realDays %s shows %s', (realDays, text) => {
    expect(leaveOutcomeText(realDays)).toBe(text);
  });
});
