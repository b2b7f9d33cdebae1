/*
 * Pins the calendar's date rules: which days can be chosen, how taps build a range, when a range
 * is refused and how months are laid out and stepped through. The functions are pure, so most
 * cases pass in their dates; only the month stepping reads the clock, which is fixed before each
 * test.
 */
import dayjs from 'dayjs';

import { fixClock, inShanghai } from '../testing';
import { checkRange, COMMON_TOO_LONG, dayLook, EMPTY_RANGE, monthWeeks, stepMonth, tapDay, type DayRange } from './calendarModel';

inShanghai();
beforeEach(() => fixClock());

const d = (text: string) => dayjs(text);
/**
 * With 10 March as today the window ends on 9 April, so the first closed day lies inside it and
 * the second beyond it.
 */
const closedDays = { '2026-03-12': '节前高峰', '2026-04-20': '窗口外' };
/**
 * Reduces a range to plain day strings, so comparisons ignore the time and the inner state of the
 * dayjs objects.
 */
const text = (range: DayRange) => [range.start?.format('YYYY-MM-DD') ?? null, range.end?.format('YYYY-MM-DD') ?? null];

describe('the leave calendar', () => {
  // A note outside the window still shows as closed, even for a temporary leave: being out of
  // reach already rules the day out, and the note is kept as the reason. Inside the window only
  // COMMON is bound by it, so a null type leaves the day open.
  it.each([
    ['2026-03-09', 'COMMON', { kind: 'disabled' }],
    ['2026-03-10', 'COMMON', { kind: 'open' }],
    ['2026-04-09', 'COMMON', { kind: 'open' }],
    ['2026-04-10', 'EMERGENCY', { kind: 'disabled' }],
    ['2026-03-12', 'COMMON', { kind: 'closed', note: '节前高峰' }],
    ['2026-03-12', 'EMERGENCY', { kind: 'open' }],
    ['2026-03-12', null, { kind: 'open' }],
    ['2026-04-20', 'EMERGENCY', { kind: 'closed', note: '窗口外' }],
  ])('%s for %s is %j (window today to today + 30 days, closed days only for a regular leave)', (day, type, look) => {
    // Late in the evening: the window is by calendar day, not by 24-hour steps.
    expect(dayLook(d(day), dayjs('2026-03-10T23:30:00'), type, closedDays)).toEqual(look);
  });

  it.each([
    ['a first tap starts a range', EMPTY_RANGE, '2026-03-14', ['2026-03-14', null]],
    ['the next tap ends it', { start: d('2026-03-14'), end: null }, '2026-03-16', ['2026-03-14', '2026-03-16']],
    ['a tap before the start turns it round', { start: d('2026-03-14'), end: null }, '2026-03-11', ['2026-03-11', '2026-03-14']],
    ['the start again is a one-day range', { start: d('2026-03-14'), end: null }, '2026-03-14', ['2026-03-14', '2026-03-14']],
    ['a tap after a whole range starts anew', { start: d('2026-03-14'), end: d('2026-03-15') }, '2026-03-11', ['2026-03-11', null]],
  ])('%s', (_, range, day, expected) => {
    expect(text(tapDay(range, d(day)))).toEqual(expected);
  });

  // Both ends count: the 14th to the 15th is two days and passes, the 14th to the 16th is three
  // and is refused.
  it.each([
    ['COMMON', '2026-03-14', '2026-03-15', null],
    ['COMMON', '2026-03-14', '2026-03-16', COMMON_TOO_LONG],
    ['EMERGENCY', '2026-03-14', '2026-03-20', null],
  ])('a %s range %s ~ %s is refused with %s', (type, start, end, refusal) => {
    const range = { start: d(start), end: d(end) };
    const checked = checkRange(range, type);
    expect(checked.refusal).toBe(refusal);
    expect(text(checked.range)).toEqual(refusal ? [null, null] : [start, end]);
  });

  // 1 March 2026 is a Sunday, so the grid goes back six days to 23 February and needs six weeks to
  // reach the 31st. From April a further step would give May, past the window's last day of 9
  // April, so April stays.
  it('lays a month out in weeks from Monday and steps only through the months of the window', () => {
    const weeks = monthWeeks(d('2026-03-01'));
    expect(weeks.map((w) => w[0].format('MM-DD'))).toEqual(['02-23', '03-02', '03-09', '03-16', '03-23', '03-30']);
    expect(weeks.every((w) => w.length === 7 && w[0].day() === 1)).toBe(true);
    const now = dayjs();
    expect(stepMonth(d('2026-03-01'), 1, now).format('YYYY-MM')).toBe('2026-04');
    expect(stepMonth(d('2026-04-01'), 1, now).format('YYYY-MM')).toBe('2026-04');
    expect(stepMonth(d('2026-03-01'), -1, now).format('YYYY-MM')).toBe('2026-03');
  });
});
