import { useState, type ReactNode } from 'react';

import { useBackHandler, useRoute } from '@/core/navigator';
import type { RoutePageProps } from '@/core/routes';
import { dw } from '@/core/units';
import type { RoutePlanOrder } from '@/models';
import type { RoutesInfoShareData } from '@/state';
import { BackIcon } from '@/ui/elements';

import './routePlan/routePlan.css';

import { PlanContent } from './routePlan/PlanContent';
import { updatePlanParam } from './routePlan/planParam';

/**
 * The plan of the active route: the pick-up and the drop-off sequence, each in a tab with its
 * map. Leaving marks the plan read and hands it back, so the card shows it read at once.
 */
export default function RoutePlanPage({ shareData }: RoutePageProps<'/route/plan/index'>): ReactNode {
  const routesInfo = shareData as RoutesInfoShareData;
  const route = useRoute();
  const [routePlan] = useState(() => routesInfo.routeInfo?.routePlan ?? null);
  const [pickFirst] = useState(() => routesInfo.routeInfo?.pickAll !== true);
  const [tab, setTab] = useState(0);
  const tabs = pickFirst
    ? [{ label: '接人顺序', isPick: true }, { label: '送人顺序', isPick: false }]
    : [{ label: '送人顺序', isPick: false }, { label: '接人顺序', isPick: true }];

  const leave = () => {
    if (routePlan) routePlan.driverIsRead = true;
    route.close(routePlan ?? undefined);
  };
  useBackHandler(() => {
    leave();
    return true;
  });
  // No control changes a wait time or the start yet; a new plan would be shown by the next load.
  const onUpdate = (stop: RoutePlanOrder) => {
    if (routePlan) void updatePlanParam(routePlan, stop);
  };

  const shown = tabs[tab];
  return (
    <div className="yxz-plan-page" data-testid="route-plan-page">
      <div className="yxz-plan-page__top" />
      <div className="yxz-plan-page__bar">
        <button type="button" className="yxz-plan-page__back" aria-label="返回" onClick={leave}>
          <BackIcon size={dw(24)} />
        </button>
        <div className="yxz-plan-page__tabs" role="tablist">
          {tabs.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className="yxz-plan-page__tab"
              onClick={() => setTab(i)}
            >
              {t.label}
            </button>
          ))}
        </div>
      </div>
      <PlanContent key={shown.label} isPick={shown.isPick} shareData={routesInfo} onUpdate={onUpdate} />
    </div>
  );
}
