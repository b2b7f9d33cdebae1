/*
 * Exercises the location source without a real browser position or any waiting on intervals. The
 * polling suite drives the client by fake timers, with fixes told apart by latitude. The web suite
 * runs the whole path from a stubbed geolocation through conversion to the delivered record, and
 * checks that a simulation short-circuits it. The last suite covers how a simulated position is
 * parsed and when it is allowed.
 */
import { createPollingClient } from './pollingClient';
import { parseSimLocation, simulatedFix } from './simulated';
import type { LocationFix } from './types';
import { createWebLocationSource } from './web';

const fix = (latitude: number): LocationFix => ({
  latitude,
  longitude: 104,
  address: null,
  locationTime: null,
});
const continuous = { intervalMs: 10000, onceLocation: false };

/**
 * Both accuracy fields ask for high accuracy, and either one alone is enough for
 * `wantsHighAccuracy`, so a test that wants it off must override both.
 */
const webOptions = {
  intervalMs: 10000,
  onceLocation: false,
  needAddress: true,
  locationMode: 'high-accuracy',
  desiredAccuracy: 'best',
  distanceFilter: -1,
  pausesLocationUpdatesAutomatically: false,
  accuracyAuthorization: { mode: 'reduced', purposeKey: 'AMapLocationScene' },
} as const;

/** A browser geolocation that answers every request with one WGS-84 position. */
function geolocationAt(
  latitude: number,
  longitude: number,
  timestamp = new Date(2024, 4, 6, 9, 5, 7).getTime(),
) {
  const getCurrentPosition = vi.fn(
    (onPosition: PositionCallback, _onError?: PositionErrorCallback | null, options?: PositionOptions) => {
      // The parameter is declared only so that the recorded calls are typed with a third argument,
      // which a test below reads.
      void options;
      onPosition({ coords: { latitude, longitude }, timestamp } as GeolocationPosition);
    },
  );
  return { geolocation: { getCurrentPosition } as unknown as Geolocation, getCurrentPosition };
}

describe('polling location client', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delivers a fix at once and then one per interval until stopped', async () => {
    let n = 0;
    const client = createPollingClient(() => Promise.resolve(fix(++n)), continuous);
    const got: LocationFix['latitude'][] = [];
    client.subscribe((f) => got.push(f.latitude));
    client.start();
    // The async variant also lets promise callbacks run between timers, which delivery depends on.
    // Fixes fall at 0, 10000 and 20000 ms, hence three.
    await vi.advanceTimersByTimeAsync(20000);
    expect(got).toEqual([1, 2, 3]);
    client.stop();
    await vi.advanceTimersByTimeAsync(30000);
    expect(got).toEqual([1, 2, 3]);
  });

  it('takes a single fix per start when asked to', async () => {
    const takeFix = vi.fn(() => Promise.resolve(fix(1)));
    const client = createPollingClient(takeFix, { intervalMs: 2000, onceLocation: true });
    client.start();
    // With `onceLocation` false, the same 10 s at a 2 s interval would give six calls: one at once
    // and five from the timer.
    await vi.advanceTimersByTimeAsync(10000);
    expect(takeFix).toHaveBeenCalledTimes(1);
  });

  it('drops a fix still being taken when stopped, and passes failures to onError', async () => {
    let settle: ((f: LocationFix) => void) | undefined;
    const client = createPollingClient(
      () => new Promise<LocationFix>((resolve) => (settle = resolve)),
      continuous,
    );
    const onFix = vi.fn();
    client.subscribe(onFix);
    client.start();
    client.stop();
    // `start` took this fix for run 1 and `stop` moved the counter to 2, so the late result no
    // longer matches and is dropped.
    settle?.(fix(1));
    // Lets the promise callbacks run; without it the next expectation would pass before the fix
    // had any chance to arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(onFix).not.toHaveBeenCalled();

    const failing = createPollingClient(() => Promise.reject(new Error('denied')), continuous);
    const onError = vi.fn();
    failing.subscribe(onFix, onError);
    failing.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'denied' }));
    failing.destroy();
  });
});

describe('web location source', () => {
  it.each([
    // Wuhan: inside China the national offset moves the point by a few hundred metres.
    ['Wuhan', 30.6, 114.3, 30.59758, 114.30544],
    ['Tian’anmen', 39.90872, 116.39748, 39.91012, 116.40372],
    // Outside China the position stays as the browser gave it.
    ['Paris', 48.85, 2.35, 48.85, 2.35],
  ])('reports %s in GCJ-02 where the offset applies', async (_, lat, lng, gcjLat, gcjLng) => {
    const { geolocation } = geolocationAt(lat, lng);
    const got = await createWebLocationSource(geolocation).getCurrentFix();
    // Five digits means within 0.000005 degrees, roughly half a metre, far finer than the offset
    // being checked.
    expect(got.latitude).toBeCloseTo(gcjLat, 5);
    expect(got.longitude).toBeCloseTo(gcjLng, 5);
    // The stub's timestamp is built from local date parts (month 4 is May), so this text holds in
    // whatever time zone the tests run.
    expect(got).toMatchObject({ address: null, locationTime: '2024-05-06 09:05:07' });
  });

  it('asks the browser for the accuracy of the options, and counts the service as on wherever geolocation exists', async () => {
    const { geolocation, getCurrentPosition } = geolocationAt(30.6, 114.3);
    const source = createWebLocationSource(geolocation);
    const client = source.createClient({
      ...webOptions,
      locationMode: 'battery-saving',
      desiredAccuracy: 'hundred-meters',
    });
    const onFix = vi.fn();
    client.subscribe(onFix);
    client.start();
    // This suite runs on real timers, and the fix passes through several promises, the simulation
    // lookup first, so it is not there when `start` returns.
    await vi.waitFor(() => expect(onFix).toHaveBeenCalledTimes(1));
    client.destroy();
    expect(getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({ enableHighAccuracy: false });
    expect(await source.isServiceEnabled()).toBe(true);

    // An explicit undefined selects the default parameter, the navigator's geolocation, so these
    // expectations rely on a test environment that has none.
    const without = createWebLocationSource(undefined);
    expect(await without.isServiceEnabled()).toBe(false);
    await expect(without.getCurrentFix()).rejects.toThrow('geolocation is not available');
  });

  it('gives a configured simulation first, as it stands', async () => {
    const { geolocation, getCurrentPosition } = geolocationAt(30.6, 114.3);
    const place: LocationFix = {
      latitude: 30.5929,
      longitude: 114.3052,
      address: '开发定位',
      locationTime: '2024-01-01 08:00:00',
    };
    const source = createWebLocationSource(geolocation, () => Promise.resolve(() => place));
    // Coordinates inside China come back unchanged: a simulated place skips the GCJ-02 conversion
    // and keeps its own address and time.
    expect(await source.getCurrentFix()).toEqual(place);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('simulated position', () => {
  it.each([
    ['30.57,104.06', { latitude: 30.57, longitude: 104.06, address: null }],
    ['30.57,104.06,成都市,天府大道', { latitude: 30.57, longitude: 104.06, address: '成都市,天府大道' }],
    ['30.57', undefined],
    ['north,104', undefined],
    ['', undefined],
  ])('reads %j', (text, expected) => {
    expect(parseSimLocation(text)).toEqual(expected);
  });

  it('is used only where development features are on', () => {
    const env = { VITE_SIM_LOCATION: '30.57,104.06' };
    // Undefined makes the window parameter fall back to the global window; the hook is not set
    // there, so the environment text is used.
    expect(simulatedFix({ ...env, VITE_DEV_FEATURES: 'true' }, undefined)).toMatchObject({ latitude: 30.57 });
    expect(simulatedFix({ ...env, VITE_DEV_FEATURES: 'false' }, undefined)).toBeUndefined();
    const win = { __yxzSimLocation: { latitude: 1.5, longitude: 2.5 } } as unknown as Window;
    expect(simulatedFix({ VITE_DEV_FEATURES: 'true' }, win)).toMatchObject({ latitude: 1.5, address: null });
    expect(simulatedFix({ VITE_DEV_FEATURES: 'false' }, win)).toBeUndefined();
  });
});
