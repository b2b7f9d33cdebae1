/*
 * Checks what `RouteMapInfo` hands to the map before the initial data is there, and when it starts
 * and stops listening to the route state. `setUp` renders it with a fake map and icons held back
 * by a gate, so a test can act before the icons arrive and then let them through with `loadIcons`.
 */
import { act, render } from '@testing-library/react';

import { locator } from '@/core/locator';
import { installFakeMapView } from '@/platform/map';
import { RouteModel } from '@/models';
import { GlobalDataService, ResourceService, type MarkerBitmap } from '@/services';
import { RoutesInfoShareData, RoutesInfoShareDataProvider } from '@/state';
import { sample } from '@/test';

import { RouteMapInfo } from './RouteMapInfo';

/** The icons load when the test lets them. */
function resources() {
  // A placeholder for the type checker; the promise's executor runs synchronously and puts the
  // real resolver here before anyone can call it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  const service = new ResourceService(async (path): Promise<MarkerBitmap> => {
    await gate;
    return { key: path, path, url: path, width: 10, height: 10 };
  });
  locator.replace(ResourceService, service);
  // Opens the gate and waits for the icons inside `act`, so the state updates that follow the
  // loading are applied before the assertions.
  return async () => {
    release();
    await act(() => service.loadMapIcon());
  };
}

function setUp() {
  locator.replace(GlobalDataService, new GlobalDataService());
  // Makes a new response per call, because a body can be read only once and the style consists of
  // two parts.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Uint8Array([1, 2, 3]))));
  const loadIcons = resources();
  const map = installFakeMapView();
  const state = new RoutesInfoShareData({ getLocation: () => new Promise(() => undefined) });
  state.routeInfo = sample(RouteModel);
  const view = render(
    <RoutesInfoShareDataProvider value={state}>
      <RouteMapInfo />
    </RoutesInfoShareDataProvider>,
  );
  return { map, state, view, loadIcons };
}

describe('RouteMapInfo', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is made before the initial data: no keys, no traffic, the Wuhan camera, zoom 6 to 16, the style once loaded', async () => {
    const { map, loadIcons } = setUp();
    await loadIcons();
    const props = map.lastProps!;
    expect(props.apiKeys).toBeUndefined();
    expect(props.trafficEnabled).toBe(false);
    expect(props.initialCamera).toEqual({ target: { latitude: 30.592935, longitude: 114.305215 }, zoom: 10 });
    expect([props.minZoom, props.maxZoom, props.rotateGesturesEnabled, props.compassEnabled]).toEqual([6, 16, false, false]);
    expect(props.customStyle).toEqual({ enabled: true, styleData: new Uint8Array([1, 2, 3]), extraStyleData: new Uint8Array([1, 2, 3]) });
  });

  it('listens once the icons are loaded and draws; a view gone before then never listens', async () => {
    // Unmounting before the gate opens clears the effect's `live` flag, so the later `start`
    // returns without adding a listener that no cleanup would remove.
    const first = setUp();
    first.view.unmount();
    await first.loadIcons();
    expect(first.state.hasListeners).toBe(false);

    const { map, state, view, loadIcons } = setUp();
    // The map exists but the icons don't, so the markers are still the empty initial drawing; the
    // first `refreshMap` comes from `start`.
    act(() => void map.emitCreated());
    expect(map.lastProps?.markers).toEqual([]);
    await loadIcons();
    expect(state.hasListeners).toBe(true);
    expect(map.lastProps?.markers?.length).toBeGreaterThan(0);
    expect(state.routeMapKey.current).not.toBeNull();
    // Cleanup must undo both registrations: the listener added after the icons and the
    // `routeMapKey` handle set on mount.
    view.unmount();
    expect(state.hasListeners).toBe(false);
    expect(state.routeMapKey.current).toBeNull();
  });
});
