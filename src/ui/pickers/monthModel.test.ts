/*
 * Runs the pure month model on fixed dates. The held value and the month under the wheel are
 * separate fields, so the tests read the outcome through `monthValue`, which joins them and
 * applies the limits. Moving the year wheel resets the month, which makes the order of moves
 * matter.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import { createMonthModel, monthColumns, monthIndices, monthValue, selectMonthMonth, selectMonthYear } from './monthModel';

const at = (text: string) => dayjs(text);
const fmt = 'YYYY-MM-DD HH:mm:ss';

describe('month model', () => {
  const min = at('2025-12-21 12:50');
  const max = at('2026-12-16 12:50');

  it('starts on the 1st of the current month at 00:00', () => {
    const model = createMonthModel({ current: at('2026-12-16 12:50'), min, max });
    expect(monthColumns(model)).toEqual({ years: [2025, 2026], months: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    // 2026 is the second year row and December the twelfth month row.
    expect(monthIndices(model)).toEqual([1, 11]);
    expect(monthValue(model).format(fmt)).toBe('2026-12-01 00:00:00');
  });

  it('limits a year move to min and shows only the months left in that year', () => {
    // 1 December 2025 is before min, so the held value becomes min, day and time included.
    const model = selectMonthYear(createMonthModel({ current: max, min, max }), 2025);
    expect(monthColumns(model).months).toEqual([12]);
    expect(monthValue(model).format(fmt)).toBe('2025-12-21 12:50:00');
  });

  it('drops a chosen month when the year wheel moves', () => {
    let model = createMonthModel({ current: max, min, max });
    model = selectMonthMonth(model, 3);
    expect(monthValue(model).format(fmt)).toBe('2026-03-01 00:00:00');
    // The move to 2025 lands on min in December and resets the month to 12. Going back to 2026
    // therefore gives December, position 11, and not the March chosen before.
    model = selectMonthYear(selectMonthYear(model, 2025), 2026);
    expect(monthIndices(model)).toEqual([1, 11]);
  });

  it('cuts a day carried from min to the chosen month, never spilling into the next month', () => {
    let model = createMonthModel({ current: at('2026-01-10'), min: at('2025-01-31 00:00') });
    // 1 January is before min, so the value takes min's 31st, a day that February and April lack.
    model = selectMonthYear(model, 2025);
    expect(model.value.format(fmt)).toBe('2025-01-31 00:00:00');
    // min(31, 28) = 28 is worked out before the month is set.
    expect(monthValue(selectMonthMonth(model, 2)).format(fmt)).toBe('2025-02-28 00:00:00');
    expect(monthValue(selectMonthMonth(model, 4)).format(fmt)).toBe('2025-04-30 00:00:00');
  });

  it('runs to December 2049 without a max', () => {
    const model = selectMonthYear(createMonthModel({ current: at('2026-05-05'), min: at('2020-01-01') }), 2049);
    const { years, months } = monthColumns(model);
    expect(years.at(-1)).toBe(2049);
    expect(months).toHaveLength(12);
  });

  it('keeps the result within the range when the min month is chosen after a later one', () => {
    // Held value 2025-06-01 is inside the range; choosing March must not give 1 March < min.
    const model = selectMonthMonth(createMonthModel({ current: at('2025-06-15'), min: at('2025-03-21 12:50') }), 3);
    expect(monthValue(model).format(fmt)).toBe('2025-03-21 12:50:00');
  });
});
