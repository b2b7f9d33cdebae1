import { Config } from '@/core/config';
import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { contacts } from '@/platform/contacts';
import { dialNumber } from '@/platform/launcher';
import { permissions } from '@/platform/permissions';
import { Platform } from '@/platform/platform';
import { isParcel, type OrderModel, type RouteModel } from '@/models';
import { RouteApi } from '@/api';
import { GlobalDataService } from '@/services';

/** Why the phone button refuses to call, first reason first; null when it may call. */
export function callRefusal(
  route: { routePlan: RouteModel['routePlan']; shuntUnRead: boolean | null },
  order: Pick<OrderModel, 'isReadMsg'>,
): string | null {
  if (route.routePlan?.driverIsRead !== true) return '请先查看接送规划才能拨打电话';
  if (route.shuntUnRead === true) return '请先查看分流信息再拨打电话';
  if (order.isReadMsg === false) return '请先查看留言再拨打电话';
  return null;
}

/** The contact label of an order: the line name + "货" for goods, else + its number + "号单". */
export function contactLabel(lineName: string, order: Pick<OrderModel, 'orderType' | 'orderIndex'>): string {
  return `${lineName}${isParcel(order) ? '货' : `${order.orderIndex + 1}号单`}`;
}

/** On Android the phone permission first; false when it is refused. */
export async function phonePermitted(): Promise<boolean> {
  if (!Platform.isAndroid) return true;
  return (await permissions().request(['phone'])).phone;
}

/** The number's contacts of the operating company are replaced by one labelled after the order. */
async function saveContact(number: string, order: OrderModel): Promise<void> {
  const store = contacts();
  if (!(await store.requestPermission())) return;
  const label = contactLabel(locator.get(GlobalDataService).toPathName(order.pathId), order);
  const company = Config.getConfig().companyName;
  for (const found of await store.find(number)) {
    if (found.company === company) await store.delete(found);
  }
  await store.add({ givenName: label, displayName: label, company, phones: [{ label, number }] });
}

/**
 * Calls a passenger of `order` on `number`: saves the order's contact (when the contacts
 * permission is granted), tells the server without waiting, and dials. The contact and the
 * report never stop the call; every failure is reported. An empty number does nothing.
 */
export async function callPassenger(
  number: string | null,
  order: OrderModel,
  planCall: boolean,
): Promise<void> {
  if (!number || number.trim() === '') return;
  try {
    await saveContact(number, order);
  } catch (error) {
    reportErrorAndLog(error);
  }
  RouteApi.callPassenger(order.id, order.routeId, planCall).catch((error: unknown) =>
    reportErrorAndLog(error),
  );
  try {
    await dialNumber(number);
  } catch (error) {
    reportErrorAndLog(error);
  }
}
