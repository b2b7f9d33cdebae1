import type { ReactNode } from 'react';

import { isPaid, OrderStatus, type RouteModel } from '@/models';
import { useRoutesInfo } from '@/state';

import { EvaluatePassenger, OrderInfo, RealNavInfo } from '../order_panel';

export interface CardMainProps {
  /** The card's route: a face of the two-route card shows its own orders, also while it turns. */
  route: RouteModel;
  index: number;
}

/**
 * One order page: at the destination the bill (paid, or the price to pay) above the passenger
 * rating; otherwise the navigation line and the order information panel.
 */
export function CardMain({ route, index }: CardMainProps): ReactNode {
  useRoutesInfo((r) => r.orderChangeCount);
  const order = route.orders[index];
  if (order.routeDetailStatus === OrderStatus.ARRIVE_DEST) {
    return (
      <div className="yxz-card-main" data-testid="card-main" data-status="bill">
        {isPaid(order) ? (
          <p className="yxz-card-main__bill yxz-card-main__bill--paid">乘客已支付</p>
        ) : (
          <p className="yxz-card-main__bill yxz-card-main__bill--unpaid">
            {'待支付  ￥'}
            <span className="yxz-card-main__price">{order.price}</span> 元
          </p>
        )}
        <EvaluatePassenger index={index} />
      </div>
    );
  }
  return (
    <div className="yxz-card-main" data-testid="card-main" data-status="order">
      <RealNavInfo order={order} />
      <OrderInfo index={index} />
    </div>
  );
}
