import type { OperateResp } from './operate';
import type { RouteModel } from './route';

/**
 * Applies a status change that went through to the route, in place:
 * 1. when this change put the last passenger on board and the next-stop candidates are exactly
 *    the route's orders, the orders are put in the candidates' (drop-off) order;
 * 2. the route's phase flags take the reply's;
 * 3. every updated order takes its new status and waiting start (null clears it).
 * Returns whether the orders were reordered (the card then turns to the first one).
 */
export function applyOperateResp(route: RouteModel, resp: OperateResp): { reordered: boolean } {
  const reordered = resp.allPicked && !route.pickAll && reorderByCandidates(route, resp);
  route.pickAll = resp.allPicked;
  route.startPick = resp.routeStart;
  route.sentAll = resp.allSent;
  for (const update of resp.updateList) {
    const order = route.orders.find((o) => o.id === update.orderId);
    if (!order) continue;
    order.routeDetailStatus = update.routeDetailStatus;
    order.waitingTimeStart = update.waitingTimeStart;
  }
  return { reordered };
}

function reorderByCandidates(route: RouteModel, resp: OperateResp): boolean {
  const candidates = resp.nextOrderInfoList;
  if (!candidates || candidates.length !== route.orders.length) return false;
  const byId = new Map(route.orders.map((order) => [order.id, order]));
  const reordered = candidates.map((c) => byId.get(c.orderId));
  // The same set of ids: every candidate is an order of the route, none twice.
  if (new Set(candidates.map((c) => c.orderId)).size !== byId.size || reordered.includes(undefined))
    return false;
  route.orders = reordered as RouteModel['orders'];
  return true;
}
