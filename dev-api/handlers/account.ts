/*
 * Answers the driver's payout-account calls from one wallet state per scenario, which the handlers
 * read and change in place. A successful account check opens a task, and confirming its amount
 * marks the account as checked. Only then does a withdrawal go through: it marks the open
 * settlements as withdrawn and adds a wallet record, so later balance and record queries show it.
 * Bad parameters are turned down before the wallet is changed.
 */
import { demoDriver } from '../fixtures/demoDriver';
import {
  accountInfo,
  CHECK_AMOUNT,
  CHECK_TASK_ID,
  dailySummary,
  variedDailySummary,
  walletRecordsOf,
  walletSettlements,
} from '../fixtures/wallet';
import { ok, refused } from '../lib/envelope';
import type { JsonObject } from '../lib/json';
import type { Endpoint, RequestContext } from '../router';
import { scenarioUnreadPage } from './notice';
import {
  accountOf,
  badParams,
  field,
  fixtureContext,
  forDrivers,
  isInt,
  isText,
  nowText,
  perScenario,
  queryDay,
  queryInt,
} from './support';

/**
 * Mutable state shared by the wallet handlers. checkTask is null unless a check awaits its amount,
 * and checked starts from the scenario, so a wallet verified there can withdraw without a check.
 */
const walletOf = perScenario((fx, scenario) => ({
  setup: scenario.wallet,
  settlements: walletSettlements(fx, scenario.wallet),
  records: walletRecordsOf(fx, scenario.wallet),
  checkTask: null as number | null,
  checked: scenario.wallet.verified,
}));

// A period whose payout state is absent counts as not withdrawn.
const balance = (ctx: RequestContext) =>
  walletOf(ctx)
    .settlements.filter((s) => s.withdrawn !== true)
    .reduce((n, s) => n + (s.totalIncome as number), 0);

/**
 * The order matters: the account check destructures the first two values as the Alipay account and
 * name.
 */
const ACCOUNT_KEYS = ['aliPayAccount', 'aliPayName', 'bankCardNo', 'bankInfo', 'bankCardOwner'];

export const accountEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/driver/account/summary_info/new',
    access: 'login',
    handle: forDrivers((ctx) => {
      const summary = accountOf(ctx).summary;
      const unread = scenarioUnreadPage(ctx);
      // The unread page is added to a copy, so the account's stored summary stays as it was.
      // Without a summary there is nothing to attach it to.
      return ok(unread && summary ? { ...summary, noticePageResp: unread } : summary);
    }),
  },
  {
    // A POST whose dates travel in the query string.
    method: 'POST',
    path: '/driver/account/settlement/daily/detail',
    access: 'login',
    handle: forDrivers((ctx) => {
      const start = queryDay(ctx, 'startDate');
      const end = queryDay(ctx, 'endDate');
      // The same day may be both start and end; only an end before the start is turned down.
      if (!start || !end || end < start) return badParams();
      const daily = walletOf(ctx).setup.daily === 'varied' ? variedDailySummary : dailySummary;
      return ok({ summary: daily(fixtureContext(ctx), start, end) });
    }),
  },
  {
    method: 'POST',
    path: '/driver/account/settlement/summary',
    access: 'login',
    handle: forDrivers((ctx) => ok({ totalAmount: balance(ctx), list: walletOf(ctx).settlements })),
  },
  {
    method: 'POST',
    path: '/driver/account/query/cash_withdrawal/list',
    access: 'login',
    handle: forDrivers((ctx) => {
      const current = field(field(ctx.body, 'page'), 'current');
      const size = field(field(ctx.body, 'page'), 'size');
      const param = field(ctx.body, 'param');
      // Both numbers start at 1, which keeps the slice start from going negative and the page
      // count from dividing by zero. param must be an object, but its content does not filter the
      // result.
      if (
        !isInt(current) ||
        current < 1 ||
        !isInt(size) ||
        size < 1 ||
        typeof param !== 'object' ||
        param === null
      ) {
        return badParams();
      }
      const all = walletOf(ctx).records;
      const withdrawals = all.filter((r) => r.type === 2);
      // Page 2 of size 10 takes indexes 10 to 19, and 25 records make 3 pages. A page past the end
      // has no records but the same totals, since the sums cover every withdrawal and not just
      // this page.
      return ok({
        records: all.slice((current - 1) * size, current * size),
        total: all.length,
        pages: Math.ceil(all.length / size),
        current,
        totalAmount: withdrawals.reduce((n, r) => n + (r.amount as number), 0),
        withdrawalTimes: withdrawals.length,
      });
    }),
  },
  {
    method: 'GET',
    path: '/driver/account/cash_withdrawal',
    access: 'login',
    handle: forDrivers((ctx) => {
      const wallet = walletOf(ctx);
      // Taken before the settlements are marked below; afterwards the balance would be 0.
      const amount = balance(ctx);
      if (!wallet.checked) return refused('请先完成收款账户核验');
      if (amount <= 0) return refused('暂无可提现金额');
      // Marking every open settlement empties the balance, so a repeated request ends at the
      // "nothing to withdraw" refusal.
      for (const s of wallet.settlements) if (s.withdrawn !== true) s.withdrawn = true;
      // Put at the front so that it shows on the first page of the record list. Type 2 is what the
      // list handler counts as a withdrawal.
      wallet.records.unshift({ amount, createTime: nowText(ctx), type: 2, remainingSum: 0 });
      return ok(null, '提现申请已提交');
    }),
  },
  {
    method: 'POST',
    path: '/driver/account/info',
    access: 'login',
    handle: forDrivers((ctx) => {
      const wallet = walletOf(ctx);
      return ok(accountInfo(wallet.checked, wallet.setup.accountFilled));
    }),
  },
  {
    method: 'POST',
    path: '/driver/account/check/pay_account',
    access: 'login',
    handle: forDrivers((ctx) => {
      const form = ACCOUNT_KEYS.map((k) => field(ctx.body, k));
      if (!form.every(isText)) return badParams();
      const [aliPayAccount, aliPayName] = form;
      const wallet = walletOf(ctx);
      // A failed check is still an ok reply: success false inside the data tells the app, and
      // errMsg holds the reason. This scenario gives none, whatever the form holds.
      if (wallet.setup.check === 'refused-plain') {
        return ok({ success: false, message: null, taskId: null, errMsg: null });
      }
      if (aliPayName !== demoDriver.name) {
        const reply: JsonObject = {
          success: false,
          message: null,
          taskId: null,
          errMsg: '支付宝实名与司机姓名不一致',
        };
        return ok(reply);
      }
      // Accepts 11 digits starting with 1, or text with a single @ and no spaces. The name is
      // compared first, so a form wrong in both gets the name message.
      if (!/^(1\d{10}|[^@\s]+@[^@\s]+)$/.test(aliPayAccount)) {
        return ok({ success: false, message: null, taskId: null, errMsg: '支付宝账号格式不正确' });
      }
      // Set only once every check has passed, so a failed attempt leaves an earlier pending task
      // usable.
      wallet.checkTask = CHECK_TASK_ID;
      return ok({
        success: true,
        message:
          wallet.setup.check === 'notice' ? '平台已向您的支付宝转入一笔小额款项，请在支付宝账单中查看金额' : null,
        taskId: CHECK_TASK_ID,
        errMsg: null,
      });
    }),
  },
  {
    method: 'GET',
    path: '/driver/account/valid/pay_amount',
    access: 'login',
    handle: forDrivers((ctx) => {
      const taskId = queryInt(ctx, 'taskId');
      const amount = queryInt(ctx, 'amount');
      if (taskId === undefined || amount === undefined) return badParams();
      const wallet = walletOf(ctx);
      if (wallet.checkTask === null || taskId !== wallet.checkTask)
        return refused('核验任务不存在，请重新提交');
      // The task stays open after a wrong amount, so the driver can try again with the same
      // taskId.
      if (amount !== CHECK_AMOUNT) return refused('金额不正确，请核对后重新输入');
      wallet.checked = true;
      // Clearing the task makes it single-use: sending the same taskId again is refused as
      // unknown.
      wallet.checkTask = null;
      return ok(null, '核验成功');
    }),
  },
  {
    method: 'GET',
    path: '/driver/account/logout',
    access: 'login',
    handle: (ctx) => {
      accountOf(ctx);
      return ok('注销申请已提交，我们将在7个工作日内处理，届时账号将无法登录', '操作成功');
    },
  },
];
