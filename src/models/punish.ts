import dayjs from 'dayjs';

import { bool, int, list, mapOf, nullable, record, str, type Infer } from './record';

/** Totals of one violation type; amounts in whole yuan, signed. */
export const ItemData = record('ItemData', {
  type: int,
  times: int,
  amount: int,
  typeName: str,
});
export type ItemData = Infer<typeof ItemData>;

/** One month of the history chart. */
export const MonthlyData = record('MonthlyData', {
  date: int,
  itemMap: mapOf(ItemData),
  maxTimes: int,
  minTimes: int,
  maxAmount: int,
  minAmount: int,
});
export type MonthlyData = Infer<typeof MonthlyData>;

/** One punishment row of the chosen month. */
export const PunishItem = record('PunishItem', {
  sendTime: str,
  date: str,
  punishResult: str,
  pathId: nullable(int),
  punishName: str,
  code: nullable(str),
  appealed: bool,
  punishBillId: int,
});
export type PunishItem = Infer<typeof PunishItem>;

/** The punishment overview of one month with the history period. */
export const PunishData = record('PunishData', {
  responseTimes: int,
  totalAmount: int,
  totalTimes: int,
  monthlyTotalAmount: int,
  monthlyTotalTimes: int,
  list: list(PunishItem),
  summaryMap: mapOf(ItemData),
  monthlySummaryMap: mapOf(ItemData),
  monthlyList: list(MonthlyData),
});
export type PunishData = Infer<typeof PunishData>;

/** One punishment bill in full. */
export const PunishBill = record('PunishBill', {
  violateDate: str,
  violateTime: nullable(str),
  code: nullable(str),
  pathId: nullable(int),
  orderId: nullable(int),
  orderDesc: nullable(str),
  routeId: nullable(int),
  annexes: nullable(list(str)),
  violateClassify1: int,
  violateClassify2: str,
  violateClassify1Name: str,
  violateClassify2Name: str,
  annexesExpireTime: str,
  docxCode: list(str),
  examCode: list(str),
  punishResult: str,
  sendTime: str,
  state: str,
  evaluationId: nullable(int),
  id: int,
  appealed: nullable(bool),
  routeTime: nullable(str),
  violateSrc: int,
  score: nullable(int),
  amount: nullable(int),
  remark: nullable(str),
});
export type PunishBill = Infer<typeof PunishBill>;

/** A signed penalty amount as the screens show it: its absolute value in yuan. */
export function penaltyYuanText(amount: number, gap: '' | ' ' = ''): string {
  return `${Math.abs(amount)}${gap}元`;
}

/** The number a punishment row shows after "编号：". */
export function punishItemNumber(item: PunishItem): string {
  return item.code ?? String(item.punishBillId);
}

/** The number a bill shows after "违规编号：". */
export function punishBillNumber(bill: PunishBill): string {
  return bill.code ?? String(bill.id);
}

/** A notification time in the row's "yyyy-MM-dd HH:mm" form; an unreadable text is shown as it comes. */
export function sendTimeLabel(sendTime: string): string {
  const time = dayjs(sendTime);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : sendTime;
}

/** An appeal may be started while at most 48 whole hours have passed since the bill was notified. */
export const APPEAL_WINDOW_HOURS = 48;

/**
 * Whether the driver may still appeal `bill` at `now`: whole hours since `sendTime`, truncated
 * toward zero, at most 48 (a future `sendTime` too). An unreadable `sendTime` lets the appeal
 * form open: the server judges the deadline.
 */
export function canAppealBill(bill: Pick<PunishBill, 'sendTime'>, now: Date): boolean {
  const sent = dayjs(bill.sendTime);
  return !sent.isValid() || dayjs(now).diff(sent, 'hour') <= APPEAL_WINDOW_HOURS;
}

/**
 * The evidence files to show at `now`: none when the list is absent or empty, or once
 * `annexesExpireTime` has passed; an unreadable expiry shows them (as a notice's media are).
 */
export function visibleAnnexes(bill: Pick<PunishBill, 'annexes' | 'annexesExpireTime'>, now: Date): string[] {
  if (bill.annexes === null || bill.annexes.length === 0) return [];
  const expiry = dayjs(bill.annexesExpireTime);
  return !expiry.isValid() || !dayjs(now).isAfter(expiry) ? bill.annexes : [];
}

/** The totals of one violation type in one month; a type missing in that month counts as zero. */
export function monthTypeTotals(month: MonthlyData, key: string): { times: number; amount: number } {
  const item = Object.hasOwn(month.itemMap, key) ? month.itemMap[key] : undefined;
  return { times: item?.times ?? 0, amount: item?.amount ?? 0 };
}
