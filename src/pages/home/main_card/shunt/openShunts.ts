import type { AppNavigator } from '@/core/routes';
import type { RouteModel } from '@/models';
import { RouteApi } from '@/api';
import type { RoutesInfoShareData } from '@/state';
import { showActionSheet } from '@/ui/dialogs';
import { showLoading, showText } from '@/ui/overlay';

/** The sheet's leave motion ends before the fetch's loading shows. */
export const SIDE_CHOICE_DELAY_MS = 100;
/** The local read marks follow the page's opening by this much, whatever the server answers. */
export const READ_MARK_DELAY_MS = 1000;
export const NO_SHUNT_TEXT = '没有获取到分流信息，请刷新重试';

/** The side the pill opens: the only one flagged, the end one once all are on board, else ask. */
export function shuntSide(route: Pick<RouteModel, 'hasStartShunt' | 'hasEndShunt' | 'pickAll'>): boolean | 'ask' {
  if (route.hasStartShunt !== route.hasEndShunt) return route.hasStartShunt;
  return route.pickAll === true ? false : 'ask';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fetches the route's hand-overs, opens the page with those of one side, and marks them read:
 * on the server without waiting, here a second later.
 */
export async function nav2ShuntPage(routesInfo: RoutesInfoShareData, navigator: AppNavigator, isStart: boolean): Promise<void> {
  const route = routesInfo.routeInfo;
  if (!route) return;
  const close = showLoading();
  let list;
  try {
    list = await RouteApi.getShuntInfo(route.id);
  } catch {
    // The transport has shown why.
    return;
  } finally {
    close();
  }
  if (list.length === 0) {
    showText(NO_SHUNT_TEXT);
    return;
  }
  routesInfo.updateRouteShuntList(list);
  const side = list.filter((s) => s.isStartShunt === isStart);
  const currentOrder = routesInfo.currentOrder ?? route.orders[0];
  // The page needs a hand-over to show and an order to place the driver.
  if (side.length === 0 || !currentOrder) {
    showText(NO_SHUNT_TEXT);
    return;
  }
  void navigator.pushNamed('/shunt_info', { shuntList: side, routeInfo: route, currentOrder, isStart });
  const ids = side.map((s) => s.id);
  // The transport shows a failure; the local marks do not wait for the server.
  RouteApi.readShuntInfo(ids).catch(() => undefined);
  setTimeout(() => routesInfo.updateShuntReadStatus(ids), READ_MARK_DELAY_MS);
}

/** The pill's tap: picks the side (asking when both are open) and opens it. */
export async function go2ShuntPage(routesInfo: RoutesInfoShareData, navigator: AppNavigator): Promise<void> {
  const route = routesInfo.routeInfo;
  if (!route) return;
  const side = shuntSide(route);
  if (side !== 'ask') return nav2ShuntPage(routesInfo, navigator, side);
  const chosen = await showActionSheet('请选择分流类型', [
    { text: '起点分流', value: true },
    { text: '终点分流', value: false },
  ]);
  if (chosen === undefined) return;
  await wait(SIDE_CHOICE_DELAY_MS);
  return nav2ShuntPage(routesInfo, navigator, chosen);
}
