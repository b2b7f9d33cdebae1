/*
 * Runs the pure date model on fixed dates, without a wheel or a DOM. Models come from
 * `createDateModel`, pass through the `select` functions and are read back as a formatted value,
 * as wheel rows or as wheel positions. A move returns a new model and leaves the old one as it
 * was, so one start model can serve several separate moves.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import { dateColumns, dateIndices, createDateModel, selectDay, selectMonth, selectYear } from './dateModel';

/**
 * Texts without an offset are read as local time, which matches the local dates that `dayStart`
 * builds.
 */
const at = (text: string) => dayjs(text);
const fmt = 'YYYY-MM-DD HH:mm:ss';

describe('date model', () => {
  it('starts on min when the current value is before it, with the default max of 2049-12-31', () => {
    const model = createDateModel({ current: at('2026-01-15 09:00'), min: at('2026-03-01 08:30') });
    expect(model.value.format(fmt)).toBe('2026-03-01 08:30:00');
    const { years, months, days } = dateColumns(model);
    expect([years[0], years.at(-1)]).toEqual([2026, 2049]);
    expect([months[0], months.at(-1)]).toEqual([3, 12]);
    expect([days[0], days.at(-1)]).toEqual([1, 31]);
    // Positions count from the first row shown, not from January or the 1st: March is position 0
    // because the months begin at 3.
    expect(dateIndices(model)).toEqual([0, 0, 0]);
  });

  it.each([
    ['absent current is now', undefined, '2030-06-10 10:00:00'],
    ['current after max becomes max', at('2041-01-01'), '2040-05-20 18:00:00'],
  ])('%s', (_, current, expected) => {
    // The fixed clock is read only in the case without a current value.
    const model = createDateModel({ current, min: at('2020-01-01'), max: at('2040-05-20 18:00'), now: () => at('2030-06-10 10:00') });
    expect(model.value.format(fmt)).toBe(expected);
  });

  it('ends the month and day wheels of the max year at max', () => {
    const model = createDateModel({ current: at('2026-07-04 12:00'), min: at('2025-01-01'), max: at('2026-07-04 12:00') });
    const { years, months, days } = dateColumns(model);
    expect(years).toEqual([2025, 2026]);
    expect(months.at(-1)).toBe(7);
    expect(days.at(-1)).toBe(4);
  });

  it.each([
    // [start, wheel, row, expected value]
    ['2024-01-31', 'month', 2, '2024-02-29 00:00:00'], // leap February keeps the 29th
    ['2024-02-29', 'month', 1, '2024-01-29 00:00:00'],
    ['2025-01-31', 'month', 2, '2025-02-28 00:00:00'],
    ['2025-03-31', 'month', 4, '2025-04-30 00:00:00'],
    ['2024-02-29', 'year', 2025, '2025-02-28 00:00:00'],
    ['2024-02-29', 'year', 2028, '2028-02-29 00:00:00'],
    ['2025-05-17', 'day', 3, '2025-05-03 00:00:00'],
  ] as const)('from %s, moving the %s wheel to %i gives %s', (start, wheel, row, expected) => {
    // The start has a time of 15:45, yet the expected values are at 00:00, because a move rebuilds
    // the date from year, month and day alone.
    const model = createDateModel({ current: at(`${start} 15:45`), min: at('2020-01-01') });
    // `row` is the year, month or day itself, not a position on the wheel.
    const select = { year: selectYear, month: selectMonth, day: selectDay }[wheel];
    expect(select(model, row).value.format(fmt)).toBe(expected);
  });

  it('limits a wheel move to the range, taking the limit with its time of day', () => {
    const min = at('2025-03-20 08:30');
    const max = at('2026-02-10 17:00');
    const model = createDateModel({ current: at('2025-06-25'), min, max });
    // 25 June 2026 is after max, so the value becomes max with its 17:00.
    expect(selectYear(model, 2026).value.format(fmt)).toBe('2026-02-10 17:00:00');
    expect(selectMonth(model, 3).value.format(fmt)).toBe('2025-03-25 00:00:00');
    // 5 March is before min and becomes 20 March 08:30, whereas 25 March above is in range and
    // keeps 00:00.
    const inMinMonth = selectMonth(selectDay(model, 5), 3);
    expect(inMinMonth.value.format(fmt)).toBe('2025-03-20 08:30:00');
    expect(dateColumns(inMinMonth).days[0]).toBe(20);
    // The min day itself at 00:00 would be hours before min: the day stays within the range.
    expect(selectDay(inMinMonth, 20).value.format(fmt)).toBe('2025-03-20 08:30:00');
  });

  it('takes a max before min as min, so every wheel keeps one row', () => {
    // The max is raised to min, and the clock's 2027 is then cut back to that single day.
    const model = createDateModel({ current: null, min: at('2026-05-05'), max: at('2026-01-01'), now: () => at('2027-01-01') });
    expect(model.value.format('YYYY-MM-DD')).toBe('2026-05-05');
    expect(dateColumns(model)).toEqual({ years: [2026], months: [5], days: [5] });
  });
});
