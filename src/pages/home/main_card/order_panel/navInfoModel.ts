import { formatDateStr, parseDateTime } from '@/core/util';
import type { RealNavResult, RouteModel } from '@/models';

export type DelayColour = 'black' | 'orange' | 'red';

export type NavInfo =
  | { kind: 'unread'; preDispatched: boolean }
  | { kind: 'empty' }
  | { kind: 'main'; calculating: boolean; text: string; planText: string; colour: DelayColour };

/** Whole minutes of delay, cut toward zero: at most 10 black, 11 to 20 orange, 21 or more red. */
export function delayColour(minutes: number): DelayColour {
  if (minutes >= 21) return 'red';
  if (minutes >= 11) return 'orange';
  return 'black';
}

/** Estimated minus planned arrival, in whole minutes cut toward zero. */
export function delayMinutes(estimated: string, planned: string): number {
  return Math.trunc(parseDateTime(estimated).diff(parseDateTime(planned), 'second') / 60);
}

/**
 * What the navigation bar of an order shows: the request to open the plan while it is unread;
 * otherwise the live estimate against the plan stop of the order (none: an empty bar).
 */
export function navInfo(
  route: Pick<RouteModel, 'status' | 'pickAll' | 'routePlan'>,
  live: RealNavResult | null,
  orderId: number,
): NavInfo {
  const plan = route.routePlan;
  if (!plan || plan.driverIsRead !== true)
    return { kind: 'unread', preDispatched: route.status === 'PRE_DISPATCH' };
  const stops = route.pickAll === true ? plan.sendOrderList : plan.pickOrderList;
  const stop = stops.find((s) => s.orderId === orderId);
  if (!stop) return { kind: 'empty' };
  const estimate = live?.realArriveInfoList.find((e) => e.orderId === orderId);
  const minutes = estimate?.arriveTime ? delayMinutes(estimate.arriveTime, stop.arriveTime) : 0;
  const planText = `规划${formatDateStr(stop.arriveTime)}到`;
  const colour = delayColour(minutes);
  if (!live || !estimate)
    return { kind: 'main', calculating: true, text: '正在计算距离信息...', planText, colour };
  let text: string;
  if (live.routeStart) {
    if (!estimate.arriveTime) text = '乘客已送达';
    else if (estimate.distance === null) text = `预计到达时间：${formatDateStr(estimate.arriveTime)}`;
    else
      text = `距目标点${Math.trunc(estimate.distance / 1000)}公里，预计到达时间：${formatDateStr(estimate.arriveTime)}`;
  } else {
    text = live.startTime ? `还未出发，建议${formatDateStr(live.startTime)}出发去接首位乘客` : '还未出发';
  }
  return { kind: 'main', calculating: false, text, planText, colour };
}
