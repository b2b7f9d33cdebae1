import type { DriverSettlementSummary } from '@/models';

/** One row of a bill: a label and an amount in fen (absent: no row), or a text in place of the amount. */
export interface BillRow {
  label: string;
  amount: number | null;
  valueText?: string;
  /** The row opens the guarantee tip. */
  guaranteeTip?: boolean;
}

/** "基础收入 | 12边/12.5人": trips and passengers as the server sent them, no passengers as 0. */
export function baseIncomeLabel(summary: DriverSettlementSummary): string {
  return `基础收入 | ${summary.routeNum}边/${summary.convertedNumber ?? 0}人`;
}

const money = (label: string, amount: number | null): BillRow => ({ label, amount });

/** A text row: shown (with a present amount) only when its value came. */
function textRow(label: string, value: string | number | null, suffix: string): BillRow {
  return value === null ? { label, amount: null } : { label, amount: 0, valueText: `${value}${suffix}` };
}

function rateRows(summary: DriverSettlementSummary): BillRow[] {
  return [
    textRow('当前上座率', summary.attendance, '%'),
    textRow('累计出车积分', summary.routeValuePointsStr, ' 分'),
    textRow('过夜天数', summary.nightDays, ' 天'),
  ];
}

function firstRows(summary: DriverSettlementSummary): BillRow[] {
  return [
    money(baseIncomeLabel(summary), summary.baseIncome),
    money('加价收入', summary.increaseIncome),
    money('奖励金额', summary.awardAmount),
    money('补单金额', summary.supplementaryAmount),
  ];
}

function chargeRows(summary: DriverSettlementSummary): BillRow[] {
  return [
    money('违约金额', summary.punishAmount),
    money('超休扣费', summary.excessLeaveFee),
    money('分流费用', summary.shuntFee),
    money('抽成金额', summary.commissionAmount),
  ];
}

function subsidyRows(summary: DriverSettlementSummary): BillRow[] {
  return [
    money('电费补贴', summary.powerFee),
    money('过路费补贴', summary.tollFee),
    money('车租补贴', summary.carRental),
    money('其他扣款', summary.otherDeduction),
  ];
}

/** The rows of the daily bill, in screen order (rows without a value are left to `BillItem`). */
export function dailyBillRows(summary: DriverSettlementSummary): BillRow[] {
  return [...firstRows(summary), ...chargeRows(summary), ...rateRows(summary), ...subsidyRows(summary)];
}

/** The detail rows of a settlement period: the daily rows plus the occupancy subsidy and the salary rows. */
export function periodDetailRows(summary: DriverSettlementSummary): BillRow[] {
  return [
    ...firstRows(summary),
    { label: '上座率补贴', amount: summary.subsidyAmount, guaranteeTip: true },
    ...chargeRows(summary),
    ...rateRows(summary),
    money('基础出车收入', summary.baseSalary),
    money('超额出车收入', summary.floatingSalary),
    money('过夜补贴', summary.nightSubsidy),
    ...subsidyRows(summary),
  ];
}
