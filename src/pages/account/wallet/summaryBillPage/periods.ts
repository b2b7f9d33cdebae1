import { formatDateStr } from '@/core/util';
import type { DriverSettlementSummary } from '@/models';

/** The selector's line: two blanks each side of the dash. */
export const SELECTOR_JOIN = '  -  ';
/** The picker's rows: one blank each side. */
export const PICKER_JOIN = ' - ';

/** "2026年12月01日" + join + "2026年12月15日". */
export function periodText(period: DriverSettlementSummary, join: string): string {
  const day = (text: string) => formatDateStr(text, 'yyyy年MM月dd日');
  return `${day(period.periodStart)}${join}${day(period.periodEnd)}`;
}

/** The row the period picker opens on: the first period with the shown one's id; the first without an id. */
export function periodPickerIndex(list: readonly DriverSettlementSummary[], current: DriverSettlementSummary | null): number {
  if (current?.id === null || current?.id === undefined) return 0;
  return Math.max(0, list.findIndex((period) => period.id === current.id));
}
