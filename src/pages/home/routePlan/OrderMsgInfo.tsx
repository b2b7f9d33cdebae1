import type { ReactNode } from 'react';

import type { RoutePlanOrder } from '@/models';
import { showBottomModal } from '@/ui/dialogs';
import { FullButton, NoShadowSingleChildScrollView } from '@/ui/elements';

import './routePlan.css';

import { msgSections, shuntSide } from './msgSections';
import { ListIcon } from './planIcons';

const READ_BUTTON = { background: '#fdbe33', border: 'none', padding: '10px 0' };
const READ_TEXT = { color: '#fff', fontWeight: 'bold' };

export interface OrderMsgInfoProps {
  routePlanOrder: RoutePlanOrder;
  isPick: boolean;
  /** "我知道了": the caller's read action; the sheet closes after it. */
  onRead: () => void;
}

/** A stop's order as the plan shows it: number and booking time, the shunt place, the messages. */
export function OrderMsgInfo({ routePlanOrder: stop, isPick, onRead }: OrderMsgInfoProps): ReactNode {
  return (
    <div className="yxz-plan-msg" data-testid="order-msg-info">
      <NoShadowSingleChildScrollView className="yxz-plan-msg__scroll">
        <h3 className="yxz-plan-msg__title">
          <ListIcon />
          {`${stop.orderIndex + 1}号订单信息（订单时间 ${stop.showTime}）`}
        </h3>
        {stop.isShunt && (
          <div className="yxz-plan-msg__shunt">
            <p>
              这是一个<b className="yxz-plan-msg__side">{shuntSide(isPick)}</b>分流订单
            </p>
            <p>原地点：{stop.oriAddress}</p>
          </div>
        )}
        <div className="yxz-plan-msg__block">
          {msgSections(stop).map((section) => (
            <section key={section.title}>
              <h4 className="yxz-plan-msg__heading">{section.title}</h4>
              <p className="yxz-plan-msg__text">{section.text}</p>
            </section>
          ))}
        </div>
      </NoShadowSingleChildScrollView>
      <FullButton
        className="yxz-plan-msg__button"
        text="我知道了"
        buttonStyle={READ_BUTTON}
        textStyle={READ_TEXT}
        onPress={onRead}
      />
    </div>
  );
}

/** Opens a stop's sheet; a drag or a tap above it closes it without confirming. Returns at once. */
export function showOrderMsgInfoModal(routePlanOrder: RoutePlanOrder, isPick: boolean, onRead: () => void): void {
  void showBottomModal<void>((close) => (
    <OrderMsgInfo
      routePlanOrder={routePlanOrder}
      isPick={isPick}
      onRead={() => {
        onRead();
        close();
      }}
    />
  ));
}
