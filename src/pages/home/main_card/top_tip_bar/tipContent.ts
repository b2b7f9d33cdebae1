import { OrderStatus, type OrderModel, type RouteModel, type RoutePlanOrder } from '@/models';

import { shareClock, sharedPosition } from '../passengerShare';

export const SHUNT_PREFIX = '分流点：';
export const TRIP_END_TEXT = '行程结束，请提醒乘客带好随身物品';

/** What the tip bar shows for the current order; null hides the bar. */
export type TipContent =
  | {
      kind: 'target';
      /** The plan's stop of the order on the side it drives to. */
      stop: RoutePlanOrder;
      /** The stop's address, after "分流点：" when a diversion applies there. */
      text: string;
      /** With a shared passenger position: its time ("HH:mm:ss"), shown in place of the address. */
      sharedAt: string | null;
    }
  | { kind: 'wait' }
  | { kind: 'end' };

/**
 * The bar's content by the order's status: the target (pick-up side for 1, drop-off side for
 * 6) from the plan's stop of the order, the waiting timer for 2, the trip's end for 4, else
 * nothing; a target without a plan or without the order's stop is nothing either.
 */
export function tipContent(order: OrderModel | null, route: RouteModel | null): TipContent | null {
  if (!order) return null;
  const status = order.routeDetailStatus ?? OrderStatus.NONE;
  if (status === OrderStatus.ARRIVE_DEP) return { kind: 'wait' };
  if (status === OrderStatus.ARRIVE_DEST) return { kind: 'end' };
  if (status !== OrderStatus.GO_DEP && status !== OrderStatus.GO_DEST) return null;
  const dropOff = status > OrderStatus.ARRIVE_DEP;
  const plan = route?.routePlan;
  const stop = (dropOff ? plan?.sendOrderList : plan?.pickOrderList)?.find((s) => s.orderId === order.id);
  if (!stop) return null;
  const shunted = (dropOff ? order.endShuntId : order.startShuntId) !== null;
  const position = sharedPosition(order);
  return {
    kind: 'target',
    stop,
    text: shunted ? SHUNT_PREFIX + stop.address : stop.address,
    sharedAt: position ? shareClock(position) : null,
  };
}
