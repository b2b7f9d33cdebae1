/*
 * Serves the driver's punishment pages and reward tasks. Bills, questions and rule chapters are
 * looked up in the fixtures and only read here, while the tasks sit in a per-scenario list that
 * joining and claiming write to. The task list, the task details and the award totals read that
 * same list, so a joined or claimed task shows in later replies.
 */
import { punishBill, punishChapter, punishData, punishQuestions } from '../fixtures/punish';
import { findQuestion, paperItem, rightOptionIds } from '../fixtures/questions';
import { rewardTasks, taskSummary } from '../fixtures/reward';
import { allChapters } from '../fixtures/train';
import { historyRoutes } from '../fixtures/trip';
import { ok, refused } from '../lib/envelope';
import type { JsonObject } from '../lib/json';
import type { Endpoint, RequestContext } from '../router';
import {
  badParams,
  field,
  fixtureContext,
  forDrivers,
  isInt,
  isText,
  pathId,
  perScenario,
  queryDay,
  queryInt,
} from './support';

/**
 * Handlers go through this rather than calling rewardTasks, because the flags they set must still
 * be there at the next request.
 */
const tasksOf = perScenario((fx) => rewardTasks(fx));

/**
 * Undefined stands for both a path without a usable id and an id that no task has; the callers
 * answer both with the same refusal.
 */
function task(ctx: RequestContext): JsonObject | undefined {
  const id = pathId(ctx);
  return tasksOf(ctx).find((t) => t.id === id);
}

/** An order of the driver's routes, active or past, as the punishment page shows it. */
function simpleOrder(ctx: RequestContext, orderId: number): JsonObject | undefined {
  // Active orders come first and so win if an id is in both sets. Past routes wrap each order in
  // an outer object, which is unwrapped here to give both the same shape.
  const orders = [
    ...(ctx.account?.routes ?? []).flatMap((r) => r.orders as JsonObject[]),
    ...historyRoutes(fixtureContext(ctx)).flatMap((r) =>
      (r.orders as JsonObject[]).map((o) => o.order as JsonObject),
    ),
  ];
  const o = orders.find((x) => x.id === orderId);
  if (!o) return undefined;
  const keys = [
    'id',
    'passengerId',
    'departure',
    'depLongitude',
    'depLatitude',
    'destination',
    'destLongitude',
    'destLatitude',
    'telephone',
    'isAppointOrder',
    'date',
    'time',
    'pathId',
    'number',
    'showTime',
  ];
  // Every listed key is present in the reply, null where the order has no value; 0 and false are
  // kept.
  return Object.fromEntries(keys.map((k) => [k, o[k] ?? null]));
}

export const rewardPunishEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/driver/punish/punish_data',
    access: 'login',
    handle: forDrivers((ctx) => {
      const day = queryDay(ctx, 'date');
      return day ? ok(punishData(fixtureContext(ctx), day)) : badParams();
    }),
  },
  {
    method: 'GET',
    path: '/driver/punish/info/:id',
    access: 'login',
    handle: forDrivers((ctx) => {
      const id = pathId(ctx);
      const bill = id === undefined ? null : punishBill(fixtureContext(ctx), id);
      return bill ? ok(bill) : refused('处罚记录不存在');
    }),
  },
  {
    method: 'GET',
    path: '/driver/route/get/order',
    access: 'login',
    handle: forDrivers((ctx) => {
      const id = queryInt(ctx, 'orderId');
      if (id === undefined) return badParams();
      const order = simpleOrder(ctx, id);
      return order ? ok(order) : refused('订单不存在');
    }),
  },
  {
    method: 'POST',
    path: '/driver/punish/findexamitem',
    access: 'login',
    handle: forDrivers((ctx) => {
      const code = field(ctx.body, 'code');
      if (!isText(code)) return badParams();
      // A bill's question comes with its right options as the ones to mark.
      const q = punishQuestions.find((p) => p.id === code) ?? findQuestion(code);
      return q ? ok(paperItem(q, fixtureContext(ctx).storageUrl, null, rightOptionIds(q), true)) : refused('题目不存在');
    }),
  },
  {
    method: 'POST',
    path: '/driver/punish/finddocxs',
    access: 'login',
    handle: forDrivers((ctx) => {
      const code = field(ctx.body, 'code');
      if (!isText(code)) return badParams();
      // Punishment chapters are searched before the training chapters, so they win on an equal
      // code.
      const cap = punishChapter(code) ?? allChapters(fixtureContext(ctx)).find((c) => c.id === code);
      return cap ? ok(cap) : refused('规则章节不存在');
    }),
  },
  {
    method: 'GET',
    path: '/driver/award/overview',
    access: 'login',
    handle: forDrivers((ctx) => {
      const claimed = tasksOf(ctx).filter((t) => t.excharged === true);
      // Awards are turned into numbers before adding: claimed awards of 50 and "30" give 80 with
      // awardNum 2. With nothing claimed both are 0.
      return ok({ award: claimed.reduce((n, t) => n + Number(t.award), 0), awardNum: claimed.length });
    }),
  },
  {
    method: 'POST',
    path: '/driver/award/list',
    access: 'login',
    handle: forDrivers((ctx) => {
      const pageNo = field(ctx.body, 'pageNo');
      const pageSize = field(ctx.body, 'pageSize');
      const status = field(ctx.body, 'status');
      // A null status asks for all tasks, but the key must be sent: a missing one is turned down.
      if (
        !isInt(pageNo) ||
        pageNo < 1 ||
        !isInt(pageSize) ||
        pageSize < 1 ||
        !(status === null || [0, 1, 2].includes(status as number))
      ) {
        return badParams();
      }
      const shown = tasksOf(ctx)
        .filter((t) => status === null || t.status === status)
        .map(taskSummary);
      // The total counts the filtered tasks. With 23 of them and a page size of 10, page 3 takes
      // positions 20 to 22 and pages is 3; a page past the end has empty records.
      return ok({
        records: shown.slice((pageNo - 1) * pageSize, pageNo * pageSize),
        total: shown.length,
        size: pageSize,
        pages: Math.ceil(shown.length / pageSize),
        current: pageNo,
      });
    }),
  },
  {
    method: 'POST',
    path: '/driver/award/info/:id',
    access: 'login',
    handle: forDrivers((ctx) => {
      const found = task(ctx);
      return found ? ok(found) : refused('任务不存在');
    }),
  },
  {
    method: 'GET',
    path: '/driver/award/participate/:id',
    access: 'login',
    handle: forDrivers((ctx) => {
      const found = task(ctx);
      if (!found) return refused('任务不存在');
      // Joining is possible only at status 0, and this is checked first, so a driver who already
      // joined a started task is told that it has started.
      if (found.status !== 0) return refused('任务已开始，不能再报名');
      if (found.participate === true) return refused('您已报名该任务');
      found.participate = true;
      // The conversion keeps the count numeric: a text "12" becomes 13, not "121".
      found.participateNum = Number(found.participateNum) + 1;
      return ok(null, '报名成功');
    }),
  },
  {
    method: 'GET',
    path: '/driver/award/excharge/:id',
    access: 'login',
    handle: forDrivers((ctx) => {
      const found = task(ctx);
      if (!found) return refused('任务不存在');
      // Nothing in these handlers sets reached; it comes with the task, and joining does not
      // change it.
      if (found.reached !== true) return refused('任务未达成，暂不能领取奖励');
      if (found.excharged === true) return refused('奖励已领取');
      // This flag both blocks a second claim and brings the award into the overview's totals.
      found.excharged = true;
      return ok(null, '领取成功，奖励将随下期结算发放');
    }),
  },
];
