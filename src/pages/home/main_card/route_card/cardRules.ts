import {
  isParcel,
  isPlanRead,
  isPreDispatchedRoute,
  OrderStatus,
  type OrderModel,
  type RouteModel,
} from '@/models';

/** The pager's pages form a ring over the orders: page 300 + i is order i. */
export const RING_PAGES = 600;
export const RING_START = 300;

/** The order a page shows: (p − 300) mod n, never negative. */
export function orderOfPage(page: number, orderCount: number): number {
  return (((page - RING_START) % orderCount) + orderCount) % orderCount;
}

export const pageOfOrder = (index: number): number => RING_START + index;

/** At most six circles: orders 0 to 5 while the current one is below 6, else the six ending at it. */
export function circleWindow(current: number, orderCount: number): number[] {
  const first = current < 6 ? 0 : current - 5;
  const last = current < 6 ? Math.min(6, orderCount) - 1 : current;
  return Array.from({ length: Math.max(last - first + 1, 0) }, (_, i) => first + i);
}

/** A goods order's circle reads "货", any other the server's number of the order. */
export const circleLabel = (order: Pick<OrderModel, 'orderType' | 'orderIndex'>): string =>
  isParcel(order) ? '货' : String(order.orderIndex + 1);

/** The slide control's next-action label of an order's status; empty for 5 and unknown ones. */
export function status2Msg(status: number | null): string {
  switch (status ?? OrderStatus.NONE) {
    case OrderStatus.NONE:
      return '出发去接乘客';
    case OrderStatus.GO_DEP:
      return '到达乘客起点';
    case OrderStatus.ARRIVE_DEP:
      return '乘客已上车';
    case OrderStatus.GET_PERSON:
      return '出发去送乘客';
    case OrderStatus.GO_DEST:
      return '到达目的地';
    case OrderStatus.ARRIVE_DEST:
      return '完成订单';
    default:
      return '';
  }
}

export type SliderVariant =
  | { kind: 'preDispatch'; label: string }
  | { kind: 'planUnread'; label: string }
  | { kind: 'finished'; label: string }
  | { kind: 'active'; label: string };

export const PRE_DISPATCH_LABEL = '   当前预派单模式';

/**
 * What the slide control shows, first rule first: a pre-dispatched route; a plan not read (or
 * none yet); a finished order; else the active bar with the next action.
 */
export function sliderVariant(
  route: Pick<RouteModel, 'status' | 'routePlan'>,
  order: Pick<OrderModel, 'routeDetailStatus'>,
): SliderVariant {
  if (isPreDispatchedRoute(route.status)) return { kind: 'preDispatch', label: PRE_DISPATCH_LABEL };
  const label = status2Msg(order.routeDetailStatus);
  if (!route.routePlan || !isPlanRead(route.routePlan)) return { kind: 'planUnread', label };
  if (order.routeDetailStatus === OrderStatus.FINISH) return { kind: 'finished', label: '订单已完成' };
  return { kind: 'active', label };
}

/** "接" while passengers are still to be picked up, "送" once all are on board. */
export const pickOrSend = (pickAll: boolean | null): string => (pickAll === true ? '送' : '接');
