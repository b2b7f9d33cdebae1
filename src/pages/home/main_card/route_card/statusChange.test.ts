/*
 * Checks which sound belongs to a status, and how `StatusChange` turns one reply of the operate
 * request into calls on its card. `arrange` builds a real route state around one order, while the
 * card's actions, the request and the dependencies are mocks. A test calls `run`, lets the promise
 * chain finish with `settle`, and then looks at which card actions were called.
 */
import { locator } from '@/core/locator';
import { OperateResp, OrderModel, RouteModel } from '@/models';
import { RouteApi } from '@/api';
import { AudioService } from '@/services';
import { GlobalShareData, RoutesInfoShareData } from '@/state';
import { captureReports, sample } from '@/test';

import { playAudio, StatusChange, type StatusChangeCard } from './statusChange';

describe('the status sounds of the replies', () => {
  it.each([
    [1, 'playStartTipAudio'],
    [2, 'playArriveTipAudio'],
    [3, 'playGetOnTipAudio'],
    [4, 'playFinishTipAudio'],
    [0, null],
    [5, null],
    [6, null],
  ])('status %i plays %s', (status, sound) => {
    // A real service with its four sound methods replaced: nothing plays, and each call leaves its
    // name in `played`. Comparing the whole list also catches a second sound.
    const audio = new AudioService();
    const played: string[] = [];
    for (const name of [
      'playStartTipAudio',
      'playArriveTipAudio',
      'playGetOnTipAudio',
      'playFinishTipAudio',
    ] as const)
      vi.spyOn(audio, name).mockImplementation(() => void played.push(name));
    // `playAudio` asks the locator at each call, so the replacement has to come first.
    locator.replace(AudioService, audio);
    playAudio(status);
    expect(played).toEqual(sound ? [sound] : []);
  });
});

describe('StatusChange', () => {
  // `reply` holds just the fields that steer the case; it is spread last, over a sampled reply
  // with an empty `updateList`.
  function arrange(reply: Partial<OperateResp>) {
    const route = sample(RouteModel, { orders: [sample(OrderModel, { id: 7, routeDetailStatus: 0 })] });
    // The route state's own position lookup never settles, so it cannot interfere. The fix that
    // `send` waits for comes from `deps.getLocation` below, which resolves at once.
    const routesInfo = new RoutesInfoShareData({ getLocation: () => new Promise(() => undefined) });
    routesInfo.initRoute(route);
    const global = new GlobalShareData();
    global.setRouteList([route]);
    // `later` is a mock that drops its callback, so the chooser never opens here; a test can see
    // only whether it was scheduled.
    const card: StatusChangeCard = {
      routesInfo,
      global,
      route: () => route,
      order: () => route.orders[0],
      stopLoading: vi.fn(),
      followCurrent: vi.fn(),
      turnTo: vi.fn(),
      autoSlide: vi.fn(),
      later: vi.fn(),
      payOrder: vi.fn(),
    };
    const operate = vi
      .spyOn(RouteApi, 'operate')
      .mockResolvedValue(sample(OperateResp, { updateList: [], ...reply }));
    const deps = {
      getLocation: () => Promise.resolve({ latitude: 30.5, longitude: 114.3, address: null }),
      playAudio: vi.fn(),
      clearContact: vi.fn(),
    };
    return { card, operate, deps, change: new StatusChange(card, deps) };
  }

  // `run` returns nothing to await. The mocked position and request settle at once, so their whole
  // chain runs as microtasks before this zero timer fires.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('adds the extra map over the body, replacing a key of the same name', async () => {
    const { operate, change } = arrange({});
    change.run({ ignoreWrongPosition: true, changeActivePerson: true });
    await settle();
    // The body starts with `ignoreWrongPosition: false`; `extra` is spread last, so its true wins,
    // and `changeActivePerson` is added as a new key.
    expect(operate.mock.calls[0][0]).toMatchObject({
      orderId: 7,
      address: null,
      currentStatus: 0,
      ignoreWrongPosition: true,
      changeActivePerson: true,
    });
  });

  // The two cases reset the control by different paths. The missing trade number throws in
  // `handle` and ends in `fail`; the empty list passes `applyUpdate`, which resets first, and is
  // then reported by `showNextPickerModel`. Each path must call `stopLoading` just once.
  it.each<[string, Partial<OperateResp>]>([
    ['a payment reply without a trade number', { needPay: true, tradeNo: null }],
    ['a choice without candidates', { nextOrderInfoList: [], currentStatus: 1 }],
  ])('%s resets the control and is reported, and opens nothing', async (_, reply) => {
    const reports = captureReports();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { card, change } = arrange(reply);
    change.run(null);
    await settle();
    expect(card.stopLoading).toHaveBeenCalledTimes(1);
    expect(card.later).not.toHaveBeenCalled();
    expect(reports).toHaveLength(1);
  });

  it('a payment reply starts the payment of its trade, before any later row, the control still loading', async () => {
    // `tipStartEarly` is set as well to prove the order: if its row won, `stopLoading` would be
    // called and no payment started.
    const { card, change } = arrange({ needPay: true, tradeNo: 'T1', tipStartEarly: true });
    change.run(null);
    await settle();
    expect(card.payOrder).toHaveBeenCalledWith('T1');
    expect(card.stopLoading).not.toHaveBeenCalled();
  });

  it('a failed request is reported and resets the control, the route state untouched', async () => {
    const reports = captureReports();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { card, operate, deps, change } = arrange({});
    operate.mockRejectedValue(new Error('HTTP 500'));
    // Taken after `arrange`, since `initRoute` may already have moved the count.
    const before = card.routesInfo.orderChangeCount;
    change.run(null);
    await settle();
    expect([reports.length, card.routesInfo.orderChangeCount]).toEqual([1, before]);
    expect(card.stopLoading).toHaveBeenCalledTimes(1);
    expect(deps.playAudio).not.toHaveBeenCalled();
  });
});
