import type { ShuntInfo } from './plan';
import type { OrderModel, RouteModel } from './route';
import { OrderStatus } from './status';

/**
 * What the route card, the maps and the shared route state make of an order's fields. Status
 * codes are the order status codes of `OrderStatus`: 0 none, 1 set off to the passenger, 2 at
 * the pick-up point, 3 on board, 6 set off to the destination, 4 at the destination, 5 finished.
 */

/** The statuses an order passes, in order (6 comes between 3 and 4). */
export const ORDER_STATUS_FLOW = [
  OrderStatus.NONE,
  OrderStatus.GO_DEP,
  OrderStatus.ARRIVE_DEP,
  OrderStatus.GET_PERSON,
  OrderStatus.GO_DEST,
  OrderStatus.ARRIVE_DEST,
  OrderStatus.FINISH,
] as const;

/** The status after `status` in the flow; null after the last one or for an unknown code. */
export function nextOrderStatus(status: number | null): number | null {
  const at = ORDER_STATUS_FLOW.indexOf((status ?? OrderStatus.NONE) as (typeof ORDER_STATUS_FLOW)[number]);
  return at < 0 || at === ORDER_STATUS_FLOW.length - 1 ? null : ORDER_STATUS_FLOW[at + 1];
}

/** `orderType` of a parcel order, shown as "货" instead of a passenger count. */
export const ORDER_TYPE_PARCEL = 2;

export const isParcel = (order: Pick<OrderModel, 'orderType'>): boolean =>
  order.orderType === ORDER_TYPE_PARCEL;

/** Only `payStatus` 1 is paid; any other code or null is not yet paid. */
export const isPaid = (order: Pick<OrderModel, 'payStatus'>): boolean => order.payStatus === 1;

/** A VIP level of 1 or more shows a badge; 0 and null show none. */
export const hasVipBadge = (order: Pick<OrderModel, 'vip'>): boolean => (order.vip ?? 0) >= 1;

/** Orders from sources other than 1, 3 and 4 carry a source mark. */
export const hasSourceMark = (order: Pick<OrderModel, 'orderSource'>): boolean =>
  ![1, 3, 4].includes(order.orderSource);

const isBlank = (text: string | null): boolean => text === null || text.trim() === '';

/** Placed for another rider whose number is known: the card shows the rider's number and a mark. */
export function isAppointed(order: OrderModel): boolean {
  return order.isAppointOrder === true && !!order.appointTelephone;
}

/** The number whose tail the card shows: the rider's for an order placed for another rider. */
export function shownTelephone(order: OrderModel): string {
  return isAppointed(order) ? order.appointTelephone! : order.telephone;
}

/** "尾号" and the characters from position 7: the last four digits of an 11-digit number. */
export function phoneTail(telephone: string): string {
  return telephone.slice(7);
}

/** The number a call to the orderer dials: the privacy relay number when present. */
export function ordererDialNumber(order: OrderModel): string {
  return order.prinum || order.telephone;
}

/** The number a call to the rider of an order placed for another rider dials. */
export function riderDialNumber(order: OrderModel): string | null {
  return order.appointPrinum || order.appointTelephone;
}

/** Whether the order has messages: a passenger or customer-service message, or baggage. */
export function hasMessages(order: OrderModel): boolean {
  return !isBlank(order.psgMessage) || !isBlank(order.remark) || (order.baggageNum ?? 0) > 0;
}

/** The non-empty baggage photo addresses. */
export function baggageImages(order: OrderModel): string[] {
  return [order.baggageImg1, order.baggageImg2, order.baggageImg3].filter((url): url is string => !!url);
}

/** The seat link after the order line: one seat names it, several link to the seat map. */
export function seatLinkText(order: OrderModel): string | null {
  const seats = order.chosenSeats;
  if (!seats || seats.length === 0) return null;
  return seats.length === 1 ? ` | ${order.seatDesc ?? ''}` : ' | 座位图';
}

/** One line of the price breakdown, in yuan. */
export interface PriceLine {
  label: string;
  value: number;
}

/** The price breakdown: lines below 1 yuan (and a null child fare) are left out. */
export function priceBreakdown(order: OrderModel): { lines: PriceLine[]; total: number } {
  const lines: [string, number | null][] = [
    ['基础价格', order.basePrice],
    ['起点加价', order.startAreaUpPrice],
    ['终点加价', order.endAreaUpPrice],
    ['儿童票', order.childPrice],
    ['其他加价', order.otherUpPrice],
    ['合计优惠', order.totalDiscount],
  ];
  return {
    lines: lines
      .filter(([, value]) => value !== null && value >= 1)
      .map(([label, value]) => ({ label, value: value! })),
    total: order.price,
  };
}

/** The hand-over serving the order now: the pick-up one up to status 2, the drop-off one after. */
export function currentShuntId(order: OrderModel): number | null {
  return (order.routeDetailStatus ?? OrderStatus.NONE) <= OrderStatus.ARRIVE_DEP
    ? order.startShuntId
    : order.endShuntId;
}

/**
 * The order the route card opens on: the first one at its destination (status 4), else the
 * order the server recommends next, else the first.
 */
export function initialOrderIndex(route: RouteModel): number {
  const arrived = route.orders.findIndex((o) => o.routeDetailStatus === OrderStatus.ARRIVE_DEST);
  if (arrived >= 0) return arrived;
  const next = route.nextOrder;
  const recommended = next ? route.orders.findIndex((o) => o.id === next.orderId) : -1;
  return Math.max(recommended, 0);
}

/**
 * The fee of a hand-over: for each of its ids that names one of `orders`, the fee per order plus
 * that order's surcharge on the hand-over's side; an id of no order counts nothing.
 */
export function shuntFeeSummary(
  shunt: ShuntInfo,
  orders: OrderModel[],
): { fees: number; surcharges: number; total: number } {
  let fees = 0;
  let surcharges = 0;
  for (const id of shunt.orderIds) {
    const order = orders.find((o) => o.id === id);
    if (!order) continue;
    fees += shunt.shuntFee;
    surcharges += (shunt.isStartShunt ? order.startAreaUpPrice : order.endAreaUpPrice) ?? 0;
  }
  return { fees, surcharges, total: fees + surcharges };
}

/** Marks the given hand-overs read and recomputes the route's `shuntUnRead` (in place). */
export function markShuntsRead(route: RouteModel, shuntIds: readonly number[]): void {
  for (const shunt of route.shuntList) if (shuntIds.includes(shunt.id)) shunt.isDriverRead = true;
  route.shuntUnRead = route.shuntList.some((shunt) => shunt.isDriverRead !== true);
}
