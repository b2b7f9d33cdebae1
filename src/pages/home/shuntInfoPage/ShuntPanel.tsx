/*
 * Lays out the bottom panel of the shunt page from a ShuntChoice that is already worked out, and
 * reports taps through the callbacks it is given. The choice decides which blocks appear: a plain
 * or tappable total, a waiting notice or the assigned car, and the wording for a meeting or a
 * splitting point. The panel holds no state; its one action of its own is opening the fee
 * breakdown, which reads the same choice.
 */
import type { ReactNode } from 'react';

import { phoneTail, shownTelephone, type OrderModel } from '@/models';
import { showCusDialog } from '@/ui/dialogs';

import { PriceItem } from '../main_card/order_panel';
import type { ShuntChoice } from './shuntModel';

export interface ShuntPanelProps {
  /**
   * Orders, fees and shunt are taken from this one object, so they need to belong to the same
   * shunt.
   */
  choice: ShuntChoice;
  /**
   * Ready-made text, shown under the address exactly as given.
   */
  arriveTime: string;
  /**
   * Reachable only while no driver is assigned, since its button belongs to the waiting notice.
   */
  onCallCar: () => void;
  /**
   * Null hides the phone button but keeps the car's details. It has no effect until a driver is
   * assigned.
   */
  onCallDriver: (() => void) | null;
  onNavigate: () => void;
}

/**
 * orderIndex counts from zero, so the badge adds one: index 0 shows 1. The phone tail is cut from
 * shownTelephone's result, so whichever number that picks is the one the driver sees here.
 */
function OrderItem({ order }: { order: OrderModel }): ReactNode {
  return (
    <div className="yxz-shunt-page__order" data-testid="shunt-order">
      <span className="yxz-shunt-page__badge">{order.orderIndex + 1}</span>
      <span className="yxz-shunt-page__tail">{phoneTail(shownTelephone(order))}</span>
    </div>
  );
}

/**
 * The dialog gets the fees as they are at the tap and does not follow later changes of the panel.
 * Its sum is added up here, 30 and 10 giving 40元, while the panel prints totalFee; the two agree
 * only as long as the choice keeps totalFee equal to baseFee plus upFee.
 */
function showFeeDetail({ baseFee, upFee }: ShuntChoice): void {
  showCusDialog(
    <div className="yxz-shunt-page__fee-detail" data-testid="shunt-fee-detail">
      <PriceItem label="基础费用" amount={baseFee} colour="black" />
      <PriceItem label="加价费用" amount={upFee} colour="red" />
      <div className="yxz-shunt-page__fee-sum">总计：{baseFee + upFee}元</div>
    </div>,
  );
}

/** The bottom panel: the orders and their fee, the other car, the point and the caller's tail. */
export function ShuntPanel({ choice, arriveTime, onCallCar, onCallDriver, onNavigate }: ShuntPanelProps): ReactNode {
  // The total becomes a button only from a surcharge of 1 up; with 0 there is nothing to break
  // down, so it stays plain text. The car block tests vehicleDriver against null loosely, so
  // undefined also counts as unassigned, whereas an empty string would count as a driver. With
  // isStart the address is labelled as the meeting point and the caller's number row is left out;
  // otherwise that row appears only when callTel is not empty.
  const { shunt, isStart, orders, totalFee, upFee } = choice;
  return (
    <div className="yxz-shunt-page__panel" data-testid="shunt-panel">
      <div className="yxz-shunt-page__row">
        <div className="yxz-shunt-page__orders">
          {orders.map((order) => (
            <OrderItem key={order.id} order={order} />
          ))}
        </div>
        <div className="yxz-shunt-page__sums">
          <div>共分流{orders.length}单</div>
          <div data-testid="shunt-total">
            总费用：
            {upFee >= 1 ? (
              <button type="button" className="yxz-shunt-page__total yxz-shunt-page__total--link" onClick={() => showFeeDetail(choice)}>
                {totalFee}元
              </button>
            ) : (
              <span className="yxz-shunt-page__total">{totalFee}元</span>
            )}
          </div>
        </div>
      </div>
      <hr className="yxz-shunt-page__divider" />
      {shunt.vehicleDriver == null ? (
        <>
          <div className="yxz-shunt-page__row">
            <b className="yxz-shunt-page__pending">分流车辆待定，到达分流点前10分钟点击右侧按钮</b>
            <button type="button" className="yxz-shunt-page__call-car" onClick={onCallCar}>
              呼叫分流车辆
            </button>
          </div>
          <hr className="yxz-shunt-page__divider" />
        </>
      ) : (
        <div className="yxz-shunt-page__row" data-testid="shunt-car">
          <div className="yxz-shunt-page__car">
            <div>
              {shunt.vehicleNo ?? ''} {shunt.vehicleColor ?? ''}•{shunt.vehicleBrand ?? ''}
            </div>
            <div>
              {shunt.carPlatform ?? ''}司机 {shunt.vehicleDriver}师傅
            </div>
          </div>
          {onCallDriver && (
            <button type="button" className="yxz-shunt-page__call" aria-label="呼叫分流司机" onClick={onCallDriver}>
              <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden>
                <path
                  fill="#20b25d"
                  d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
                />
              </svg>
            </button>
          )}
        </div>
      )}
      <div className="yxz-shunt-page__row">
        <div className="yxz-shunt-page__point">
          <div data-testid="shunt-point">
            {isStart ? '汇合点：' : '分流点：'}
            {shunt.shuntAddress}
          </div>
          <div className="yxz-shunt-page__arrive" data-testid="shunt-arrive">
            {arriveTime}
          </div>
        </div>
        <button type="button" className="yxz-shunt-page__navigate" onClick={onNavigate}>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden>
            <path fill="currentColor" d="M12 2 4.5 20.3l.7.7L12 18l6.8 3 .7-.7z" />
          </svg>
          导航
        </button>
      </div>
      {!isStart && shunt.callTel && (
        <>
          <hr className="yxz-shunt-page__divider" />
          <div className="yxz-shunt-page__row" data-testid="shunt-call-tel">
            <span>叫车手机尾号：</span>
            <span>{shunt.callTel}</span>
          </div>
        </>
      )}
    </div>
  );
}
