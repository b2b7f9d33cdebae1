import {
  type CommonResponse,
  HisRoutePageResp,
  NavReq,
  OperateResp,
  OrderRealTimePositioning,
  RealNavResult,
  RouteModel,
  RouteNavigateInfo,
  RoutePlan,
  RoutePlanReq,
  SeatInfo,
  ShuntInfo,
  TutorialPlanTrack,
} from '@/models';

import { get, inOrder, post, type PageQuery } from './endpoint';

/**
 * The status change of an order. The caller may add keys of its own (`changeActivePerson`,
 * `ignoreWrongPosition` true after a confirmation); they travel after the listed ones.
 */
export interface OperateBody {
  routeId: number;
  orderId: number;
  /** The fix's address; none where the fix has none (a browser's). */
  address: string | null;
  latitude: number;
  longitude: number;
  currentStatus: number | null;
  ignoreWrongPosition: boolean;
  evaluateScore: number | null;
  evaluateDetail: string | null;
  changeActivePerson?: boolean;
  /** Written by `operate`. */
  version?: string;
  [extra: string]: unknown;
}

const OPERATE_KEYS = [
  'routeId',
  'orderId',
  'address',
  'latitude',
  'longitude',
  'currentStatus',
  'ignoreWrongPosition',
  'evaluateScore',
  'evaluateDetail',
] as const;

/** A self-help request; the diversion page sends type 100 with "申请分流用车". */
export interface SelfHelpBody {
  orderId: number;
  type: number;
  content?: string | null;
}

/** A passenger-violation report. */
export interface RouteFeedbackBody {
  type: 4;
  orderId: number;
  content: string;
  annexes: string[];
}

export interface SequencePlanBody {
  /** Order id (decimal text) to its waiting time. */
  orderWaitDurationMap: Record<string, number>;
  startTime: string;
  routeId: number;
}

export interface RouteNavPlanQuery {
  lat: number;
  lng: number;
  routeId: number;
  pathId: number;
}

/** One position fix of the continuous upload; a value the fix lacks is null. */
export interface LocationBody {
  lat: string | null;
  lng: string | null;
  address: string | null;
  gpsTime: string | number | null;
}

/** WeChat Pay 4, Alipay 3. */
export type PayType = 3 | 4;

/** The trip side: routes, status changes, payment, plan, navigation, diversions, positions. */
export class RouteApi {
  static async getRoutes(): Promise<RouteModel[]> {
    return get('/driver/route/active/list').list(RouteModel);
  }

  /** Writes `version` "1" into the caller's map (as its last key) and posts it. */
  static async operate(body: OperateBody): Promise<OperateResp> {
    delete body.version;
    body.version = '1';
    return post('/driver/route/operate', { body: inOrder(body, OPERATE_KEYS) }).record(OperateResp);
  }

  /** The payment parameters for the SDK of `payType`. */
  static async orderPay(orderId: number, tradeNo: string, payType: PayType): Promise<string> {
    return post('/driver/route/order/pay', { query: { orderId, payType, tradeNo } }).raw('text');
  }

  /** Whether the server holds the passenger's payment. */
  static async checkPayed(orderId: number, tradeNo: string): Promise<boolean> {
    return post('/driver/route/check/paid', { query: { orderId, tradeNo } }).raw('boolean');
  }

  static async getSeatInfo(orderId: number): Promise<SeatInfo[]> {
    return get('/driver/route/get/seat_info', { query: { orderId } }).list(SeatInfo);
  }

  static async callPassenger(orderId: number, routeId: number, planCall: boolean): Promise<CommonResponse> {
    return get('/driver/route/event/call', { query: { routeId, orderId, planCall } }).reply();
  }

  static async readMsg(form: { orderId: number }): Promise<CommonResponse> {
    return post('/driver/route/update/order', { query: { orderId: form.orderId } }).reply();
  }

  /** The text to show the driver; a business error fails with the server's message, untoasted. */
  static async selfHelp(body: SelfHelpBody): Promise<string> {
    const flags = { autoHandleError: false };
    return post('/driver/route/self_help', {
      body: inOrder(body, ['orderId', 'type', 'content']),
      flags,
    }).raw('text');
  }

  static async saveFeedback(body: RouteFeedbackBody): Promise<CommonResponse> {
    return post('/driver/route/self_help', {
      body: inOrder(body, ['type', 'orderId', 'content', 'annexes']),
    }).reply();
  }

  static async confirmSeqChange(routeId: number): Promise<CommonResponse> {
    return get('/driver/route/seq_change/confirm', { query: { routeId } }).reply();
  }

  static async updateDriverReadStatus(routeId: number): Promise<CommonResponse> {
    return get('/driver/route/update/driver_is_read', { query: { routeId } }).reply();
  }

  static async updateSequencePlanParam(body: SequencePlanBody): Promise<RoutePlan> {
    const ordered = inOrder(body, ['orderWaitDurationMap', 'startTime', 'routeId']);
    return post('/driver/route/update/start_time_or_duration', { body: ordered }).record(RoutePlan);
  }

  static async getRouteNavPlan(query: RouteNavPlanQuery): Promise<RealNavResult | null> {
    const ordered = inOrder(query, ['lat', 'lng', 'routeId', 'pathId']);
    return get('/driver/route/route_nav_plan', { query: ordered }).optional(RealNavResult);
  }

  static async routePlan(req: RoutePlanReq): Promise<RouteNavigateInfo> {
    return post('/driver/route/navigate/plan', { body: RoutePlanReq.toJson(req) }).record(RouteNavigateInfo);
  }

  static async getRouteNavInfo(req: NavReq): Promise<RouteNavigateInfo> {
    return post('/driver/route/navigate', { body: NavReq.toJson(req) }).record(RouteNavigateInfo);
  }

  static async getShuntInfo(routeId: number): Promise<ShuntInfo[]> {
    return get('/driver/route/shunt_info', { query: { routeId } }).list(ShuntInfo);
  }

  /** `shuntIds` travels as a repeated key: shuntIds=3&shuntIds=7. */
  static async readShuntInfo(shuntIds: readonly number[]): Promise<CommonResponse> {
    return get('/driver/route/read/shunt_info', { query: { shuntIds: [...shuntIds] } }).reply();
  }

  /** `page.size` is 5. */
  static async historyRouteList(body: { page: PageQuery }): Promise<HisRoutePageResp> {
    return post('/driver/route/history/list', { body: inOrder(body, ['page']) }).record(HisRoutePageResp);
  }

  static async getOrderRealTimePositioning(orderId: number): Promise<OrderRealTimePositioning | null> {
    return get('/driver/route/real_time_position', { query: { orderId } }).optional(OrderRealTimePositioning);
  }

  /** Sent without a toast on refusal: the caller drops its failures. */
  static async reportLocation(body: LocationBody): Promise<CommonResponse> {
    const ordered = inOrder(body, ['lat', 'lng', 'address', 'gpsTime']);
    return post('/driver/route/upload/location', {
      body: ordered,
      flags: { autoHandleError: false },
    }).reply();
  }

  static async getTutorialRoutes(): Promise<RouteModel[]> {
    return get('/driver/tutorial/route/list').list(RouteModel);
  }

  static async getPlanTrack(routeId: number): Promise<TutorialPlanTrack> {
    return get('/driver/tutorial/plan/track', { query: { routeId } }).record(TutorialPlanTrack);
  }
}
