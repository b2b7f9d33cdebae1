/*
 * Checks how a route becomes markers, camera frames and track lines on the map. The first group
 * calls createMarkers and framedMarkers directly on a route of three orders, the third being the
 * current one, and compares marker ids and icon keys. The second group runs a RouteMapDrawer over
 * route state and loaded icons, and collects what it passes to the draw callback and to the
 * controller's fitBounds. The expected bounds are worked out from the coordinates the helpers
 * build, so changing a helper's numbers changes those expectations too.
 */
import { act } from '@testing-library/react';

import type { MapBitmap } from '@/platform/map';
import { OrderModel, RealNavResult, RoutePlan, RouteModel, ShuntInfo } from '@/models';
import { pointIconKey, ResourceService } from '@/services';
import { RoutesInfoShareData } from '@/state';
import { captureReports, sample } from '@/test';

import { RouteMapDrawer, type RouteMapDrawing } from './routeMapDrawer';
import { createMarkers, framedMarkers, type RouteMapIcons } from './routeMapModel';

const bitmap = (key: string): MapBitmap => ({ key, url: key, width: 10, height: 10 });
const icons: RouteMapIcons = {
  // Goes through the same pointIconKey the services export, so an expected key such as
  // "green_st_2" checks index, status and highlight together.
  point: (index, status, highlighted) => bitmap(pointIconKey(index, status, highlighted)),
  car: bitmap('iconCar'),
  toll: bitmap('toll'),
};

/**
 * The id becomes the decimals of both latitudes, so order 3 lies at 30.3 and a bound can be traced
 * back to its order. Pick-ups share longitude 114.3 and drop-offs 111.3; fields in more win
 * because they are spread last.
 */
function order(id: number, orderIndex: number, routeDetailStatus: number | null, more: Partial<OrderModel> = {}): OrderModel {
  return sample(OrderModel, {
    id,
    orderIndex,
    routeDetailStatus,
    depLatitude: `30.${id}`,
    depLongitude: '114.3',
    destLatitude: `30.${id}`,
    destLongitude: '111.3',
    startShuntId: null,
    endShuntId: null,
    ...more,
  });
}

/** Three orders: one not started, one to its destination (dropped off at a hand-over), the current one on its way to the passenger. */
function route(more: Partial<RouteModel> = {}): RouteModel {
  // Built anew on each call, because some tests change an order in place. Shunt 77 matches order
  // 2's endShuntId, which moves that drop-off to 30.9, 112.2.
  return sample(RouteModel, {
    orders: [order(1, 0, 0), order(2, 6, 6, { endShuntId: 77 }), order(3, 1, 1)],
    shuntList: [sample(ShuntInfo, { id: 77, shuntLat: '30.9', shuntLng: '112.2' })],
    routePlan: sample(RoutePlan, { expresswayEntranceLat: '30.5', expresswayEntranceLng: '114.1', expresswayExitLat: '30.6', expresswayExitLng: '111.4' }),
    startPick: true,
    pickAll: false,
    sentAll: false,
    ...more,
  });
}
const fix = { latitude: 30.4, longitude: 114.5 };

describe('route map markers', () => {
  it('draws the other orders first, then the current order pick-up and drop-off, the car and both toll gates', () => {
    const r = route();
    const drawn = createMarkers({ route: r, currentOrder: r.orders[2], myLocation: fix, icons });
    // The list order matters here: highlighted points are held back until the other orders are
    // through, so order 3 comes after them.
    expect(drawn.markers.map((m) => [m.id, m.icon.key])).toEqual([
      ['start_1', 'red_1'],
      ['end_1', 'red_1'],
      ['start_2', 'grey_h'],
      ['end_2', 'green_f'],
      ['start_3', 'green_st_2'],
      ['end_3', 'red_st_2'],
      ['car', 'iconCar'],
      ['entrance', 'toll'],
      ['exit', 'toll'],
    ]);
    // Without the shunt this point would be at order 2's own destination, 30.2, 111.3.
    expect(drawn.markers.find((m) => m.id === 'end_2')?.position).toEqual({ latitude: 30.9, longitude: 112.2 });
  });

  it('draws no car before picking up started or without a fix, no toll gates without a plan, and counts an order without status as not started', () => {
    const r = route({ startPick: false, routePlan: null });
    // createMarkers reads a null status as 0, so order 1 keeps the "red_1" icons it has with
    // status 0.
    r.orders[0].routeDetailStatus = null;
    const ids = (myLocation: typeof fix | null, rr: RouteModel) =>
      createMarkers({ route: rr, currentOrder: rr.orders[2], myLocation, icons }).markers.map((m) => `${m.id}:${m.icon.key}`);
    expect(ids(fix, r)).toEqual(['start_1:red_1', 'end_1:red_1', 'start_2:grey_h', 'end_2:green_f', 'start_3:green_st_2', 'end_3:red_st_2']);
    // Picking up has started in this route, so the missing fix alone keeps the car away.
    expect(ids(null, route())).not.toContain('car:iconCar');
  });

  // The expected ids stand in drawing order, since framedMarkers filters the drawn list. Order 2
  // is past its pick-up, so start_2 is missing from the first row, but it returns once pickAll is
  // set, because that branch takes the pick-up ids without looking at doneIds.
  it.each([
    ['the pick-up side: its points not done, the entrance, the car', {}, true, ['start_1', 'start_3', 'car', 'entrance']],
    ['the drop-off side: its points not done, the exit, the car', {}, false, ['end_1', 'end_2', 'end_3', 'car', 'exit']],
    ['all on board, pick-up side: every pick-up point, no toll gate, no car', { pickAll: true }, true, ['start_1', 'start_2', 'start_3']],
    ['all dropped off: everything', { sentAll: true }, true, ['start_1', 'end_1', 'start_2', 'end_2', 'start_3', 'end_3', 'car', 'entrance', 'exit']],
  ])('frames %s', (_, more: Partial<RouteModel>, pickSide, framed) => {
    const r = route(more);
    const drawn = createMarkers({ route: r, currentOrder: r.orders[2], myLocation: fix, icons });
    expect(framedMarkers(drawn, r, pickSide).map((m) => m.id)).toEqual(framed);
  });
});

describe('route map redraw', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function drawerFor(r: RouteModel) {
    const resources = new ResourceService((path) => Promise.resolve({ key: path, path, url: path, width: 10, height: 10 }));
    // The icons must be loaded before the map is created: until then the drawer gets no icons and
    // draws no markers.
    await resources.loadMapIcon();
    // The location promise never settles, so no fix arrives and no car is drawn in this group.
    const state = new RoutesInfoShareData({ getLocation: () => new Promise(() => undefined) });
    // Route and index are set before the drawer is built, because its constructor reads pickAll to
    // choose the first side.
    state.routeInfo = r;
    state.currentIndex = 2;
    const drawings: RouteMapDrawing[] = [];
    const drawer = new RouteMapDrawer(state, resources, (d) => drawings.push(d));
    const fits: { southwest: unknown; northeast: unknown }[] = [];
    // Handing over the controller triggers the first redraw at once, as nothing has been drawn
    // yet.
    drawer.onMapCreated({ fitBounds: (bounds) => fits.push(bounds), zoomIn: () => undefined, zoomOut: () => undefined });
    act(() => void vi.advanceTimersByTime(100));
    return { drawings, fits, state, drawer };
  }

  it('leaves out only a point that is not a number: one report, the others drawn and framed', async () => {
    const reports = captureReports();
    const r = route();
    r.orders[0].depLatitude = '三十度';
    const { drawings, fits } = await drawerFor(r);
    // The bad point sets a flag during the marker loop and is reported once after it, so the
    // remaining points are still placed.
    expect(reports).toHaveLength(1);
    expect(drawings.at(-1)?.markers.map((m) => m.id)).toEqual(['end_1', 'start_2', 'end_2', 'start_3', 'end_3', 'entrance', 'exit']);
    // The pick-up side without the bad point: the current order's pick-up and the entrance (no fix yet, no car).
    expect(fits).toEqual([{ southwest: { latitude: 30.3, longitude: 114.1 }, northeast: { latitude: 30.5, longitude: 114.3 } }]);
  });

  it('returns to the pick-up side after a status update while passengers remain; the switch only frames anew', async () => {
    const { drawings, fits, state, drawer } = await drawerFor(route());
    state.realNavResult = sample(RealNavResult);
    drawer.switcRouteSide();
    act(() => void vi.advanceTimersByTime(100));
    expect(drawings.at(-1)?.pickSide).toBe(false);
    // The drop-off points (one at its hand-over) and the exit; no fix, so no car.
    expect(fits.at(-1)).toEqual({ southwest: { latitude: 30.1, longitude: 111.3 }, northeast: { latitude: 30.9, longitude: 112.2 } });
    // The navigation result is already set, but switching sides does not rebuild the lines, so the
    // empty track of the first redraw is published again.
    expect(drawings.at(-1)?.polylines).toEqual([]);

    state.statusUpdated = true;
    drawer.refreshMap();
    // The redraw uses up the flag, so a later redraw keeps whichever side the driver has switched
    // to.
    expect(state.statusUpdated).toBe(false);
    // pickAll is false in this route, so the reset leads back to the pick-up side.
    expect(drawings.at(-1)?.pickSide).toBe(true);
    expect(drawings.at(-1)?.polylines.length).toBeGreaterThan(0);
  });
});
