import { bool, int, list, nullable, record, str, type Infer } from './record';

/** One order whose status a status change moved, with its new status. */
export const RouteUpdateDetail = record('RouteUpdateDetail', {
  orderId: int,
  routeDetailStatus: int,
  waitingTimeStart: nullable(int),
});
export type RouteUpdateDetail = Infer<typeof RouteUpdateDetail>;

/** A candidate for the next stop, and the stop a route recommends next. */
export const NextActiveOrderInfo = record('NextActiveOrderInfo', {
  orderId: int,
  orderIndex: int,
  address: str,
  distance: int,
  duration: int,
  startShuntId: nullable(int),
  endShuntId: nullable(int),
  thing: bool,
  shuntPoint: bool,
});
export type NextActiveOrderInfo = Infer<typeof NextActiveOrderInfo>;

/** The server's reply to an order status change. */
export const OperateResp = record('OperateResp', {
  updateList: list(RouteUpdateDetail),
  finishRoute: bool,
  locationNeedConfirm: bool,
  needPay: bool,
  allPicked: bool,
  allSent: bool,
  routeStart: bool,
  start2Dest: bool,
  tradeNo: nullable(str),
  changeActiveOrder: bool,
  currentStatus: int,
  tipSeqChange: bool,
  tipStartEarly: bool,
  nextOrderInfoList: nullable(list(NextActiveOrderInfo)),
  nextRecommendIdList: nullable(list(int)),
});
export type OperateResp = Infer<typeof OperateResp>;

/** What the route card does with a status-change reply. */
export type OperateAction =
  | 'finishRoute'
  | 'needPay'
  | 'tipStartEarly'
  | 'locationNeedConfirm'
  | 'tipSeqChange'
  | 'changeActiveOrder'
  | 'done';

/** The flags in the order they are looked at: the first true one decides, the rest are ignored. */
const replyOrder = [
  'finishRoute',
  'needPay',
  'tipStartEarly',
  'locationNeedConfirm',
  'tipSeqChange',
  'changeActiveOrder',
] as const satisfies readonly OperateAction[];

/** The one thing a reply asks for: its first true flag, or 'done' when the change went through. */
export function operateAction(resp: OperateResp): OperateAction {
  return replyOrder.find((flag) => resp[flag]) ?? 'done';
}

/**
 * The candidate preselected in the next-stop choice and whether it is the platform's choice:
 * the first recommended id when there is one, else the first candidate.
 */
export function preselectedNextOrder(resp: OperateResp): { orderId: number | null; byPlatform: boolean } {
  const recommended = resp.nextRecommendIdList?.[0];
  if (recommended !== undefined) return { orderId: recommended, byPlatform: true };
  return { orderId: resp.nextOrderInfoList?.[0]?.orderId ?? null, byPlatform: false };
}
