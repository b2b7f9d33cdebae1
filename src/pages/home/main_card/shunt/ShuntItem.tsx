import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator } from '@/core/routes';
import { useRoutesInfo, useRoutesInfoNotifier } from '@/state';

import './shuntItem.css';

import { go2ShuntPage } from './openShunts';

/** The "分流" pill of a route with hand-overs: red while one is unread; a tap opens the page. */
export function ShuntItem(): ReactNode {
  const routesInfo = useRoutesInfoNotifier();
  const navigator = useAppNavigator();
  const shown = useRoutesInfo((r) => r.routeInfo?.hasStartShunt === true || r.routeInfo?.hasEndShunt === true);
  const unread = useRoutesInfo((r) => r.routeInfo?.shuntUnRead === true);
  // The read marks change inside the route: the counter tells the pill to look again.
  useRoutesInfo((r) => r.shuntChangeCount);
  if (!shown) return null;
  return (
    <button
      type="button"
      className={`yxz-shunt-item${unread ? ' yxz-shunt-item--unread' : ''}`}
      data-testid="shunt-item"
      data-unread={unread}
      onClick={() => void go2ShuntPage(routesInfo, navigator).catch(reportErrorAndLog)}
    >
      分流
    </button>
  );
}
