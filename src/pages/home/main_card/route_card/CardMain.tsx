import type { ReactNode } from 'react';

import { isPaid, OrderStatus, type RouteModel } from '@/models';
import { useRoutesInfo } from '@/state';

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
        <div className="yxz-card-main__slot" data-testid="rating-slot">
          乘客评价
        </div>
      </div>
    );
  }
  return (
    <div className="yxz-card-main" data-testid="card-main" data-status="order">
      <div className="yxz-card-main__slot" data-testid="nav-bar-slot">
        {order.orderIndex + 1}号单
      </div>
      <div className="yxz-card-main__slot" data-testid="order-panel-slot">
        <div>起点：{order.departure}</div>
        <div>终点：{order.destination}</div>
      </div>
    </div>
  );
}
