/*
 * Checks the route plan's pure functions: the map markers and track, the body of a plan update and
 * the sections of the message sheet. A small two-order route built here feeds the marker and body
 * tests, with variations passed in or set on a fresh copy. The icons get their keys from the same
 * pointIconKey the services export, so an expected string shows both which stop was drawn and in
 * which state.
 */
import { describe, expect, it } from 'vitest';

import type { MapBitmap } from '@/platform/map';
import { OrderModel, RealNavResult, RoutePlan, RoutePlanOrder, RouteModel } from '@/models';
import { pointIconKey } from '@/services';
import { SMOOTH_TEXTURE } from '@/ui/map';
import { sample } from '@/test';

import { msgSections, shuntSide } from './msgSections';
import { planLines, planMarkers, type PlanMapIcons } from './planMapModel';
import { planParamBody } from './planParam';

/**
 * The key doubles as the url, and the size is arbitrary: the assertions look only at the key.
 */
const bitmap = (key: string): MapBitmap => ({ key, url: key, width: 10, height: 10 });
/**
 * Stands in for the loaded resource service, so no picture has to be fetched.
 */
const icons: PlanMapIcons = {
  point: (index, status, highlighted) => bitmap(pointIconKey(index, status, highlighted)),
  car: bitmap('iconCar'),
  toll: bitmap('toll'),
};

/**
 * The order id also sets the latitude and the wait time: order 2 lies at 30.2 and waits 2. Fields
 * in `more` are spread last and win over these defaults.
 */
const stop = (orderId: number, orderIndex: number, more: Partial<RoutePlanOrder> = {}): RoutePlanOrder =>
  sample(RoutePlanOrder, { orderId, orderIndex, lat: `30.${orderId}`, lng: '114.3', isShunt: false, waitTime: orderId, ...more });

/** Two orders: the second picked up at a shunt point, whose passenger lives elsewhere. */
function route(more: Partial<RouteModel> = {}): RouteModel {
  // The shunt point and the passenger's own place differ, so a mix-up of lat/lng with
  // oriLat/oriLng would change the marker positions.
  const shunted = { isShunt: true, lat: '30.9', lng: '114.9', oriLat: '30.8', oriLng: '114.8' };
  // Only the pick-up list holds the shunted stop; order 2 is an ordinary stop on the drop-off
  // side. The lists run in opposite order, and the entrance and exit differ, so the two sides
  // cannot be confused.
  return sample(RouteModel, {
    orders: [sample(OrderModel, { id: 1, orderIndex: 0, routeDetailStatus: 0 }), sample(OrderModel, { id: 2, orderIndex: 1, routeDetailStatus: 0 })],
    routePlan: sample(RoutePlan, {
      routeId: 88,
      startTime: '2026-12-27 07:30:00',
      pickOrderList: [stop(1, 0), stop(2, 1, shunted)],
      sendOrderList: [stop(2, 1), stop(1, 0)],
      expresswayEntranceLat: '30.5',
      expresswayEntranceLng: '114.1',
      expresswayExitLat: '30.6',
      expresswayExitLng: '111.4',
    }),
    startPick: true,
    ...more,
  });
}

const here = { latitude: 30.1, longitude: 114.2 };
/**
 * Selects by order id; null matches no order, which gives a plan without a highlighted stop.
 */
const drawn = (isPick: boolean, currentId: number | null, r = route()) =>
  planMarkers({
    route: r,
    isPick,
    currentOrder: r.orders.find((o) => o.id === currentId) ?? null,
    myLocation: here,
    icons,
  });
/**
 * Joins marker id and picture key, so one comparison covers order, identity and icon.
 */
const ids = (markers: { id: string; icon: MapBitmap }[]) => markers.map((m) => `${m.id}:${m.icon.key}`);

describe('the plan map markers', () => {
  it('draws a selected shunt stop twice, highlighted and last, framing only the stop itself; the car is never framed', () => {
    // Order 2 is selected, so both its markers are held back while stop 1, the car and the toll
    // gate are added, and then go on top. The null index of a shunt stop gives the "f" picture;
    // its own place uses index 1, shown as 2.
    const { markers, fit } = drawn(true, 2);
    expect(ids(markers)).toEqual([
      'pick_1:red_1',
      'car:iconCar',
      'toll:toll',
      'pick_2:red_st_f',
      'pick_ori_2:red_st_2',
    ]);
    // Framing keeps the order of the stops, so pick_2 comes before the toll gate here although it
    // is drawn after it.
    expect(fit.map((m) => m.id)).toEqual(['pick_1', 'pick_2', 'toll']);
  });

  it.each([
    [true, { latitude: 30.5, longitude: 114.1 }],
    [false, { latitude: 30.6, longitude: 111.4 }],
  ])('puts the toll gate of its side (pick-up %s)', (isPick, position) => {
    expect(drawn(isPick, null).markers.find((m) => m.id === 'toll')?.position).toEqual(position);
  });

  it('draws nothing without the pictures, and leaves out a stop whose coordinates are not numbers', () => {
    // Missing icons end planMarkers before any stop is read, so even the car is absent.
    expect(planMarkers({ route: route(), isPick: true, currentOrder: null, myLocation: here, icons: null }).markers).toEqual([]);
    const r = route();
    // A decimal comma makes the text unusable as a number. Only that marker drops out: the loop
    // goes on, and the flag tells the caller to report it.
    r.routePlan!.pickOrderList[0].lat = '30,5';
    const out = drawn(true, null, r);
    expect(out.badCoordinate).toBe(true);
    expect(out.fit.map((m) => m.id)).toEqual(['pick_2', 'toll']);
  });

  it('draws the side’s track smooth throughout, first segment on top', () => {
    const result = sample(RealNavResult);
    const lines = planLines(result, true);
    expect(lines.map((l) => l.texture?.key)).toEqual(lines.map(() => SMOOTH_TEXTURE));
    // planLines reverses the segments, so segment 0 comes last and is painted over the others. An
    // empty track has no last line, hence the undefined branch.
    expect(lines.at(-1)?.id).toBe(lines.length > 0 ? 'pick_0' : undefined);
    expect(planLines(null, false)).toEqual([]);
  });
});

describe('the plan update body', () => {
  it('holds every pick-up stop’s wait, the given stop’s value first, then the start and the route', () => {
    const plan = route().routePlan!;
    // Order 2 has a wait of 2 in the plan, but the given 15 is entered first and the loop skips
    // keys already present.
    const body = planParamBody(plan, { orderId: 2, waitTime: 15 });
    expect(body).toEqual({ orderWaitDurationMap: { '2': 15, '1': 1 }, startTime: '2026-12-27 07:30:00', routeId: 88 });
    // Without a given stop both waits come from the plan, and the passed start time replaces the
    // plan's.
    expect(planParamBody(plan, null, '2026-12-27 08:00:00')).toEqual({
      orderWaitDurationMap: { '1': 1, '2': 2 },
      startTime: '2026-12-27 08:00:00',
      routeId: 88,
    });
  });
});

describe('the stop message sheet', () => {
  // The baggage section depends on the bag count alone: two bags without a remark give a title
  // with empty text, while a remark without a count is dropped. The other two sections need text
  // that is more than whitespace.
  it.each([
    ['spaces only are hidden', { psgMessage: '   ', baggageNum: 0, baggageRemark: null, remark: ' ' }, []],
    ['bags without a note keep their title', { psgMessage: null, baggageNum: 2, baggageRemark: null, remark: null }, ['行李留言:']],
    [
      'all three in order',
      { psgMessage: '南门', baggageNum: 1, baggageRemark: '箱子', remark: '协助' },
      ['乘客留言:南门', '行李留言:箱子', '客服留言:协助'],
    ],
    ['no bag count means none', { psgMessage: null, baggageNum: null, baggageRemark: '箱子', remark: null }, []],
  ])('%s', (_, stopFields, expected) => {
    expect(msgSections(stopFields).map((s) => `${s.title}:${s.text}`)).toEqual(expected);
  });

  it('names the list it was opened from', () => {
    // The spaces around each word are part of the result.
    expect([shuntSide(true), shuntSide(false)]).toEqual([' 接人 ', ' 送人 ']);
  });
});
