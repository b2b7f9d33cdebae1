import { reportErrorAndLog } from '@/core/errors';
import type { RoutePlan, RoutePlanOrder } from '@/models';
import { RouteApi, type SequencePlanBody } from '@/api';
import { showLoading } from '@/ui/overlay';

/**
 * The body that changes the plan's wait times and start: every pick-up stop's wait time by its
 * order id (the given stop's own value first), the given start time or the plan's, the route.
 */
export function planParamBody(
  plan: RoutePlan,
  stop?: Pick<RoutePlanOrder, 'orderId' | 'waitTime'> | null,
  startTime?: string | null,
): SequencePlanBody {
  const orderWaitDurationMap: Record<string, number> = {};
  if (stop) orderWaitDurationMap[String(stop.orderId)] = stop.waitTime;
  for (const s of plan.pickOrderList) {
    const key = String(s.orderId);
    if (!(key in orderWaitDurationMap)) orderWaitDurationMap[key] = s.waitTime;
  }
  return { orderWaitDurationMap, startTime: startTime ?? plan.startTime, routeId: plan.routeId };
}

/** Sends the changed wait times and start under the loading indicator; the new plan, or null when it failed (reported). */
export async function updatePlanParam(
  plan: RoutePlan,
  stop?: Pick<RoutePlanOrder, 'orderId' | 'waitTime'> | null,
  startTime?: string | null,
): Promise<RoutePlan | null> {
  const close = showLoading();
  try {
    return await RouteApi.updateSequencePlanParam(planParamBody(plan, stop, startTime));
  } catch (error) {
    reportErrorAndLog(error);
    return null;
  } finally {
    close();
  }
}
