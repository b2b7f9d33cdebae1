import type { OrderModel } from '@/models';
import { showBottomModal } from '@/ui/dialogs';

/**
 * Opens the message sheet; a read order's sheet may also be closed by a tap above it or a drag.
 * Resolves true when the driver closed it with the button.
 */
export async function showPassengerMessage(order: OrderModel): Promise<boolean> {
  // The sheet and its picture viewer load when a sheet first opens, not with the home page.
  const { PassengerMessage } = await import('./PassengerMessage');
  const dismissible = order.isReadMsg === true;
  const result = await showBottomModal<true>(
    (close) => <PassengerMessage order={order} onClose={() => close(true)} />,
    {
      enableDrag: dismissible,
      isDismissible: dismissible,
    },
  );
  return result === true;
}
