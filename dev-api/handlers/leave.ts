/*
 * Keeps a driver's leave requests in one list per scenario and takes each from submission to its
 * end. realDays carries the state: null while a request is open, 0 when it was ended before it
 * began, otherwise the days taken. Submitting adds to the front of the list, confirming closes a
 * request in place, and the summary is worked out from the list on each call. Proof for an
 * emergency leave can be added separately, which affects how confirming treats it.
 */
import { routePaths } from '../fixtures/common';
import { dayText } from '../fixtures/context';
import { text } from '../fixtures/jsonText';
import { leave, leaveCauses, leaveInitData, leaveTypes } from '../fixtures/leave';
import { ok, refused } from '../lib/envelope';
import type { JsonObject } from '../lib/json';
import type { Endpoint, RequestContext } from '../router';
import {
  badParams,
  field,
  fixtureContext,
  forDrivers,
  isDay,
  isInt,
  isIntOrNull,
  isText,
  isTextOrNull,
  nowText,
  pathId,
  perScenario,
} from './support';

/**
 * Days per month; the summary subtracts the days taken from it.
 */
const MONTH_ALLOWANCE = 4;
const MAX_COMMON_DAYS = 2;

// The account's requests as its scenario dated them when it loaded.
const leavesOf = perScenario((_fx, scenario) => ({ list: scenario.accounts[0]?.leaves ?? [], nextId: 4600 }));

/**
 * Uses the server state's clock, so the leave rules follow the same time as the other handlers.
 */
const today = (ctx: RequestContext) => dayText(new Date(ctx.state.now()));
/**
 * Counts both ends: the 1st to the 3rd gives 3, and a single day gives 1.
 */
const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000) + 1;

function running(ctx: RequestContext): JsonObject | undefined {
  const now = today(ctx);
  // A leave past its planned end still counts as running until it is confirmed. One that starts
  // later does not.
  return leavesOf(ctx).list.find((l) => l.realDays === null && text(l.sdate) <= now);
}

function summary(ctx: RequestContext): JsonObject {
  const now = today(ctx);
  const list = leavesOf(ctx).list;
  // Selects by the start of the date text: year and month, year alone, or everything for an empty
  // prefix. A leave counts wholly in the month it starts, and one ended before it began is left
  // out.
  const taken = (prefix: string) => list.filter((l) => text(l.sdate).startsWith(prefix) && l.realDays !== 0);
  // An ended leave counts its real days, an open one its planned days. One ended after 1 day plus
  // an open one of 2 make 3, leaving 1 of the monthly 4.
  const days = (ls: JsonObject[]) =>
    ls.reduce((n, l) => n + (typeof l.realDays === 'number' ? l.realDays : Number(l.days)), 0);
  const exceed = (ls: JsonObject[]) => ls.reduce((n, l) => n + Number(l.exceedDays ?? 0), 0);
  const month = taken(now.slice(0, 7));
  const year = taken(now.slice(0, 4));
  const all = taken('');
  const current = running(ctx);
  return {
    totalCnt: all.length,
    totalTime: days(all),
    totalExceed: exceed(all),
    yearCnt: year.length,
    yearTime: days(year),
    yearExceed: exceed(year),
    monthCnt: month.length,
    monthTime: days(month),
    monthExceed: exceed(month),
    monthTotal: MONTH_ALLOWANCE,
    monthleft: Math.max(0, MONTH_ALLOWANCE - days(month)),
    leaving: current !== undefined,
    leaveId: (current?.id as number | undefined) ?? null,
    sdate: (current?.sdate as string | undefined) ?? null,
  };
}

function find(ctx: RequestContext, id: unknown): JsonObject | undefined {
  // Strict comparison: an id sent as text does not match a numeric one.
  return leavesOf(ctx).list.find((l) => l.id === id);
}

function submit(ctx: RequestContext) {
  const b = ctx.body;
  const type = field(b, 'leaveType');
  const sdate = field(b, 'sdate');
  const edate = field(b, 'edate') ?? null;
  const cause = field(b, 'leaveCause') ?? null;
  const routeId = field(b, 'routeId');
  // days must be present as text, but its value is not used; the length is worked out from the
  // dates below.
  if (
    !leaveTypes.some((t) => t.value === type) ||
    !isDay(sdate) ||
    !(edate === null || isDay(edate)) ||
    !isText(field(b, 'days')) ||
    !isIntOrNull(routeId) ||
    !isTextOrNull(field(b, 'causeBz')) ||
    !isTextOrNull(field(b, 'imgs')) ||
    !(cause === null || leaveCauses.some((c) => c.value === cause))
  ) {
    return badParams();
  }
  // Without an end date the leave lasts one day.
  const end = edate ?? sdate;
  // Dates compare correctly as text because the year comes first, then month and day. Today is
  // still allowed as a start.
  if (end < sdate || sdate < today(ctx)) return refused('收车日期不正确');
  const days = daysBetween(sdate, end);
  if (type === 'COMMON' && days > MAX_COMMON_DAYS) return refused(`常规收车最多连续${MAX_COMMON_DAYS}天`);
  // Blocked days are looked up by start date only, and the stored text is itself the refusal
  // message. Like the length limit, this applies only to COMMON leave.
  const blocked = (leaveInitData(fixtureContext(ctx)).cantLeaveInfoMap as Record<string, string>)[sdate];
  if (type === 'COMMON' && blocked) return refused(blocked);
  // An open request that has not started yet blocks a new one too, not just a running one.
  if (leavesOf(ctx).list.some((l) => l.realDays === null))
    return refused('您还有未结束的收车，请先结束后再申请');
  const store = leavesOf(ctx);
  // An unknown route id is not refused; the request is stored with a null route name.
  const route = routePaths.find((p) => p.id === routeId);
  const created = leave({
    id: store.nextId++,
    leaveType: type as string,
    leaveTypeName: leaveTypes.find((t) => t.value === type)!.label,
    sdate,
    edate: end,
    days: String(days),
    routeId: routeId ?? null,
    routeName: route?.name ?? null,
    causeBz: (field(b, 'causeBz') as string | null | undefined) ?? null,
    imgs: (field(b, 'imgs') as string | null | undefined) ?? null,
    ctime: nowText(ctx),
    leaveCause: cause as string | null,
    leaveCauseName: leaveCauses.find((c) => c.value === cause)?.label ?? null,
    agree: type === 'EMERGENCY' ? -1 : null,
    noCause: false,
  });
  // Newest first. The stored object is the one returned, and confirm later edits it in place.
  store.list.unshift(created);
  return ok(created, '操作成功');
}

function confirm(ctx: RequestContext) {
  const id = field(ctx.body, 'id');
  const force = field(ctx.body, 'force');
  if (!isInt(id) || (force !== 0 && force !== 1)) return badParams();
  const found = find(ctx, id);
  if (!found) return refused('收车记录不存在');
  if (found.realDays !== null) return refused('该收车已结束');
  const now = today(ctx);
  const started = text(found.sdate) <= now;
  // Ending a temporary leave without proof costs a fine: the driver is asked first.
  if (started && found.leaveType === 'EMERGENCY' && !found.imgs && force === 0) {
    // Replies with a marked copy and leaves the stored request open, so a second call with force 1
    // can end it.
    return ok({ ...found, noCause: true });
  }
  // Begun on the 10th and ended on the 12th gives 3, whatever was planned. Ending before the start
  // gives 0, which takes the request out of the totals, and its planned end date is kept.
  found.realDays = started ? daysBetween(text(found.sdate), now) : 0;
  found.edate = started ? now : found.edate;
  found.confirmDate = nowText(ctx);
  // Records that an emergency leave was ended without proof; true here means the driver forced it.
  found.noCause = started && found.leaveType === 'EMERGENCY' && !found.imgs;
  return ok(found);
}

export const leaveEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/driver/leave/getinfo',
    access: 'login',
    handle: forDrivers((ctx) => ok(summary(ctx))),
  },
  {
    method: 'GET',
    path: '/driver/leave/list',
    access: 'login',
    handle: forDrivers((ctx) => ok(leavesOf(ctx).list)),
  },
  {
    method: 'GET',
    path: '/driver/leave/init',
    access: 'login',
    handle: forDrivers((ctx) => ok(leaveInitData(fixtureContext(ctx)))),
  },
  { method: 'POST', path: '/driver/leave/submit', access: 'login', handle: forDrivers(submit) },
  {
    method: 'GET',
    path: '/driver/leave/detail/:id',
    access: 'login',
    handle: forDrivers((ctx) => {
      const found = find(ctx, pathId(ctx));
      return found ? ok(found) : refused('收车记录不存在');
    }),
  },
  { method: 'POST', path: '/driver/leave/confirm', access: 'login', handle: forDrivers(confirm) },
  {
    method: 'POST',
    path: '/driver/leave/emergency/apply',
    access: 'login',
    handle: forDrivers((ctx) => {
      const causeBz = field(ctx.body, 'causeBz');
      const imgs = field(ctx.body, 'imgs');
      const found = find(ctx, field(ctx.body, 'leaveId'));
      // Empty images are turned down because confirm treats them as missing proof.
      if (!isText(causeBz) || !isText(imgs) || imgs === '') return badParams();
      if (!found || found.leaveType !== 'EMERGENCY') return refused('只有临时收车需要补交证明');
      found.causeBz = causeBz;
      // With images stored, confirm no longer asks the driver before ending this leave.
      found.imgs = imgs;
      found.agree = -1;
      return ok(null, '提交成功');
    }),
  },
];
