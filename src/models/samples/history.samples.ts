/*
 * Builds JSON for past routes from the inside out: a bill, an order with that bill, a route
 * holding the order, and a page of routes.
 */
import { HisRoute, HisRouteOrderModel, HisRoutePageResp, OrderBillModel } from '../history';
import type { RecordSample } from '../record';
import { orderJson } from './route.samples';

const billJson = {
  price: 180,
  number: 2,
  payState: 1,
  createTime: '2026-03-01 12:30:00',
  discountWordAmount: 0,
  couponAmount: 10,
  aheadAmount: 0,
  startAreaUpPrice: 15,
  endAreaUpPrice: 10,
  vipDiscount: 5.5,
  refundAmount: 0,
  otherDiscount: 0,
  basePrice: 160,
  payType: 4,
};

/**
 * The spread makes a new object, so setting the status to 5 leaves the shared route sample
 * unchanged.
 */
const hisOrderJson = { order: { ...orderJson, routeDetailStatus: 5 }, bill: billJson };

const hisRouteJson = {
  orders: [hisOrderJson],
  id: 5401,
  pathId: 12,
  date: '2026-03-01',
  number: 3,
  used: 2,
  status: 'FINISHED',
  showTime: '08:00-08:30',
  driverNo: 'YXZ0086',
};

/**
 * With 11 routes at 5 a page there are 3 pages.
 */
export const samples: RecordSample[] = [
  { record: OrderBillModel, json: billJson },
  { record: HisRouteOrderModel, json: hisOrderJson },
  { record: HisRoute, json: hisRouteJson },
  { record: HisRoutePageResp, json: { records: [hisRouteJson], total: 11, size: 5, pages: 3, current: 1 } },
];
