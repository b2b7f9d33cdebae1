import { list, nullable, num, record, str, type Infer } from './record';
import { OrderModel } from './route';

/** The bill of one past order; read and written back, shown nowhere. */
export const OrderBillModel = record('OrderBillModel', {
  price: num,
  number: num,
  payState: num,
  createTime: str,
  discountWordAmount: nullable(num),
  couponAmount: nullable(num),
  aheadAmount: nullable(num),
  startAreaUpPrice: nullable(num),
  endAreaUpPrice: nullable(num),
  vipDiscount: nullable(num),
  refundAmount: nullable(num),
  otherDiscount: nullable(num),
  basePrice: nullable(num),
  payType: nullable(num),
});
export type OrderBillModel = Infer<typeof OrderBillModel>;

/** One order of a past route with its bill. */
export const HisRouteOrderModel = record('HisRouteOrderModel', {
  order: OrderModel,
  bill: OrderBillModel,
});
export type HisRouteOrderModel = Infer<typeof HisRouteOrderModel>;

/** One past route; counts and ids are plain numbers on the wire. */
export const HisRoute = record('HisRoute', {
  orders: list(HisRouteOrderModel),
  id: num,
  pathId: num,
  date: str,
  number: num,
  used: num,
  status: str,
  showTime: str,
  driverNo: str,
});
export type HisRoute = Infer<typeof HisRoute>;

/** One page of the route history (five routes a page). */
export const HisRoutePageResp = record('HisRoutePageResp', {
  records: list(HisRoute),
  total: num,
  size: num,
  pages: num,
  current: num,
});
export type HisRoutePageResp = Infer<typeof HisRoutePageResp>;

/** The history screen's page size. */
export const HISTORY_PAGE_SIZE = 5;
