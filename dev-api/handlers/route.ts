/*
 * Answers the driver's trip requests: route lists, navigation plans, payment, passenger positions,
 * history and the tutorial. A handler checks its parameters, finds the order or route through
 * routeOf or orderOf, and then reads the account's objects or changes them in place. ctx.state
 * supplies the clock, the scenario and the switches that bend an answer. Payment takes two
 * requests: the first issues a prepay id in ctx.state.wxPay, the second asks that same object by
 * trade number. Distances and times are straight-line estimates unless the state or scenario fixes
 * them.
 */
import { text } from '../fixtures/jsonText';
import {
  historyRoutes,
  passengerPosition,
  seats,
  track,
  TUTORIAL_ROUTE_ID,
  tutorialRoute,
  tutorialTrack,
} from '../fixtures/trip';
import { CODE_REFUSED, ok, refused } from '../lib/envelope';
import type { JsonObject } from '../lib/json';
import type { Endpoint, RequestContext } from '../router';
import type { DevSwitch } from '../state';
import { operate } from './operateEngine';
import {
  accountOf,
  badParams,
  field,
  fixtureContext,
  forDrivers,
  isInt,
  isText,
  isTextList,
  isTextOrNull,
  page,
  perScenario,
  queryInt,
  queryText,
} from './support';

// A copy of the app's status codes (src/models/status.ts) on purpose: sharing them would hide a wrong code.
const PICKED = [3, 6, 4, 5];
/**
 * Both values are in PICKED too, so an order whose drop-off stop is gone has no pick-up stop left
 * either.
 */
const SENT = [4, 5];
const ARRIVE_DEP = 2;
const FINISH = 5;
/**
 * Required when a request carries annexes. It is also in SELF_HELP_TYPES, so the same type without
 * annexes is taken as a plain menu choice.
 */
const FEEDBACK_TYPE = 4;
const DIVERSION_TYPE = 100;
const SELF_HELP_TYPES = [1, 2, 3, 4, DIVERSION_TYPE];
const WECHAT_PAY = 4;
const ALIPAY = 3;

/** The misconduct reports received. (A trade counts as paid once paid through the simulated WeChat sheet.) */
const reportsOf = perScenario(() => ({ feedback: [] as JsonObject[] }));

/** The seven-key payment text of a WeChat trade, bent by the "pay-…" switches. */
function weChatPayText(ctx: RequestContext, prepayId: string, tradeNo: string, stamp: number): string {
  const on = (name: DevSwitch) => ctx.state.switches.has(name);
  // This returns before the fields are built, so it wins over the other two switches, which can be
  // on together.
  if (on('pay-not-json')) return '<xml><return_code>FAIL</return_code></xml>';
  // noncestr is the last eight characters of the trade number, filled with zeros on the left:
  // "T123" gives "0000T123". The timestamp goes out as text, not as a number.
  const fields: Record<string, string> = {
    appid: 'wxdev0000000000000',
    partnerId: '1900000109',
    prepayId,
    packageValue: 'Sign=WXPay',
    noncestr: tradeNo.slice(-8).padStart(8, '0'),
    timestamp: on('pay-bad-timestamp') ? 'soon' : String(stamp),
    sign: 'DEVSIGN0000000000000000000000000',
  };
  // The key is removed, not emptied, so the JSON then has six keys.
  if (on('pay-no-sign')) delete fields.sign;
  return JSON.stringify(fields);
}

/**
 * Looks only among the logged-in account's routes, by strict equality. Handlers may pass an
 * unchecked body value: one of the wrong type, such as the text "12" for route 12, matches nothing
 * and ends as a missing route.
 */
function routeOf(ctx: RequestContext, routeId: number | undefined): JsonObject | undefined {
  return accountOf(ctx).routes.find((r) => r.id === routeId);
}

/**
 * Searches the routes in order and returns the first match with the route that holds it. Both are
 * the account's own objects, not copies, so a handler that sets a flag on them changes the
 * account.
 */
function orderOf(
  ctx: RequestContext,
  orderId: number | undefined,
): { route: JsonObject; order: JsonObject } | undefined {
  for (const route of accountOf(ctx).routes) {
    const order = (route.orders as JsonObject[]).find((o) => o.id === orderId);
    if (order) return { route, order };
  }
  return undefined;
}

const ORDER_MISSING = '订单不存在';
const ROUTE_MISSING = '行程不存在';

/** Metres between two points, on a sphere. */
function metres(a: { lat: unknown; lng: unknown }, b: { lat: unknown; lng: unknown }): number {
  // Number takes coordinates given as numbers or as texts; null counts as 0 degrees.
  const rad = (d: unknown) => (Number(d) * Math.PI) / 180;
  const dLat = rad(b.lat) - rad(a.lat);
  const dLng = rad(b.lng) - rad(a.lng);
  // The haversine formula: h is the squared sine of half the angle between the points, and twice
  // its arcsine times the radius is the arc. One degree of latitude on the same meridian gives
  // 111195 m.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

/** Road distance and time estimated from the straight line: 1.3 times longer, 60 km/h. */
function roadEstimate(points: { lat: unknown; lng: unknown }[]): { distance: number; duration: number } {
  // Adds up the legs in the order given. A single point has no leg, so both results are 0.
  let line = 0;
  for (let i = 1; i < points.length; i++) line += metres(points[i - 1], points[i]);
  const distance = Math.round(line * 1.3);
  // 60 km/h is 16.67 m/s, so 1000 m of straight line becomes 1300 m and 78 s.
  return { distance, duration: Math.round(distance / (60_000 / 3600)) };
}

/**
 * Coordinates must be texts, as numbers are refused; the name may be missing or null. Anything
 * that is not a plain object fails, because field gives undefined for it.
 */
function isPoi(v: unknown): v is { name?: unknown; lat: string; lng: string } {
  return (
    isText(field(v, 'lat')) &&
    isText(field(v, 'lng')) &&
    isTextOrNull(field(v, 'name')) &&
    !Number.isNaN(Number(field(v, 'lat')))
  );
}

/**
 * Serves two forms under one path, told apart by the annexes key. Even annexes: null selects the
 * report form and then fails its check. In both forms bad parameters are answered before a missing
 * order. The report needs a content text, while the menu accepts none.
 */
function selfHelp(ctx: RequestContext) {
  const b = ctx.body;
  const type = field(b, 'type');
  const found = orderOf(ctx, field(b, 'orderId') as number);
  // The passenger-violation report comes with its attachments; the self-help menu without.
  if (field(b, 'annexes') !== undefined) {
    // An empty annexes list passes, so a report without attachments still has to send [].
    if (type !== FEEDBACK_TYPE || !isText(field(b, 'content')) || !isTextList(field(b, 'annexes')))
      return badParams();
    if (!found) return refused(ORDER_MISSING);
    // Reached only after all checks, so a refused report leaves no entry. The order and the text
    // are kept, the annexes are not.
    reportsOf(ctx).feedback.push({ orderId: found.order.id, content: field(b, 'content') as string });
    return ok(null, '提交成功，客服将尽快核实处理');
  }
  if (!isInt(type) || !SELF_HELP_TYPES.includes(type) || !isTextOrNull(field(b, 'content')))
    return badParams();
  if (!found) return refused(ORDER_MISSING);
  // Here the text is the data of the reply; the report form sends null data and its text as the
  // second argument.
  return ok(
    type === DIVERSION_TYPE ? '分流用车申请已提交，请留意调度通知' : '已为您通知客服，请保持电话畅通',
  );
}

/**
 * Cuts the stored plan down to the stops still ahead and estimates each order's arrival from the
 * position in the query. The stored plan itself stays unchanged, since filter builds new lists.
 */
function navPlan(ctx: RequestContext) {
  const lat = queryText(ctx, 'lat');
  const lng = queryText(ctx, 'lng');
  const route = routeOf(ctx, queryInt(ctx, 'routeId'));
  if (
    !lat ||
    !lng ||
    Number.isNaN(Number(lat)) ||
    Number.isNaN(Number(lng)) ||
    queryInt(ctx, 'pathId') === undefined
  ) {
    return badParams();
  }
  // An unknown route gets the same successful null as one not planned yet, whereas
  // routeNavigatePlan refuses it.
  if (!route || !route.routePlan) return ok(null);
  const plan = route.routePlan as JsonObject;
  const orders = route.orders as JsonObject[];
  const here = { lat, lng };
  // An unknown order or a null status counts as 0, which is in neither status list, so its stop
  // stays.
  const statusOf = (id: unknown) =>
    (orders.find((o) => o.id === id)?.routeDetailStatus as number | null) ?? 0;
  // Status 3 is in PICKED but not in SENT. With one order at 3 and another at 2, only the second
  // keeps its pick-up stop, while both keep their drop-off stops.
  const pick = (plan.pickOrderList as JsonObject[]).filter((s) => !PICKED.includes(statusOf(s.orderId)));
  const send = (plan.sendOrderList as JsonObject[]).filter((s) => !SENT.includes(statusOf(s.orderId)));
  const fixed = ctx.state.scenario.navEstimates;
  // The scenario's value wins even when it is false, because ?? passes over only null and
  // undefined. Otherwise one order above status 0 is enough.
  const started = fixed?.routeStart ?? orders.some((o) => ((o.routeDetailStatus as number | null) ?? 0) > 0);
  // Also true for a plan that has no pick-up stops at all.
  const allPicked = pick.length === 0;
  // The drop-off track starts at the driver once nobody is left to pick up, and otherwise at the
  // last remaining pick-up stop. The assertions on pick.at(-1) hold because that branch runs only
  // when pick is not empty.
  return ok({
    pickRoutePlan: allPicked ? null : track(pick, here),
    sendRoutePlan:
      send.length === 0
        ? null
        : track(send, allPicked ? here : { lat: text(pick.at(-1)!.lat), lng: text(pick.at(-1)!.lng) }),
    routeStart: started,
    allPicked,
    startTime: started ? null : plan.startTime,
    realArriveInfoList: orders.map((o, i) => {
      // Scenario estimates are matched by position in route.orders, not by order id, so both lists
      // must keep the same order. They replace the live estimate completely.
      if (fixed) return fixedEstimate(o, plan, fixed.orders[i]);
      const status = (o.routeDetailStatus as number | null) ?? 0;
      // Before pick-up the order is heading for its departure point, afterwards for its
      // destination.
      const target = PICKED.includes(status)
        ? { lat: o.destLatitude, lng: o.destLongitude }
        : { lat: o.depLatitude, lng: o.depLongitude };
      const done = status === FINISH || status === 4;
      // Measured directly from the driver to this order's point, without the other stops in
      // between.
      const { distance, duration } = roadEstimate([here, target]);
      // toTimeString uses the server's local time, and its first eight characters are HH:mm:ss:
      // 10:00:00 plus 78 s gives 10:01:18. The day in front comes from the order.
      const at = new Date(ctx.state.now() + duration * 1000);
      return {
        orderId: o.id,
        status,
        distance: done ? null : distance,
        arriveTime: done ? null : `${text(o.date)} ${at.toTimeString().slice(0, 8)}`,
      };
    }),
  });
}

/** A scenario's estimate of one order: late against the order's planned arrival. */
function fixedEstimate(
  order: JsonObject,
  plan: JsonObject,
  estimate: { late: number | null; distance?: number } | undefined,
): JsonObject {
  const status = (order.routeDetailStatus as number | null) ?? 0;
  // Pick-up stops come first, so find meets an order's pick-up before its drop-off, and lateness
  // is counted from the pick-up time when there is one. concat leaves the plan's lists as they
  // are.
  const stops = (plan.pickOrderList as JsonObject[]).concat(plan.sendOrderList as JsonObject[]);
  const planned = stops.find((s) => s.orderId === order.id)?.arriveTime;
  // A late of null means no estimate, and so does a missing entry or plan time. A late of 0 passes
  // and means exactly on plan.
  if (!estimate || estimate.late === null || typeof planned !== 'string')
    return { orderId: order.id, status, distance: null, arriveTime: null };
  // With the T the text is read as local time, which matches toTimeString below. A plan of
  // 09:58:00 with late 5 gives 10:03:00; a negative late gives an earlier time.
  const at = new Date(new Date(planned.replace(' ', 'T')).getTime() + estimate.late * 60_000);
  return {
    orderId: order.id,
    status,
    distance: estimate.distance ?? null,
    arriveTime: `${planned.slice(0, 10)} ${at.toTimeString().slice(0, 8)}`,
  };
}

/**
 * isStart chooses between the pick-up and the drop-off stops. All stops of that list are used,
 * whatever the orders' statuses, unlike in navPlan. A route without a plan gives the driver's
 * position alone and zero distance.
 */
function routeNavigatePlan(ctx: RequestContext) {
  const b = ctx.body;
  const position = field(b, 'driverPosition');
  const isStart = field(b, 'isStart');
  // isStart has to be a real boolean, since a text such as "false" would count as true when the
  // list is chosen.
  if (!isInt(field(b, 'routeId')) || typeof isStart !== 'boolean' || !isPoi(position)) return badParams();
  const route = routeOf(ctx, field(b, 'routeId') as number);
  if (!route) return refused(ROUTE_MISSING);
  const plan = route.routePlan as JsonObject | null;
  const stops = plan ? ((isStart ? plan.pickOrderList : plan.sendOrderList) as JsonObject[]) : [];
  const here = { name: null, lat: position.lat, lng: position.lng };
  // With this scenario flag the line is one point, so roadEstimate answers 0 for both distance and
  // duration.
  const points = ctx.state.scenario.planLineOnePoint
    ? [here]
    : [here, ...stops.map((s) => ({ name: text(s.address), lat: text(s.lat), lng: text(s.lng) }))];
  return ok({ ...roadEstimate(points), points });
}

/**
 * Works from the request body alone and never looks at the account, which is why it is registered
 * without forDrivers.
 */
function navigate(ctx: RequestContext) {
  const b = ctx.body;
  const origin = field(b, 'origin');
  const destination = field(b, 'destination');
  // Missing way points are treated like null.
  const way = field(b, 'wayPoints') ?? null;
  if (!isPoi(origin) || !isPoi(destination) || typeof field(b, 'needStep') !== 'boolean') return badParams();
  // One malformed way point refuses the whole request; an empty list is accepted.
  if (!(way === null || (Array.isArray(way) && way.every(isPoi)))) return badParams();
  const through = [origin, ...(way ?? []), destination];
  const points = through.map((p) => ({
    name: (p.name as string | null | undefined) ?? null,
    lat: p.lat,
    lng: p.lng,
  }));
  // A navigateAnswer in the state replaces the estimate, but the points still come from the
  // request.
  const road = ctx.state.navigateAnswer ?? roadEstimate(points);
  return ok({ ...road, points: field(b, 'needStep') === true ? points : null });
}

/**
 * Changes the stored plan and answers with it, so a later navPlan on the same route reads the new
 * start time.
 */
function updatePlan(ctx: RequestContext) {
  const b = ctx.body;
  const waits = field(b, 'orderWaitDurationMap');
  const startTime = field(b, 'startTime');
  const route = routeOf(ctx, field(b, 'routeId') as number);
  if (waits === null || typeof waits !== 'object' || Array.isArray(waits) || !isText(startTime))
    return badParams();
  // All waits are checked before a stop is touched, so a refused request leaves the plan as it
  // was. Zero is allowed, negative and fractional values are not.
  if (!Object.values(waits).every((v) => isInt(v) && v >= 0)) return badParams();
  if (!route?.routePlan) return refused(ROUTE_MISSING);
  const plan = route.routePlan as JsonObject;
  for (const stop of plan.pickOrderList as JsonObject[]) {
    // Keys of a JSON object are texts, so the order id is turned into one for the lookup. A stop
    // that the map does not name keeps its wait time.
    const wait = (waits as Record<string, unknown>)[text(stop.orderId)];
    if (isInt(wait)) stop.waitTime = wait;
  }
  plan.startTime = startTime;
  return ok(plan);
}

/** The active routes; while the server is still planning, the first one comes without its plan. */
function activeRoutes(ctx: RequestContext): JsonObject[] {
  const routes = accountOf(ctx).routes;
  const waitingFor = ctx.state.scenario.waitingFor;
  if (waitingFor !== undefined) {
    for (const order of routes.flatMap((r) => r.orders as JsonObject[])) {
      // Filled only while null, so the start stays put on later loads and the waiting time grows.
      // With waitingFor at 300000 ms, the first load sets it five minutes back.
      if (order.routeDetailStatus === ARRIVE_DEP && order.waitingTimeStart === null)
        order.waitingTimeStart = ctx.state.now() - waitingFor;
    }
  }
  // Each load uses up one count: at 2, two loads come without the first plan and the third has it.
  // An empty list uses none.
  if (ctx.state.unplannedLoads <= 0 || routes.length === 0) return routes;
  ctx.state.unplannedLoads--;
  // Only a copy loses its plan; the stored route keeps it for the loads that follow.
  return [{ ...routes[0], routePlan: null }, ...routes.slice(1)];
}

/** The passenger's next position update: 30 s later, a few metres on. */
function nextUpdate(position: JsonObject): JsonObject {
  const [day, time] = text(position.updateTime).split(' ');
  const [h, m, sec] = time.split(':').map(Number);
  // Counted in seconds since midnight so the carry into minutes and hours comes out of the
  // divisions: 10:59:45 becomes 39615, which is 11:00:15.
  const later = h * 3600 + m * 60 + sec + 30;
  const clock = [Math.floor(later / 3600) % 24, Math.floor(later / 60) % 60, later % 60]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');
  // Gives a text with six decimals again: "31.2" becomes "31.200200".
  const step = (v: unknown) => (Number(v) + 0.0002).toFixed(6);
  return {
    ...position,
    lat: step(position.lat),
    lng: step(position.lng),
    updateTime: `${day} ${clock}`,
    updateTimes: (position.updateTimes as number) + 1,
  };
}

/** The history of the scenario: the fixture's routes, repeated with new ids where it holds more. */
function pastRoutes(ctx: RequestContext): JsonObject[] {
  const fixture = historyRoutes(fixtureContext(ctx));
  // A count of 0 is kept and gives an empty history; a count below the fixture's length cuts it
  // short.
  const wanted = ctx.state.scenario.historyCount ?? fixture.length;
  return Array.from({ length: wanted }, (_, i) => {
    // With five fixture routes, index 7 repeats route 2 on the first extra lap, and its id is
    // lowered by 100. Ids stay distinct as long as the fixture's own lie less than 100 apart.
    const route = fixture[i % fixture.length];
    return i < fixture.length
      ? route
      : { ...route, id: (route.id as number) - 100 * Math.floor(i / fixture.length) };
  });
}

/**
 * Handlers wrapped in forDrivers refuse newcomers before running. The location upload, the plain
 * navigate and the two tutorial endpoints are not wrapped, so a login is enough for them.
 */
export const routeEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/driver/route/active/list',
    access: 'login',
    handle: forDrivers((ctx) => ok(activeRoutes(ctx))),
  },
  {
    // Coordinates arrive as texts (null when the fix has none); the time as the fix gives it.
    method: 'POST',
    path: '/driver/route/upload/location',
    access: 'login',
    // The position is checked but not stored; navPlan takes the position from its own query.
    handle: (ctx) => {
      const { body } = ctx;
      const gpsTime = field(body, 'gpsTime');
      const valid =
        isTextOrNull(field(body, 'lat')) &&
        isTextOrNull(field(body, 'lng')) &&
        isTextOrNull(field(body, 'address')) &&
        (isText(gpsTime) || typeof gpsTime === 'number');
      return valid ? ok(null) : badParams();
    },
  },
  { method: 'POST', path: '/driver/route/operate', access: 'login', handle: forDrivers(operate) },
  {
    method: 'POST',
    path: '/driver/route/order/pay',
    access: 'login',
    handle: forDrivers((ctx) => {
      const payType = queryInt(ctx, 'payType');
      const tradeNo = queryText(ctx, 'tradeNo');
      if (!tradeNo || (payType !== WECHAT_PAY && payType !== ALIPAY)) return badParams();
      const found = orderOf(ctx, queryInt(ctx, 'orderId'));
      if (!found) return refused(ORDER_MISSING);
      const stamp = Math.floor(ctx.state.now() / 1000);
      if (payType === WECHAT_PAY) {
        // The same second goes into the prepay id and the payment text. Asking again for a trade
        // in a later second gives another prepay id.
        const prepayId = `wx${stamp}${tradeNo}`;
        // Registers the trade before the reply, so that the paid check can ask for it later. The
        // Alipay branch registers nothing.
        ctx.state.wxPay.issue(prepayId, tradeNo, found.order.id as number);
        return ok(weChatPayText(ctx, prepayId, tradeNo, stamp));
      }
      // An Alipay order text in query form with percent-encoded JSON inside. ".00" is appended to
      // the price, so the price has to be a whole number.
      return ok(
        `app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22${tradeNo}%22%2C%22total_amount%22%3A%22${text(found.order.price)}.00%22%7D&method=alipay.trade.app.pay&sign=DEVSIGN`,
      );
    }),
  },
  {
    method: 'POST',
    path: '/driver/route/check/paid',
    access: 'login',
    handle: forDrivers((ctx) => {
      const tradeNo = queryText(ctx, 'tradeNo');
      // An unknown order counts as a bad parameter here, not as a missing order.
      if (!tradeNo || !orderOf(ctx, queryInt(ctx, 'orderId'))) return badParams();
      // A refusal that still carries true: the app must count it as unpaid.
      if (ctx.state.switches.has('paid-refused'))
        return { status: 200, body: { code: CODE_REFUSED, message: '支付结果查询失败', data: true } };
      // The order id only had to exist; the answer depends on the trade number alone.
      return ok(ctx.state.wxPay.isPaid(tradeNo));
    }),
  },
  {
    method: 'GET',
    path: '/driver/route/get/seat_info',
    access: 'login',
    handle: forDrivers((ctx) => {
      const found = orderOf(ctx, queryInt(ctx, 'orderId'));
      return found ? ok(seats(found.order)) : refused(ORDER_MISSING);
    }),
  },
  {
    method: 'GET',
    path: '/driver/route/event/call',
    access: 'login',
    handle: forDrivers((ctx) => {
      const planCall = ctx.query.get('planCall');
      const found = orderOf(ctx, queryInt(ctx, 'orderId'));
      if (planCall !== 'true' && planCall !== 'false') return badParams();
      // An order that exists on another route than the one named is treated as missing.
      if (!found || found.route.id !== queryInt(ctx, 'routeId')) return refused(ORDER_MISSING);
      found.order.isContacted = true;
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: '/driver/route/update/order',
    access: 'login',
    handle: forDrivers((ctx) => {
      const found = orderOf(ctx, queryInt(ctx, 'orderId'));
      if (!found) return refused(ORDER_MISSING);
      found.order.isReadMsg = true;
      return ok(null);
    }),
  },
  { method: 'POST', path: '/driver/route/self_help', access: 'login', handle: forDrivers(selfHelp) },
  {
    method: 'GET',
    path: '/driver/route/seq_change/confirm',
    access: 'login',
    handle: forDrivers((ctx) => {
      const route = routeOf(ctx, queryInt(ctx, 'routeId'));
      if (!route) return refused(ROUTE_MISSING);
      route.tipSeqChanged = false;
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: '/driver/route/update/driver_is_read',
    access: 'login',
    handle: forDrivers((ctx) => {
      const route = routeOf(ctx, queryInt(ctx, 'routeId'));
      if (!route) return refused(ROUTE_MISSING);
      // A route without a plan has nothing to mark and still gets a success.
      if (route.routePlan) (route.routePlan as JsonObject).driverIsRead = true;
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: '/driver/route/update/start_time_or_duration',
    access: 'login',
    handle: forDrivers(updatePlan),
  },
  { method: 'GET', path: '/driver/route/route_nav_plan', access: 'login', handle: forDrivers(navPlan) },
  {
    method: 'POST',
    path: '/driver/route/navigate/plan',
    access: 'login',
    handle: forDrivers(routeNavigatePlan),
  },
  { method: 'POST', path: '/driver/route/navigate', access: 'login', handle: navigate },
  {
    method: 'GET',
    path: '/driver/route/shunt_info',
    access: 'login',
    handle: forDrivers((ctx) => {
      const route = routeOf(ctx, queryInt(ctx, 'routeId'));
      return route ? ok(route.shuntList) : refused(ROUTE_MISSING);
    }),
  },
  {
    method: 'GET',
    path: '/driver/route/read/shunt_info',
    access: 'login',
    handle: forDrivers((ctx) => {
      // Ids come as a repeated parameter (shuntIds=1&shuntIds=2). A joined "1,2" fails the digits
      // test, and one bad id refuses the request before anything is marked.
      const ids = ctx.query.getAll('shuntIds');
      if (ids.length === 0 || !ids.every((id) => /^\d+$/.test(id))) return badParams();
      for (const route of accountOf(ctx).routes) {
        const shunts = route.shuntList as JsonObject[];
        for (const shunt of shunts) if (ids.includes(text(shunt.id))) shunt.isDriverRead = true;
        // Worked out again for every route, touched or not. A route without shunts gets false, and
        // a shunt lacking the flag counts as unread.
        route.shuntUnRead = shunts.some((s) => s.isDriverRead !== true);
      }
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: '/driver/route/history/list',
    access: 'login',
    handle: forDrivers((ctx) => {
      const current = field(field(ctx.body, 'page'), 'current');
      const size = field(field(ctx.body, 'page'), 'size');
      if (!isInt(current) || current < 1 || !isInt(size) || size < 1) return badParams();
      // The history is built anew for each request and then cut: page 2 of size 10 out of 23 holds
      // routes 11 to 20, with 3 pages.
      return ok(page(pastRoutes(ctx), current, size));
    }),
  },
  {
    method: 'GET',
    path: '/driver/route/real_time_position',
    access: 'login',
    handle: forDrivers((ctx) => {
      const found = orderOf(ctx, queryInt(ctx, 'orderId'));
      if (!found) return refused(ORDER_MISSING);
      // The passenger shares a position until on board.
      const status = (found.order.routeDetailStatus as number | null) ?? 0;
      if (PICKED.includes(status)) return ok(null);
      const own = found.order.realTimePositioning as JsonObject | null;
      // Without moving updates, or without a position stored on the order, the fixture supplies
      // the position.
      if (!ctx.state.scenario.positionUpdates || !own)
        return ok(passengerPosition(fixtureContext(ctx), found.order));
      // The current position is answered and the next one stored, so the first request gets the
      // starting point. The position moves per request, not with the clock.
      const answer = { ...own };
      found.order.realTimePositioning = nextUpdate(own);
      return ok(answer);
    }),
  },
  // The tutorial's demo data is the same for every driver, newcomers included.
  {
    method: 'GET',
    path: '/driver/tutorial/route/list',
    access: 'login',
    handle: (ctx) => ok([tutorialRoute(fixtureContext(ctx))]),
  },
  {
    method: 'GET',
    path: '/driver/tutorial/plan/track',
    access: 'login',
    handle: (ctx) =>
      queryInt(ctx, 'routeId') === TUTORIAL_ROUTE_ID
        ? ok(tutorialTrack(fixtureContext(ctx)))
        : refused(ROUTE_MISSING),
  },
];
