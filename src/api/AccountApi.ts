import {
  type CommonResponse,
  DailySettlementSummaryResp,
  DriverAccountInfo,
  DriverSummaryInfo,
  PayAccountCheckResp,
  SettlementSummaryResp,
  WalletRecordPageResp,
} from '@/models';

import { get, inOrder, post, type PageQuery } from './endpoint';

/** Dates "yyyy-MM-dd". */
export interface DateRange {
  startDate: string;
  endDate: string;
}

/** `page.size` is 20; `param` is always empty. */
export interface WithdrawalListBody {
  page: PageQuery;
  param: Record<string, never>;
}

/** The payout-account check form, texts as typed. */
export interface PayAccountForm {
  aliPayAccount: string;
  aliPayName: string;
  bankCardNo: string;
  bankInfo: string;
  bankCardOwner: string;
}

/** The driver's summary, settlement bills, wallet, payout account and account deletion. */
export class AccountApi {
  static async getSummaryInfo(): Promise<DriverSummaryInfo | null> {
    return get('/driver/account/summary_info/new').optional(DriverSummaryInfo);
  }

  /** A POST whose two dates travel in the query string. */
  static async getDriverDailySummaryData(range: DateRange): Promise<DailySettlementSummaryResp> {
    const query = inOrder(range, ['startDate', 'endDate']);
    return post('/driver/account/settlement/daily/detail', { query }).record(DailySettlementSummaryResp);
  }

  static async getDriverSettlementSummary(): Promise<SettlementSummaryResp> {
    return post('/driver/account/settlement/summary').record(SettlementSummaryResp);
  }

  static async getCashWithdrawalList(body: WithdrawalListBody): Promise<WalletRecordPageResp> {
    const ordered = inOrder(body, ['page', 'param']);
    return post('/driver/account/query/cash_withdrawal/list', { body: ordered }).record(WalletRecordPageResp);
  }

  /** Withdraws the whole balance; a business refusal fails with the server's message, untoasted. */
  static async cashWithdrawal(): Promise<CommonResponse> {
    return get('/driver/account/cash_withdrawal', { flags: { autoHandleError: false } }).reply();
  }

  static async getDriverAccountInfo(): Promise<DriverAccountInfo> {
    return post('/driver/account/info').record(DriverAccountInfo);
  }

  static async checkDriverPayAccount(form: PayAccountForm): Promise<PayAccountCheckResp> {
    const body = inOrder(form, ['aliPayAccount', 'aliPayName', 'bankCardNo', 'bankInfo', 'bankCardOwner']);
    return post('/driver/account/check/pay_account', { body }).record(PayAccountCheckResp);
  }

  /** `amount` in fen (jiao × 10 + fen of the test payment). */
  static async validPayAmount(amount: number, taskId: number): Promise<CommonResponse> {
    return get('/driver/account/valid/pay_amount', { query: { taskId, amount } }).reply();
  }

  /** Files the request to delete the account; the text to show the driver. */
  static async logoutAccount(): Promise<string> {
    return get('/driver/account/logout').raw('text');
  }
}
