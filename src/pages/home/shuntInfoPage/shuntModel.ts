import { shuntFeeSummary, type OrderModel, type ShuntInfo } from '@/models';

/** What one chosen hand-over shows: its orders in list order and its sums, in yuan. */
export interface ShuntChoice {
  shunt: ShuntInfo;
  isStart: boolean;
  orders: OrderModel[];
  baseFee: number;
  upFee: number;
  totalFee: number;
  /** Ids of the hand-over that name no order of the route: left out of orders and sums. */
  missingIds: number[];
}

/** Every sum starts again from 0, so a hand-over chosen again shows what it showed the first time. */
export function chooseShunt(shunt: ShuntInfo, routeOrders: readonly OrderModel[]): ShuntChoice {
  const byId = new Map(routeOrders.map((o) => [o.id, o]));
  const orders: OrderModel[] = [];
  const missingIds: number[] = [];
  for (const id of shunt.orderIds) {
    const order = byId.get(id);
    if (order) orders.push(order);
    else missingIds.push(id);
  }
  const { fees, surcharges, total } = shuntFeeSummary(shunt, orders);
  return { shunt, isStart: shunt.isStartShunt, orders, baseFee: fees, upFee: surcharges, totalFee: total, missingIds };
}

/**
 * The hand-over the page opens on: the only one, else the first holding the current order;
 * `misplaced` when none holds it (the first is taken then).
 */
export function preselectShunt(list: readonly ShuntInfo[], currentOrder: OrderModel | null): { shunt: ShuntInfo; misplaced: boolean } {
  if (list.length < 2) return { shunt: list[0], misplaced: false };
  const holding = currentOrder ? list.find((s) => s.orderIds.includes(currentOrder.id)) : undefined;
  return holding ? { shunt: holding, misplaced: false } : { shunt: list[0], misplaced: true };
}

/** "约" m "分钟" or "约" h "小时" m "分钟"; a minute is added, as a journey is never shorter. */
export function travelTimeText(durationSeconds: number): string {
  const d = durationSeconds + 60;
  const h = Math.floor(d / 3600);
  const m = Math.floor((d % 3600) / 60);
  return h < 1 ? `约${m}分钟` : `约${h}小时${m}分钟`;
}

const CLOCK = /^(\d{1,2}):(\d{2})$/;
const two = (n: number) => String(n).padStart(2, '0');

/** Today at `bookTime` ("HH:mm") plus the road's duration, as "HH:mm"; null for another text. */
export function arrivalClock(bookTime: string, durationSeconds: number, today: Date): string | null {
  const match = CLOCK.exec(bookTime.trim());
  if (!match) return null;
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), Number(match[1]), Number(match[2]), 0);
  const arrival = new Date(at.getTime() + durationSeconds * 1000);
  return `${two(arrival.getHours())}:${two(arrival.getMinutes())}`;
}

/** The line without a road: the agreed time or "暂无". */
export function bookedLine(bookTime: string | null): string {
  return `约定到达时间：${bookTime || '暂无'}`;
}

/** Whether the arrival is computed from the road: a start-side hand-over with a booked time. */
export function needsRoad(choice: ShuntChoice): boolean {
  return choice.isStart && !!choice.shunt.bookTime && choice.orders.length > 0;
}

/** The arrival line of a start-side hand-over from the road between the first departure and the point. */
export function roadLine(bookTime: string, road: { distance: number; duration: number }, today: Date): string {
  const clock = arrivalClock(bookTime, road.duration, today);
  if (clock === null) return bookedLine(bookTime);
  const km = (road.distance / 1000).toFixed(1);
  return `距乘客起点${km}公里，${travelTimeText(road.duration)}，预计到达时间：${clock}`;
}

/** The number a call to the other car dials: `prinum`, else `driverTel`; empty for none. */
export function otherCarNumber(shunt: ShuntInfo): string {
  return shunt.prinum ?? shunt.driverTel ?? '';
}
