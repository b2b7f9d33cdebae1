import { bool, int, list, nullable, num, record, str, type Infer } from './record';

/** One stop of the route plan, for one order. */
export const RoutePlanOrder = record('RoutePlanOrder', {
  address: str,
  lat: str,
  lng: str,
  oriAddress: str,
  oriLat: str,
  oriLng: str,
  isShunt: bool,
  isThing: bool,
  isArriveWarning: bool,
  isDurationWarning: bool,
  done: bool,
  showTime: str,
  orderIndex: int,
  waitTime: int,
  arriveTime: str,
  totalDuration: int,
  navTotalDuration: int,
  orderId: int,
  psgMessage: nullable(str),
  baggageRemark: nullable(str),
  remark: nullable(str),
  routeStatus: int,
  baggageNum: nullable(int),
});
export type RoutePlanOrder = Infer<typeof RoutePlanOrder>;

/** The server's pick-up and drop-off plan of a route. */
export const RoutePlan = record('RoutePlan', {
  routeId: int,
  startTime: str,
  pickDesc: str,
  sendDesc: str,
  totalDistance: int,
  totalDuration: int,
  isConfirmed: nullable(bool),
  driverIsRead: nullable(bool),
  remark: nullable(str),
  pickOrderList: list(RoutePlanOrder),
  sendOrderList: list(RoutePlanOrder),
  expresswayEntranceLat: str,
  expresswayEntranceLng: str,
  expresswayEntranceName: str,
  expresswayExitLat: str,
  expresswayExitLng: str,
  expresswayExitName: str,
  expresswayCost: int,
  expresswayExitWaring: bool,
  expresswayEntranceWaring: bool,
});
export type RoutePlan = Infer<typeof RoutePlan>;

/** A hand-over ("分流") of orders between this vehicle and another at one point. */
export const ShuntInfo = record('ShuntInfo', {
  id: int,
  routeId: int,
  driverId: int,
  shuntAddress: str,
  shuntLat: str,
  shuntLng: str,
  driverTel: nullable(str),
  carPlatform: nullable(str),
  vehicleType: nullable(str),
  vehicleBrand: nullable(str),
  vehicleColor: nullable(str),
  vehicleNo: nullable(str),
  vehicleDriver: nullable(str),
  bookTime: nullable(str),
  isStartShunt: bool,
  isDriverRead: nullable(bool),
  orderIds: list(int),
  pathId: num,
  prinum: nullable(str),
  shuntFee: num,
  callTel: nullable(str),
});
export type ShuntInfo = Infer<typeof ShuntInfo>;

/** A point; the app leaves `name` null in requests. */
export const Poi = record('Poi', {
  name: nullable(str),
  lat: str,
  lng: str,
});
export type Poi = Infer<typeof Poi>;

/** A track as legs, each leg drawn as one line and ending at the order of the same position. */
export const RealRoutePlan = record('RealRoutePlan', {
  pointTrackList: list(list(Poi)),
  pointOrderIds: list(int),
});
export type RealRoutePlan = Infer<typeof RealRoutePlan>;

/** The live arrival estimate of one order. */
export const RealArriveInfo = record('RealArriveInfo', {
  orderId: int,
  status: int,
  distance: nullable(int),
  arriveTime: nullable(str),
});
export type RealArriveInfo = Infer<typeof RealArriveInfo>;

/** The live picture of a running route. */
export const RealNavResult = record('RealNavResult', {
  pickRoutePlan: nullable(RealRoutePlan),
  sendRoutePlan: nullable(RealRoutePlan),
  routeStart: bool,
  allPicked: bool,
  startTime: nullable(str),
  realArriveInfoList: list(RealArriveInfo),
});
export type RealNavResult = Infer<typeof RealNavResult>;

/** The demo tracks of the tutorial route. */
export const TutorialPlanTrack = record('TutorialPlanTrack', {
  pickRoutePlan: RealRoutePlan,
  sendRoutePlan: RealRoutePlan,
});
export type TutorialPlanTrack = Infer<typeof TutorialPlanTrack>;

/** Road distance and driving time between points, with the road when asked for. */
export const RouteNavigateInfo = record('RouteNavigateInfo', {
  duration: int,
  distance: int,
  points: nullable(list(Poi)),
});
export type RouteNavigateInfo = Infer<typeof RouteNavigateInfo>;

/** Request: distance and duration between two points (`wayPoints` null, `needStep` false). */
export const NavReq = record('NavReq', {
  origin: Poi,
  destination: Poi,
  wayPoints: nullable(list(Poi)),
  needStep: bool,
});
export type NavReq = Infer<typeof NavReq>;

/** Request: the road from the driver's position along one side of the route. */
export const RoutePlanReq = record('RoutePlanReq', {
  routeId: int,
  isStart: bool,
  driverPosition: Poi,
});
export type RoutePlanReq = Infer<typeof RoutePlanReq>;

/** The request asking the distance and duration from `origin` to `destination`. */
export function navReq(origin: Poi, destination: Poi): NavReq {
  return NavReq.make({ origin, destination, needStep: false });
}

/** The shown road: only a road of at least two points is drawn. */
export function drawablePoints(info: RouteNavigateInfo): Poi[] | null {
  return info.points && info.points.length >= 2 ? info.points : null;
}

/** Whether the driver has opened the plan; null counts as not. */
export function isPlanRead(plan: RoutePlan): boolean {
  return plan.driverIsRead === true;
}
