/*
 * Builds JSON for the settlement, wallet and payout-account records. One bill object is nested in
 * both summary replies and also stands alone, and one wallet entry is reused in its page. These
 * are shared references, not copies, so an edit to either object shows in each sample that holds
 * it.
 */
import {
  DailySettlementSummaryResp,
  DriverSettlementSummary,
  PayAccountCheckResp,
  SettlementSummaryResp,
  WalletRecord,
  WalletRecordPageResp,
} from '../account';
import type { RecordSample } from '../record';

/**
 * The amounts agree with each other, so change them together: 600000 + 260000 gives the base
 * income of 860000, and a commission of 10 percent is 86000. 860000 - 86000 + 4500 + 30000 + 9000
 * + 20000 - 5000 gives the total income of 832500.
 */
const billJson = {
  id: 2026031,
  periodStart: '2026-03-01',
  periodEnd: '2026-03-15',
  createTime: '2026-03-16 02:00:00',
  routeNum: 22,
  convertedNumber: 61.5,
  commissionAmount: 86000,
  commission: 10,
  baseIncome: 860000,
  areaUpAmount: 4500,
  settlementMode: 1,
  increaseIncome: 4500,
  attendance: 82,
  subsidyNum: 2.5,
  subsidyAmount: 30000,
  shuntFee: 9000,
  excessLeaveFee: 0,
  awardAmount: 20000,
  punishAmount: 5000,
  totalIncome: 832500,
  routeValuePointsStr: '128.5',
  tollFee: 29000,
  powerFee: 6000,
  baseSalary: 600000,
  floatingSalary: 260000,
  supplementaryAmount: 1800,
  carRental: 50000,
  nightSubsidy: 10000,
  nightDays: 2,
  otherDeduction: 1200,
  summaryTypeDesc: '半月结算',
  withdrawn: false,
  guaranteeSubsidyTip1: '本期保底人数60人',
  guaranteeSubsidyTip2: '未达保底人数按差额补贴',
};

/**
 * The amount equals the bill's total income, which leaves a remaining sum of 0.
 */
const walletJson = { amount: 832500, createTime: '2026-03-16 10:21:33', type: 2, remainingSum: 0 };

export const samples: RecordSample[] = [
  { record: DriverSettlementSummary, json: billJson },
  { record: SettlementSummaryResp, json: { totalAmount: 832500, list: [billJson] } },
  { record: DailySettlementSummaryResp, json: { summary: billJson } },
  { record: WalletRecord, json: walletJson },
  {
    record: WalletRecordPageResp,
    json: { records: [walletJson], total: 9, pages: 1, current: 1, totalAmount: 4210000, withdrawalTimes: 6 },
  },
  {
    record: PayAccountCheckResp,
    json: { success: true, message: '已向您的支付宝打款，请留意到账金额', taskId: 4401, errMsg: null },
  },
];
