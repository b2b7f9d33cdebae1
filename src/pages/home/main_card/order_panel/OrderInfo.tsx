/*
 * Draws the address and passenger block of one order and handles its taps. The panel looks the
 * order up by index and passes it to the passenger block, while each address row looks it up again
 * from the same index. Taps open the map of all stops, the price details, the seat page, the
 * message sheet or the dialler. Calling passes through a fixed chain of checks, and reading the
 * messages updates the server first and the shared route state after it.
 */
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { clipboard } from '@/platform/clipboard';
import {
  hasMessages,
  hasSourceMark,
  hasVipBadge,
  isAppointed,
  isPaid,
  isParcel,
  isPreDispatchedRoute,
  ordererDialNumber,
  phoneTail,
  PoiModel,
  priceBreakdown,
  riderDialNumber,
  seatLinkText,
  shownTelephone,
  type OrderModel,
} from '@/models';
import { RouteApi } from '@/api';
import { NavigationService } from '@/services';
import { useRoutesInfoNotifier } from '@/state';
import { showActionSheet, showCusDialog } from '@/ui/dialogs';
import { SingleLineText } from '@/ui/elements';
import { showLoading, showText } from '@/ui/overlay';
import { assetUrl } from '@/assets';

import './orderPanel.css';

import { callPassenger, callRefusal, phonePermitted } from './callPassenger';
import { MarkItem } from './MarkItem';
import { PriceItem, priceColour } from './PriceItem';
import { showPassengerMessage } from './showPassengerMessage';

/**
 * Serves both rows: `isStart` picks the departure or the destination, and also travels to the map
 * page so that it knows which end was tapped.
 */
function Address({ index, isStart }: { index: number; isStart: boolean }): ReactNode {
  const routesInfo = useRoutesInfoNotifier();
  const order = routesInfo.getOrderByIndex(index);
  const address = isStart ? order.departure : order.destination;
  // The toast waits for the write to resolve, so a failed copy is reported and never announced as
  // done.
  const copy = () => {
    clipboard()
      .writeText(address)
      .then(() => showText('已复制地址'))
      .catch((error: unknown) => reportErrorAndLog(error));
  };
  // Both POI lists are mapped from `route.orders` in the same sequence, so one position in either
  // list means the same order. The route is read at the tap; without one nothing opens.
  const nav = () => {
    const route = routesInfo.routeInfo;
    if (!route) return;
    locator
      .get(NavigationService)
      .pushNamed('/all_location', {
        index,
        startPois: route.orders.map((o) => PoiModel.fromOrder(o, true)),
        endPois: route.orders.map((o) => PoiModel.fromOrder(o, false)),
        isStart,
        routeId: route.id,
      })
      .catch((error: unknown) => reportErrorAndLog(error));
  };
  return (
    <div className="yxz-address" data-testid={isStart ? 'address-start' : 'address-end'}>
      <span className={`yxz-address__dot yxz-address__dot--${isStart ? 'start' : 'end'}`} />
      <SingleLineText className="yxz-address__text" text={address} fontSize={14} />
      <button type="button" className="yxz-address__icon" aria-label="复制地址" onClick={copy}>
        <img src={assetUrl('assets/imgs/main_card/copy.png')} alt="" />
      </button>
      <button type="button" className="yxz-address__icon" aria-label="查看全部地点" onClick={nav}>
        <img src={assetUrl('assets/imgs/main_card/location.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * Only an explicit true opens the dialog; null or undefined leaves the tap without effect.
 * `PriceItem` drops rows that are null or below 1 yuan, whereas the total comes ready from
 * `priceBreakdown` and does not depend on which rows are drawn. The label is the React key, so
 * labels must differ within one breakdown.
 */
function showBillDetail(order: OrderModel): void {
  if (order.needShowDetail !== true) return;
  const { lines, total } = priceBreakdown(order);
  showCusDialog(
    <div className="yxz-price-details" data-testid="price-details">
      {lines.map((line) => (
        <PriceItem key={line.label} label={line.label} amount={line.value} colour={priceColour(line.label)} />
      ))}
      <div className="yxz-price-details__total">总计：{total}元</div>
    </div>,
  );
}

/**
 * Loads the seats before navigating, so the seat page gets its data with the route arguments. A
 * failed request is reported here and ends the tap.
 */
async function nav2seatInfo(order: OrderModel): Promise<void> {
  const close = showLoading();
  let seatInfo;
  try {
    seatInfo = await RouteApi.getSeatInfo(order.id);
  } catch (error) {
    reportErrorAndLog(error);
    return;
  } finally {
    // Runs on success and also after the return in the catch, so the loading overlay never
    // outlives the request.
    close();
  }
  // An empty list opens no page. The navigation below stands outside the try, so its rejection
  // reaches the caller's catch.
  if (seatInfo.length === 0) return;
  await locator.get(NavigationService).pushNamed('/order/seat_info', { order, seatInfo });
}

function Info({ order, preDispatched }: { order: OrderModel; preDispatched: boolean }): ReactNode {
  const routesInfo = useRoutesInfoNotifier();
  const seatLink = seatLinkText(order);
  const paid = isPaid(order);

  // The checks run from cheap to intrusive: refusal, choice of number, permission, call. An order
  // with unread messages, for example, ends with a toast before any sheet or permission prompt
  // appears.
  const call = async () => {
    const route = routesInfo.routeInfo;
    if (!route) return;
    const refusal = callRefusal(route, order);
    if (refusal) {
      showText(refusal);
      return;
    }
    let number: string | null | undefined = ordererDialNumber(order);
    // An order placed for someone else has two possible numbers, so the driver's choice replaces
    // the orderer's default.
    if (order.isAppointOrder === true) {
      number = await showActionSheet('此单为代叫单', [
        { text: '呼叫乘车人', value: riderDialNumber(order) },
        { text: '呼叫下单人', value: ordererDialNumber(order) },
      ]);
      // Without a chosen number the call ends here, before the permission is asked for.
      if (!number) return;
    }
    // Resolves true at once on platforms other than Android; there, a refusal ends the call before
    // a contact is saved or the server is told.
    if (!(await phonePermitted())) return;
    await callPassenger(number, order, false);
  };

  // Closing the sheet by the backdrop or a drag yields false and leaves the read state alone. Only
  // the button goes on to mark the messages read.
  const readPsgMsg = async () => {
    if (!(await showPassengerMessage(order))) return;
    try {
      // The server comes first: if it fails, the local status is not changed, the order still
      // counts as unread and `callRefusal` goes on blocking the phone button.
      await RouteApi.readMsg({ orderId: order.id });
      routesInfo.updateReadStatus(order.id);
    } catch (error) {
      reportErrorAndLog(error);
    }
  };

  // The click handlers discard their promises, so this catch is what keeps a rejection from going
  // unhandled.
  const fail = (error: unknown) => reportErrorAndLog(error);
  return (
    <div className="yxz-info" data-testid="passenger-info">
      <div className="yxz-info__lines">
        <div className="yxz-info__first" data-testid="info-first">
          <span>尾号{phoneTail(shownTelephone(order))}</span>
          {hasVipBadge(order) && (
            <img
              className="yxz-info__vip"
              src={assetUrl(`assets/imgs/common/vip${order.vip}.jpg`)}
              alt={`VIP${order.vip}`}
            />
          )}
          <MarkItem kind={3} show={isAppointed(order)} />
          <MarkItem kind={1} show={hasSourceMark(order)} />
          <MarkItem kind={2} show={!!order.togetherPwd} />
        </div>
        <div className="yxz-info__second" data-testid="info-second">
          {order.showTime}
          {paid ? (
            '  已支付'
          ) : (
            <span className="yxz-info__link" role="button" onClick={() => showBillDetail(order)}>
              {`  ${order.price}元`}
            </span>
          )}
          {isParcel(order) ? ' | 1货' : ` | ${order.number}人`}
          {seatLink !== null && (
            <span
              className="yxz-info__link"
              role="button"
              onClick={() => void nav2seatInfo(order).catch(fail)}
            >
              {seatLink}
            </span>
          )}
        </div>
      </div>
      {hasMessages(order) && (
        <button
          type="button"
          className={`yxz-info__msg yxz-info__msg--${order.isReadMsg === true ? 'read' : 'unread'}`}
          aria-label="订单留言"
          data-read={order.isReadMsg === true ? 'true' : 'false'}
          onClick={() => void readPsgMsg().catch(fail)}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M3 5 H21 V17 H8 L3 21 Z" fill="currentColor" />
          </svg>
        </button>
      )}
      <button
        type="button"
        className={`yxz-info__phone yxz-info__phone--${preDispatched ? 'off' : order.isContacted === true ? 'called' : 'new'}`}
        aria-label="拨打电话"
        disabled={preDispatched}
        onClick={() => void call().catch(fail)}
      >
        <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6.6 10.8 A15 15 0 0 0 13.2 17.4 L15.4 15.2 A1 1 0 0 1 16.4 15 A11.4 11.4 0 0 0 20 15.6 A1 1 0 0 1 21 16.6 V20 A1 1 0 0 1 20 21 A17 17 0 0 1 3 4 A1 1 0 0 1 4 3 H7.5 A1 1 0 0 1 8.5 4 A11.4 11.4 0 0 0 9.1 7.6 A1 1 0 0 1 8.8 8.6 Z"
            fill="currentColor"
          />
        </svg>
      </button>
    </div>
  );
}

/** The order information panel: the two address rows and the passenger block. */
export function OrderInfo({ index }: { index: number }): ReactNode {
  const routesInfo = useRoutesInfoNotifier();
  const order = routesInfo.getOrderByIndex(index);
  // With no route loaded the status is undefined. The flag reaches only the phone button, which it
  // disables; the addresses, price and messages stay usable.
  const preDispatched = isPreDispatchedRoute(routesInfo.routeInfo?.status);
  return (
    <div className="yxz-order-info" data-testid="order-info">
      <Address index={index} isStart />
      <Address index={index} isStart={false} />
      <Info order={order} preDispatched={preDispatched} />
    </div>
  );
}
