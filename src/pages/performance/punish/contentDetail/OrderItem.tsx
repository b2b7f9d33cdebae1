/*
 * Turns an order into four labelled lines of text. The route's name is looked up by path id in
 * GlobalDataService, which must be registered before this renders; the other values come from the
 * order itself.
 */
import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import type { SimpleOrderModel } from '@/models';
import { GlobalDataService } from '@/services';

import { maskedTelephone } from './content';

/** The order a bill concerns: its line, time, passengers and the tail of the phone number. */
export function OrderItem({ order }: { order: SimpleOrderModel }): ReactNode {
  // The rows appear in this order, and each label is also the React key below, so no two rows may
  // share one.
  const rows: [string, string][] = [
    ['订单路线', locator.get(GlobalDataService).toPathName(order.pathId)],
    ['订单时间', `${order.date} ${order.showTime}`],
    ['订单人数', `${order.number}人`],
    ['手机尾号', maskedTelephone(order.telephone)],
  ];
  return (
    <div className="yxz-punish-content__order" data-testid="content-order">
      {rows.map(([label, value]) => (
        <p key={label} className="yxz-punish-content__row">
          {label}：{value}
        </p>
      ))}
    </div>
  );
}
