/*
 * Drives the all-points map page through a fake map view, a stubbed location service and, for
 * route planning, a fake server. Every test stubs the location service before it mounts the page,
 * and then lets the map report itself created, because the page draws its markers only after that.
 * Distance requests stay pending until a test answers them, so a test can choose the order of the
 * replies. Results are read from the last props and calls the fake map received and from the text
 * on the screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { PoiModel } from '@/models';
import { GlobalDataService, LocationError, LocationService } from '@/services';
import { installFakeServer, ok, renderPage } from '@/test';

import LocationAll from './LocationAll';

/**
 * Coordinates are strings here, while the markers and bounds checked below hold numbers. The last
 * point is the one labelled "货" where the others show their number.
 */
const starts = [
  new PoiModel('武汉市洪山区光谷广场地铁站C口', '30.505730', '114.398090', 0, '14-14:30', false),
  new PoiModel('武汉市武昌区武昌火车站东广场', '30.528470', '114.316690', 1, '14-14:30', false),
  new PoiModel('武汉市汉阳区王家湾中央商务区', '30.560230', '114.209300', 2, '14:30-15', true),
];
/**
 * No latitude here repeats one of the other side, so a recorded latitude alone tells which side
 * and which point a distance was asked for.
 */
const ends = [
  new PoiModel('宜昌市夷陵区夷陵广场', '30.696150', '111.286040', 0, '14-14:30', false),
  new PoiModel('宜昌市西陵区三峡大学北门', '30.716210', '111.300220', 1, '14-14:30', false),
  new PoiModel('宜昌市伍家岗区宜昌东站', '30.658810', '111.380330', 2, '14:30-15', true),
];

/**
 * One distance request still waiting: the latitude identifies the point, and calling resolve
 * delivers the reply.
 */
interface Asked {
  lat: string;
  resolve(line: [string, string]): void;
}

/** The location service as the page uses it: fixes at once, distances when the test answers them. */
function stubLocation(fix: () => Promise<{ latitude: number; longitude: number; address: null }> = () => Promise.resolve({ latitude: 30.6, longitude: 114.3, address: null })) {
  // The same array is returned to the test and filled later, so it can be read again after each
  // step.
  const asked: Asked[] = [];
  locator.replace(GlobalDataService, new GlobalDataService());
  locator.replace(LocationService, {
    getLocation: fix,
    // The promise executor runs at once, so a request is recorded as soon as the page makes it,
    // and it never settles unless the test resolves it.
    getDistanceFromHere: (lat: string) => new Promise<[string, string]>((resolve) => asked.push({ lat, resolve })),
  });
  return asked;
}

/**
 * By default the third departure point (index 2) is selected, so selecting the first one is a
 * visible change.
 */
async function open({ index = 2, isStart = true }: { index?: number; isStart?: boolean } = {}) {
  const page = renderPage(<LocationAll index={index} startPois={starts} endPois={ends} isStart={isStart} routeId={730415} />, {
    fakes: ['mapView'],
  });
  const map = page.fakes.mapView;
  // The page starts drawing pictures only when it has the controller, so creation must be emitted
  // before waiting for the markers.
  act(() => void map.emitCreated());
  await waitFor(() => expect(map.lastProps?.markers).toHaveLength(3));
  return { ...page, map };
}

/**
 * Lists id and picture in the order given to the map, so one comparison checks which point is
 * selected and that it comes last, which puts it on top.
 */
const markerKeys = (map: { lastProps?: { markers?: readonly { id: string; icon: { key: string } }[] } }) =>
  map.lastProps?.markers?.map((m) => `${m.id}:${m.icon.key}`);
const address = () => screen.getByTestId('location-all-address');
const distance = () => screen.getByTestId('location-all-distance');
const mainButton = () => screen.getByTestId('point-menu-main');

describe('LocationAll', () => {
  it('opens on the given side and point: its picture selected and on top, its address, distance and label, the points framed', async () => {
    const asked = stubLocation();
    const { map } = await open();
    expect(markerKeys(map)).toEqual(['poi_0:plain_1', 'poi_1:plain_2', 'poi_2:selected_货']);
    expect(address()).toHaveTextContent('武汉市汉阳区王家湾中央商务区');
    expect(distance()).toHaveTextContent('正在计算距离信息...');
    // Exactly one request at opening, for the point given by index 2.
    expect(asked.map((a) => a.lat)).toEqual(['30.560230']);
    // Awaiting inside act lets the page's promise callbacks run, so the new text is rendered
    // before the next check.
    await act(() => Promise.resolve(asked[0].resolve(['距您5.0公里，约6分钟，14:06到达', ''])));
    expect(distance()).toHaveTextContent('距您5.0公里，约6分钟，14:06到达');
    expect(mainButton()).toHaveTextContent('货');
    // The corners mix points: latitude 30.50573 and longitude 114.39809 come from the first point,
    // 30.56023 and 114.2093 from the third.
    await waitFor(() => expect(map.calls).toEqual([{ call: 'fitBounds', margin: 60, bounds: { southwest: { latitude: 30.50573, longitude: 114.2093 }, northeast: { latitude: 30.56023, longitude: 114.39809 } } }]));
  });

  it('selects a tapped marker or a menu entry once, with a new distance; the selected one asks nothing', async () => {
    const asked = stubLocation();
    const { map, back } = await open();
    // This point is already selected, so the count of requests must stay at one.
    act(() => map.tapMarker('poi_2'));
    expect(asked).toHaveLength(1);
    act(() => map.tapMarker('poi_0'));
    // The new selection moves to the end of the list and the former one goes back to its plain
    // picture.
    expect(markerKeys(map)).toEqual(['poi_1:plain_2', 'poi_2:plain_货', 'poi_0:selected_1']);
    expect(mainButton()).toHaveTextContent('1号单');
    expect(asked.map((a) => a.lat)).toEqual(['30.560230', '30.505730']);

    await userEvent.click(mainButton());
    const items = screen.getAllByTestId('point-menu-item');
    expect(items.map((i) => i.textContent)).toEqual(['1号单', '2号单', '货']);
    expect(items[0]).toHaveStyle({ background: '#2f80ed' });
    await userEvent.click(items[1]);
    expect(screen.queryAllByTestId('point-menu-item')).toHaveLength(0);
    expect(markerKeys(map)?.at(-1)).toBe('poi_1:selected_2');
    // Opening, the tap on poi_0 and the menu entry make three; the tap on the selected marker
    // added none.
    expect(asked).toHaveLength(3);

    // The back key closes an open menu and the page stays; then it leaves.
    await userEvent.click(mainButton());
    act(() => void back.press());
    expect(screen.queryAllByTestId('point-menu-item')).toHaveLength(0);
    expect(screen.getByTestId('location-all')).toBeInTheDocument();
  });

  it('shows only the selected point\'s distance when an earlier reply comes late', async () => {
    const asked = stubLocation();
    const { map } = await open();
    act(() => map.tapMarker('poi_0'));
    // The replies come in reverse: asked[1] belongs to the point tapped last, asked[0] to the one
    // selected at opening, whose text must not replace the newer one.
    await act(() => Promise.resolve(asked[1].resolve(['B的距离', ''])));
    await act(() => Promise.resolve(asked[0].resolve(['A的距离', ''])));
    expect(distance()).toHaveTextContent('B的距离');
  });

  it('"切换" shows the other side with its first point selected and a new distance', async () => {
    const asked = stubLocation();
    const { map } = await open();
    await userEvent.click(screen.getByTestId('action-menu-main'));
    await userEvent.click(screen.getByRole('button', { name: /切换/ }));
    await waitFor(() => expect(markerKeys(map)).toEqual(['poi_1:plain_2', 'poi_2:plain_货', 'poi_0:selected_1']));
    // The last marker is the selected one, and its position is the first drop-off point's strings
    // turned into numbers: '30.696150' becomes 30.69615.
    expect(map.lastProps?.markers?.at(-1)?.position).toEqual({ latitude: 30.69615, longitude: 111.28604 });
    expect(address()).toHaveTextContent('宜昌市夷陵区夷陵广场');
    expect(asked.map((a) => a.lat)).toEqual(['30.560230', '30.696150']);
    // Choosing an entry closes the action menu, so its other entries are gone too.
    expect(screen.queryByRole('button', { name: /路况/ })).toBeNull();
  });

  it('"规划" draws a textured line from the plan and frames, keeps earlier lines, and draws nothing of one point', async () => {
    stubLocation();
    const server = installFakeServer();
    const road = [{ name: null, lat: '30.6', lng: '114.3' }, { name: 'a', lat: '30.5', lng: '114.2' }];
    server.answer = () => ok({ distance: 1, duration: 1, points: road });
    const { map } = await open();
    const plan = async () => {
      await userEvent.click(screen.getByTestId('action-menu-main'));
      await userEvent.click(screen.getByRole('button', { name: /规划/ }));
    };
    await plan();
    await waitFor(() => expect(map.lastProps?.polylines).toHaveLength(1));
    // The driver's position is the stubbed fix, 30.6 and 114.3, sent as strings.
    expect(JSON.parse(server.last.body as string)).toEqual({ routeId: 730415, isStart: true, driverPosition: { name: null, lat: '30.6', lng: '114.3' } });
    const [line] = map.lastProps!.polylines!;
    expect(line).toMatchObject({ width: 8, texture: { key: 'assets/imgs/map/traffic_texture_unknown.png' }, points: [{ latitude: 30.6, longitude: 114.3 }, { latitude: 30.5, longitude: 114.2 }] });
    await plan();
    // The second plan has the same points and still adds a line of its own.
    await waitFor(() => expect(map.lastProps?.polylines).toHaveLength(2));
    server.answer = () => ok({ distance: 1, duration: 1, points: road.slice(0, 1) });
    await plan();
    // A one-point plan changes nothing on the map, so the test waits for the third request
    // instead.
    await waitFor(() => expect(server.sent).toHaveLength(3));
    expect(map.lastProps?.polylines).toHaveLength(2);
  });

  it('"规划" without a fix shows why, and "路况" turns traffic on and off', async () => {
    stubLocation(() => Promise.reject(new LocationError('没有开启定位权限')));
    const { map, toasts } = await open();
    await userEvent.click(screen.getByTestId('action-menu-main'));
    await userEvent.click(screen.getByRole('button', { name: /规划/ }));
    await waitFor(() => expect(toasts()).toContain('没有开启定位权限'));
    // The menu closes after each choice, so each round opens it again; the first turns traffic on,
    // the second off.
    for (const traffic of [true, false]) {
      await userEvent.click(screen.getByTestId('action-menu-main'));
      await userEvent.click(screen.getByRole('button', { name: /路况/ }));
      expect(map.lastProps?.trafficEnabled).toBe(traffic);
    }
    await userEvent.click(screen.getByTestId('zoom-in'));
    await userEvent.click(screen.getByTestId('zoom-out'));
    // Only the last two calls are compared, because framing the points may have called the map
    // before.
    expect(map.calls.map((c) => c.call).slice(-2)).toEqual(['zoomIn', 'zoomOut']);
    // A tap on the map closes the action menu.
    await userEvent.click(screen.getByTestId('action-menu-main'));
    act(() => map.tapMap({ latitude: 30, longitude: 114 }));
    expect(within(screen.getByTestId('action-menu')).queryByRole('button', { name: /全部/ })).toBeNull();
  });

  it('opens without its lists, index or side as an empty departure map', async () => {
    stubLocation();
    // Opened by its path with just a route id, so the page has to fall back to its own defaults
    // for the lists, index and side.
    const { fakes } = renderPage('/all_location', { args: { routeId: 1 }, fakes: ['mapView'] });
    expect(await screen.findByTestId('location-all')).toHaveAttribute('data-side', 'start');
    act(() => void fakes.mapView.emitCreated());
    expect(address()).toHaveTextContent('');
    expect(fakes.mapView.lastProps?.markers).toEqual([]);
  });
});
