/*
 * Pins down the rules behind the main card: what a load does to its state, when the automatic
 * refreshes run out, which alert a route calls for and how a status pill is coloured. A sample
 * route serves as the planned one, and its variants are spread copies with a few fields replaced.
 * The rules are called directly, with no component rendered.
 */
import { RouteModel } from '@/models';
import { sample } from '@/test';

import { routeAlert } from './routeAlert';
import { afterLoad, autoRefreshLeft, type MainCardState } from './routeLoad';
import { statusPillLook } from './stats_info/statusPill';

const planned = sample(RouteModel);
const unplanned: RouteModel = { ...planned, routePlan: null };
/**
 * Starts loading, planning and at 4, so a case shows whether a field is reset or kept: an
 * unplanned first route keeps 4, a planned one returns to 0.
 */
const waiting: MainCardState = { loading: true, calcing: true, refreshTimes: 4 };

describe('afterLoad', () => {
  it.each([
    ['no route', [], { loading: false, calcing: false, refreshTimes: 0 }, null, false],
    [
      'an unplanned first route',
      [unplanned, planned],
      { loading: false, calcing: true, refreshTimes: 4 },
      null,
      false,
    ],
    [
      'a planned first route',
      [planned, unplanned],
      { loading: false, calcing: false, refreshTimes: 0 },
      planned,
      true,
    ],
  ])('%s', (_name, routes, state, initRoute, alert) => {
    expect(afterLoad(waiting, routes)).toEqual({ state, initRoute, alert });
  });

  it('counts down six times, then asks for a manual refresh', () => {
    expect([0, 5, 6, 7].map((refreshTimes) => autoRefreshLeft({ ...waiting, refreshTimes }))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('routeAlert', () => {
  // Index 1 appears in the texts as 2号订单, since orders are numbered from 1.
  const next = { orderId: 7, orderIndex: 1, address: '武昌火车站' } as RouteModel['nextOrder'];
  // Clears the tip fields first, so the sample's own values cannot decide a case.
  const route = (over: Partial<RouteModel>): RouteModel => ({
    ...planned,
    tipSeqChanged: false,
    tipChooseNextActive: false,
    pickAll: false,
    nextOrder: null,
    ...over,
  });

  it.each([
    [
      'a changed sequence (wins over the choice)',
      { tipSeqChanged: true, tipChooseNextActive: true, nextOrder: next },
      '订单顺序发生改变，当前系统推荐去接【2号订单-武昌火车站】，请调整接送顺序！',
      true,
    ],
    [
      'a choice with the next order, all picked up',
      { tipChooseNextActive: true, nextOrder: next, pickAll: true },
      '当前应该去送【2号订单-武昌火车站】的乘客，请滑动出发去送乘客！',
      false,
    ],
    [
      'a choice without the next order',
      { tipChooseNextActive: true },
      '当前没有指定要接的人，请滑动指定要接的人！',
      false,
    ],
  ])('%s', (_name, over, text, confirmsSeqChange) => {
    expect(routeAlert(route(over))).toEqual({ text, confirmsSeqChange });
  });

  it('is none without a tip, and throws for a changed sequence without the next order', () => {
    expect(routeAlert(route({}))).toBeNull();
    // The text names the recommended order, so without one there is nothing to build it from;
    // MainPage catches this throw and reports it.
    expect(() => routeAlert(route({ tipSeqChanged: true }))).toThrow(/next order/);
  });
});

describe('statusPillLook', () => {
  it.each([
    [5, 'rgba(33, 150, 243, 0.6)', '#ffffff'],
    [6, '#ff9800', '#000000'],
    [7, '#ffeb3b', '#000000'],
    [0, '#ffeb3b', '#000000'],
  ])('status %i', (status, background, color) => {
    expect(statusPillLook(status)).toEqual({ background, color });
  });
});
