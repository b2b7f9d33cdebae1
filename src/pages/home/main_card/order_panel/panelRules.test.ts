/*
 * Tests the pure rules behind the navigation bar and the rating tags, without rendering anything.
 * Small builders supply a read plan with one stop for order 7 and a live result for the same
 * order, and each table varies one input at a time.
 */
import { RealNavResult, RouteModel } from '@/models';
import { sample } from '@/test';

import { delayColour, navInfo } from './navInfoModel';
import { ratingContent, toggleTag } from './ratingModel';

describe('the navigation bar', () => {
  const PLANNED = '2026-04-12 14:10:00';
  const base = sample(RouteModel);
  const stop = { ...base.routePlan!.pickOrderList[0], orderId: 7, arriveTime: PLANNED };
  const route = (fields: Partial<RouteModel['routePlan'] & object> = {}, pickAll = false) =>
    ({
      status: 'DISPATCHED',
      pickAll,
      routePlan: {
        ...base.routePlan!,
        driverIsRead: true,
        pickOrderList: [stop],
        sendOrderList: [],
        ...fields,
      },
    }) as RouteModel;
  const live = (
    arriveTime: string | null,
    distance: number | null = 1999,
    routeStart = true,
    startTime: string | null = null,
  ) =>
    sample(RealNavResult, {
      routeStart,
      startTime,
      realArriveInfoList: [{ orderId: 7, status: 1, distance, arriveTime }],
    });

  // Delays are cut to whole minutes: 14:20:59 is 659 seconds late, which gives 10 and stays black,
  // while 14:21:00 gives 11 and turns orange. An early estimate is negative and black.
  it.each([
    ['2026-04-12 14:20:00', 'black'],
    ['2026-04-12 14:20:59', 'black'],
    ['2026-04-12 14:21:00', 'orange'],
    ['2026-04-12 14:31:00', 'red'],
    ['2026-04-12 13:40:00', 'black'],
  ])('an estimate at %s shows the plan in %s', (estimate, colour) => {
    expect(navInfo(route(), live(estimate), 7)).toMatchObject({
      kind: 'main',
      colour,
      planText: '规划14:10到',
    });
  });

  // Kilometres are cut, not rounded: 1999 metres show as 1 and 999 as 0. Before departure the
  // suggested start time replaces distance and arrival, even when both are known.
  it.each([
    [live('2026-04-12 14:20:00'), '距目标点1公里，预计到达时间：14:20'],
    [live('2026-04-12 14:20:00', 999), '距目标点0公里，预计到达时间：14:20'],
    [live('2026-04-12 14:20:00', null), '预计到达时间：14:20'],
    [live(null), '乘客已送达'],
    [live('2026-04-12 14:20:00', 5000, false, '2026-04-12 13:50:00'), '还未出发，建议13:50出发去接首位乘客'],
    [live('2026-04-12 14:20:00', 5000, false, null), '还未出发'],
    [null, '正在计算距离信息...'],
  ])('left text %#: %s', (result, text) => {
    expect(navInfo(route(), result, 7)).toMatchObject({ kind: 'main', text });
  });

  it('asks to open an unread plan whatever the live result, inert on a pre-dispatched route; an order off the list is empty', () => {
    expect(navInfo(route({ driverIsRead: false }), live(null), 7)).toEqual({
      kind: 'unread',
      preDispatched: false,
    });
    expect(navInfo({ ...route({ driverIsRead: null }), status: 'PRE_DISPATCH' }, null, 7)).toEqual({
      kind: 'unread',
      preDispatched: true,
    });
    // `pickAll` true switches to the send list, which is empty here, so order 7 has no stop.
    expect(navInfo(route({}, true), live(null), 7)).toEqual({ kind: 'empty' });
  });

  it.each([
    [10, 'black'],
    [11, 'orange'],
    [20, 'orange'],
    [21, 'red'],
    [-5, 'black'],
  ])('a delay of %i minutes is %s', (minutes, colour) => {
    expect(delayColour(minutes)).toBe(colour);
  });
});

describe('the rating tags', () => {
  const options = ['A', 'B', 'C'];
  // Taps 0, 1, 0 give [0], [0, 1], then [1], so only B is left. Taps 1, 0 keep the tick order and
  // store "B,A", not the order of the options.
  it.each([
    [[0, 1, 0], 'B'],
    [[1, 0], 'B,A'],
    [[2, 2], null],
    [[], null],
  ])('taps on %j store %j', (taps, stored) => {
    let chosen: number[] = [];
    for (const p of taps) chosen = toggleTag(chosen, p);
    expect(ratingContent(options, chosen)).toBe(stored);
  });
});
