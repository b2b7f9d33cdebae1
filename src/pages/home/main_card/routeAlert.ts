import type { RouteModel } from '@/models';

export interface RouteAlert {
  text: string;
  /** "我知道了" acknowledges the new order sequence. */
  confirmsSeqChange: boolean;
}

/**
 * The alert after a load about the order to go to, or null when none is due. A changed sequence
 * without the order to go to cannot be told and throws.
 */
export function routeAlert(route: RouteModel): RouteAlert | null {
  const x = route.pickAll ? '送' : '接';
  const next = route.nextOrder;
  const target = next ? `【${next.orderIndex + 1}号订单-${next.address}】` : '';
  if (route.tipSeqChanged) {
    if (!next) throw new Error(`route ${route.id}: the order sequence changed without a next order`);
    return {
      text: `订单顺序发生改变，当前系统推荐去${x}${target}，请调整接送顺序！`,
      confirmsSeqChange: true,
    };
  }
  if (route.tipChooseNextActive) {
    const text = next
      ? `当前应该去${x}${target}的乘客，请滑动出发去${x}乘客！`
      : `当前没有指定要${x}的人，请滑动指定要${x}的人！`;
    return { text, confirmsSeqChange: false };
  }
  return null;
}
