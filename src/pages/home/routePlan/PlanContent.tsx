/*
 * Lays out one side of a route plan and ties its stop list to its map. A click on a row comes back
 * as an order id, which updates the selection for the rows and is passed to the map through its
 * ref. Plan, orders and first selection are taken from the shared route state once, on mounting,
 * so a route replaced there later is not picked up until the component mounts again.
 */
import { useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { cx, transDuration } from '@/core/util';
import type { OrderModel, RoutePlan, RoutePlanOrder } from '@/models';
import type { RoutesInfoShareData } from '@/state';
import { MapUtil } from '@/ui/map';

import './routePlan.css';

import { OrderItem } from './OrderItem';
import { ZoomInMapIcon, ZoomOutMapIcon } from './planIcons';
import { PlanMap, type PlanMapHandle } from './PlanMap';

export interface PlanContentProps {
  isPick: boolean;
  shareData: RoutesInfoShareData;
  /** The page's update of a stop's wait time; no control of the tab calls it yet. */
  onUpdate: (stop: RoutePlanOrder) => void;
}

/** "本次行程全程" and the rest: whole kilometres (cut) and the duration. */
export function totalsText(plan: Pick<RoutePlan, 'totalDistance' | 'totalDuration'>): string {
  // The distance is divided by 1000 and cut, not rounded: 12999 gives 12公里, and anything below
  // 1000 gives 0公里.
  return `本次行程全程${Math.trunc(plan.totalDistance / 1000)}公里，路程时长${transDuration(plan.totalDuration)}`;
}

/**
 * One side of the plan: its map (160 high, 360 enlarged) and its stops, the remark, the
 * expressway lines and the totals. The selected order starts as the route state's current one.
 */
export function PlanContent({ isPick, shareData }: PlanContentProps): ReactNode {
  // The initialisers run on the first render only, which keeps the plan and the order list from
  // the same moment together. Without route info the plan is null and the list is empty.
  const [routePlan] = useState(() => shareData.routeInfo?.routePlan ?? null);
  const [orderList] = useState<readonly OrderModel[]>(() => shareData.routeInfo?.orders ?? []);
  const [currentOrder, setCurrentOrder] = useState(() => shareData.currentOrder);
  const [mapEnlarged, setMapEnlarged] = useState(false);
  const planMap = useRef<PlanMapHandle>(null);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!routePlan) return null;

  // An id that is not in the order list gives null, which clears the selection. The map has to be
  // told through its handle: PlanMap passes its currentOrder prop to the drawer only when the
  // drawer is created, so new state alone would leave the markers as they were.
  const onSelect = (orderId: number) => {
    const order = orderList.find((o) => o.id === orderId) ?? null;
    setCurrentOrder(order);
    planMap.current?.showMarkers(order);
  };
  // Opens the map chooser for the expressway entrance (true) or exit (false). Each target is built
  // in the order chooseMap is given it: latitude, longitude, name.
  const nav = (entrance: boolean) => {
    const target = entrance
      ? [routePlan.expresswayEntranceLat, routePlan.expresswayEntranceLng, routePlan.expresswayEntranceName]
      : [routePlan.expresswayExitLat, routePlan.expresswayExitLng, routePlan.expresswayExitName];
    MapUtil.chooseMap(target[0], target[1], target[2]).catch((error: unknown) => reportErrorAndLog(error));
  };
  // Row keys join orderId and orderIndex, so order 7 at index 2 becomes "7_2" and stays distinct
  // from the same order at another index. A stop whose order is not in the list still gets a row,
  // with order undefined.
  const stops = isPick ? routePlan.pickOrderList : routePlan.sendOrderList;

  return (
    <div className="yxz-plan-content" data-testid="plan-content" data-side={isPick ? 'pick' : 'send'}>
      <div
        className={cx('yxz-plan-content__map', mapEnlarged && 'yxz-plan-content__map--large')}
        data-testid="plan-map-box"
        data-enlarged={mapEnlarged}
        onTransitionEnd={(e) => {
          // Transition events bubble, so those from children and those of other properties are
          // ignored. The map is fitted again once the box has reached its final height, which
          // relies on the stylesheet animating that height: without a transition no event arrives.
          if (e.target === e.currentTarget && e.propertyName === 'height') planMap.current?.setFit();
        }}
      >
        <PlanMap ref={planMap} shareData={shareData} isPick={isPick} currentOrder={currentOrder} />
        <button
          type="button"
          className="yxz-plan-content__zoom"
          aria-label={mapEnlarged ? '缩小地图' : '放大地图'}
          onClick={() => setMapEnlarged((large) => !large)}
        >
          {mapEnlarged ? <ZoomInMapIcon /> : <ZoomOutMapIcon />}
        </button>
      </div>
      <div className="yxz-plan-content__list">
        {stops.map((stop) => (
          <OrderItem
            key={`${stop.orderId}_${stop.orderIndex}`}
            routePlanOrder={stop}
            order={orderList.find((o) => o.id === stop.orderId)}
            isPick={isPick}
            selected={currentOrder !== null && currentOrder.id === stop.orderId}
            shareData={shareData}
            onSelect={onSelect}
          />
        ))}
        {routePlan.remark && <p className="yxz-plan-content__remark">行程备注：{routePlan.remark}</p>}
        <ExpresswayLine
          label="高速入口："
          name={routePlan.expresswayEntranceName}
          warning={routePlan.expresswayEntranceWaring}
          onNav={() => nav(true)}
        />
        <ExpresswayLine
          label="高速出口："
          name={routePlan.expresswayExitName}
          warning={routePlan.expresswayExitWaring}
          onNav={() => nav(false)}
        />
        <p className="yxz-plan-content__totals" data-testid="plan-totals">
          {totalsText(routePlan)}
        </p>
      </div>
    </div>
  );
}

/**
 * The warning only changes how the name is styled; the navigation button is there in both cases.
 */
function ExpresswayLine(props: { label: string; name: string; warning: boolean; onNav: () => void }): ReactNode {
  return (
    <div className="yxz-plan-content__expressway">
      <span>
        {props.label}
        <span className={cx(props.warning && 'yxz-plan-content__expressway-warning')} data-warning={props.warning}>
          {props.name}
        </span>
      </span>
      <button type="button" className="yxz-plan-content__nav" onClick={props.onNav}>
        导航
      </button>
    </div>
  );
}
