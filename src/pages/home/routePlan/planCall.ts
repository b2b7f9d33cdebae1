import { permissions } from '@/platform/permissions';
import { Platform } from '@/platform/platform';
import { ordererDialNumber, riderDialNumber, type OrderModel } from '@/models';
import { showActionSheet } from '@/ui/dialogs';
import { showText } from '@/ui/overlay';

import { callPassenger } from '../main_card/order_panel';

/**
 * Calls a passenger from the plan: not before the order's messages are read; an order placed
 * for another rider asks whom to call; the phone permission on every platform but iOS.
 */
export async function callFromPlan(order: OrderModel): Promise<void> {
  if (order.isReadMsg === false) {
    showText('请先查看留言再拨打电话');
    return;
  }
  let number: string | null | undefined = ordererDialNumber(order);
  if (order.isAppointOrder === true) {
    number = await showActionSheet('此单为代叫单', [
      { text: '呼叫乘车人', value: riderDialNumber(order) },
      { text: '呼叫下单人', value: ordererDialNumber(order) },
    ]);
  }
  if (!number) return;
  if (!Platform.isIOS && !(await permissions().request(['phone'])).phone) return;
  await callPassenger(number, order, true);
}
