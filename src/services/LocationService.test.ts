/*
 * Drives the location service through fake location clients, fake permissions and a fake clock.
 * The cases emit fixes and errors by hand, then look at the promises, the calls each client
 * received, the uploads, the toasts and the error reports. One-shot and report clients are told
 * apart by interval alone, 2000 ms against anything else. Permission and service questions answer
 * asynchronously, so a case that calls `getLocation` has to let them settle before it emits on the
 * client of that fix.
 */
import type { MockInstance } from 'vitest';

import { setToastSink } from '@/core/http';
import type { DeviceFacts } from '@/platform/deviceInfo';
import type { FakeLocationSource, LocationFix } from '@/platform/locationSource';
import type { FakePermissions } from '@/platform/permissions';
import type { CommonResponse, RouteNavigateInfo } from '@/models';
import { CommonApi, RouteApi } from '@/api';
import { captureReports, installFakes } from '@/test';

import { FIX_TIMEOUT_MS, LocationError, LocationService } from './LocationService';

/**
 * The usable fix; cases that need a faulty one spread it and change a single field.
 */
const FIX: LocationFix = {
  latitude: 30.5928,
  longitude: 114.3055,
  address: '武汉市江汉区',
  locationTime: '2024-05-06 09:05:07',
};
/**
 * An empty answer is enough, since the upload only attaches a failure handler and does not read
 * the response.
 */
const sent = {} as CommonResponse;

let source: FakeLocationSource;
let granted: FakePermissions;
let toasts: string[];
let reports: string[];

beforeEach(() => {
  // Must come before a service starts a fix, so that its time-out runs on the fake clock.
  vi.useFakeTimers();
  ({ locationSource: source, permissions: granted } = installFakes(['locationSource', 'permissions']));
  // Granted by default; cases about a refusal clear the set before they call the service.
  granted.granted.add('location');
  toasts = [];
  setToastSink((text) => toasts.push(text));
  reports = captureReports();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

/** The clients made so far with the one-shot interval, or with the report interval. */
const onceClients = () => source.clients.filter((c) => c.options.intervalMs === 2000);
/**
 * Looked up afresh on each call, because every one-shot fix makes a new client and an earlier
 * result would then be the replaced one.
 */
const lastOnce = () => onceClients().at(-1)!;
/**
 * Matches by exclusion, so it finds the report client at 10000 ms as well as at the 100000 ms of
 * development mode.
 */
const reportClients = () => source.clients.filter((c) => c.options.intervalMs !== 2000);
const lastReport = () => reportClients().at(-1)!;

/** Lets the permission and service questions answer. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('LocationService one-shot fixes', () => {
  it('gives its two clients their options once, the one-shot one first', () => {
    new LocationService({ isDev: false });
    expect(source.clients.map((c) => c.options)).toEqual([
      expect.objectContaining({
        intervalMs: 2000,
        onceLocation: false,
        needAddress: true,
        locationMode: 'high-accuracy',
      }),
      {
        intervalMs: 10000,
        onceLocation: false,
        needAddress: true,
        locationMode: 'high-accuracy',
        desiredAccuracy: 'best',
        distanceFilter: -1,
        pausesLocationUpdatesAutomatically: false,
        accuracyAuthorization: { mode: 'reduced', purposeKey: 'AMapLocationScene' },
      },
    ]);
  });

  // The first call starts the fix and the second finds it running, so it only joins the waiting
  // list.
  it('lets two callers share one start and one location, then stops the one-shot client', async () => {
    const service = new LocationService({ isDev: false });
    const first = service.getLocation();
    const second = service.getLocation();
    await settle();
    expect(onceClients()).toHaveLength(2); // the one made with the service, then the fix's own
    lastOnce().emit(FIX);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual({ latitude: 30.5928, longitude: 114.3055, address: '武汉市江汉区' });
    // Both callers receive the very same object, so a change made by one would be seen by the
    // other.
    expect(b).toBe(a);
    // The client is stopped but not yet destroyed; that happens when the next fix replaces it.
    expect(lastOnce().calls).toEqual(['start', 'stop']);
    expect(lastOnce().subscriberCount).toBe(0);
  });

  // One unusable fix ends the attempt: the service does not wait for a better one from the same
  // client, although the client would go on delivering.
  it.each<[string, Partial<LocationFix>]>([
    ['latitude 0', { latitude: 0 }],
    ['longitude 0', { longitude: 0 }],
    ['no longitude', { longitude: null }],
    ['a latitude text that is no number', { latitude: 'abc' }],
  ])('fails every waiting call on a fix with %s, and the next call takes a new fix', async (_, change) => {
    const service = new LocationService({ isDev: false });
    const calls = [service.getLocation(), service.getLocation()];
    await settle();
    const used = lastOnce();
    used.emit({ ...FIX, ...change });
    for (const call of calls)
      await expect(call).rejects.toEqual(new LocationError('未能获取到当前定位，请重试'));

    const next = service.getLocation();
    await settle();
    expect(lastOnce()).not.toBe(used);
    expect(used.destroyed).toBe(true);
    // Coordinates may arrive as texts, even with a leading space; the caller gets numbers.
    lastOnce().emit({ ...FIX, latitude: '30.61', longitude: ' 114.32' });
    await expect(next).resolves.toMatchObject({ latitude: 30.61, longitude: 114.32 });
  });

  // With both missing, the permission decides the toast and the error, because it is checked first
  // once both answers are in.
  it.each([
    ['the permission is refused', false, true, '请开启定位权限', '没有开启定位权限'],
    ['the location service is off', true, false, '请开启GPS定位服务', '没有开启GPS定位服务'],
    ['both', false, false, '请开启定位权限', '没有开启定位权限'],
  ])(
    'fails with a toast when %s, having asked both questions and started nothing',
    async (_, permission, serviceOn, toast, failure) => {
      if (!permission) granted.granted.clear();
      source.serviceEnabled = serviceOn;
      const service = new LocationService({ isDev: false });
      const call = service.getLocation();
      await expect(call).rejects.toThrow(LocationError);
      await expect(call).rejects.toThrow(failure);
      expect(toasts).toEqual([toast]);
      // The user is asked only when the check says the permission is not there yet.
      expect(granted.requests).toEqual(permission ? [] : [['location']]);
      // Holds even after a refusal, since the service question goes out before the permission's
      // answer is awaited.
      expect(source.serviceQuestions).toBe(1);
      expect(source.clients.every((c) => !c.calls.includes('start'))).toBe(true);
    },
  );

  it('fails the waiting calls after 15 s without a fix, ends that fix, and takes a new one on the next call', async () => {
    const service = new LocationService({ isDev: false });
    const calls = [service.getLocation(), service.getLocation()];
    // The handlers are attached before the clock moves: the calls reject while it advances, and
    // without them that would count as unhandled rejections.
    const failures = calls.map((call) => call.catch((error: unknown) => error));
    await settle();
    const silent = lastOnce();
    // At 14999 ms the fix is still being waited for; the next millisecond reaches 15000 and
    // settles it.
    await vi.advanceTimersByTimeAsync(FIX_TIMEOUT_MS - 1);
    expect(silent.subscriberCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    for (const failure of failures)
      expect(await failure).toEqual(new LocationError('未能获取到当前定位，请重试'));
    expect(silent.subscriberCount).toBe(0);
    expect(silent.started).toBe(false);

    const next = service.getLocation();
    await settle();
    // The timed-out client is not reused, so a late fix from it could not answer the new call.
    expect(lastOnce()).not.toBe(silent);
    lastOnce().emit(FIX);
    await expect(next).resolves.toMatchObject({ latitude: 30.5928 });
  });

  it('fails the waiting calls when the fix stream reports an error', async () => {
    const service = new LocationService({ isDev: false });
    const call = service.getLocation();
    await settle();
    // A stream error takes the same path as the time-out, so the caller sees the general text and
    // not "no satellites".
    lastOnce().emitError(new Error('no satellites'));
    await expect(call).rejects.toThrow('未能获取到当前定位，请重试');
  });
});

describe('LocationService position reporting', () => {
  let uploads: MockInstance<typeof RouteApi.reportLocation>;
  beforeEach(() => {
    uploads = vi.spyOn(RouteApi, 'reportLocation').mockResolvedValue(sent);
  });

  // The default argument is evaluated per call, so each case gets a fresh service. The client is
  // looked up after listening, when a destroyed one has already been replaced.
  async function listening(service = new LocationService({ isDev: false })) {
    await service.listenLocation();
    return { service, client: lastReport() };
  }

  it('uploads each fix of the report client, as texts, with null for what the fix lacks', async () => {
    const { client } = await listening();
    expect(client.calls).toEqual(['start']);
    client.emit(FIX);
    // Unlike a one-shot fix, a report is sent even when a coordinate is missing: null stays null,
    // and the number 114.3 becomes the text '114.3'.
    client.emit({ latitude: null, longitude: 114.3, address: null, locationTime: null });
    expect(uploads.mock.calls).toEqual([
      [{ lat: '30.5928', lng: '114.3055', address: '武汉市江汉区', gpsTime: '2024-05-06 09:05:07' }],
      [{ lat: null, lng: '114.3', address: null, gpsTime: null }],
    ]);
  });

  it('reports every 100 s and uploads nothing in development mode', async () => {
    const { service, client } = await listening(new LocationService({ isDev: true }));
    expect(service.interval).toBe(100000);
    expect(client.options.intervalMs).toBe(100000);
    // The client does run in development mode; the fix is dropped at the upload step.
    expect(client.started).toBe(true);
    client.emit(FIX);
    expect(uploads).not.toHaveBeenCalled();
  });

  it('uploads nothing after destroy, and a new listen after a logout reports on a new client', async () => {
    const { service, client } = await listening();
    service.destroy();
    // The subscription ends first, then the client is stopped and destroyed, all synchronously
    // within `destroy`.
    expect(client.calls).toEqual(['start', 'stop', 'destroy']);
    client.emit(FIX);
    expect(uploads).not.toHaveBeenCalled();

    await service.listenLocation();
    const next = lastReport();
    // A destroyed client cannot be started again, so listening makes a new one with the interval
    // chosen at construction.
    expect(next).not.toBe(client);
    expect(next.options.intervalMs).toBe(10000);
    next.emit(FIX);
    expect(uploads).toHaveBeenCalledTimes(1);
  });

  it('keeps one subscription over two listens, so each fix goes up once', async () => {
    const { service, client } = await listening();
    await service.listenLocation();
    // The second listen ends the earlier subscription before adding its own; without that, one fix
    // would be uploaded twice.
    expect(client.subscriberCount).toBe(1);
    client.emit(FIX);
    expect(uploads).toHaveBeenCalledTimes(1);
  });

  it('starts nothing and asks for nothing without the permission, until the next listen', async () => {
    granted.granted.clear();
    const service = new LocationService({ isDev: false });
    await service.listenLocation();
    // Listening only reads the permission; asking the user for it is left to `getLocation`.
    expect(granted.requests).toEqual([]);
    expect(lastReport().started).toBe(false);
    granted.granted.add('location');
    // Nothing watches for the permission being granted later, so reporting needs another call.
    expect(lastReport().started).toBe(false);
    await service.listenLocation();
    expect(lastReport().started).toBe(true);
  });

  it('does not start when a logout comes while the permission is read', async () => {
    const service = new LocationService({ isDev: false });
    const listen = service.listenLocation();
    // Runs while the listen is suspended on the permission check. It marks the service as stopped,
    // and the resumed listen sees this and returns before it makes, subscribes or starts a client.
    service.destroy();
    await listen;
    expect(reportClients().some((c) => c.started)).toBe(false);
  });

  it('sends a failed upload once to the error report, without a toast or a retry', async () => {
    uploads.mockRejectedValueOnce(new Error('服务器繁忙'));
    const { client } = await listening();
    client.emit(FIX);
    await settle();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('服务器繁忙');
    expect(toasts).toEqual([]);
    // A minute passes without a new fix, which shows that the failed upload is not tried again by
    // a timer.
    await vi.advanceTimersByTimeAsync(60000);
    expect(uploads).toHaveBeenCalledTimes(1);
  });

  it.each<[string, DeviceFacts, string | null]>([
    [
      'android',
      {
        platform: 'android',
        brand: 'Xiaomi',
        board: 'TKQ1',
        hardware: 'qcom',
        display: 'V14',
        model: 'M2012K11AC',
        release: '13',
      },
      '获取定位失败，机型：Xiaomi，M2012K11AC，13',
    ],
    [
      'ios',
      { platform: 'ios', systemName: 'iOS', systemVersion: '17.5', model: 'iPhone' },
      '获取定位失败，机型：iPhone，17.5',
    ],
    ['web', { platform: 'web' }, null],
  ])(
    'tells the server about an error of the fix stream on %s, and reporting goes on',
    async (_, facts, text) => {
      installFakes(['deviceInfo']).deviceInfo.facts = facts;
      // The report to the server fails too, and `uploadError` swallows that, so the error reports
      // stay empty.
      const collect = vi.spyOn(CommonApi, 'collectErrMsg').mockRejectedValue(new Error('offline'));
      const { client } = await listening();
      client.emitError(new Error('no satellites'));
      await settle();
      // The web has no phone to name, so its text is null and no request is made.
      expect(collect.mock.calls).toEqual(text === null ? [] : [[text]]);
      expect(reports).toEqual([]);
      // An error on the stream does not end the subscription; the next fix is uploaded as usual.
      client.emit(FIX);
      expect(uploads).toHaveBeenCalledTimes(1);
    },
  );
});

describe('LocationService distances', () => {
  const road = (distance: number, duration: number): RouteNavigateInfo => ({
    distance,
    duration,
    points: null,
  });

  it('asks the road between two points without way points or steps', async () => {
    const navigate = vi.spyOn(RouteApi, 'getRouteNavInfo').mockResolvedValue(road(1, 1));
    await new LocationService({ isDev: false }).getDistanceInfo('30.1', '114.1', '30.2', '114.2');
    expect(navigate).toHaveBeenCalledWith({
      origin: { name: null, lat: '30.1', lng: '114.1' },
      destination: { name: null, lat: '30.2', lng: '114.2' },
      wayPoints: null,
      needStep: false,
    });
  });

  // The expected minutes are the whole minutes of the duration plus one, and the arrival time is
  // moved by the same minute. So 1500 s is 25 minutes, shown as 26; 3540 s is 59, which rolls over
  // to 1 hour 0 minutes; and 7170 s ends at 11:59:30, given as 12:00:30. The distance is in
  // kilometres with one decimal, 12345 m becoming 12.3.
  it.each([
    [12345, 1500, '距您12.3公里，约26分钟，10:26到达', '2024-05-06 10:26:00'],
    [12345, 3540, '距您12.3公里，约1小时0分钟，11:00到达', '2024-05-06 11:00:00'],
    [5000, 0, '距您5.0公里，约1分钟，10:01到达', '2024-05-06 10:01:00'],
    [250, 7170, '距您0.3公里，约2小时0分钟，12:00到达', '2024-05-06 12:00:30'],
  ])('tells the way from here to a point: %i m, %i s', async (distance, duration, line, arrival) => {
    // Months count from 0, so 4 is May. The clock stands at 10:00:00 local time, and settling
    // moves it by 0 ms, so the arrival times are exact.
    vi.setSystemTime(new Date(2024, 4, 6, 10, 0, 0));
    const navigate = vi.spyOn(RouteApi, 'getRouteNavInfo').mockResolvedValue(road(distance, duration));
    const service = new LocationService({ isDev: false });
    const texts = service.getDistanceFromHere('30.7', '114.4');
    // Without this pause the newest one-shot client would still be the one made by the
    // constructor, which has no subscriber, and the emitted fix would be lost.
    await settle();
    lastOnce().emit(FIX);
    expect(await texts).toEqual([line, arrival]);
    // The numeric position of the fix is turned into decimal texts before it is used as the
    // origin.
    expect(navigate.mock.calls[0]?.[0]).toMatchObject({
      origin: { lat: '30.5928', lng: '114.3055' },
      destination: { lat: '30.7', lng: '114.4' },
    });
  });
});
