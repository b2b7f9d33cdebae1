import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useRoutesInfo, useRoutesInfoNotifier } from '@/state';
import { MapUtil } from '@/ui/map';

import { NavigationIcon } from '../../locationAll';
import { useOpenPassengerPosition } from '../passengerShare';
import { WaitPassengerTimer } from '../route_card/wait_passenger_timer/WaitPassengerTimer';
import { tipContent, TRIP_END_TEXT, type TipContent } from './tipContent';

import './TopTipBar.css';

export const SHARED_POSITION_TEXT = '乘客更新定位，点击查看';

/**
 * The strip over the top of the route map: where to drive for the current order with "导航",
 * the waiting timer at the departure point, or the trip's end; it slides out of sight when
 * there is nothing to say. Drawn again when the current order or the order data change.
 */
export function TopTipBar(): ReactNode {
  const routesInfo = useRoutesInfoNotifier();
  useRoutesInfo((r) => r.currentIndex);
  useRoutesInfo((r) => r.orderChangeCount);
  const openPosition = useOpenPassengerPosition();
  const order = routesInfo.currentOrder;
  const content = tipContent(order, routesInfo.routeInfo);

  let body: ReactNode = null;
  if (order && content?.kind === 'wait') body = <WaitPassengerTimer key={order.id} order={order} />;
  else if (content?.kind === 'end') body = <div className="yxz-top-tip__end">{TRIP_END_TEXT}</div>;
  else if (order && content?.kind === 'target') body = <TargetLine content={content} onOpenPosition={() => openPosition(order)} />;

  return (
    <div className={content ? 'yxz-top-tip yxz-top-tip--shown' : 'yxz-top-tip'} data-testid="top-tip" data-shown={content ? 'true' : 'false'}>
      {body}
    </div>
  );
}

function TargetLine({ content, onOpenPosition }: { content: Extract<TipContent, { kind: 'target' }>; onOpenPosition: () => void }): ReactNode {
  const { stop, sharedAt } = content;
  const navigate = () => MapUtil.chooseMap(stop.lat, stop.lng, stop.address).catch(reportErrorAndLog);
  return (
    <div className="yxz-top-tip__target">
      {sharedAt === null ? (
        <span className="yxz-top-tip__text" data-testid="top-tip-text">
          {content.text}
        </span>
      ) : (
        <button type="button" className="yxz-top-tip__text yxz-top-tip__shared" data-testid="top-tip-text" onClick={onOpenPosition}>
          {sharedAt + SHARED_POSITION_TEXT}
        </button>
      )}
      <button type="button" className="yxz-top-tip__nav" onClick={() => void navigate()}>
        <NavigationIcon size="14" />
        导航
      </button>
    </div>
  );
}
