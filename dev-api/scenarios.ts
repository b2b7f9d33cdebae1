import { driverSummary } from './fixtures/account';
import { manyAppeals } from './fixtures/appeal';
import { clientNotice } from './fixtures/common';
import type { FixtureContext } from './fixtures/context';
import { demoDriver } from './fixtures/demoDriver';
import { leaveHistory, pastLeaves, runningLeave, upcomingLeave } from './fixtures/leave';
import { mixedRoute, mixedRouteAt, sharingRoute, waitingRoute } from './fixtures/mixedRoute';
import { statsInbox } from './fixtures/notice';
import { freshRegistration, registrationAt, auditStates } from './fixtures/register';
import { activeRoute } from './fixtures/route';
import { panelRoute, planRoute, routeVariant } from './fixtures/routeVariants';
import { shuntRoute, type ShuntCase } from './fixtures/shunts';
import { examSetup, practiceSetup, type ExamSetup, type PracticeSetup } from './fixtures/train';
import { standardWallet, type WalletSetup } from './fixtures/wallet';
import type { JsonObject } from './lib/json';
import { rawNumber } from './lib/json';

/** One account that can log in, with what the server holds for it. */
export interface DemoAccount {
  telephone: string;
  /** A registered driver, or a newcomer whose registration is in progress. */
  kind: 'driver' | 'newcomer';
  /** `DriverSummaryInfo` of a driver. */
  summary: JsonObject | null;
  /** The driver's active routes (`RouteModel`); empty when the driver has none. */
  routes: JsonObject[];
  /** The newcomer's registration record (`PrepareDriver`). */
  driverRegister: JsonObject | null;
  /** The registration options (`PrepareInitData`) where a test set them; the demo options else. */
  registrationOptions?: JsonObject;
  /** The driver's leave requests (`DriverLeaveModel`), newest first. */
  leaves?: JsonObject[];
}

/** The state of the server that a test or a demo starts from. */
export interface Scenario {
  name: string;
  description: string;
  accounts: DemoAccount[];
  /** The announcement "/driver/client_notice" offers, or none. */
  clientNotice: JsonObject | null;
  /** What the driver's wallet holds. */
  wallet: WalletSetup;
  /** "/driver/route/navigate/plan" answers the driver's position alone (a road too short to draw). */
  planLineOnePoint?: boolean;
  /** Loads of the active routes that find the first route not yet planned (`POST /__dev/planning`). */
  unplannedLoads: number;
  /**
   * The driver's notices (`NoticeRecord`) where they differ from the demo driver's; the summary's
   * unread notices are then read from them, so both always agree.
   */
  notices: JsonObject[] | null;
  /** How many past routes the history holds, where it differs from the fixture's eight. */
  historyCount: number | null;
  /** An order waiting at its departure without a start gets one this many ms before the routes are asked for. */
  waitingFor?: number;
  /** "/driver/route/real_time_position" answers the order's own shared position, one update more on each request. */
  positionUpdates?: boolean;
  /** The question banks and the practice so far, where they differ from the demo driver's. */
  practice?: PracticeSetup;
  /** The exams and their history, where they differ from the demo driver's. */
  exams?: ExamSetup;
  /** The safety score without records or counted events. */
  safetyEmpty?: boolean;
  /** The driver's appeals (`Appeal`), newest first, where they differ from the demo driver's two. */
  appeals?: JsonObject[];
  /** The driver's feedback (`DriverFeedback`), where it differs from the demo driver's. */
  feedbacks?: JsonObject[];
  /** "/driver/route/route_nav_plan" answers these estimates in place of the road's. */
  navEstimates?: NavEstimates;
}

/**
 * Fixed live estimates, one per order in route order: `late` minutes after the order's planned
 * arrival (null: no arrival time, the passenger is there), at `distance` metres.
 */
export interface NavEstimates {
  routeStart: boolean;
  orders: { late: number | null; distance?: number }[];
}

/** What a scenario holds besides its accounts. */
type Extras = Partial<Omit<Scenario, 'name' | 'description' | 'accounts' | 'clientNotice'>> & {
  clientNotice?: boolean;
};

export interface ScenarioDefinition {
  name: string;
  description: string;
  build(ctx: FixtureContext): Scenario;
}

export const DEFAULT_SCENARIO = 'driver-idle';

/** An id beyond 2^53: `JSON.parse` would round it to another order's id. */
export const HUGE_ID = '9007199254740993';

function driver(ctx: FixtureContext, routes: JsonObject[], leaves = pastLeaves(ctx)): DemoAccount {
  return {
    telephone: demoDriver.telephone,
    kind: 'driver',
    summary: driverSummary(routes.length > 0 ? 'active' : 'idle', ctx),
    routes,
    driverRegister: null,
    leaves,
  };
}

function newcomer(driverRegister: JsonObject): DemoAccount {
  return { telephone: demoDriver.telephone, kind: 'newcomer', summary: null, routes: [], driverRegister };
}

function scenario(
  name: string,
  description: string,
  accounts: (ctx: FixtureContext) => DemoAccount[],
  extras: (ctx: FixtureContext) => Extras = () => ({}),
): ScenarioDefinition {
  return {
    name,
    description,
    build: (ctx) => {
      const more = extras(ctx);
      return {
        name,
        description,
        accounts: accounts(ctx),
        clientNotice: more.clientNotice ? clientNotice() : null,
        unplannedLoads: more.unplannedLoads ?? 0,
        notices: more.notices ?? null,
        historyCount: more.historyCount ?? null,
        wallet: more.wallet ?? standardWallet,
        planLineOnePoint: more.planLineOnePoint,
        waitingFor: more.waitingFor,
        positionUpdates: more.positionUpdates,
        practice: more.practice,
        exams: more.exams,
        safetyEmpty: more.safetyEmpty,
        ...(more.appeals ? { appeals: more.appeals } : {}),
        ...(more.feedbacks ? { feedbacks: more.feedbacks } : {}),
        navEstimates: more.navEstimates,
      };
    },
  };
}

/** A driver with today's route, its first route changed by `change`. */
function withRoute(ctx: FixtureContext, change: (route: JsonObject) => JsonObject): DemoAccount[] {
  return [driver(ctx, [change(activeRoute(ctx))])];
}

/** A driver without a route whose summary shows that scheduling status. */
function idleWithStatus(ctx: FixtureContext, schedulingStatus: number, label: string): DemoAccount[] {
  const account = driver(ctx, []);
  account.summary = { ...account.summary, schedulingStatus, schedulingStatusStr: label };
  return [account];
}

/** The idle driver with a wallet of its own; the summary says whether the payout account is verified. */
function walletScenario(name: string, description: string, wallet: Partial<WalletSetup>): ScenarioDefinition {
  const setup = { ...standardWallet, ...wallet };
  return scenario(
    name,
    description,
    (ctx) => {
      const account = driver(ctx, []);
      return [{ ...account, summary: { ...account.summary, payAccountChecked: setup.verified } }];
    },
    () => ({ wallet: setup }),
  );
}

/** The second route of the two-route scenarios: the way back, three orders of its own. */
function secondRoute(ctx: FixtureContext): JsonObject {
  return routeVariant(ctx, { id: 730416, pathId: 2, orderIdBase: 9_140_000, planRead: true });
}

/** Every order on board and the first at its destination, its passenger not yet paid. */
function arrivedUnpaid(ctx: FixtureContext): JsonObject {
  const route = routeVariant(ctx, { planRead: true });
  const orders = (route.orders as JsonObject[]).map((o, i) =>
    i === 0 ? { ...o, routeDetailStatus: 4, payStatus: 0, price: 30 } : { ...o, routeDetailStatus: 6 },
  );
  return { ...route, orders, startPick: true, pickAll: true };
}

export const scenarios: ScenarioDefinition[] = [
  scenario('newcomer', '刚注册手机号、从未登录过的新司机：登录后从招募协议开始', () => [
    newcomer(freshRegistration()),
  ]),
  scenario('driver-idle', '已注册司机，当前没有行程', (ctx) => [driver(ctx, [])]),
  scenario('driver-active', '已注册司机，今天有一趟武汉—宜昌的行程（三个订单，未出发）', (ctx) => [
    driver(ctx, [activeRoute(ctx)]),
  ]),
  ...auditStates.map((state) =>
    scenario(`registering-${state}`, `注册中的新司机，注册资料审核状态 ${state}`, (ctx) => [
      newcomer(registrationAt(state, ctx)),
    ]),
  ),
  scenario('huge-id', '同 driver-active，但第一个订单的 id 超出 2^53（应用必须拒绝读取）', (ctx) => [
    driver(ctx, [activeRoute(ctx, rawNumber(HUGE_ID))]),
  ]),
  scenario(
    'client-notice',
    '同 driver-idle，另有一条客户端公告',
    (ctx) => [driver(ctx, [])],
    () => ({
      clientNotice: true,
    }),
  ),
  scenario(
    'planning',
    '同 driver-active，但服务器仍在规划第一趟行程（POST /__dev/planning {loads} 设定还需几次加载）',
    (ctx) => [driver(ctx, [activeRoute(ctx)])],
    () => ({ unplannedLoads: Number.MAX_SAFE_INTEGER }),
  ),
  scenario(
    'stats-5',
    '没有行程的司机：5条未读通知（紧急、重要、普通各一条在前），调度状态 5',
    (ctx) => idleWithStatus(ctx, 5, '已派单'),
    (ctx) => ({ notices: statsInbox(ctx, 5) }),
  ),
  scenario(
    'stats-0',
    '没有行程的司机：没有未读通知，调度状态 7',
    (ctx) => idleWithStatus(ctx, 7, '休息中'),
    (ctx) => ({ notices: statsInbox(ctx, 0) }),
  ),
  scenario('alert-seq', '同 driver-active，订单顺序已改变（tipSeqChanged，带 nextOrder）', (ctx) =>
    withRoute(ctx, (route) => ({ ...route, tipSeqChanged: true })),
  ),
  scenario(
    'alert-choose',
    '同 driver-active，需要滑动指定下一单（tipChooseNextActive，带 nextOrder）',
    (ctx) => withRoute(ctx, (route) => ({ ...route, tipChooseNextActive: true })),
  ),
  scenario(
    'alert-choose-open',
    '同 driver-active，需要滑动指定下一单，但没有推荐的订单（tipChooseNextActive，无 nextOrder）',
    (ctx) => withRoute(ctx, (route) => ({ ...route, tipChooseNextActive: true, nextOrder: null })),
  ),
  scenario(
    'history-12',
    '同 driver-idle，历史行程 12 趟（每页 5 趟，共 3 页）',
    (ctx) => [driver(ctx, [])],
    () => ({
      historyCount: 12,
    }),
  ),
  scenario(
    'history-0',
    '同 driver-idle，没有历史行程',
    (ctx) => [driver(ctx, [])],
    () => ({ historyCount: 0 }),
  ),
  scenario(
    'safety-empty',
    '同 driver-idle，安全分没有扣分记录，各项次数为 0',
    (ctx) => [driver(ctx, [])],
    () => ({ safetyEmpty: true }),
  ),
  scenario(
    'plan-line-one-point',
    '同 driver-active，但接送路线规划只返回司机当前位置一个点（画不出路线）',
    (ctx) => [driver(ctx, [activeRoute(ctx)])],
    () => ({ planLineOnePoint: true }),
  ),
  scenario(
    'leave-running',
    '同 driver-idle，今天开始了一次临时收车（病假，未交证明，资料审核中），另有已批准、已驳回、已取消等收车记录',
    (ctx) => [driver(ctx, [], leaveHistory(ctx, runningLeave(ctx)))],
  ),
  scenario('leave-upcoming', '同 leave-running 的收车记录，但未结束的是明天开始的两天常规收车', (ctx) => [
    driver(ctx, [], leaveHistory(ctx, upcomingLeave(ctx))),
  ]),
  scenario(
    'route-mixed',
    '行程进行中：五个订单（状态 0、1、3、6、4，第五个排第 7），接乘分流一个、送乘分流一个，已开始接人',
    (ctx) => [driver(ctx, [mixedRoute(ctx)])],
  ),
  ...[1, 3, 6].map((status) =>
    scenario(
      `route-mixed-at-${status}`,
      `同 route-mixed，但没有已到达终点的订单，打开在状态 ${status} 的订单上`,
      (ctx) => [driver(ctx, [mixedRouteAt(ctx, status)])],
    ),
  ),
  scenario(
    'route-waiting',
    '同 driver-active，第三个订单已到达上车点等待乘客（请求行程时已等待 64 秒），乘客共享了位置',
    (ctx) => [driver(ctx, [waitingRoute(ctx, true)])],
    () => ({ waitingFor: 64_000 }),
  ),
  scenario('route-waiting-plain', '同 route-waiting，但没有等待开始时间，乘客也没有共享位置', (ctx) => [
    driver(ctx, [waitingRoute(ctx, false)]),
  ]),
  scenario(
    'realtime-3',
    '同 driver-active，正去接第一个订单的乘客；乘客已更新定位 3 次（最后一次 08:05:09），每次查询多一次更新',
    (ctx) => [driver(ctx, [sharingRoute(ctx)])],
    () => ({ positionUpdates: true }),
  ),
  walletScenario('wallet-unverified', '同 driver-idle，提现账户未核验；核验通过时附一条提示', {
    verified: false,
  }),
  walletScenario(
    'wallet-unverified-blank',
    '提现账户未核验，账户没有收款信息和身份证号；核验通过时不附提示',
    {
      verified: false,
      accountFilled: false,
      check: 'plain',
    },
  ),
  walletScenario('wallet-check-refused', '提现账户未核验；核验被拒且不给原因', {
    verified: false,
    check: 'refused-plain',
  }),
  walletScenario('wallet-varied', '已核验；日账单和结算周期含缺项、零、负数和文字行，45 条入账/提现记录', {
    daily: 'varied',
    periods: 'varied',
    records: 'many',
  }),
  walletScenario('wallet-empty', '已核验；没有任何账单，也没有入账/提现记录', {
    periods: 'none',
    records: 'none',
  }),
  scenario('one-route', '已注册司机，一趟行程（三个订单，未出发），接送规划已读', (ctx) => [
    driver(ctx, [routeVariant(ctx, { planRead: true })]),
  ]),
  scenario('plan-unread', '同 driver-active：一趟行程，接送规划未读', (ctx) => [
    driver(ctx, [activeRoute(ctx)]),
  ]),
  scenario('two-routes', '两趟行程（武汉—宜昌、宜昌—武汉，各三个订单），规划都已读', (ctx) => [
    driver(ctx, [routeVariant(ctx, { planRead: true }), secondRoute(ctx)]),
  ]),
  scenario('three-routes', '三趟行程，规划都已读（卡片只显示前两趟）', (ctx) => [
    driver(ctx, [
      routeVariant(ctx, { planRead: true }),
      secondRoute(ctx),
      routeVariant(ctx, { id: 730417, pathId: 3, orderIdBase: 9_150_000, planRead: true }),
    ]),
  ]),
  scenario('second-route-no-plan', '两趟行程，第二趟还没有接送规划', (ctx) => [
    driver(ctx, [routeVariant(ctx, { planRead: true }), { ...secondRoute(ctx), routePlan: null }]),
  ]),
  scenario('eight-orders', '一趟行程，八个订单，规划已读', (ctx) => [
    driver(ctx, [routeVariant(ctx, { orders: 8, orderIdBase: 9_160_000, planRead: true })]),
  ]),
  scenario(
    'panel',
    '一趟行程（四个订单）覆盖订单面板的各种情况：代叫单、货单、留言未读、座位、价格明细',
    (ctx) => [driver(ctx, [panelRoute(ctx)])],
  ),
  scenario('six-orders', '一趟行程，六个订单，规划已读', (ctx) => [
    driver(ctx, [routeVariant(ctx, { orders: 6, orderIdBase: 9_170_000, planRead: true })]),
  ]),
  scenario('pre-dispatch', '一趟预派单行程（status PRE_DISPATCH），规划已读', (ctx) => [
    driver(ctx, [{ ...routeVariant(ctx, { planRead: true }), status: 'PRE_DISPATCH' }]),
  ]),
  scenario('arrived-unpaid', '一趟行程，第一个订单已到达目的地但乘客未支付（30 元）', (ctx) => [
    driver(ctx, [arrivedUnpaid(ctx)]),
  ]),
  ...(
    [
      [
        'start',
        '一个起点分流（汇合点，约定 08:30，每单分流费 30 元，两单加价 10 元和无），分流车辆待定，未读',
      ],
      ['end', '一个终点分流，分流车辆和司机已定（隐私号、司机电话、叫车尾号），未读'],
      ['both', '起点和终点分流都有，乘客未全部上车，未读'],
      ['both-picked', '起点和终点分流都有，乘客已全部上车，未读'],
      ['three', '三个起点分流，第二个含当前订单，未读'],
      ['three-elsewhere', '三个起点分流，都不含当前订单，未读'],
      ['empty', '行程标记有起点分流，但分流列表为空'],
      ['other-side', '行程标记只有终点分流，但分流列表只有起点分流'],
    ] as [ShuntCase, string][]
  ).map(([kind, description]) =>
    scenario(`shunt-${kind}`, description, (ctx) => [driver(ctx, [shuntRoute(ctx, kind)])]),
  ),
  scenario(
    'nav-delays',
    '一趟行程（四个订单，已出发），规划已读；实时预计分别晚于规划 10、11、21 分钟（第一单距离 1999 米），第四单没有预计到达时间',
    (ctx) => [driver(ctx, [routeVariant(ctx, { orders: 4, orderIdBase: 9_190_000, planRead: true })])],
    () => ({
      navEstimates: {
        routeStart: true,
        orders: [
          { late: 10, distance: 1999 },
          { late: 11, distance: 5000 },
          { late: 21, distance: 9000 },
          { late: null },
        ],
      },
    }),
  ),
  scenario(
    'nav-not-started',
    '同 one-route（规划已读），实时规划说行程还未出发，并给出建议出发时间',
    (ctx) => [driver(ctx, [routeVariant(ctx, { planRead: true })])],
    () => ({ navEstimates: { routeStart: false, orders: [{ late: 0 }, { late: 0 }, { late: 0 }] } }),
  ),
  scenario(
    'route-plan',
    '一趟行程（四个订单），规划未读，覆盖接送规划页的各种情况：两人单、货单（分流点接、超出时间段）、代叫单、留言未读（两件行李无留言），行程备注，高速出入口提醒，全程 1999 米、1 小时 30 分',
    (ctx) => [driver(ctx, [planRoute(ctx)])],
  ),
  scenario('plan-pick-all', '同 route-plan，但乘客都已上车（pickAll）', (ctx) => [
    driver(ctx, [{ ...planRoute(ctx), pickAll: true }]),
  ]),
  walletScenario('wallet-zero', '已核验；账单都已提现，可提现余额为 0', { periods: 'withdrawn' }),
  scenario(
    'practice',
    '同 driver-idle，题库练习：20 题的题库已答到第 4 题（对、错、对、对，从第 5 题继续，第 6 至 9 题带图片、视频、声音和不支持的格式），另有关闭的题库（有原因）和状态 2 的题库（无原因）；错题库与收藏题库各一个',
    (ctx) => [driver(ctx, [])],
    () => ({ practice: practiceSetup('plain') }),
  ),
  scenario(
    'practice-no-start',
    '同 practice，但开始练习的答复不带 no',
    (ctx) => [driver(ctx, [])],
    () => ({ practice: practiceSetup('no-start') }),
  ),
  scenario(
    'practice-rates',
    '同 practice，但学习统计固定为学习进度 99.9%、错误率 12.5%',
    (ctx) => [driver(ctx, [])],
    () => ({ practice: practiceSetup('rates') }),
  ),
  scenario(
    'exams',
    '同 driver-idle，考试三场：已通过（合格率 66.7%，试卷带图片、视频、声音和不支持的格式，最多六个选项，60 分钟，选项乱序）、未通过（封面无题型备注，试卷一题，1 分钟）、未考核（三题，1 分钟，选项不乱序）',
    (ctx) => [driver(ctx, [])],
    () => ({ exams: examSetup() }),
  ),
  scenario(
    'exams-fixed-scores',
    '同 exams，但交卷依次得 59、60、89.5、90、100 分（此后一直 100 分）',
    (ctx) => [driver(ctx, [])],
    () => ({ exams: examSetup([59, 60, 89.5, 90, 100]) }),
  ),
  scenario(
    'appeals-many',
    '同 driver-idle，12 条申诉（两页），状态 0 到 5 都有',
    (ctx) => [driver(ctx, [])],
    (ctx) => ({ appeals: manyAppeals(ctx) }),
  ),
  scenario(
    'appeals-none',
    '同 driver-idle，没有任何申诉',
    (ctx) => [driver(ctx, [])],
    () => ({ appeals: [] }),
  ),
  scenario(
    'feedback-none',
    '同 driver-idle，没有任何反馈',
    (ctx) => [driver(ctx, [])],
    () => ({ feedbacks: [] }),
  ),
];
