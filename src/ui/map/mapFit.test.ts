/*
 * Checks how coordinate texts become map positions, how markers become a bounding box, and how
 * that box reaches the map after a delay. The delayed part runs on fake timers, so the wait can be
 * stepped through to the millisecond.
 */
import { FakeMapView } from '@/platform/map';
import { CoordinateFormatError } from '@/models';

import { getLatLng, getLatLngBounds, mapSetFit } from './mapFit';

const at = (latitude: number, longitude: number) => ({ position: { latitude, longitude } });

describe('getLatLng', () => {
  // Latitude is clamped, so 95 becomes 90, but longitude wraps: 190 - 360 = -170. Exactly 180
  // comes out as -180.
  it.each([
    ['30.592935', '114.305215', 30.592935, 114.305215],
    ['95', '190', 90, -170],
    ['0', '-190', 0, 170],
    ['-91', '180', -90, -180],
  ])('(%s, %s) -> (%s, %s)', (lat, lng, latitude, longitude) => {
    expect(getLatLng(lat, lng)).toEqual({ latitude, longitude });
  });

  it('fails on a text that is not a number', () => {
    expect(() => getLatLng('x', '114.3')).toThrow(CoordinateFormatError);
  });
});

describe('getLatLngBounds', () => {
  // A corner can mix markers: the southwest takes 30.5 from the third and 111.3 from the second. A
  // single marker gives a box without size.
  it('is the smallest box holding every marker', () => {
    expect(getLatLngBounds([at(30.6, 114.3), at(30.7, 111.3), at(30.5, 112)])).toEqual({
      southwest: { latitude: 30.5, longitude: 111.3 },
      northeast: { latitude: 30.7, longitude: 114.3 },
    });
    expect(getLatLngBounds([at(30.6, 114.3)])).toEqual({ southwest: { latitude: 30.6, longitude: 114.3 }, northeast: { latitude: 30.6, longitude: 114.3 } });
  });

  it('refuses an empty list', () => {
    expect(() => getLatLngBounds([])).toThrow('No markers');
  });
});

describe('mapSetFit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fits the markers as they were given, 100 ms later, once', () => {
    const map = new FakeMapView();
    const markers = [at(30.6, 114.3), at(30.7, 111.3)];
    mapSetFit(map.controller, markers, 80);
    // Emptying the caller's array before the timer fires shows that `mapSetFit` framed its own
    // copy; otherwise nothing would be fitted.
    markers.length = 0;
    vi.advanceTimersByTime(99);
    expect(map.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(map.calls).toEqual([
      { call: 'fitBounds', bounds: { southwest: { latitude: 30.6, longitude: 111.3 }, northeast: { latitude: 30.7, longitude: 114.3 } }, margin: 80 },
    ]);
    vi.advanceTimersByTime(1000);
    expect(map.calls).toHaveLength(1);
  });

  it.each([
    ['no controller yet', undefined, [at(30.6, 114.3)]],
    ['no markers', new FakeMapView().controller, []],
  ])('with %s moves nothing', (_name, controller, markers) => {
    const fit = vi.fn();
    // `&&` passes a missing controller through unchanged, while a present one is copied with its
    // `fitBounds` replaced by the spy.
    mapSetFit(controller && { ...controller, fitBounds: fit }, markers, 50);
    // The work happens in the timer, so an error from a missing controller or an empty list would
    // surface here, not in the call above.
    expect(() => vi.advanceTimersByTime(200)).not.toThrow();
    expect(fit).not.toHaveBeenCalled();
  });
});
