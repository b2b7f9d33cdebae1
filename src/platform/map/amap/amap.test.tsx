/*
 * Tests the vendor map adapter from script loading to the view on the page, with no real map
 * script. The loader tests hand createAmapLoader its own load function, privacy promise and host
 * object, then look at what load was given and when. The view tests render the component from
 * createAmapMapView over a FakeAmap, report the first picture by hand, change props through
 * rerender and read the fake's maps, markers, lines and recorded calls. A map counts as ready only
 * after its complete event, so tests that need a controller go through ready first. The last test
 * checks which view is in force before and after the set-up is handed over.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import { FakeMapSdk } from '@/platform/mapSdk';

import type { MapBitmap, MapController, MapMarker, MapPolyline, MapViewProps } from '../types';
import { createAmapMapView, MAP_FAILED_NOTICE } from './AmapMapView';
import type { AmapApi } from './api';
import { FakeAmap, FakeAmapBounds, FakeAmapIcon, FakeControlBar, FakeTrafficLayer } from './fakeAmap';
import { createAmapLoader, type AmapSecurityHost } from './loader';

/**
 * All three flags are true here; the test that must load nothing turns one of them off.
 */
const privacy = { shown: true, contained: true, agreed: true };
/**
 * Positions in props name latitude and longitude, while the vendor takes pairs with longitude
 * first, so this target is expected as [114.305215, 30.592935].
 */
const camera = { target: { latitude: 30.592935, longitude: 114.305215 }, zoom: 10 };
const bitmap = (key: string): MapBitmap => ({ key, url: `/${key}.png`, width: 40, height: 52 });
/**
 * The key carries the part that textureColour matches on: texture('slow') holds
 * "traffic_texture_slow" and comes out amber, while texture('unknown') matches no pattern and
 * comes out blue.
 */
const texture = (name: string): MapBitmap => ({ key: `assets/imgs/map/traffic_texture_${name}.png`, url: `/${name}.png`, width: 16, height: 16 });
/**
 * An empty async act lets settled promises and the React work they cause run before the next
 * expectation.
 */
const flush = () => act(async () => {});

/**
 * The list order gives the z-indexes 100, 101 and 102. Only the car sets clickable; the other two
 * leave it out, which counts as clickable.
 */
const markers: MapMarker[] = [
  { id: 'dep-1', position: { latitude: 30.58, longitude: 114.3 }, icon: bitmap('green_st_2') },
  { id: 'car', position: { latitude: 30.6, longitude: 114.32 }, icon: bitmap('iconCar'), clickable: false },
  { id: 'toll', position: { latitude: 30.62, longitude: 114.28 }, icon: bitmap('toll') },
];
/**
 * One line in a flat colour with alpha and one with a texture, so both ways of choosing a stroke
 * are covered.
 */
const lines: MapPolyline[] = [
  { id: 'plan', points: [markers[0].position, markers[1].position], width: 4, color: 0xccc4e0f0, joinType: 'round', capType: 'butt' },
  { id: 'slow', points: [markers[1].position, markers[2].position], width: 4, texture: texture('slow') },
];

describe('loading the vendor map', () => {
  const settings = { key: '0123456789abcdef0123456789abcdef', securityCode: 'fedcba9876543210fedcba9876543210' };

  it('waits until the SDK was told the statement was shown and agreed, with the security settings in place first', async () => {
    const sdk = new FakeMapSdk();
    const host: AmapSecurityHost = {};
    const seen: unknown[] = [];
    const load = vi.fn(() => {
      // Notes what the host held at the moment of the call. Looking at the host after the load
      // could not show that the settings came first.
      seen.push(host._AMapSecurityConfig);
      return Promise.resolve(new FakeAmap().api);
    });
    const loadApi = createAmapLoader({ settings, load, privacyGranted: () => sdk.whenPrivacyGranted(), host });
    const first = loadApi();
    // Agreement alone must not release the load. The flush gives a wrongly started load the time
    // to show up before the check.
    await sdk.updatePrivacyAgree(true);
    await flush();
    expect(load).not.toHaveBeenCalled();
    await sdk.updatePrivacyShow(true, true);
    // The second call comes while the first is still pending or just settled, and both must share
    // one promise, hence the single call to load.
    await Promise.all([first, loadApi()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ key: settings.key, version: '2.0', plugins: ['AMap.ControlBar'] });
    expect(seen).toEqual([{ securityJsCode: settings.securityCode }]);
  });

  it('hands the proxy instead of the code when one is set', async () => {
    const host: AmapSecurityHost = {};
    const loadApi = createAmapLoader({
      settings: { key: settings.key, serviceHost: 'https://map.example.com/_AMapService' },
      load: () => Promise.resolve(new FakeAmap().api),
      privacyGranted: () => Promise.resolve(),
      host,
    });
    await loadApi();
    // An exact match, so a securityJsCode next to the proxy address would fail the test.
    expect(host._AMapSecurityConfig).toEqual({ serviceHost: 'https://map.example.com/_AMapService' });
  });

  it('fails with an error that says so, also when the vendor gives no reason', async () => {
    // The vendor's loader rejects with an empty text after an earlier failure.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- as the vendor does
    const load = () => Promise.reject('');
    // The empty text is a string but falsy, so the loader's message falls through to "no reason
    // given".
    const loadApi = createAmapLoader({ settings, load, privacyGranted: () => Promise.resolve(), host: {} });
    await expect(loadApi()).rejects.toThrow('The vendor map did not load: no reason given');
  });
});

describe('the vendor map view', () => {
  // Renders one view over a fresh fake. Passing api replaces the load, for instance with one that
  // rejects; passing timeout shortens the wait for the first picture.
  function setUp({ api, timeout }: { api?: () => Promise<AmapApi>; timeout?: number } = {}) {
    const fake = new FakeAmap();
    const report = vi.fn();
    const loadApi = vi.fn(api ?? (() => Promise.resolve(fake.api)));
    // The style id is given in every setup but shows only when customStyle is enabled, so the
    // default expectation is still the normal style.
    const View = createAmapMapView({ loadApi, styleId: 'night01', report, readyTimeoutMs: timeout });
    const handlers = { onTap: vi.fn(), onMarkerTap: vi.fn(), onMapCreated: vi.fn<(c: MapController) => void>() };
    const base: MapViewProps = { privacy, initialCamera: camera, minZoom: 6, maxZoom: 16, markers, polylines: lines, ...handlers };
    const view = render(<View {...base} />);
    // Each change is laid over the base props and not over the previous change, so rerender({})
    // goes back to the starting props.
    const rerender = (change: Partial<MapViewProps>) => view.rerender(<View {...base} {...change} />);
    // Renders another instance of the same component, so both share one loadApi and whatever the
    // component keeps between its instances.
    const second = () => render(<View {...base} />);
    return { fake, report, loadApi, handlers, view, rerender, second };
  }

  // Brings a view to the state where it can be driven: waits for the map, which is made only after
  // the load settles, fires its complete event and takes the controller from the first
  // onMapCreated call.
  async function ready(setup: ReturnType<typeof setUp>) {
    await waitFor(() => expect(setup.fake.maps).toHaveLength(1));
    act(() => setup.fake.map.complete());
    await flush();
    const controller = setup.handlers.onMapCreated.mock.calls[0]?.[0];
    // Narrows the type for the callers, and makes a missing controller fail here and not in a
    // later expectation.
    if (!controller) throw new Error('no controller');
    return { map: setup.fake.map, controller };
  }

  it('creates the map at the initial camera within the zoom limits, and hands the controller once it has drawn', async () => {
    const setup = setUp();
    await waitFor(() => expect(setup.fake.maps).toHaveLength(1));
    // The whole options object is compared, so an option added to mapOptions has to be added here
    // too.
    expect(setup.fake.map.options).toEqual({
      center: [114.305215, 30.592935],
      zoom: 10,
      zooms: [6, 16],
      rotateEnable: false,
      pitchEnable: false,
      mapStyle: 'amap://styles/normal',
    });
    // The map exists but has not drawn yet; the controller must wait for complete.
    expect(setup.handlers.onMapCreated).not.toHaveBeenCalled();
    await ready(setup);
    expect(setup.handlers.onMapCreated).toHaveBeenCalledTimes(1);
  });

  it('draws the markers bottom-centred in list order and re-uses those that did not change', async () => {
    const setup = setUp();
    const { map } = await ready(setup);
    expect(setup.fake.madeMarkers.map((m) => m.options)).toEqual(
      markers.map((m, i) =>
        expect.objectContaining({
          position: [m.position.longitude, m.position.latitude],
          anchor: 'bottom-center',
          zIndex: 100 + i,
          clickable: m.clickable ?? true,
          icon: new FakeAmapIcon({ image: m.icon.url, size: [40, 52], imageSize: [40, 52] }),
        }),
      ),
    );
    const [dep, car, toll] = setup.fake.madeMarkers;

    // The next position fix: copies of the same markers, the car moved, the toll gone.
    const moved = { ...markers[1], position: { latitude: 30.61, longitude: 114.33 } };
    // The clone has equal values but a new identity, so this passes only if markers are compared
    // field by field.
    setup.rerender({ markers: [structuredClone(markers[0]), moved] });
    // Still the three from the first render: the car was moved in place, not made again.
    expect(setup.fake.madeMarkers).toHaveLength(3);
    expect(car.position).toEqual([114.33, 30.61]);
    expect(map.markers()).toEqual([dep, car]);
    expect(map.features.has(toll)).toBe(false);

    // A new bitmap is a new marker; the order decides what lies above.
    setup.rerender({ markers: [moved, { ...markers[0], icon: bitmap('grey_st_2') }] });
    // The changed icon costs one new marker, the fourth; the car is re-used once more.
    expect(setup.fake.madeMarkers).toHaveLength(4);
    expect(map.features.has(dep)).toBe(false);
    // The car went from second to first in the list, so its z-index drops from 101 to 100 on the
    // same marker object.
    expect(car.zIndex).toBe(100);
    expect(setup.fake.madeMarkers[3].zIndex).toBe(101);
  });

  it('strokes the lines, draws textures in their traffic colours and leaves hidden lines off', async () => {
    const setup = setUp();
    const { map } = await ready(setup);
    // The colour 0xccc4e0f0 splits into alpha cc and c4e0f0: 0xcc is 204, and 204 / 255 gives the
    // opacity 0.8. The textured line takes amber at full opacity, with direction arrows.
    expect(setup.fake.madeLines.map((l) => l.options)).toEqual([
      expect.objectContaining({
        path: [
          [114.3, 30.58],
          [114.32, 30.6],
        ],
        strokeWeight: 4,
        strokeColor: '#c4e0f0',
        strokeOpacity: 0.8,
        lineJoin: 'round',
        lineCap: 'butt',
        strokeStyle: 'solid',
        geodesic: false,
        showDir: false,
      }),
      expect.objectContaining({ strokeColor: '#f08a24', strokeOpacity: 1, showDir: true }),
    ]);
    const [plan] = setup.fake.madeLines;
    setup.rerender({
      polylines: [
        structuredClone(lines[0]),
        { ...lines[1], texture: texture('smooth') },
        { id: 'dash', points: lines[0].points, dashed: true, geodesic: true, width: 6 },
        { ...lines[1], id: 'hidden', visible: false },
      ],
    });
    const [, , smooth, dash] = setup.fake.madeLines;
    // The dashes follow the width: 6 gives 6 * 2 = 12 drawn and 6 * 1.5 = 9 left open. With no
    // colour set, the line is black.
    expect([smooth, dash].map((l) => l.options)).toEqual([
      expect.objectContaining({ strokeColor: '#27b15a' }),
      expect.objectContaining({ strokeStyle: 'dashed', strokeDasharray: [12, 9], geodesic: true, strokeColor: '#000000' }),
    ]);
    // Two lines from the first render, then the smooth and the dashed one. The cloned plan is
    // re-used and the hidden line is never made.
    expect(setup.fake.madeLines).toHaveLength(4);
    expect(map.lines()).toEqual([plan, smooth, dash]);
    setup.rerender({ polylines: [{ ...lines[0], texture: texture('unknown') }] });
    expect(setup.fake.madeLines.at(-1)?.options.strokeColor).toBe('#3b82f6');
    expect(map.lines()).toHaveLength(1);
  });

  it('switches traffic, compass, rotation, style and zoom limits as the props change', async () => {
    const setup = setUp();
    const { map } = await ready(setup);
    setup.rerender({ trafficEnabled: true, compassEnabled: true, rotateGesturesEnabled: true, customStyle: { enabled: true }, minZoom: 3, maxZoom: 18 });
    expect([...map.features].some((f) => f instanceof FakeTrafficLayer)).toBe(true);
    expect([...map.controls]).toEqual([expect.any(FakeControlBar)]);
    // The exact list also shows that the first render made none of these calls, since the map was
    // created with those values. Traffic and compass are seen in the fake's sets instead.
    expect(map.calls).toEqual([
      { call: 'setMapStyle', style: 'amap://styles/night01' },
      { call: 'setZooms', zooms: [3, 18] },
      { call: 'setStatus', status: { rotateEnable: true } },
    ]);
    setup.rerender({});
    expect([...map.features].some((f) => f instanceof FakeTrafficLayer)).toBe(false);
    expect(map.controls.size).toBe(0);
  });

  it('frames a box at once with the margin as padding, zooms by steps, and does nothing once unmounted', async () => {
    const setup = setUp();
    const { map, controller } = await ready(setup);
    controller.fitBounds({ southwest: markers[0].position, northeast: markers[2].position }, 80);
    controller.zoomIn();
    controller.zoomOut();
    // One margin of 80 pixels becomes the padding on all four sides.
    expect(map.calls).toEqual([
      { call: 'setBounds', bounds: new FakeAmapBounds([114.3, 30.58], [114.28, 30.62]), immediately: true, avoid: [80, 80, 80, 80] },
      { call: 'zoomIn' },
      { call: 'zoomOut' },
    ]);
    setup.view.unmount();
    expect(map.destroyed).toBe(true);
    controller.zoomIn();
    controller.fitBounds({ southwest: markers[0].position, northeast: markers[2].position }, 80);
    // Destroy is still the last call recorded, so neither controller call after the unmount got
    // through to the map.
    expect(map.calls.at(-1)).toEqual({ call: 'destroy' });
  });

  it('hands taps on clickable markers and on the map to the latest callbacks', async () => {
    const setup = setUp();
    const { map } = await ready(setup);
    const [dep, car] = setup.fake.madeMarkers;
    const later = vi.fn();
    setup.rerender({ onMarkerTap: later });
    // This marker was made under the first callbacks and re-used since, so the tap proves that its
    // handler looks up the current props.
    dep.tap();
    expect(later).toHaveBeenCalledWith('dep-1');
    expect(car.listens('click')).toBe(false);
    // The fake takes longitude first; the callback must get the two under their proper names.
    map.tapAt(114.31, 30.59);
    expect(setup.handlers.onTap).toHaveBeenCalledWith({ latitude: 30.59, longitude: 114.31 });
  });

  it('falls back to the schematic map with a notice when the load fails, reporting once', async () => {
    const setup = setUp({ api: () => Promise.reject(new Error('no network')) });
    expect(await screen.findByText(MAP_FAILED_NOTICE)).toBeInTheDocument();
    expect(screen.getByTestId('map-view').querySelectorAll('[data-marker-id]')).toHaveLength(3);
    // The fallback map hands over a controller as well, so a page waiting for one is not left
    // without.
    expect(setup.handlers.onMapCreated).toHaveBeenCalledTimes(1);
    setup.second();
    await waitFor(() => expect(screen.getAllByText(MAP_FAILED_NOTICE)).toHaveLength(2));
    // Two views fell back over the same failed load, yet the failure is reported once.
    expect(setup.report).toHaveBeenCalledTimes(1);
    expect(setup.report).toHaveBeenCalledWith(new Error('no network'));
  });

  it('counts a map that draws nothing in time as failed, and lets it go', async () => {
    // The fake never fires complete by itself, so the 50 ms run out.
    const setup = setUp({ timeout: 50 });
    await waitFor(() => expect(setup.fake.maps).toHaveLength(1));
    expect(await screen.findByText(MAP_FAILED_NOTICE)).toBeInTheDocument();
    expect(setup.fake.map.destroyed).toBe(true);
    expect(setup.report).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a view whose privacy flags are not all given', async () => {
    const fake = new FakeAmap();
    const loadApi = vi.fn(() => Promise.resolve(fake.api));
    const View = createAmapMapView({ loadApi, report: vi.fn() });
    render(<View privacy={{ ...privacy, agreed: false }} initialCamera={camera} markers={markers} />);
    // Without this wait the next check could pass merely because the view had not yet got round to
    // loading.
    await flush();
    expect(loadApi).not.toHaveBeenCalled();
    expect(screen.getByTestId('map-view').querySelectorAll('[data-marker-id]')).toHaveLength(3);
  });
});

describe('the map view in force', () => {
  it('is the vendor map once start-up hands it a key, else the schematic map', async () => {
    const { mapViewImplementation, installMapView } = await import('..');
    const { installJsMap } = await import('@/platform/mapSdk');
    const { SchematicMap } = await import('../SchematicMap');
    // Has to come before the set-up below, which changes the view for everything that asks
    // afterwards.
    expect(mapViewImplementation()).toBe(SchematicMap);
    installMapView(undefined);
    installJsMap({ settings: { key: '0123456789abcdef0123456789abcdef', serviceHost: 'https://map.example.com/_AMapService' }, report: vi.fn() });
    expect(mapViewImplementation()).not.toBe(SchematicMap);
  });
});
