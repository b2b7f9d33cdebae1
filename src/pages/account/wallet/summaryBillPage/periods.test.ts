/*
 * Checks the text of a settlement period with both separators, and the row at which the period
 * picker opens.
 */
import { DriverSettlementSummary } from '@/models';
import { sample } from '@/test';

import { PICKER_JOIN, periodPickerIndex, periodText, SELECTOR_JOIN } from './periods';

/**
 * Both dates have defaults, so the picker cases differ by id alone.
 */
const period = (id: number | null, periodStart = '2026-12-01', periodEnd = '2026-12-15') =>
  sample(DriverSettlementSummary, { id, periodStart, periodEnd });

describe('settlement periods', () => {
  it('the selector puts two blanks around the dash, the picker one', () => {
    expect(periodText(period(1), SELECTOR_JOIN)).toBe('2026年12月01日  -  2026年12月15日');
    expect(periodText(period(1), PICKER_JOIN)).toBe('2026年12月01日 - 2026年12月15日');
  });

  // Id 8 appears at index 1 and 3. The search goes by id and stops at the first match, so even
  // `list[3]` gives 1. An id that is not found, such as 99, gives -1, which is raised to 0.
  const list = [period(7), period(8), period(9), period(8)];
  it.each<[string, DriverSettlementSummary | null, number]>([
    ['the shown period, not the first', list[2], 2],
    ['the first of two with the same id', list[3], 1],
    ['the first when the shown period has no id', period(null), 0],
    ['the first when nothing is shown', null, 0],
    ['the first when no period has that id', period(99), 0],
  ])('the picker opens on %s', (_, current, index) => {
    expect(periodPickerIndex(list, current)).toBe(index);
  });
});
