/*
 * Tests the parser of the server's payment text and the payment flow of one route card, from the
 * choice of method to the check after WeChat's answer. `arrange` builds an `OrderPayment` over a
 * fake SDK, a mock card and dependencies that succeed by default; each test bends one of them. The
 * outcome is read from the calls made to the card and the server and from the `recorded` trade.
 * Methods that return nothing are followed by `settle`, so their promise chains finish before the
 * assertions.
 */
import { installFakes } from '@/test';

import { OrderPayment, PayType, readPayParams, type PaymentCard } from './orderPayment';

/**
 * The timestamp is text here, as the parser demands; the rows below that refuse a text each spoil
 * one field of this object.
 */
const PAY_TEXT = {
  appid: 'wxdev0000000000000',
  partnerId: '1900000109',
  prepayId: 'wx1T1',
  packageValue: 'Sign=WXPay',
  noncestr: '0000T1',
  timestamp: '1767000000',
  sign: 'SIGN',
};

describe('readPayParams', () => {
  it('reads the seven keys, the timestamp turned into an integer', () => {
    expect(readPayParams(JSON.stringify(PAY_TEXT))).toEqual({
      appId: 'wxdev0000000000000',
      partnerId: '1900000109',
      prepayId: 'wx1T1',
      packageValue: 'Sign=WXPay',
      nonceStr: '0000T1',
      timeStamp: 1767000000,
      sign: 'SIGN',
    });
  });

  // `JSON.stringify` drops an undefined `sign`, which makes the key missing. A list needs its own
  // row because `typeof` calls it an object too. The last row has a valid value but the wrong
  // type: only a string of digits is accepted.
  it.each([
    ['no JSON', '<xml/>'],
    ['a JSON list', '[]'],
    ['a missing key', JSON.stringify({ ...PAY_TEXT, sign: undefined })],
    ['a key of another type', JSON.stringify({ ...PAY_TEXT, prepayId: 7 })],
    ['a timestamp that is no number', JSON.stringify({ ...PAY_TEXT, timestamp: 'soon' })],
    ['a timestamp with a fraction', JSON.stringify({ ...PAY_TEXT, timestamp: '17.5' })],
    ['a timestamp as a JSON number', JSON.stringify({ ...PAY_TEXT, timestamp: 1767000000 })],
  ])('refuses %s', (_, text) => {
    expect(() => readPayParams(text)).toThrow();
  });
});

describe('OrderPayment', () => {
  // A zero timeout fires after the queued promise callbacks, so chains built on already settled
  // mocks have run by then.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  function arrange({ started = true, orderId = 7 } = {}) {
    const { weChatSdk } = installFakes(['weChatSdk']);
    // The card reads the order id from this object at call time, so a test can change the current
    // order while a check is under way.
    const state = { orderId: orderId as number | null };
    const card = {
      orderId: () => state.orderId,
      changeStarted: () => started,
      stopLoading: vi.fn<() => void>(),
      autoSlide: vi.fn<() => void>(),
    } satisfies PaymentCard;
    const deps = {
      choosePayType: vi.fn(() => Promise.resolve<PayType | undefined>(PayType.wx)),
      orderPay: vi.fn(() => Promise.resolve(JSON.stringify(PAY_TEXT))),
      checkPayed: vi.fn(() => Promise.resolve(true)),
      sdk: () => weChatSdk,
    };
    return { card, deps, state, sdk: weChatSdk, payment: new OrderPayment(card, deps) };
  }

  it('a dismissed choice sends nothing and resets the control', async () => {
    const { card, deps, payment } = arrange();
    deps.choosePayType.mockResolvedValue(undefined);
    payment.showPayOrder('T1');
    await settle();
    // Without a chosen method `pay` is not entered, so no order request goes out.
    expect(deps.orderPay).not.toHaveBeenCalled();
    expect(card.stopLoading).toHaveBeenCalledTimes(1);
  });

  it('hands the trade to WeChat, the control still loading', async () => {
    const { card, deps, sdk, payment } = arrange();
    payment.showPayOrder('T1');
    await settle();
    expect(deps.orderPay).toHaveBeenCalledWith(7, 'T1', 4);
    expect(sdk.payments).toEqual([expect.objectContaining({ prepayId: 'wx1T1', timeStamp: 1767000000 })]);
    // A payment that WeChat took leaves the control loading; the reset comes later, with the
    // response.
    expect(card.stopLoading).not.toHaveBeenCalled();
    expect(payment.recorded).toEqual({ orderId: 7, tradeNo: 'T1' });
  });

  // The three failures hit different steps. The request fails before the trade is recorded, the
  // other two after it, so the failure path has to clear the record as well as reset the control.
  it.each<[string, (a: ReturnType<typeof arrange>) => void]>([
    ['a failed request', ({ deps }) => deps.orderPay.mockRejectedValue(new Error('HTTP 500'))],
    ['a bad payment text', ({ deps }) => deps.orderPay.mockResolvedValue('<xml/>')],
    ['WeChat not taking it', ({ sdk }) => void (sdk.payTaken = false)],
  ])('%s resets the control and leaves no record', async (_, bend) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const arranged = arrange();
    bend(arranged);
    // `pay` catches its own errors, so this await resolves even when a step fails.
    await arranged.payment.pay('T1', PayType.wx);
    expect(arranged.card.stopLoading).toHaveBeenCalledTimes(1);
    expect(arranged.payment.recorded).toBeNull();
  });

  // Each row: the events after a payment of order 7 (or none), and what follows.
  it.each<{
    name: string;
    paid: boolean;
    events: number[];
    started?: boolean;
    /**
     * Expected calls of `checkPayed`, which needs both a recorded trade and a success code.
     */
    checked: number;
    slides: number;
    moveTo?: number;
    /**
     * One reset per event on a card that has started a change, whatever the code: cancel then
     * success gives 2.
     */
    resets: number;
  }>([
    { name: 'success', paid: true, events: [0], checked: 1, slides: 1, resets: 1 },
    { name: 'cancel', paid: true, events: [-2], checked: 0, slides: 0, resets: 1 },
    { name: 'fail', paid: true, events: [-1], checked: 0, slides: 0, resets: 1 },
    { name: 'a second success', paid: true, events: [0, 0], checked: 1, slides: 1, resets: 2 },
    { name: 'success after a cancel', paid: true, events: [-2, 0], checked: 0, slides: 0, resets: 2 },
    { name: 'an event on a card without a record', paid: false, events: [0], checked: 0, slides: 0, resets: 1 },
    { name: 'an event on a card that never slid', paid: false, events: [0], started: false, checked: 0, slides: 0, resets: 0 },
    { name: 'the current order changed before the answer', paid: true, events: [0], moveTo: 8, checked: 1, slides: 0, resets: 1 },
  ])('$name', async ({ paid, events, started, checked, slides, moveTo, resets }) => {
    // An undefined `started` falls back to the default of true, so only the "never slid" row turns
    // it off.
    const { card, deps, state, payment } = arrange({ started });
    if (paid) await payment.pay('T1', PayType.wx);
    // The events follow each other without a wait. The first one takes the record before its check
    // is answered, so a second success finds none and checks nothing.
    for (const errCode of events) payment.onResponse({ errCode });
    // Runs before the check's answer is handled: the check still names order 7, but the card is
    // now on 8, so nothing slides.
    if (moveTo !== undefined) state.orderId = moveTo;
    await settle();
    expect(deps.checkPayed).toHaveBeenCalledTimes(checked);
    if (checked) expect(deps.checkPayed).toHaveBeenCalledWith(7, 'T1');
    expect(card.autoSlide).toHaveBeenCalledTimes(slides);
    expect(card.stopLoading).toHaveBeenCalledTimes(resets);
  });

  it('a check answered false slides nothing', async () => {
    const { card, deps, payment } = arrange();
    // WeChat's success code alone is not enough; the server's answer decides whether the control
    // slides.
    deps.checkPayed.mockResolvedValue(false);
    await payment.pay('T1', PayType.wx);
    payment.onResponse({ errCode: 0 });
    await settle();
    expect(card.autoSlide).not.toHaveBeenCalled();
  });
});
