/*
 * Drives the route view's state with a clock, fixes and track replies that the test controls. Each
 * fix asked for is queued in `fixes` and each track request in `planQueries` and `plans`; a test
 * settles them by index and awaits `flush` before looking at the outcome. A track is requested
 * only once a fix has arrived, so `plans[0]` does not exist until `fixes[0]` is resolved and
 * flushed. The queues and the clock are module variables, set anew before each test.
 */
import { act, render, screen } from '@testing-library/react';

import {
  OperateResp,
  OrderModel,
  RealNavResult,
  RouteModel,
  type RouteUpdateDetail,
} from '@/models';
import { RouteApi, type RouteNavPlanQuery } from '@/api';
import type { MyLocation } from '@/services';
import { GlobalShareData, RoutesInfoShareData, RoutesInfoShareDataProvider, useRoutesInfo } from '@/state';
import { captureReports, sample } from '@/test';

/**
 * A promise settled from outside, so a test can look at the state while a request is still
 * pending.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const HERE: MyLocation = { latitude: 30.5928, longitude: 114.3055, address: '武汉市江汉区' };

/** A route whose orders (ids 100, 101, ...) stand at the given statuses. */
function route(statuses: (number | null)[], nextOrderId: number | null = null): RouteModel {
  // Ids follow the position, so the order at index 2 has id 102 and an expected id can be written
  // as 100 + index.
  return sample(RouteModel, {
    orders: statuses.map((status, i) =>
      sample(OrderModel, { id: 100 + i, orderIndex: i, routeDetailStatus: status }),
    ),
    nextOrder: nextOrderId === null ? null : { ...sample(RouteModel).nextOrder!, orderId: nextOrderId },
  });
}

/**
 * The empty `updateList` makes a reply change no order's status unless the test passes updates of
 * its own.
 */
function reply(fields: Partial<OperateResp>): OperateResp {
  return sample(OperateResp, { updateList: [], ...fields });
}

const update = (orderId: number, routeDetailStatus: number): RouteUpdateDetail => ({
  orderId,
  routeDetailStatus,
  waitingTimeStart: null,
});
/**
 * Copies the sample's first candidate for each id and numbers them by position: [102, 100, 101]
 * gets `orderIndex` 0, 1 and 2.
 */
const candidates = (ids: number[]) =>
  ids.map((orderId, orderIndex) => ({ ...reply({}).nextOrderInfoList![0], orderId, orderIndex }));

/**
 * Read anew on each `now()` call, so assigning it moves time for a state that already exists.
 */
let clock: number;
let fixes: Deferred<MyLocation>[];
let plans: Deferred<RealNavResult | null>[];
let planQueries: RouteNavPlanQuery[];
let reports: string[];

function arrange() {
  const data = new RoutesInfoShareData({
    now: () => clock,
    getLocation: () => {
      const fix = deferred<MyLocation>();
      fixes.push(fix);
      return fix.promise;
    },
  });
  const notified = vi.fn();
  data.addListener(notified);
  return { data, notified };
}

/** A state whose route is loaded and whose first fix and track have come. */
async function withFreshFix(statuses: (number | null)[] = [1, 0, 0]) {
  // The clock is not moved here, so the fix has an age of 0 s when the test takes over. The queues
  // and the listener's calls are emptied at the end, so the test's own first request is at index 0
  // and counts start from zero.
  const arranged = arrange();
  arranged.data.initRoute(route(statuses));
  fixes[0].resolve(HERE);
  await flush();
  plans[0].resolve(null);
  await flush();
  arranged.notified.mockClear();
  fixes.length = 0;
  plans.length = 0;
  planQueries.length = 0;
  return arranged;
}

/**
 * Settling a deferred only queues its `then` handlers. Awaiting a resolved promise inside `act`
 * lets them run; without it the assertions would still see the state from before the reply.
 */
const flush = () => act(() => Promise.resolve());

beforeEach(() => {
  clock = 1_700_000_000_000;
  fixes = [];
  plans = [];
  planQueries = [];
  vi.spyOn(RouteApi, 'getRouteNavPlan').mockImplementation((query) => {
    planQueries.push(query);
    const plan = deferred<RealNavResult | null>();
    plans.push(plan);
    return plan.promise;
  });
  reports = captureReports();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('RoutesInfoShareData.initRoute', () => {
  it.each([
    ['the first order at its destination, whatever the next order is', [3, 4, 4], 100, 1, true],
    ['the next order the route names', [1, 2, 0], 102, 2, false],
    ['the first order without a next order', [1, 2, 0], null, 0, false],
    ['the first order when the next order is not in the route', [1, 2, 0], 999, 0, false],
    ['an eighth order named next', [5, 5, 5, 5, 5, 5, 5, 1], 107, 7, false],
    ['index 0 for a route without orders', [], null, 0, false],
  ])('opens on %s', async (_, statuses, nextOrderId, index, unfinished) => {
    const { data, notified } = arrange();
    // Values that differ from the defaults, so the assertions below prove that `initRoute` resets
    // both fields.
    data.backIndex = 3;
    data.statusUpdated = true;
    data.initRoute(route(statuses, nextOrderId));
    expect(data.currentIndex).toBe(index);
    expect(data.frontIndex).toBe(index);
    expect(data.backIndex).toBe(0);
    expect(data.hasUnFinishOrder).toBe(unfinished);
    expect(data.statusUpdated).toBe(false);
    expect(data.currentOrder?.id ?? null).toBe(statuses.length === 0 ? null : 100 + index);
    expect(notified).not.toHaveBeenCalled();
    expect(fixes).toHaveLength(1);
    await flush();
  });

  it('keeps the index without a route, takes no fix and has no current order', () => {
    const { data } = arrange();
    // Without a route neither the index nor the unfinished flag is computed again, so both values
    // set here must survive.
    data.currentIndex = 2;
    data.hasUnFinishOrder = true;
    data.initRoute(null);
    expect([data.currentIndex, data.hasUnFinishOrder, data.currentOrder]).toEqual([2, true, null]);
    expect(fixes).toHaveLength(0);
  });

  it('always takes a new fix, even when the last one is fresh', async () => {
    const { data } = await withFreshFix();
    // The clock has not moved since the last fix; `initRoute` clears `locationTime`, and a missing
    // time counts as stale.
    data.initRoute(route([1, 0]));
    expect(fixes).toHaveLength(1);
  });
});

describe('RoutesInfoShareData fixes and the track', () => {
  it('takes a fix for the track when the last one is 31 s old, not when it is 30.9 s old', async () => {
    const { data } = await withFreshFix();
    const askedAt = clock;
    // The age is floored to whole seconds: 30,900 ms gives 30, which is not above the limit of 30,
    // while 31,000 ms gives 31 and is stale. `setCurrentOrderIndex` does not ask for a refresh, so
    // with a fresh fix it requests neither a fix nor a track.
    clock = askedAt + 30_900;
    data.setCurrentOrderIndex(1);
    expect(fixes).toHaveLength(0);
    expect(planQueries).toHaveLength(0);

    clock = askedAt + 31_000;
    data.setCurrentOrderIndex(2);
    expect(fixes).toHaveLength(1);
    // Coordinates other than `HERE`, so the query below can only have been built from this second
    // fix.
    fixes[0].resolve({ latitude: 30.6, longitude: 114.3, address: null });
    await flush();
    expect(planQueries).toEqual([{ lat: 30.6, lng: 114.3, routeId: 5501, pathId: 12 }]);
    // `toEqual` ignores the order of keys, so their order is checked separately.
    expect(Object.keys(planQueries[0])).toEqual(['lat', 'lng', 'routeId', 'pathId']);
    expect(data.locationTime).toBe(askedAt + 31_000);
  });

  it.each<[string, (data: RoutesInfoShareData) => void]>([
    ['setCurrentRoute', (data) => data.setCurrentRoute(route([2, 0]), false)],
    [
      'a status change that moves the track',
      (data) => data.updateStatus(reply({ updateList: [update(100, 3)] })),
    ],
  ])('asks for the track from a fresh fix on %s', async (_, act) => {
    const { data } = await withFreshFix();
    // Both changes ask for a refresh, and with a fresh fix the track is requested synchronously,
    // so no flush is needed before counting.
    act(data);
    expect(fixes).toHaveLength(0);
    expect(planQueries).toHaveLength(1);
  });

  it.each([
    ['status 0', update(100, 0)],
    ['status 2', update(100, 2)],
    ['status 5', update(100, 5)],
    ['an order the route does not hold', update(999, 3)],
  ])('leaves the track of a fresh fix as it is after a change to %s', async (_, change) => {
    // The first three statuses are outside the set that moves the track. In the last case status 3
    // is inside it, but order 999 is not one of the route's, so it does not count either.
    const { data } = await withFreshFix();
    data.updateStatus(reply({ updateList: [change] }));
    expect(fixes).toHaveLength(0);
    expect(planQueries).toHaveLength(0);
  });

  it('does nothing while a fix is being taken', () => {
    const { data } = arrange();
    // This first call leaves a fix pending. The two calls after it would each want a fix or a
    // track, but return early while `isLocating` is true.
    data.initRoute(route([1, 0]));
    data.setCurrentRoute(route([1, 0]), true);
    data.updateStatus(reply({ updateList: [update(100, 3)] }));
    expect(fixes).toHaveLength(1);
    expect(planQueries).toHaveLength(0);
    expect(data.isLocating).toBe(true);
  });

  it('clears the track quietly, then notifies once with the reply, a null one too', async () => {
    const { data, notified } = await withFreshFix();
    data.realNavResult = sample(RealNavResult);
    data.setCurrentRoute(route([1, 0]), true);
    expect(data.realNavResult).toBeNull();
    // Drops the notification `setCurrentRoute` sent itself, so the count below covers the reply
    // alone.
    notified.mockClear();

    const nav = sample(RealNavResult);
    plans[0].resolve(nav);
    await flush();
    expect(data.realNavResult).toBe(nav);
    expect(notified).toHaveBeenCalledTimes(1);

    data.setCurrentRoute(route([1, 0]), true);
    notified.mockClear();
    plans[1].resolve(null);
    await flush();
    expect(data.realNavResult).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fix', () => Promise.resolve(fixes[0].reject(new Error('未能获取到当前定位，请重试')))],
    [
      'track',
      async () => {
        // The track request is made by the fix's handler, so the fix must arrive and be flushed
        // before there is a plan to reject.
        fixes[0].resolve(HERE);
        await flush();
        plans[0].reject(new Error('服务器繁忙'));
      },
    ],
  ])('reports a failed %s once and tells nobody', async (_, fail) => {
    const { data, notified } = arrange();
    data.initRoute(route([1, 0]));
    await fail();
    await flush();
    expect(reports).toHaveLength(1);
    expect(notified).not.toHaveBeenCalled();
    // Holds for both cases: a failed fix resets the flag in its error handler, and a failed track
    // comes after the fix has already reset it. Left true, it would block each later fix.
    expect(data.isLocating).toBe(false);
  });

  it('writes a fix and a track that arrive after it was disposed, harmlessly', async () => {
    const { data, notified } = arrange();
    data.initRoute(route([1, 0]));
    // Disposing cancels neither request: the handlers still run and write their fields, but the
    // listener is no longer reached.
    data.dispose();
    fixes[0].resolve(HERE);
    await flush();
    plans[0].resolve(sample(RealNavResult));
    await flush();
    expect(data.myLocation).toEqual(HERE);
    expect(data.realNavResult).not.toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('RoutesInfoShareData.updateStatus', () => {
  it('applies the updates in place, as seen through the route list, and notifies once', async () => {
    const { data, notified } = await withFreshFix([2, 1, 0]);
    const list = new GlobalShareData();
    // The list holds the same record as the state, so it shows the changes without being told of
    // them.
    list.setRouteList([data.routeInfo!]);
    // Copies the array but not the orders, so it keeps their sequence; a re-sort of the route's
    // orders would show up in the comparison below.
    const orders = [...data.routeInfo!.orders];
    data.updateStatus(
      reply({
        updateList: [
          update(100, 4),
          update(999, 3),
          { orderId: 101, routeDetailStatus: 2, waitingTimeStart: 1773792300000 },
        ],
      }),
    );
    // Order 999 is skipped, and the two applied updates share one notification. The track request
    // is already out, but its reply is still pending.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(list.routeList[0].orders.map((o) => [o.routeDetailStatus, o.waitingTimeStart])).toEqual([
      [4, null],
      [2, 1773792300000],
      [0, sample(OrderModel).waitingTimeStart],
    ]);
    expect(list.routeList[0].orders).toEqual(orders);
    // The route had no order at its destination before; order 100 now has status 4, which turns
    // `hasUnFinishOrder` true.
    expect([data.hasUnFinishOrder, data.statusUpdated, data.orderChangeCount]).toEqual([true, true, 1]);

    plans[0].resolve(null); // the track of the marked change notifies again, later
    await flush();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Columns after the name: whether all were on board before, the candidate ids, the expected
  // order of ids and the expected index. A re-sort takes all three conditions: the reply says all
  // are picked up, the route did not say so yet, and the candidates are exactly the route's
  // orders. [102, 100] lacks 101, so the order and index 2 stay.
  it.each([
    ['all picked up just now, the candidates are the orders', false, [102, 100, 101], [102, 100, 101], 0],
    ['a candidate missing', false, [102, 100], [100, 101, 102], 2],
    ['an extra candidate', false, [102, 100, 101, 103], [100, 101, 102], 2],
    ['everyone was on board already', true, [102, 100, 101], [100, 101, 102], 2],
    ['no candidates', false, null, [100, 101, 102], 2],
  ])('re-sorts only when %s', async (_, pickedBefore, ids, order, index) => {
    const { data } = await withFreshFix([3, 3, 1]);
    data.routeInfo!.pickAll = pickedBefore;
    data.setCurrentOrderIndex(2);
    const list = new GlobalShareData();
    list.setRouteList([data.routeInfo!]);
    // Keeps each record by id, to prove below that a re-sort moves the existing orders and does
    // not put the candidates in their place.
    const records = new Map(data.routeInfo!.orders.map((o) => [o.id, o]));
    data.updateStatus(
      reply({ allPicked: true, nextOrderInfoList: ids && candidates(ids), updateList: [update(102, 3)] }),
    );
    expect(data.routeInfo!.orders.map((o) => o.id)).toEqual(order);
    expect(data.currentIndex).toBe(index);
    expect(data.frontIndex).toBe(2);
    expect(list.routeList[0].orders.every((o) => o === records.get(o.id))).toBe(true);
    expect(data.currentOrder!.id).toBe(order[index]);
  });
});

describe('RoutesInfoShareData small operations', () => {
  it('counts order positions round the list', () => {
    const { data } = arrange();
    data.initRoute(route([1, 0, 0]));
    // With three orders, 3 wraps to index 0 and 4 to index 1. For −1 the remainder is −1, and
    // adding 3 gives index 2, the last order.
    expect([data.getOrderByIndex(3).id, data.getOrderByIndex(-1).id, data.getOrderByIndex(4).id]).toEqual([
      100, 102, 101,
    ]);
    expect(data.getCurrentIndex(102)).toBe(2);
    expect(data.getCurrentIndex(999)).toBe(0);
  });

  it('marks messages read only for an order of the route', () => {
    const { data, notified } = arrange();
    data.initRoute(route([1, 0]));
    // An unknown id returns before the counter and the notification, so views are not rebuilt for
    // nothing.
    data.updateReadStatus(999);
    expect([notified.mock.calls.length, data.orderChangeCount]).toEqual([0, 0]);
    data.updateReadStatus(101);
    expect([notified.mock.calls.length, data.orderChangeCount, data.routeInfo!.orders[1].isReadMsg]).toEqual([
      1,
      1,
      true,
    ]);
  });

  it('recomputes the unread diversions from the flags as they are for an empty list, and notifies', () => {
    const { data, notified } = arrange();
    data.initRoute(route([1]));
    const shunts = data.routeInfo!.shuntList;
    // Replacing the list does not notify, so the single call counted below comes from
    // `updateShuntReadStatus`.
    data.updateRouteShuntList([
      { ...shunts[0], id: 1, isDriverRead: true },
      { ...shunts[0], id: 2, isDriverRead: true },
    ]);
    // Contradicts the two read flags on purpose: only a recomputation from the flags can turn it
    // back to false.
    data.routeInfo!.shuntUnRead = true;
    data.updateShuntReadStatus([]);
    expect([data.routeInfo!.shuntUnRead, data.shuntChangeCount, notified.mock.calls.length]).toEqual([
      false,
      1,
      1,
    ]);
    // A null flag counts as unread. Marking id 1 leaves id 2 unread, so the route's flag becomes
    // true again.
    data.routeInfo!.shuntList[1].isDriverRead = null;
    data.updateShuntReadStatus([1]);
    expect([data.routeInfo!.shuntUnRead, data.shuntChangeCount]).toEqual([true, 2]);
  });

  it('keeps the current index of each side of the two-route card', async () => {
    const { data } = await withFreshFix();
    const back = route([1, 0, 0]);
    // Sets the front side to 2. Turning to the back shows that side's own index, 0, which then
    // becomes 1; turning to the front again brings back 2.
    data.setCurrentOrderIndex(2);
    data.setCurrentRoute(back, false);
    expect([data.currentIndex, data.routeInfo]).toEqual([0, back]);
    data.setCurrentOrderIndex(1);
    data.setCurrentRoute(route([1, 0, 0]), true);
    expect([data.currentIndex, data.frontIndex, data.backIndex, data.isFront]).toEqual([2, 2, 1, true]);
  });

  it('takes the active back route as the front one, the old front index going behind', async () => {
    const { data, notified } = await withFreshFix();
    data.setCurrentOrderIndex(2);
    data.setCurrentRoute(route([1, 0, 0]), false);
    data.setCurrentOrderIndex(1);
    notified.mockClear();
    // Before the call the front remembers 2 and the active back side is at 1. The two swap places,
    // and the current order stays at 1 because the same route remains active.
    data.takeActiveAsFront();
    expect([data.isFront, data.frontIndex, data.backIndex, data.currentIndex]).toEqual([true, 1, 2, 1]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reaches the route map and the flip card only while they are registered', () => {
    const { data } = arrange();
    // Nothing is registered yet, so this call must pass without an error. Of the three calls only
    // the one between `register` and `unregister` reaches the map.
    data.switcRouteSide();
    const map = { switcRouteSide: vi.fn() };
    const unregister = data.routeMapKey.register(map);
    data.switcRouteSide();
    unregister();
    data.switcRouteSide();
    expect(map.switcRouteSide).toHaveBeenCalledTimes(1);
    expect(data.flipCardKey.current).toBeNull();
  });

  it('gives the provided state to a subtree that selects from it', () => {
    const { data } = arrange();
    data.initRoute(route([1, 0, 0]));
    function Index() {
      return <span data-testid="index">{useRoutesInfo((r) => r.currentIndex)}</span>;
    }
    render(
      <RoutesInfoShareDataProvider value={data}>
        <Index />
      </RoutesInfoShareDataProvider>,
    );
    // The component selects `currentIndex`, so the notification renders it again; `act` applies
    // that render before the text is read.
    act(() => data.setCurrentOrderIndex(2));
    expect(screen.getByTestId('index')).toHaveTextContent('2');
  });
});
