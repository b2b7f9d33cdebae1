/*
 * Exercises the shared data service against a spied server call: loading the initial data, waiting
 * on it, merging line names over several loads, reading labels, and describing the phone from fake
 * device facts. Each case makes its own service, so nothing held in one reaches the next. The
 * spies sit on `CommonApi`, which the service reaches through `loadApi`, so a request goes out a
 * little after the call that asks for it.
 */
import { installFakeDeviceInfo } from '@/platform/deviceInfo';
import { InitData } from '@/models';
import { CommonApi } from '@/api';

import { GlobalDataService } from './GlobalDataService';

const option = (value: number, label: string) => ({ value, label, tip: null });

/**
 * Only the lines vary between cases; the feedback table holds the values 1 and 5, which the label
 * case relies on.
 */
function initData(routes: [number, string][] = [[1, '武汉—宜昌']]): InitData {
  return InitData.fromJson({
    amapAndroidKey: 'android-key',
    amapIosKey: 'ios-key',
    enumMap: {
      WRONG_POSITION_START: [],
      WRONG_POSITION_END: [],
      DRIVER_SELF_HELP: [option(4, '乘客违规报备')],
      PUSH_MESSAGE_TYPE: [],
      DRIVER_EVA_TYPE: [],
      DRIVER_EVA_OPT_TYPE: [],
      DRIVER_SUGGEST_TYPE: [option(1, '功能建议'), option(5, '过路费')],
    },
    routePathList: routes.map(([id, name]) => ({ id, name })),
    evaluationOpts: { goodList: [], badList: [], normalList: [] },
    customerTel: '400-000-0000',
    showTraffic: true,
  });
}

/** A request that the test answers when it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('GlobalDataService', () => {
  // The tables throw because they have no value yet, while the line names live in a map that
  // exists from the start, so an early lookup gives "".
  it('refuses to read the initial data and its tables before they arrived', () => {
    const service = new GlobalDataService();
    expect(() => service.initData).toThrow(/before the initial data arrived/);
    expect(() => service.getSelfHelpMenu()).toThrow(/before the initial data arrived/);
    expect(service.toPathName(1)).toBe('');
  });

  it('lets early readers wait on the pending request, and asks again after a failure', async () => {
    const service = new GlobalDataService();
    const first = deferred<InitData>();
    const ask = vi.spyOn(CommonApi, 'getInitData').mockReturnValueOnce(first.promise);

    const loading = service.getInitData();
    // `getInitData` records its promise before returning, so this call joins it and sends no
    // second request.
    const waiting = service.whenInitData();
    // The spy is reached only after `loadApi` has resolved, hence the polling.
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    first.reject(new Error('Network Error'));
    await expect(loading).rejects.toThrow('Network Error');
    await expect(waiting).rejects.toThrow('Network Error');
    expect(ask).toHaveBeenCalledTimes(1);

    // The failure cleared the pending request, so the next reader causes call number two; after
    // that the held data answers and the count stays at 2.
    const data = initData();
    ask.mockResolvedValueOnce(data);
    await expect(service.whenInitData()).resolves.toBe(data);
    expect(ask).toHaveBeenCalledTimes(2);
    await expect(service.whenInitData()).resolves.toBe(data);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('keeps the line names across loads, adding and overwriting by id', async () => {
    const service = new GlobalDataService();
    vi.spyOn(CommonApi, 'getInitData')
      .mockResolvedValueOnce(
        initData([
          [1, '武汉—宜昌'],
          [2, '武汉—襄阳'],
        ]),
      )
      .mockResolvedValueOnce(initData([[2, '武汉—十堰']]));
    await service.getInitData();
    await service.getInitData();
    // The second load names only id 2: it overwrites that entry, id 1 survives because the map is
    // not emptied, and an unknown or null id gives "".
    expect([
      service.toPathName(1),
      service.toPathName(2),
      service.toPathName(3),
      service.toPathName(null),
    ]).toEqual(['武汉—宜昌', '武汉—十堰', '', '']);
  });

  it('names a feedback type by the table, and gives "" for a type the table lacks', async () => {
    const service = new GlobalDataService();
    vi.spyOn(CommonApi, 'getInitData').mockResolvedValue(initData());
    await service.getInitData();
    expect(service.getFeedbackTypeStr(5)).toBe('过路费');
    expect(service.getFeedbackTypeStr(99)).toBe('');
  });

  // The Android facts include `release`, yet the expected text leaves it out.
  it.each([
    [
      {
        platform: 'android',
        brand: 'Xiaomi',
        board: 'TKQ1',
        hardware: 'qcom',
        display: 'V14',
        model: 'M2012K11AC',
        release: '13',
      },
      '{brand: Xiaomi, board: TKQ1, hardware: qcom, display: V14, model: M2012K11AC}',
    ],
    [
      { platform: 'ios', systemName: 'iOS', systemVersion: '17.5', model: 'iPhone' },
      '{systemName: iOS, systemVersion: 17.5, model: iPhone}',
    ],
    [{ platform: 'web' }, '{}'],
  ] as const)('describes the phone once: %j', async (facts, text) => {
    const device = installFakeDeviceInfo();
    device.facts = facts;
    const service = new GlobalDataService();
    await expect(service.getDeviceInfo()).resolves.toBe(text);
    // The second call gets the held promise, so the device is asked once.
    await expect(service.getDeviceInfo()).resolves.toBe(text);
    expect(device.calls).toBe(1);
  });
});
