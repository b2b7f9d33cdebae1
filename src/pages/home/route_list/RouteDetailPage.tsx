/*
 * Renders one card of the route history from a HisRoute handed in by the list. RouteDetailPage
 * builds the heading and passes each order to OrderInfo with its position, which decides both the
 * badge number and whether a divider follows. Nothing here loads data or keeps state.
 */
import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import { formatDateStr } from '@/core/util';
import type { HisRoute, OrderModel } from '@/models';
import { GlobalDataService } from '@/services';
import { CircleDot } from '@/ui/elements';

/**
 * Turns the route's date text into a year-month-day heading.
 */
function routeDate(date: string): string {
  try {
    return formatDateStr(date, 'yyyy年MM月dd日');
  } catch {
    // A date that cannot be formatted leaves the heading blank; letting the error out during
    // rendering would take down the list around this card as well.
    return '';
  }
}

export interface RouteDetailPageProps {
  route: HisRoute;
}

/** One past route of the history: its date, line, passenger count and orders. */
export function RouteDetailPage({ route }: RouteDetailPageProps): ReactNode {
  // The name is looked up from the path id at each render, so path data that changes later shows
  // only when the card renders again.
  const pathName = locator.get(GlobalDataService).toPathName(route.pathId);
  return (
    <section className="yxz-history-route" data-testid="history-route">
      <header className="yxz-history-route__head">
        <span className="yxz-history-route__date">
          <ClockIcon />
          {routeDate(route.date)}
        </span>
        <span className="yxz-history-route__line">{`${pathName}（${route.used}人）`}</span>
      </header>
      <div className="yxz-history-route__orders">
        {route.orders.map(({ order }, index) => (
          <OrderInfo
            key={order.id}
            order={order}
            number={index + 1}
            last={index === route.orders.length - 1}
          />
        ))}
      </div>
    </section>
  );
}

interface OrderInfoProps {
  order: OrderModel;
  /**
   * True for the final order, which gets no divider below it; a route with a single order
   * therefore has none.
   */
  last: boolean;
  /**
   * Counted from 1 by place in the route's order array, not taken from the order's own orderIndex:
   * the third entry shows 3.
   */
  number: number;
}

/** One order of a past route: its number in the route, time, passengers and the two places. */
function OrderInfo({ order, last, number }: OrderInfoProps): ReactNode {
  // The green dot marks the departure and the orange one the destination.
  return (
    <div className="yxz-history-order" data-testid="history-order">
      <div className="yxz-history-order__row">
        <CircleDot
          size={18}
          color="var(--yxz-primary)"
          text={String(number)}
          textColor="#000"
          textSize={12}
        />
        <span className="yxz-history-order__time">{order.showTime}</span>
        <span className="yxz-history-order__number">{`${order.number}人`}</span>
      </div>
      <div className="yxz-history-order__place">
        <CircleDot size={8} color="#4caf50" />
        <span>{order.departure}</span>
      </div>
      <div className="yxz-history-order__place">
        <CircleDot size={8} color="#ff9800" />
        <span>{order.destination}</span>
      </div>
      {last ? null : <hr className="yxz-history-order__divider" data-testid="history-divider" />}
    </div>
  );
}

function ClockIcon(): ReactNode {
  // Outline only: the stroke takes the text colour and the face stays unfilled.
  return (
    <svg
      viewBox="0 0 24 24"
      width="16"
      height="16"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden
    >
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </svg>
  );
}
