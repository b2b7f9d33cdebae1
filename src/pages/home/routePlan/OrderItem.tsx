/*
 * Draws one stop of a route plan as a row and keeps its click actions apart: selecting the order,
 * opening its message sheet and calling from the plan. The selection belongs to the parent and
 * comes back as a prop, while the row itself remembers only that its messages were confirmed.
 * Without an order the row cannot be selected and has no buttons.
 */
import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { cx, formatDate2IntegerStr } from '@/core/util';
import { isParcel, type OrderModel, type RoutePlanOrder } from '@/models';
import { RouteApi } from '@/api';
import type { RoutesInfoShareData } from '@/state';
import { useBusy } from '@/ui/busy';
import { SingleLineText, TipIcon } from '@/ui/elements';

import './routePlan.css';

import { showOrderMsgInfoModal } from './OrderMsgInfo';
import { callFromPlan } from './planCall';
import { MessageIcon, PhoneIcon, WarningIcon } from './planIcons';

export const ARRIVE_WARNING_TIP = '到达乘客上车点时间已经超出订单时间段';

export interface OrderItemProps {
  routePlanOrder: RoutePlanOrder;
  /** The stop's order; absent when the route does not hold it (the row then shows the stop alone). */
  order: OrderModel | undefined;
  /**
   * True on the pick-up side. It chooses the words after the arrival time and is handed on to the
   * message sheet.
   */
  isPick: boolean;
  selected: boolean;
  shareData: RoutesInfoShareData;
  /**
   * Called with the order's id, and only when the row has an order.
   */
  onSelect: (orderId: number) => void;
}

/** One stop of the plan: its number, place and times, the order's message and phone buttons. */
export function OrderItem({ routePlanOrder: stop, order, isPick, selected, shareData, onSelect }: OrderItemProps): ReactNode {
  // Combined by "or" with the order's own isReadMsg, so the icon turns to done on confirming even
  // if the order object held here has not changed. The flag is lost when the row unmounts.
  const [messageRead, setMessageRead] = useState(false);
  const busy = useBusy();
  const warning = stop.isArriveWarning;
  // A parcel order counts as "1货" whatever its number is; otherwise a number of 3 gives "3人".
  // Without an order the place stays empty.
  const count = order ? (isParcel(order) ? '1货' : `${order.number}人`) : '';

  // Handed to the message sheet as its confirm action, so closing the sheet by a drag or an
  // outside tap does not run it. The request is not awaited: if it fails, the error is reported
  // and the row still shows the messages as read.
  const read = () => {
    shareData.updateReadStatus(stop.orderId);
    RouteApi.readMsg({ orderId: stop.orderId }).catch((error: unknown) => reportErrorAndLog(error));
    setMessageRead(true);
  };

  // The warning tip and the button group stop their clicks from bubbling; otherwise using them
  // would also select the row. The badge is orderIndex plus one, so index 0 shows as 1.
  return (
    <div
      className={cx('yxz-plan-row', selected && 'yxz-plan-row--selected')}
      data-testid="plan-row"
      data-selected={selected}
      onClick={() => order && onSelect(order.id)}
    >
      <span className="yxz-plan-row__badge">{stop.orderIndex + 1}</span>
      <div className="yxz-plan-row__body">
        <div className="yxz-plan-row__address">
          <SingleLineText className="yxz-plan-row__place" text={stop.address} />
          {stop.isShunt && <span className="yxz-plan-row__shunt">（分流点）</span>}
        </div>
        <div className="yxz-plan-row__line">{`订票时间：${stop.showTime}   ${count}`}</div>
        <div className={cx('yxz-plan-row__line', warning && 'yxz-plan-row__line--warning')} data-testid="plan-arrive">
          {`上车时间：${formatDate2IntegerStr(stop.arriveTime)}${isPick ? ' 前后10分钟' : ' 左右到达'}`}
          {warning && (
            <span onClick={(e) => e.stopPropagation()}>
              <TipIcon className="yxz-plan-row__warning" icon={<WarningIcon />} tip={ARRIVE_WARNING_TIP} data-testid="arrive-warning" />
            </span>
          )}
        </div>
      </div>
      {order && (
        <div className="yxz-plan-row__actions" onClick={(e) => e.stopPropagation()}>
          <button
            type="button"
            aria-label="查看留言"
            className={cx('yxz-plan-row__icon', order.isReadMsg === true || messageRead ? 'yxz-plan-row__icon--done' : 'yxz-plan-row__icon--todo')}
            data-done={order.isReadMsg === true || messageRead}
            onClick={() => showOrderMsgInfoModal(stop, isPick, read)}
          >
            <MessageIcon />
          </button>
          <button
            type="button"
            aria-label="拨打电话"
            className={cx('yxz-plan-row__icon', order.isContacted === true ? 'yxz-plan-row__icon--done' : 'yxz-plan-row__icon--todo')}
            data-done={order.isContacted === true}
            onClick={() => busy(() => callFromPlan(order).catch((error: unknown) => reportErrorAndLog(error)))}
          >
            <PhoneIcon />
          </button>
        </div>
      )}
    </div>
  );
}
