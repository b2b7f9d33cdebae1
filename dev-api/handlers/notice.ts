/*
 * Answers the driver's notice, appeal and feedback requests from data kept per scenario. The
 * endpoint table at the end wraps the handlers in forDrivers, and the ones that save check the
 * body before they change the store that messagesOf returns. Appeals and feedbacks share one id
 * counter and one map of talks keyed by session type and id. Saving either one therefore also
 * opens its conversation, which saveTalk extends and talkBean reads back.
 */
import { appeals, CLAIM_DAY_BACK, claimDayRoutes, feedbacks, SESSION_APPEAL, SESSION_FEEDBACK, talks } from '../fixtures/appeal';
import { dayText } from '../fixtures/context';
import { text } from '../fixtures/jsonText';
import { notices } from '../fixtures/notice';
import { punishBill, punishBillIds } from '../fixtures/punish';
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
  isIntOrNull,
  isText,
  isTextList,
  nowText,
  page,
  perScenario,
  queryDay,
  queryInt,
} from './support';

const APPEAL_PAGE_SIZE = 10;
/**
 * The one feedback type that saveFeedback accepts only with a known route and an amount.
 */
const TOLL_CLAIM = 5;
const SUGGEST_TYPES = [1, 2, 3, TOLL_CLAIM];
const READ_TYPES = ['unconfirm', 'unread', 'read'];

/**
 * Handlers write into this store and count on finding their changes at the next request. Lists set
 * by the scenario are used without a copy, so new entries go into those same arrays. Appeals and
 * feedbacks both draw from nextId: an appeal saved first gets 3400 and a feedback saved after it
 * 3401.
 */
const messagesOf = perScenario((fx, scenario) => ({
  notices: scenario.notices ?? notices(fx),
  appeals: scenario.appeals ?? appeals(fx),
  feedbacks: scenario.feedbacks ?? feedbacks(fx),
  talks: talks(fx),
  nextId: 3400,
}));

/** A notice waits for a confirmation while it has buttons and none has been chosen. */
const unconfirmed = (n: JsonObject) => Array.isArray(n.btns) && n.btns.length > 0 && n.btnValue === null;

/**
 * The groups overlap: a notice with isRead false and an open button choice is found under both
 * "unconfirm" and "unread". Any other value ends in the last branch, so the list endpoint checks
 * readType against READ_TYPES first.
 */
function byReadType(list: JsonObject[], readType: string): JsonObject[] {
  if (readType === 'unconfirm') return list.filter(unconfirmed);
  if (readType === 'unread') return list.filter((n) => n.isRead === false);
  // Only an explicit false means unread, so a notice whose isRead is null or absent counts as
  // read.
  return list.filter((n) => n.isRead !== false);
}

/** Where the scenario sets the driver's notices, the summary shows this many unread ones. */
const SUMMARY_NOTICES = 3;

/**
 * The unread notices of a scenario that sets the driver's notices, as the summary and
 * "/driver/notice/get/unread/msgs" both give them; null for the other scenarios.
 */
export function scenarioUnreadPage(ctx: RequestContext): JsonObject | null {
  // Tests for presence, not length: an empty list set by the scenario still gives an empty page,
  // while null makes the endpoint fall back to its own page of 20.
  if (!ctx.state.scenario.notices) return null;
  return page(byReadType(messagesOf(ctx).notices, 'unread'), 1, SUMMARY_NOTICES);
}

/**
 * Handles a read receipt (read is 1), a button choice (btn) and an optional typed reply in one
 * request. Text alone is not enough, because read or btn must come with it.
 */
function answer(ctx: RequestContext) {
  const b = ctx.body;
  // The lookup runs ahead of the checks, but its result is not used until recordId is known to be
  // an integer.
  const found = messagesOf(ctx).notices.find((n) => n.id === field(b, 'recordId'));
  const read = field(b, 'read');
  const btn = field(b, 'btn');
  const inputText = field(b, 'inputText');
  if (
    !isInt(field(b, 'recordId')) ||
    (read !== undefined && read !== 1) ||
    (inputText !== undefined && !isText(inputText))
  ) {
    return badParams();
  }
  if (read === undefined && btn === undefined) return badParams();
  if (!found) return refused('消息不存在');
  found.isRead = true;
  if (btn !== undefined) {
    // The body check leaves btn alone, so this strict match against the notice's own buttons is
    // what validates it.
    const offered = (found.btns as JsonObject[] | null)?.find((x) => x.value === btn);
    if (!offered) return refused('该选项已失效');
    // With btnValue no longer null, the notice drops out of the "unconfirm" group.
    found.btnValue = text(btn);
    found.confirmed = true;
  }
  if (isText(inputText)) {
    // The answer goes to the first input still open.
    const input = (found.fields as JsonObject[] | null)?.find(
      (f) => f.type === 'input' && (f.value === null || f.value === ''),
    );
    if (!input) return refused('该消息已回复');
    input.value = inputText;
  }
  return ok(null);
}

/**
 * Files an appeal against a bill, copying the bill's order, route and date into the record so that
 * the list can be shown without looking the bill up again.
 */
function saveAppeal(ctx: RequestContext) {
  const b = ctx.body;
  const punishId = field(b, 'punishId');
  const content = field(b, 'content');
  // The trim serves only to turn down blank text; the content is stored as it was sent.
  if (!isInt(punishId) || !isText(content) || content.trim() === '' || !isTextList(field(b, 'annexes')))
    return badParams();
  const bill = punishBillIds.includes(punishId) ? punishBill(fixtureContext(ctx), punishId) : null;
  if (!bill) return refused('处罚记录不存在');
  const store = messagesOf(ctx);
  // A stored appeal carries no punishment id, so an earlier one is recognised by punishment name
  // and date. One with status 3 or 4 does not block a new appeal.
  if (
    store.appeals.some(
      (a) =>
        a.punishName === bill.violateClassify2Name &&
        a.status !== 3 &&
        a.status !== 4 &&
        a.date === bill.violateDate,
    )
  ) {
    return refused('该处罚已在申诉中');
  }
  const id = store.nextId++;
  const now = nowText(ctx);
  // New appeals go to the front, so page 1 starts with the latest.
  store.appeals.unshift({
    id,
    orderId: bill.orderId,
    content,
    createTime: now,
    result: null,
    routeId: bill.routeId,
    driverId: 20315,
    date: bill.violateDate,
    status: 1,
    orderDesc: bill.orderDesc,
    pathId: bill.pathId,
    remark: null,
    punishName: bill.violateClassify2Name,
    annexes: field(b, 'annexes') as string[],
  });
  // Opens the conversation with the appeal's own text as first record. Without this entry saveTalk
  // would refuse later messages for the appeal.
  store.talks.set(`${SESSION_APPEAL}:${id}`, [
    talkRecord(SESSION_APPEAL, id, content, field(b, 'annexes') as string[], now),
  ]);
  return ok(null, '申诉已提交');
}

/**
 * Builds the record shape shared by first messages and later ones. An empty annex list is given as
 * null.
 */
function talkRecord(
  sessionType: number,
  sessionId: number,
  content: string,
  annexes: string[],
  createTime: string,
): JsonObject {
  return {
    content,
    sessionId,
    sessionType,
    createTime,
    annexes: annexes.length > 0 ? annexes : null,
    talkDirect: true,
    result: null,
  };
}

function saveFeedback(ctx: RequestContext) {
  const b = ctx.body;
  const type = field(b, 'feedbackType');
  const content = field(b, 'suggestContent');
  // A missing key and an explicit null are treated alike from here on, for the amount too.
  const routeId = field(b, 'routeId') ?? null;
  const amount = field(b, 'amount') ?? null;
  if (
    field(b, 'clientType') !== 'app' ||
    !isInt(type) ||
    !SUGGEST_TYPES.includes(type) ||
    !isText(content) ||
    !isTextList(field(b, 'annexes')) ||
    !isIntOrNull(routeId) ||
    !isIntOrNull(amount)
  ) {
    return badParams();
  }
  const fx = fixtureContext(ctx);
  // Holds the day CLAIM_DAY_BACK days before the fixture's today, not today itself.
  const today = dayText(fx.today, -CLAIM_DAY_BACK);
  // The claim day's routes get their date added here, since the feedback record copies it from the
  // route. A day without such routes adds nothing.
  const claimable: JsonObject[] = [...historyRoutes(fx), ...(claimDayRoutes(fx, today) ?? []).map((r) => ({ ...r, date: today }))];
  const route = routeId === null ? undefined : claimable.find((r) => r.id === routeId);
  // Only null counts as a missing amount, so 0 passes. For the other types an unknown routeId is
  // no error: the feedback is saved with its route fields null.
  if (type === TOLL_CLAIM && (!route || amount === null)) return refused('请选择行程并填写实际费用');
  const store = messagesOf(ctx);
  // The id is taken after the last refusal, so a rejected request uses up no number.
  const id = store.nextId++;
  const now = nowText(ctx);
  store.feedbacks.unshift({
    suggestContent: content,
    feedbackType: type,
    annexes: (field(b, 'annexes') as string[]).length > 0 ? (field(b, 'annexes') as string[]) : null,
    state: 1,
    createTime: now,
    id,
    routeId: (route?.id as number | undefined) ?? null,
    routeDate: (route?.date as string | undefined) ?? null,
    amount: amount,
    showTime: (route?.showTime as string | undefined) ?? null,
    pathId: (route?.pathId as number | undefined) ?? null,
    date: (route?.date as string | undefined) ?? null,
  });
  store.talks.set(`${SESSION_FEEDBACK}:${id}`, [
    talkRecord(SESSION_FEEDBACK, id, content, field(b, 'annexes') as string[], now),
  ]);
  return ok(null, '提交成功');
}

function saveTalk(ctx: RequestContext) {
  const b = ctx.body;
  const type = field(b, 'sessionType');
  const id = field(b, 'sessionId');
  const content = field(b, 'content');
  if (
    (type !== SESSION_APPEAL && type !== SESSION_FEEDBACK) ||
    !isInt(id) ||
    !isText(content) ||
    !isTextList(field(b, 'annexes'))
  ) {
    return badParams();
  }
  // The map entry decides whether a session exists; the lists of appeals and feedbacks are not
  // consulted.
  const list = messagesOf(ctx).talks.get(`${type}:${id}`);
  if (!list) return refused('会话不存在');
  // Messages are appended in place, oldest first, unlike the appeals and feedbacks, which put the
  // newest first.
  list.push(talkRecord(type, id, content, field(b, 'annexes') as string[], nowText(ctx)));
  return ok(null, '发送成功');
}

/**
 * Gives a session together with its messages. The type picks both the list to search and the first
 * half of the talks key, so the two stay in step.
 */
function talkBean(ctx: RequestContext, type: number, key: string) {
  // A missing id matches no session and so gets the refusal below rather than a bad-parameters
  // reply.
  const id = queryInt(ctx, key);
  const store = messagesOf(ctx);
  const session = (type === SESSION_APPEAL ? store.appeals : store.feedbacks).find((s) => s.id === id);
  if (!session) return refused('会话不存在');
  return ok({ talkSession: session, talkRecordList: store.talks.get(`${type}:${id}`) ?? [] });
}

export const noticeEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/driver/notice/message/list',
    access: 'login',
    handle: forDrivers((ctx) => {
      const pageNo = field(ctx.body, 'pageNo');
      const pageSize = field(ctx.body, 'pageSize');
      const readType = field(ctx.body, 'readType');
      if (
        !isInt(pageNo) ||
        pageNo < 1 ||
        !isInt(pageSize) ||
        pageSize < 1 ||
        !READ_TYPES.includes(readType as string)
      ) {
        return badParams();
      }
      return ok(page(byReadType(messagesOf(ctx).notices, readType as string), pageNo, pageSize));
    }),
  },
  {
    method: 'GET',
    path: '/driver/notice/get/unread/msgs',
    access: 'login',
    handle: forDrivers(
      (ctx) => ok(scenarioUnreadPage(ctx) ?? page(byReadType(messagesOf(ctx).notices, 'unread'), 1, 20)),
    ),
  },
  { method: 'POST', path: '/driver/notice/message/answer', access: 'login', handle: forDrivers(answer) },
  {
    method: 'GET',
    path: '/driver/notice/get/appeal/list',
    access: 'login',
    handle: forDrivers((ctx) => {
      const current = queryInt(ctx, 'current');
      return current !== undefined && current >= 1
        ? ok(page(messagesOf(ctx).appeals, current, APPEAL_PAGE_SIZE))
        : badParams();
    }),
  },
  {
    method: 'GET',
    path: '/driver/notice/get/appeal_talk/list',
    access: 'login',
    handle: forDrivers((ctx) => talkBean(ctx, SESSION_APPEAL, 'appealId')),
  },
  { method: 'POST', path: '/driver/notice/submit/appeal', access: 'login', handle: forDrivers(saveAppeal) },
  {
    method: 'GET',
    path: '/driver/notice/get/feedback/list',
    access: 'login',
    handle: forDrivers((ctx) => ok(messagesOf(ctx).feedbacks)),
  },
  {
    method: 'GET',
    path: '/driver/notice/get/feedback_talk/list',
    access: 'login',
    handle: forDrivers((ctx) => talkBean(ctx, SESSION_FEEDBACK, 'feedbackId')),
  },
  {
    method: 'GET',
    path: '/driver/notice/get/feedback/routes',
    access: 'login',
    handle: forDrivers((ctx) => {
      const day = queryDay(ctx, 'date');
      if (!day) return badParams();
      const fx = fixtureContext(ctx);
      // Both ends are allowed: today and the day 30 days back. The days are compared as text,
      // which relies on a year-first form with padded months and days.
      if (day < dayText(fx.today, -30) || day > dayText(fx.today)) return refused('只能选择最近30天的行程');
      const claimDay = claimDayRoutes(fx, day);
      // The claim day's own list wins over the history, even when it is empty; only a day without
      // one goes on to the past routes.
      if (claimDay) return ok(claimDay);
      // Past routes are cut down to four fields, with the toll set by path: 16500 for paths 1 and
      // 2, 9800 for the others.
      return ok(
        historyRoutes(fx)
          .filter((r) => r.date === day)
          .map((r) => ({
            id: r.id,
            pathId: r.pathId,
            showTime: r.showTime,
            tollFee: r.pathId === 1 || r.pathId === 2 ? 16500 : 9800,
          })),
      );
    }),
  },
  {
    method: 'POST',
    path: '/driver/notice/submit/feedback',
    access: 'login',
    handle: forDrivers(saveFeedback),
  },
  { method: 'POST', path: '/driver/notice/save/talk', access: 'login', handle: forDrivers(saveTalk) },
];
