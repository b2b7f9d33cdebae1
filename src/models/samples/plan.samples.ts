/*
 * Holds JSON for route plans, shunts, map points and navigation calls, built up from stops to
 * whole plans. The stops feed the route plan, and one real-route object feeds the navigation
 * samples. Several constants are exported for reuse, so changing them can affect importing modules
 * as well as the list at the end.
 */
import {
  NavReq,
  Poi,
  RealArriveInfo,
  RealNavResult,
  RealRoutePlan,
  RouteNavigateInfo,
  RoutePlan,
  RoutePlanOrder,
  RoutePlanReq,
  ShuntInfo,
  TutorialPlanTrack,
} from '../plan';
import type { RecordSample } from '../record';

/**
 * The planned `address` and the `oriAddress` differ on purpose, each with its own coordinates, so
 * swapped fields would show. Coordinates are strings throughout these samples.
 */
export const pickStopJson = {
  address: '武汉市洪山区光谷广场地铁站C口',
  lat: '30.505880',
  lng: '114.398070',
  oriAddress: '武汉市洪山区珞喻路1037号',
  oriLat: '30.512120',
  oriLng: '114.413010',
  isShunt: false,
  isThing: false,
  isArriveWarning: false,
  isDurationWarning: false,
  done: false,
  showTime: '08:00-08:30',
  orderIndex: 0,
  waitTime: 300,
  arriveTime: '2026-03-18 08:05:00',
  totalDuration: 1500,
  navTotalDuration: 1380,
  orderId: 880123,
  psgMessage: '我在地铁口等您',
  baggageRemark: '一个行李箱',
  remark: null,
  routeStatus: 1,
  baggageNum: 1,
};

/**
 * The drop-off of the same order: the spread comes first so that the fields after it win. Whatever
 * is not overridden carries over from the pick-up, such as `orderId` 880123, `showTime` and
 * `totalDuration`, so a new field on the pick-up stop appears here too.
 */
const sendStopJson = {
  ...pickStopJson,
  address: '宜昌市西陵区夷陵广场',
  lat: '30.702390',
  lng: '111.290600',
  oriAddress: '宜昌市西陵区夷陵广场',
  oriLat: '30.702390',
  oriLng: '111.290600',
  arriveTime: '2026-03-18 12:10:00',
  waitTime: 0,
  psgMessage: null,
  baggageRemark: null,
  baggageNum: 0,
};

export const routePlanJson = {
  routeId: 5501,
  startTime: '2026-03-18 07:40:00',
  pickDesc: '先接光谷，再接街道口',
  sendDesc: '先送夷陵广场，再送宜昌东站',
  totalDistance: 326500,
  totalDuration: 15600,
  isConfirmed: true,
  driverIsRead: false,
  remark: '高速服务区可休息10分钟',
  pickOrderList: [pickStopJson],
  sendOrderList: [sendStopJson],
  expresswayEntranceLat: '30.551200',
  expresswayEntranceLng: '114.182300',
  expresswayEntranceName: '沪渝高速武汉西收费站',
  expresswayExitLat: '30.668400',
  expresswayExitLng: '111.380200',
  expresswayExitName: '宜昌东收费站',
  expresswayCost: 145,
  expresswayExitWaring: false,
  expresswayEntranceWaring: true,
};

/**
 * `routeId` 5501 ties this shunt to the route plan above, and `orderIds` holds 880124, the order
 * also named by the real route's `pointOrderIds`.
 */
export const shuntJson = {
  id: 3301,
  routeId: 5501,
  driverId: 10086,
  shuntAddress: '武汉市汉阳区王家湾中心',
  shuntLat: '30.557800',
  shuntLng: '114.205600',
  driverTel: '17000000101',
  carPlatform: '驿行舟',
  vehicleType: '轿车',
  vehicleBrand: '比亚迪秦',
  vehicleColor: '白色',
  vehicleNo: '鄂A·D12345',
  vehicleDriver: '刘',
  bookTime: '07:50',
  isStartShunt: true,
  isDriverRead: false,
  orderIds: [880124],
  pathId: 12,
  prinum: '17000000102',
  shuntFee: 30,
  callTel: '17000000103',
};

/**
 * Every point carries a `name` key, with null for an unnamed point rather than a missing key.
 */
const poi = (name: string | null, lat: string, lng: string) => ({ name, lat, lng });

/**
 * `pointTrackList` is a list of tracks, each itself a list of points. There is one track of three
 * points here; the middle one has no name.
 */
const realRoutePlanJson = {
  pointTrackList: [
    [
      poi('光谷广场', '30.505880', '114.398070'),
      poi(null, '30.520000', '114.350000'),
      poi('街道口', '30.527600', '114.353900'),
    ],
  ],
  pointOrderIds: [880124],
};

/**
 * The pick-up and drop-off plans below are the same object, not copies, so a test that changes one
 * in place would change the other; copy before editing. `RouteNavigateInfo` takes a single flat
 * track, hence the `[0]` on `pointTrackList`.
 */
export const samples: RecordSample[] = [
  { record: RoutePlanOrder, json: pickStopJson },
  { record: RoutePlan, json: routePlanJson },
  { record: ShuntInfo, json: shuntJson },
  { record: Poi, json: poi('光谷广场', '30.505880', '114.398070') },
  { record: RealRoutePlan, json: realRoutePlanJson },
  {
    record: RealArriveInfo,
    json: { orderId: 880123, status: 1, distance: 4200, arriveTime: '2026-03-18 08:07:00' },
  },
  {
    record: RealNavResult,
    json: {
      pickRoutePlan: realRoutePlanJson,
      sendRoutePlan: realRoutePlanJson,
      routeStart: false,
      allPicked: false,
      startTime: '07:40',
      realArriveInfoList: [{ orderId: 880123, status: 1, distance: 4200, arriveTime: '2026-03-18 08:07:00' }],
    },
  },
  { record: TutorialPlanTrack, json: { pickRoutePlan: realRoutePlanJson, sendRoutePlan: realRoutePlanJson } },
  {
    record: RouteNavigateInfo,
    json: { duration: 960, distance: 7800, points: realRoutePlanJson.pointTrackList[0] },
  },
  {
    record: NavReq,
    json: {
      origin: poi(null, '30.505880', '114.398070'),
      destination: poi(null, '30.527600', '114.353900'),
      wayPoints: null,
      needStep: false,
    },
  },
  {
    record: RoutePlanReq,
    json: { routeId: 5501, isStart: true, driverPosition: poi(null, '30.510000', '114.400000') },
  },
];
