import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import type { OrderModel } from '@/models';
import { RouteApi } from '@/api';
import { NavigationService } from '@/services';
import { useRoutesInfo, useRoutesInfoNotifier } from '@/state';

import './orderPanel.css';

import { navInfo } from './navInfoModel';

export const PLAN_REQUEST = '请点击查看并确认“接/送规划”';

/**
 * The bar above the order panel: the request to open the route plan while it is unread, then
 * the live estimate of this order beside the planned arrival, coloured by the delay. Both
 * buttons open the plan page, which marks the plan read.
 */
export function RealNavInfo({ order }: { order: OrderModel }): ReactNode {
  const routesInfo = useRoutesInfoNotifier();
  useRoutesInfo((r) => r.realNavResult);
  // The plan page hands back the plan it marked read as a new object.
  useRoutesInfo((r) => r.routeInfo?.routePlan);
  const route = routesInfo.routeInfo;
  if (!route) return null;
  const info = navInfo(route, routesInfo.realNavResult, order.id);

  const nav2Detail = () => {
    RouteApi.updateDriverReadStatus(route.id).catch((error: unknown) => reportErrorAndLog(error));
    locator
      .get(NavigationService)
      .pushNamed('/route/plan/index', { shareData: routesInfo })
      .then((plan) => {
        if (plan) routesInfo.updateRoutePlanReadStatus(plan);
      })
      .catch((error: unknown) => reportErrorAndLog(error));
  };

  if (info.kind === 'empty') return <div className="yxz-nav-info" data-testid="nav-info" />;
  if (info.kind === 'unread') {
    return (
      <div className="yxz-nav-info" data-testid="nav-info">
        <span className="yxz-nav-info__text">{PLAN_REQUEST}</span>
        <button
          type="button"
          className="yxz-nav-info__button yxz-nav-info__button--unread"
          disabled={info.preDispatched}
          onClick={nav2Detail}
        >
          规划未查看
        </button>
      </div>
    );
  }
  return (
    <div className="yxz-nav-info" data-testid="nav-info">
      <span className="yxz-nav-info__text">
        {info.calculating && <span className="yxz-nav-info__spinner" />}
        {info.text}
      </span>
      <button
        type="button"
        className={`yxz-nav-info__button yxz-nav-info__button--${info.colour}`}
        data-colour={info.colour}
        onClick={nav2Detail}
      >
        {info.planText}
      </button>
    </div>
  );
}
