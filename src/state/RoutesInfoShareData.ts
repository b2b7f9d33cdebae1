import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { createNotifierContext, ChangeNotifier } from '@/core/state';
import {
  applyOperateResp,
  initialOrderIndex,
  markShuntsRead,
  OrderStatus,
  type OperateResp,
  type OrderModel,
  type RealNavResult,
  type RouteModel,
  type RoutePlan,
  type ShuntInfo,
} from '@/models';
import { RouteApi } from '@/api';
import { LocationService, type MyLocation } from '@/services';

import { HandleSlot, type FlipCardHandle, type RouteMapHandle } from './handleSlot';

/** New statuses after which the track to the next stop changes: set off, on board, to the destination, arrived. */
const TRACK_STATUSES: ReadonlySet<number> = new Set([
  OrderStatus.GO_DEP,
  OrderStatus.GET_PERSON,
  OrderStatus.ARRIVE_DEST,
  OrderStatus.GO_DEST,
]);
/** A fix stays fresh for 30 whole seconds (30.9 s is fresh, 31 s is not). */
const FRESH_SECONDS = 30;

export interface RoutesInfoShareDataOptions {
  /** The clock of the fix's freshness. */
  now?: () => number;
  /** One fix; by default the location service's. */
  getLocation?: () => Promise<MyLocation>;
}

/**
 * The route view's state: the active route (the very record the route list of
 * `GlobalShareData` holds, changed in place), its current order, the driver's last fix with the
 * live track computed from it, and the counters views select to rebuild. The main card makes
 * one and provides it to its subtree.
 */
export class RoutesInfoShareData extends ChangeNotifier {
  /** The two-route card registers here; the card header turns it through it. */
  readonly flipCardKey = new HandleSlot<FlipCardHandle>();
  /** The route map registers here, so `switcRouteSide` can reach it. */
  readonly routeMapKey = new HandleSlot<RouteMapHandle>();
  /** The latest live navigation plan for the active route from `myLocation`. */
  realNavResult: RealNavResult | null = null;
  /** When `myLocation` was asked for (the clock's milliseconds). */
  locationTime: number | null = null;
  myLocation: MyLocation | null = null;
  /** A fix is being waited for. */
  isLocating = false;
  routeInfo: RouteModel | null = null;
  /** The active route is the front one of the two-route card. */
  isFront = true;
  /** A status reply was applied and the route map has not reset its shown side since. */
  statusUpdated = false;
  /** Some order of the active route is at its destination, not finished. */
  hasUnFinishOrder = false;
  frontIndex = 0;
  backIndex = 0;
  /** Index of the current order in `routeInfo.orders`. */
  currentIndex = 0;
  /** Bumped when order data changes. */
  orderChangeCount = 0;
  /** Bumped when the read flags of the diversions change. */
  shuntChangeCount = 0;

  private readonly now: () => number;
  private readonly locate: () => Promise<MyLocation>;

  constructor({ now = Date.now, getLocation }: RoutesInfoShareDataOptions = {}) {
    super();
    this.now = now;
    this.locate = getLocation ?? (() => locator.get(LocationService).getLocation());
  }

  /** After each load of the routes: the first route or none. Tells no listener. */
  initRoute(route: RouteModel | null): void {
    this.isFront = true;
    this.routeInfo = route;
    if (route) {
      this.currentIndex = initialOrderIndex(route);
      this.hasUnFinishOrder = this.getUnFinishOrderIndex(route.orders) !== null;
    }
    this.frontIndex = this.currentIndex;
    this.backIndex = 0;
    this.statusUpdated = false;
    this.locationTime = null;
    if (route) this._getMyLocation(true);
  }

  /** The order at `currentIndex`; none without a route (or in a route without orders). */
  get currentOrder(): OrderModel | null {
    return this.routeInfo?.orders[this.currentIndex] ?? null;
  }

  /** The order at position i, counted round the list (−1 is the last). */
  getOrderByIndex(i: number): OrderModel {
    const orders = this.route().orders;
    if (orders.length === 0) throw new Error('getOrderByIndex: the route has no orders');
    const n = orders.length;
    return orders[((i % n) + n) % n];
  }

  getUnFinishOrderIndex(orders: readonly OrderModel[]): number | null {
    // At the destination, not yet finished.
    const index = orders.findIndex((o) => o.routeDetailStatus === OrderStatus.ARRIVE_DEST);
    return index < 0 ? null : index;
  }

  /** The position of the order with that id, anywhere in the list; 0 when no order has it. */
  getCurrentIndex(orderId: number): number {
    return Math.max(
      this.route().orders.findIndex((o) => o.id === orderId),
      0,
    );
  }

  setCurrentOrderIndex(i: number): void {
    this.currentIndex = i;
    if (this.isFront) this.frontIndex = i;
    else this.backIndex = i;
    this._getMyLocation(false);
    this.notifyListeners();
  }

  /** The two-route card turned: the shown route becomes active with its side's current order. */
  setCurrentRoute(route: RouteModel, front: boolean): void {
    this.isFront = front;
    this.routeInfo = route;
    this.hasUnFinishOrder = this.getUnFinishOrderIndex(route.orders) !== null;
    this.currentIndex = front ? this.frontIndex : this.backIndex;
    this.orderChangeCount++;
    this._getMyLocation(true);
    this.notifyListeners();
  }

  /**
   * The active back route became the first of the route list: it is the front one now, with its
   * current order; the old front route, now behind, keeps the front's remembered index.
   */
  takeActiveAsFront(): void {
    const oldFront = this.frontIndex;
    this.isFront = true;
    this.frontIndex = this.currentIndex;
    this.backIndex = oldFront;
    this.notifyListeners();
  }

  /** Applies the reply of a status change that went through; notifies once (the track later again). */
  updateStatus(reply: OperateResp): void {
    const route = this.route();
    const known = new Set(route.orders.map((o) => o.id));
    if (applyOperateResp(route, reply).reordered) this.currentIndex = 0;
    const marked = reply.updateList.some(
      (u) => known.has(u.orderId) && TRACK_STATUSES.has(u.routeDetailStatus),
    );
    this.hasUnFinishOrder = this.getUnFinishOrderIndex(route.orders) !== null;
    this.statusUpdated = true;
    this.orderChangeCount++;
    this._getMyLocation(marked);
    this.notifyListeners();
  }

  /** The passenger's messages of that order were read; an unknown id changes nothing. */
  updateReadStatus(orderId: number): void {
    const order = this.route().orders.find((o) => o.id === orderId);
    if (!order) return;
    order.isReadMsg = true;
    this.orderChangeCount++;
    this.notifyListeners();
  }

  updateEvaluationScore(score: number, orderIndex: number): void {
    this.orderAt(orderIndex).evaluateScore = score;
  }

  updateEvaluationContent(content: string | null, orderIndex: number): void {
    this.orderAt(orderIndex).evaluateContent = content;
  }

  updateRoutePlanReadStatus(plan: RoutePlan): void {
    this.route().routePlan = plan;
    this.notifyListeners();
  }

  updateRouteShuntList(list: ShuntInfo[]): void {
    this.route().shuntList = list;
  }

  updateShuntReadStatus(shuntIds: readonly number[]): void {
    markShuntsRead(this.route(), shuntIds);
    this.shuntChangeCount++;
    this.notifyListeners();
  }

  /** Switches the route map between the pick-up and the drop-off side, when a map is there. */
  switcRouteSide(): void {
    this.routeMapKey.current?.switcRouteSide();
  }

  /**
   * A new fix when the last one is older than 30 s (and the track from it); otherwise the track
   * from the fresh fix, when `refresh`. Nothing while a fix is being taken.
   */
  private _getMyLocation(refresh: boolean): void {
    if (this.isLocating) return;
    const t = this.now();
    const stale = this.locationTime === null || Math.floor((t - this.locationTime) / 1000) > FRESH_SECONDS;
    if (!stale) {
      if (refresh) this._getLatestTrackInfo();
      return;
    }
    this.isLocating = true;
    this.locate().then(
      (fix) => {
        this.myLocation = fix;
        this.locationTime = t;
        this.isLocating = false;
        this._getLatestTrackInfo();
      },
      (error: unknown) => {
        this.isLocating = false;
        reportErrorAndLog(error);
      },
    );
  }

  /** Clears the track without telling anyone, then asks for it anew; its reply notifies. */
  private _getLatestTrackInfo(): void {
    this.realNavResult = null;
    const route = this.routeInfo;
    const fix = this.myLocation;
    if (!route || !fix) return;
    RouteApi.getRouteNavPlan({
      lat: fix.latitude,
      lng: fix.longitude,
      routeId: route.id,
      pathId: route.pathId,
    }).then(
      (result) => {
        this.realNavResult = result;
        this.notifyListeners();
      },
      (error: unknown) => reportErrorAndLog(error),
    );
  }

  private route(): RouteModel {
    if (!this.routeInfo) throw new Error('RoutesInfoShareData: there is no active route');
    return this.routeInfo;
  }

  private orderAt(index: number): OrderModel {
    const order = this.route().orders[index];
    if (!order) throw new Error(`RoutesInfoShareData: no order at index ${index}`);
    return order;
  }
}

const context = createNotifierContext<RoutesInfoShareData>('RoutesInfoShareData');

/** Provides the main card's route state to its subtree. */
export const RoutesInfoShareDataProvider = context.Provider;
/** The provided object itself, for its operations. */
export const useRoutesInfoNotifier = context.useNotifier;
/** A selected value, e.g. `useRoutesInfo((r) => r.currentIndex)`; select primitives or counters. */
export const useRoutesInfo = context.useSelect;
