import type { ReactNode } from 'react';

import { formatDateStr } from '@/core/util';
import type { OrderModel } from '@/models';
import { useRoutesInfo, useRoutesInfoNotifier } from '@/state';

import { TurnIcon } from './cardIcons';
import { circleLabel, circleWindow, pageOfOrder } from './cardRules';
import type { RingPagerHandle } from './RingPager';

/** A circle tap turns the pager this fast, linearly. */
export const CIRCLE_TURN_MS = 400;

export interface CardHeaderProps {
  pathName: string;
  used: number;
  orders: readonly OrderModel[];
  isFlip: boolean;
  date: string;
  controller: React.RefObject<RingPagerHandle | null>;
  isPreDispatched: boolean;
}

function dateLabel(date: string): string {
  try {
    return formatDateStr(date, 'MM月dd日');
  } catch {
    return date;
  }
}

/**
 * The route's name bar over the pages: date, line and persons on the left, the order circles
 * (six at most, the current one highlighted) on the right. A tap turns the two-route card; a
 * circle tap moves the pager to that order.
 */
export function CardHeader({
  pathName,
  used,
  orders,
  isFlip,
  date,
  controller,
  isPreDispatched,
}: CardHeaderProps): ReactNode {
  const routesInfo = useRoutesInfoNotifier();
  const current = useRoutesInfo((r) => r.currentIndex);
  const circles = circleWindow(current, orders.length);
  return (
    <div
      className="yxz-card-header"
      data-testid="card-header"
      onClick={() => {
        if (isFlip) routesInfo.flipCardKey.current?.toggleCard();
      }}
    >
      {isFlip && (
        <span className="yxz-card-header__tab" data-testid="card-turn-tab">
          <TurnIcon />
        </span>
      )}
      <div className={`yxz-card-header__bar${isPreDispatched ? ' yxz-card-header__bar--pre' : ''}`}>
        <span className="yxz-card-header__title">
          {dateLabel(date)} | {pathName} | {used}人
        </span>
        <span className="yxz-card-header__circles">
          {circles.map((i) => {
            const order = orders[i];
            const classes = ['yxz-circle'];
            if (i === current) classes.push('yxz-circle--current');
            if (isPreDispatched) classes.push('yxz-circle--pre');
            return (
              <button
                key={i}
                type="button"
                className={classes.join(' ')}
                data-testid="order-circle"
                data-index={i}
                aria-current={i === current ? 'true' : undefined}
                onClick={(e) => {
                  e.stopPropagation();
                  controller.current?.animateToPage(pageOfOrder(i), CIRCLE_TURN_MS);
                }}
              >
                {circleLabel(order)}
              </button>
            );
          })}
        </span>
      </div>
    </div>
  );
}
