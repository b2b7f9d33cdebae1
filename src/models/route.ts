import { NextActiveOrderInfo } from './operate';
import { RoutePlan, ShuntInfo } from './plan';
import { bool, int, list, nullable, num, record, str, type Infer } from './record';

/** The passenger's last shared position. */
export const OrderRealTimePositioning = record('OrderRealTimePositioning', {
  lat: str,
  lng: str,
  address: str,
  createTime: str,
  updateTime: str,
  updateTimes: int,
  distance: nullable(int),
});
export type OrderRealTimePositioning = Infer<typeof OrderRealTimePositioning>;

/** One order on a route: passengers (or a parcel), places, contact, price in yuan, status. */
export const OrderModel = record('OrderModel', {
  id: int,
  passengerId: int,
  departure: str,
  depLongitude: str,
  depLatitude: str,
  destination: str,
  destLongitude: str,
  destLatitude: str,
  telephone: str,
  isAppointOrder: nullable(bool),
  isContacted: nullable(bool),
  isReadMsg: nullable(bool),
  appointTelephone: nullable(str),
  routeId: int,
  driverId: int,
  routeDetailId: nullable(int),
  number: int,
  price: int,
  date: str,
  time: str,
  showTime: str,
  orderSource: int,
  psgMessage: nullable(str),
  orderStatus: str,
  createTime: str,
  payStatus: nullable(int),
  prinum: nullable(str),
  prinumBindStatus: nullable(int),
  appointPrinum: nullable(str),
  appointPrinumBindStatus: nullable(int),
  orderType: int,
  vip: nullable(int),
  isChartered: nullable(bool),
  routeDetailStatus: nullable(int),
  waitingTimeStart: nullable(int),
  evaluateScore: nullable(num),
  pathId: int,
  evaluateContent: nullable(str),
  needShowDetail: nullable(bool),
  basePrice: nullable(int),
  totalDiscount: nullable(int),
  startAreaUpPrice: nullable(int),
  endAreaUpPrice: nullable(int),
  otherUpPrice: nullable(int),
  orderIndex: int,
  baggageImg1: nullable(str),
  baggageImg2: nullable(str),
  baggageImg3: nullable(str),
  baggageRemark: nullable(str),
  baggageNum: nullable(int),
  routeRemark: nullable(str),
  adminMessage: nullable(str),
  remark: nullable(str),
  startShuntId: nullable(int),
  endShuntId: nullable(int),
  showCurLocation: nullable(bool),
  togetherPwd: nullable(str),
  childNumber: int,
  childPrice: nullable(int),
  realTimePositioning: nullable(OrderRealTimePositioning),
  chosenSeats: nullable(list(int)),
  seatDesc: nullable(str),
});
export type OrderModel = Infer<typeof OrderModel>;

/** One route: one trip of the driver on one line, with its orders, hand-overs and plan. */
export const RouteModel = record('RouteModel', {
  orders: list(OrderModel),
  shuntList: list(ShuntInfo),
  id: int,
  pathId: int,
  date: str,
  number: int,
  used: int,
  status: str,
  showTime: str,
  driverNo: str,
  pickAll: bool,
  sentAll: bool,
  hasStartShunt: bool,
  hasEndShunt: bool,
  shuntUnRead: bool,
  startPick: bool,
  tipSeqChanged: bool,
  tipChooseNextActive: bool,
  nextOrder: nullable(NextActiveOrderInfo),
  routePlan: nullable(RoutePlan),
});
export type RouteModel = Infer<typeof RouteModel>;

/** One seat of the car as offered to an order. */
export const SeatInfo = record('SeatInfo', {
  seat: int,
  price: int,
  desc: str,
  choose: nullable(bool),
  status: int,
});
export type SeatInfo = Infer<typeof SeatInfo>;

/** The order behind a punishment. */
export const SimpleOrderModel = record('SimpleOrderModel', {
  id: int,
  passengerId: int,
  departure: str,
  depLongitude: str,
  depLatitude: str,
  destination: str,
  destLongitude: str,
  destLatitude: str,
  telephone: str,
  isAppointOrder: nullable(bool),
  date: str,
  time: str,
  pathId: int,
  number: int,
  showTime: str,
});
export type SimpleOrderModel = Infer<typeof SimpleOrderModel>;

/** A route offered for a toll-fee feedback; `tollFee` is in fen. */
export const SimpleRouteModel = record('SimpleRouteModel', {
  id: int,
  pathId: int,
  showTime: str,
  tollFee: nullable(int),
});
export type SimpleRouteModel = Infer<typeof SimpleRouteModel>;

/** `RouteModel.status` of a pre-dispatched route; no other status text has a meaning. */
export const PRE_DISPATCH = 'PRE_DISPATCH';
