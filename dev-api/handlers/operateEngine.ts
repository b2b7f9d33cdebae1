import { ok, refused } from '../lib/envelope';
import type { JsonObject } from '../lib/json';
import type { RequestContext } from '../router';
import { accountOf, badParams, field, isInt, isTextOrNull } from './support';

// A copy of the app's status codes (src/models/status.ts) on purpose: sharing them would hide a wrong code.
/** An order moves through these statuses, in this order. */
const STATUS_FLOW = [0, 1, 2, 3, 6, 4, 5];
const PICKED = [3, 6, 4, 5];
const SENT = [4, 5];
/** On the way to the destination or beyond. */
const TOWARDS_DEST = [6, 4, 5];
const ARRIVE_DEP = 2;
const ARRIVE_DEST = 4;
const GO_DEST = 6;
const FINISH = 5;
const UNPAID = 0;
const PAID = 1;

const statusOf = (order: JsonObject) => (order.routeDetailStatus as number | null) ?? 0;

/** A reply that asks for nothing: the fields every reply carries, flags off. */
function reply(route: JsonObject, fields: JsonObject): JsonObject {
  return {
    updateList: [],
    finishRoute: false,
    locationNeedConfirm: false,
    needPay: false,
    allPicked: route.pickAll,
    allSent: route.sentAll,
    routeStart: route.startPick,
    start2Dest: false,
    tradeNo: null,
    changeActiveOrder: false,
    currentStatus: 0,
    tipSeqChange: false,
    tipStartEarly: false,
    nextOrderInfoList: null,
    nextRecommendIdList: null,
    ...fields,
  };
}

function validBody(b: unknown): boolean {
  const current = field(b, 'currentStatus');
  const score = field(b, 'evaluateScore');
  return (
    isInt(field(b, 'routeId')) &&
    isInt(field(b, 'orderId')) &&
    isTextOrNull(field(b, 'address')) &&
    ['latitude', 'longitude'].every((k) => typeof field(b, k) === 'number') &&
    (current === null || isInt(current)) &&
    typeof field(b, 'ignoreWrongPosition') === 'boolean' &&
    (score === undefined || score === null || isInt(score)) &&
    isTextOrNull(field(b, 'evaluateDetail') ?? null) &&
    ['changeActivePerson'].every((k) => field(b, k) === undefined || typeof field(b, k) === 'boolean') &&
    field(b, 'version') === '1'
  );
}

/**
 * `POST /driver/route/operate`: the order-status engine. A scripted reply (`POST /__dev/operate/script`)
 * answers first, verbatim and changing nothing. Otherwise the named order moves one step along
 * 0, 1, 2, 3, 6, 4, 5 (an unpaid order at 4 is answered `needPay` and stays until one of its trades is paid), and the route's
 * flags follow its orders.
 */
export function operate(ctx: RequestContext) {
  const b = ctx.body;
  if (!validBody(b)) return badParams();
  const scripted = ctx.state.operateScript.shift();
  if (scripted !== undefined) return ok(scripted);
  const route = accountOf(ctx).routes.find((r) => r.id === field(b, 'routeId'));
  const order = (route?.orders as JsonObject[] | undefined)?.find((o) => o.id === field(b, 'orderId'));
  if (!route || !order) return refused('订单不存在');
  const orders = route.orders as JsonObject[];
  const status = statusOf(order);
  const current = field(b, 'currentStatus');
  if (current !== null && current !== status) return refused('订单状态已更新，请刷新后重试');
  if (status === FINISH) return refused('订单已完成');
  // A trade paid through the simulated WeChat sheet pays the order.
  if (status === ARRIVE_DEST && order.payStatus === UNPAID && ctx.state.wxPay.isOrderPaid(order.id as number))
    order.payStatus = PAID;
  if (status === ARRIVE_DEST && order.payStatus === UNPAID) {
    return ok(
      reply(route, {
        needPay: true,
        tradeNo: `T${order.id as number}${ctx.state.now()}`,
        currentStatus: status,
      }),
    );
  }
  const firstToDest = !orders.some((o) => TOWARDS_DEST.includes(statusOf(o)));
  const next = STATUS_FLOW[STATUS_FLOW.indexOf(status) + 1];
  order.routeDetailStatus = next;
  if (next === ARRIVE_DEP) order.waitingTimeStart = ctx.state.now();
  const evaluateScore = field(b, 'evaluateScore');
  if (typeof evaluateScore === 'number') {
    order.evaluateScore = evaluateScore;
    order.evaluateContent = (field(b, 'evaluateDetail') as string | null | undefined) ?? null;
  }
  const statuses = orders.map(statusOf);
  route.startPick = true;
  route.pickAll = statuses.every((s) => PICKED.includes(s));
  route.sentAll = statuses.every((s) => SENT.includes(s));
  return ok(
    reply(route, {
      updateList: [
        {
          orderId: order.id as number,
          routeDetailStatus: next,
          waitingTimeStart: order.waitingTimeStart ?? null,
        },
      ],
      finishRoute: statuses.every((s) => s === FINISH),
      start2Dest: next === GO_DEST && firstToDest,
      currentStatus: next,
    }),
  );
}
