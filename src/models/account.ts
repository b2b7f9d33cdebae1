import { bool, int, list, nullable, num, record, str, type Infer } from './record';

/** One settlement bill; money fields are fen. */
export const DriverSettlementSummary = record('DriverSettlementSummary', {
  id: nullable(int),
  periodStart: str,
  periodEnd: str,
  createTime: str,
  routeNum: int,
  convertedNumber: nullable(num),
  commissionAmount: nullable(int),
  commission: nullable(int),
  baseIncome: nullable(int),
  areaUpAmount: nullable(int),
  settlementMode: int,
  increaseIncome: nullable(int),
  attendance: nullable(int),
  subsidyNum: nullable(num),
  subsidyAmount: nullable(int),
  shuntFee: nullable(int),
  excessLeaveFee: nullable(int),
  awardAmount: nullable(int),
  punishAmount: nullable(int),
  totalIncome: int,
  routeValuePointsStr: nullable(str),
  tollFee: nullable(int),
  powerFee: nullable(int),
  baseSalary: nullable(int),
  floatingSalary: nullable(int),
  supplementaryAmount: nullable(int),
  carRental: nullable(int),
  nightSubsidy: nullable(int),
  nightDays: nullable(int),
  otherDeduction: nullable(int),
  summaryTypeDesc: str,
  withdrawn: nullable(bool),
  guaranteeSubsidyTip1: nullable(str),
  guaranteeSubsidyTip2: nullable(str),
});
export type DriverSettlementSummary = Infer<typeof DriverSettlementSummary>;

/** The driver's bills with the withdrawable balance (fen). */
export const SettlementSummaryResp = record('SettlementSummaryResp', {
  totalAmount: int,
  list: list(DriverSettlementSummary),
});
export type SettlementSummaryResp = Infer<typeof SettlementSummaryResp>;

/** The running bill of a day range. */
export const DailySettlementSummaryResp = record('DailySettlementSummaryResp', {
  summary: DriverSettlementSummary,
});
export type DailySettlementSummaryResp = Infer<typeof DailySettlementSummaryResp>;

/** One movement of the wallet (fen). */
export const WalletRecord = record('WalletRecord', {
  amount: int,
  createTime: str,
  type: int,
  remainingSum: int,
});
export type WalletRecord = Infer<typeof WalletRecord>;

/** One page of wallet movements; unlike the other page records it has no `size`. */
export const WalletRecordPageResp = record('WalletRecordPageResp', {
  records: list(WalletRecord),
  total: int,
  pages: int,
  current: int,
  totalAmount: int,
  withdrawalTimes: int,
});
export type WalletRecordPageResp = Infer<typeof WalletRecordPageResp>;

/** The reply of the payout-account check. */
export const PayAccountCheckResp = record('PayAccountCheckResp', {
  success: bool,
  message: nullable(str),
  taskId: nullable(int),
  errMsg: nullable(str),
});
export type PayAccountCheckResp = Infer<typeof PayAccountCheckResp>;

/** `WalletRecord.type` of a withdrawal; every other type is a credit. */
export const WALLET_WITHDRAWAL = 2;

/** "提现" for a withdrawal, "入账" for any other movement. */
export function walletTypeLabel(record: WalletRecord): string {
  return record.type === WALLET_WITHDRAWAL ? '提现' : '入账';
}

/** Shown when a failed payout-account check gives no reason. */
export const PAY_ACCOUNT_CHECK_FAILED = '核验失败，请联系客服处理';

/** The reason to show for a failed payout-account check. */
export function payAccountCheckError(resp: PayAccountCheckResp): string {
  return resp.errMsg ?? PAY_ACCOUNT_CHECK_FAILED;
}

/** Whether the balance can be withdrawn: a balance of 0 or less cannot. */
export function canWithdraw(resp: SettlementSummaryResp): boolean {
  return resp.totalAmount > 0;
}
