import { useCallback } from 'react';

import { useAppNavigator } from '@/core/routes';
import { formatDateStr } from '@/core/util';
import type { OrderModel, OrderRealTimePositioning } from '@/models';

/** The passenger's shared position, when the order may show it. */
export function sharedPosition(order: OrderModel): OrderRealTimePositioning | null {
  return order.showCurLocation === true ? order.realTimePositioning : null;
}

/** The time of the passenger's shared position as "HH:mm:ss"; empty for a time that cannot be read. */
export function shareClock(position: OrderRealTimePositioning): string {
  try {
    return formatDateStr(position.updateTime, 'HH:mm:ss');
  } catch {
    return '';
  }
}

/** Opens the passenger's real-time position page of an order. */
export function useOpenPassengerPosition(): (order: OrderModel) => void {
  const navigator = useAppNavigator();
  return useCallback(
    (order: OrderModel) => void navigator.pushNamed('/route/order/real_time_location', { order }),
    [navigator],
  );
}
