/*
 * Runs the helper functions that sit on top of the decoded API records, from money and paging to
 * hand-over fees and payout accounts, against fixed inputs. The larger records are decoded from
 * shared JSON samples, and small factories lay a few changed fields over them, so a test names
 * just what it depends on. Expected values such as order 880124, the phone tail 0022 or the total
 * 180 therefore come from the samples, and editing a sample can break tests here. Some helpers
 * change the route they are given, so their tests take a new route first and then read the outcome
 * from that same object.
 */
import { describe, expect, it } from 'vitest';

import { canWithdraw, payAccountCheckError, walletTypeLabel, type WalletRecord } from './account';
import { CommonResponse } from './common';
import {
  clampLatitude,
  CoordinateFormatError,
  parseCoordinate,
  toLatLng,
  wrapLongitude,
} from './coordinates';
import { accountInfoFromSummary, DriverSummaryInfo } from './driver';
import { evaluationTags, violationTypes } from './initData';
import { fenToYuan } from './money';
import { operateAction, OperateResp, preselectedNextOrder } from './operate';
import {
  hasVipBadge,
  initialOrderIndex,
  isPaid,
  markShuntsRead,
  nextOrderStatus,
  phoneTail,
  priceBreakdown,
  seatLinkText,
  shownTelephone,
  shuntFeeSummary,
} from './orderView';
import { hasMorePages, nextPageNumber } from './paging';
import { ShuntInfo } from './plan';
import { isPoiModel, PoiModel, toTimeLabel } from './poiModel';
import {
  copyPrepareDriver,
  emptyPrepareDriver,
  ownerRelationProofs,
  PrepareDriver,
  signingTypes,
} from './register';
import { OrderModel, RouteModel } from './route';
import { applyOperateResp } from './routeUpdate';
import { samples as driverSamples } from './samples/driver.samples';
import { samples as operateSamples } from './samples/operate.samples';
import { orderJson, routeJson } from './samples/route.samples';

const route = (): RouteModel => RouteModel.fromJson(routeJson);
/**
 * The overrides are spread in after decoding, so they skip the checks of `fromJson` and are held
 * to their types by the compiler alone.
 */
const order = (fields: Partial<OrderModel> = {}): OrderModel => ({
  ...OrderModel.fromJson(orderJson),
  ...fields,
});
/**
 * The sample is found by identity of its record, and a list without one for OperateResp would
 * throw here. The sample must leave the status-change flags unset, or the `{}` row below would not
 * end in `done`.
 */
const reply = (fields: Partial<OperateResp> = {}): OperateResp => ({
  ...OperateResp.fromJson(operateSamples.find((s) => s.record === OperateResp)!.json),
  ...fields,
});

describe('CommonResponse', () => {
  // `data` is lenient: a value that is not text reads as null instead of failing the whole reply.
  // `code` gets no such leniency, as the next test shows.
  it.each([
    ['a text', '好的', '好的'],
    ['null', null, null],
    ['an object', { id: 1 }, null],
    ['a number', 3, null],
  ])('reads data given as %s', (_case, data, expected) => {
    expect(CommonResponse.fromJson({ code: 200, message: null, data }).data).toBe(expected);
  });

  it('still requires a numeric code', () => {
    expect(() => CommonResponse.fromJson({ code: '200', data: null })).toThrow('CommonResponse.code');
  });
});

describe('fenToYuan', () => {
  // 5 needs zero padding on both sides of the point, and -105 needs its sign handled apart:
  // flooring -105 / 100 would give -2 yuan instead of -1.
  it.each([
    [12345, '123.45'],
    [5, '0.05'],
    [0, '0.00'],
    [-105, '-1.05'],
    [100, '1.00'],
  ])('%i fen is %s', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text);
  });

  it('refuses a fraction of a fen', () => {
    expect(() => fenToYuan(1.5)).toThrow(RangeError);
  });
});

describe('paging', () => {
  it.each([
    [{ current: 1, pages: 3 }, 2, true],
    [{ current: 3, pages: 3 }, 3, false],
    [{ current: 1, pages: 0 }, 1, false],
    [{ current: 1, pages: 1 }, 1, false],
  ])('after %o asks for page %i (more: %s)', (page, next, more) => {
    // On the last page the next number stays where it is (3 of 3 gives 3), and an empty result
    // gives 1. The number alone cannot tell a caller to stop, so `hasMorePages` has to be asked as
    // well.
    expect(nextPageNumber(page)).toBe(next);
    expect(hasMorePages(page)).toBe(more);
  });

  it('refuses a page count that is not whole', () => {
    expect(() => hasMorePages({ current: 1, pages: 2.5 })).toThrow('pages');
  });
});

describe('status-change replies', () => {
  // Each row with two flags pairs a flag with the one ranked just below it, so together the rows
  // fix the order of precedence from `finishRoute` down to `changeActiveOrder`. A new flag needs a
  // pair with each of its neighbours to hold its place.
  it.each([
    [{ finishRoute: true, needPay: true }, 'finishRoute'],
    [{ needPay: true, tipStartEarly: true }, 'needPay'],
    [{ tipStartEarly: true, locationNeedConfirm: true }, 'tipStartEarly'],
    [{ locationNeedConfirm: true, tipSeqChange: true }, 'locationNeedConfirm'],
    [{ tipSeqChange: true, changeActiveOrder: true }, 'tipSeqChange'],
    [{ changeActiveOrder: true }, 'changeActiveOrder'],
    [{}, 'done'],
  ] as const)('%o is handled as %s', (flags, action) => {
    expect(operateAction(reply(flags))).toBe(action);
  });

  // A platform recommendation wins. When that list is empty the choice comes from the sample's
  // `nextOrderInfoList`, with `byPlatform` false, and with both lists null there is no
  // preselection.
  it.each([
    [{ nextRecommendIdList: [880124] }, { orderId: 880124, byPlatform: true }],
    [{ nextRecommendIdList: [] }, { orderId: 880124, byPlatform: false }],
    [
      { nextRecommendIdList: null, nextOrderInfoList: null },
      { orderId: null, byPlatform: false },
    ],
  ])('preselects the next stop of %o', (fields, expected) => {
    expect(preselectedNextOrder(reply(fields))).toEqual(expected);
  });
});

describe('applyOperateResp', () => {
  // Clones the first next-order entry of the sample for each id, with `orderIndex` following the
  // position in `ids`, so the array order and the index order agree.
  const candidates = (ids: number[]) =>
    ids.map((orderId, i) => ({ ...reply().nextOrderInfoList![0], orderId, orderIndex: i }));

  // The sample route starts as 880123, 880124, so the reversed candidates make the move visible.
  // The route itself is changed; the result just reports whether a reorder took place.
  it('reorders the orders into the candidates once everybody is on board', () => {
    const r = route();
    const result = applyOperateResp(
      r,
      reply({ allPicked: true, nextOrderInfoList: candidates([880124, 880123]) }),
    );
    expect(result.reordered).toBe(true);
    expect(r.orders.map((o) => o.id)).toEqual([880124, 880123]);
    expect(r.pickAll).toBe(true);
  });

  // The candidates must be the route's own ids, each exactly once. The duplicate row has the right
  // length of 2, so comparing lengths would let it through and order 880123 would be lost from the
  // route.
  it.each([
    ['one candidate missing', [880124]],
    ['an extra candidate', [880124, 880123, 1]],
    ['a candidate twice', [880124, 880124]],
  ])('keeps the order list with %s', (_case, ids) => {
    const r = route();
    expect(
      applyOperateResp(r, reply({ allPicked: true, nextOrderInfoList: candidates(ids) })).reordered,
    ).toBe(false);
    expect(r.orders.map((o) => o.id)).toEqual([880123, 880124]);
  });

  it('writes the new statuses and clears a null waiting start', () => {
    const r = route();
    // A value is planted first so that the null in the update has something to erase. Null here
    // means "no waiting start" and must be written, not skipped as a field that was not sent.
    r.orders[0].waitingTimeStart = 5;
    applyOperateResp(
      r,
      reply({
        updateList: [{ orderId: 880123, routeDetailStatus: 3, waitingTimeStart: null }],
        routeStart: true,
        allSent: false,
      }),
    );
    expect(r.orders[0]).toMatchObject({ routeDetailStatus: 3, waitingTimeStart: null });
    expect(r.startPick).toBe(true);
  });
});

describe('order helpers', () => {
  // The status codes do not run in numeric order: 3 leads to 6, then back to 4 and on to 5, where
  // the chain ends with null. Adding 1 or comparing codes by size would give the wrong stage.
  it.each([
    [0, 1],
    [3, 6],
    [6, 4],
    [4, 5],
    [5, null],
  ])('status %i is followed by %s', (status, next) => {
    expect(nextOrderStatus(status)).toBe(next);
  });

  // The number of chosen seats decides: one seat shows `seatDesc`, two switch to the seat map text
  // and ignore it, and an empty list gives no link even though a description is set.
  it.each([
    [[1], '副驾', ' | 副驾'],
    [[1, 4], '副驾', ' | 座位图'],
    [[], '副驾', null],
    [null, null, null],
  ])('seats %o give the link %s', (chosenSeats, seatDesc, text) => {
    expect(seatLinkText(order({ chosenSeats, seatDesc }))).toBe(text);
  });

  it.each([
    [null, false],
    [0, false],
    [1, true],
  ])('payStatus %s is paid: %s', (payStatus, paid) => {
    expect(isPaid({ payStatus })).toBe(paid);
  });

  it('shows no VIP badge for null or 0', () => {
    expect([null, 0, 1].map((vip) => hasVipBadge({ vip }))).toEqual([false, false, true]);
  });

  it("shows the rider's tail for an order placed for another rider", () => {
    expect(phoneTail(shownTelephone(order()))).toBe('0022');
    expect(phoneTail(shownTelephone(order({ isAppointOrder: false })))).toBe('0021');
    // An empty number for the rider falls back to the orderer's; a short number has no tail.
    expect(phoneTail(shownTelephone(order({ appointTelephone: '' })))).toBe('0021');
    expect(phoneTail('1234567')).toBe('');
  });

  it('leaves out breakdown lines below 1 yuan and a null child fare, the discount last', () => {
    const { lines, total } = priceBreakdown(order({ otherUpPrice: 0, childPrice: null }));
    expect(lines.map((l) => l.label)).toEqual(['基础价格', '起点加价', '终点加价', '合计优惠']);
    expect(total).toBe(180);
    // Both optional prices are filled in here to fix their places: the child fare comes before the
    // other surcharge, and the discount still closes the list.
    const all = priceBreakdown(order({ otherUpPrice: 5, childPrice: 20 })).lines.map((l) => l.label);
    expect(all).toEqual(['基础价格', '起点加价', '终点加价', '儿童票', '其他加价', '合计优惠']);
  });

  it('opens the card on an arrived order, then the recommended one, then the first', () => {
    // The three steps share one route and build on each other. The sample recommends the order at
    // index 1, and status 4 on the order at index 0 then overrides that recommendation.
    const r = route();
    expect(initialOrderIndex(r)).toBe(1);
    r.orders[0].routeDetailStatus = 4;
    expect(initialOrderIndex(r)).toBe(0);
    // Status 4 has to be taken back before the recommendation is removed; otherwise index 0 would
    // come from the arrived order and say nothing about the fallback.
    r.orders[0].routeDetailStatus = 1;
    r.nextOrder = null;
    expect(initialOrderIndex(r)).toBe(0);
  });

  it('adds each handed-over order’s surcharge of its side to the hand-over fee', () => {
    const shunt = {
      ...ShuntInfo.fromJson(routeJson.shuntList[0]),
      shuntFee: 30,
      orderIds: [1, 2],
      isStartShunt: true,
    };
    const orders = [order({ id: 1, startAreaUpPrice: 5 }), order({ id: 2, startAreaUpPrice: null })];
    // The fee counts per order, 2 × 30 = 60. As `isStartShunt` is true the surcharge is read from
    // `startAreaUpPrice`, where null adds nothing: 5 + 0 = 5, and 65 in total.
    expect(shuntFeeSummary(shunt, orders)).toEqual({ fees: 60, surcharges: 5, total: 65 });
    // An id that names no order of the route adds neither a fee nor a surcharge.
    expect(shuntFeeSummary({ ...shunt, orderIds: [1, 99, 2] }, orders)).toEqual({ fees: 60, surcharges: 5, total: 65 });
  });

  it('clears the route’s unread hand-over flag once every hand-over is read', () => {
    const r = route();
    markShuntsRead(r, [r.shuntList[0].id]);
    expect(r.shuntUnRead).toBe(false);
  });
});

describe('coordinates', () => {
  // A bare `Number()` would accept three of these: '' and null become 0 and '0x1E' becomes 30,
  // each a plausible coordinate. `parseFloat` would cut '30,5' down to 30.
  it.each(['', 'abc', '30,5', null, '0x1E'])('refuses %s', (text) => {
    expect(() => parseCoordinate(text)).toThrow(CoordinateFormatError);
  });

  // Latitudes stop at the poles, while longitudes go round into the range from -180 up to but not
  // including 180. So 190 becomes 190 - 360 = -170, and both 180 and 540 end at -180. The value
  // 114.305215 must come back exactly, without rounding noise from the wrapping.
  it('clamps latitudes and wraps longitudes', () => {
    expect([
      clampLatitude(95),
      clampLatitude(-91),
      wrapLongitude(190),
      wrapLongitude(-190),
      wrapLongitude(180),
      wrapLongitude(-180),
      wrapLongitude(540),
      wrapLongitude(114.305215),
    ]).toEqual([90, -90, -170, 170, -180, -180, -180, 114.305215]);
    // Latitude comes first, blanks around the text are tolerated, and clamping and wrapping apply
    // after parsing.
    expect(toLatLng(' 30.5 ', '114.25')).toEqual({ latitude: 30.5, longitude: 114.25 });
    expect(toLatLng('95', '190')).toEqual({ latitude: 90, longitude: -170 });
    expect(toLatLng('0', '-190')).toEqual({ latitude: 0, longitude: 170 });
  });
});

describe('PoiModel', () => {
  it.each([
    ['08:00-08:30', '08-08:30'],
    ['2026-03-18 10:00', '2026-03-1810'],
    [null, null],
  ])('labels %s as %s', (time, label) => {
    expect(toTimeLabel(time)).toBe(label);
  });

  // The second argument picks the side: true takes the departure, false the destination.
  // `orderType` 2 is what sets `isThing`.
  it('takes the pick-up or drop-off side of an order', () => {
    const o = order({ orderType: 2 });
    expect(PoiModel.fromOrder(o, true)).toMatchObject({
      lat: o.depLatitude,
      address: o.departure,
      isThing: true,
    });
    expect(PoiModel.fromOrder(o, false)).toMatchObject({ lng: o.destLongitude, address: o.destination });
  });

  // The check goes by the fields because a JSON round trip drops the prototype, so `instanceof`
  // would reject a point that is still complete.
  it('knows a point by its fields, also after it travelled as data', () => {
    const point = new PoiModel(null, '30.5', '114.3', 2, '14', false);
    expect(isPoiModel(point)).toBe(true);
    expect(isPoiModel(JSON.parse(JSON.stringify(point)))).toBe(true);
    // Each spread object differs from a valid point in one field, so each rejection can be put
    // down to that field: `lat` must be text, `orderIndex` whole and `isThing` present.
    for (const wrong of [null, 'x', { ...point, lat: 30.5 }, { ...point, orderIndex: 1.5 }, { ...point, isThing: undefined }]) {
      expect(isPoiModel(wrong)).toBe(false);
    }
  });
});

describe('initial data helpers', () => {
  const opts = { goodList: ['好'], badList: ['差'], normalList: ['一般'] };
  // 2.5 and 3.9 tell truncation from rounding: rounded, they would become 3 and 4 and move up to
  // the next list.
  it.each([
    [2.5, '差'],
    [3.9, '一般'],
    [4, '好'],
    [0, '差'],
  ])('a rating of %d offers %s', (score, tag) => {
    expect(evaluationTags(opts, score)).toEqual([tag]);
  });

  it('strips the feedback marker "D" from violation types', () => {
    expect(violationTypes('迟到,D携带违禁品,超员')).toEqual([
      { label: '迟到', opensFeedback: false },
      { label: '携带违禁品', opensFeedback: true },
      { label: '超员', opensFeedback: false },
    ]);
  });
});

describe('registration record', () => {
  // Unset fields must be written as explicit nulls. The key count guards this, since `toEqual`
  // treats a missing key and an undefined one alike.
  it('writes the empty record with all 91 keys null and reads it back equal', () => {
    const json = PrepareDriver.toJson(emptyPrepareDriver());
    expect(Object.keys(json)).toHaveLength(91);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(PrepareDriver.fromJson(json)).toEqual(emptyPrepareDriver());
  });

  it('copies into a separate, equal record, reals included', () => {
    const held = emptyPrepareDriver({ totalMile: 56000.5, team: 12, withCar: true });
    const copy = copyPrepareDriver(held);
    expect(copy).toEqual(held);
    expect(copy).not.toBe(held);
  });

  // `totalMile` takes 56000.5 in the test above, while `deposit` is an integer field and fails the
  // read, with record and field named in the error.
  it('refuses a real number under an integer field', () => {
    expect(() => PrepareDriver.fromJson({ deposit: 3000.5 })).toThrow('PrepareDriver.deposit');
  });

  // Code 3 is the risk notice. Without an own vehicle it is left out and the other codes keep
  // their numbers, so a code is not a position in the list.
  it('includes the risk notice only with an own vehicle', () => {
    expect(signingTypes(true)).toEqual([1, 2, 3, 4]);
    expect(signingTypes(false)).toEqual([1, 2, 4]);
  });

  it.each([
    ['配偶', 2],
    ['租恁', 2],
    ['父子/女', 3],
  ])('asks %s for %i proof photos', (relation, count) => {
    expect(ownerRelationProofs(relation)).toHaveLength(count);
  });
});

describe('account helpers', () => {
  it('builds the verified payout account from the summary', () => {
    const summary = DriverSummaryInfo.fromJson(
      driverSamples.find((s) => s.record === DriverSummaryInfo)!.json,
    );
    // `driverId`, `driverNo` and `driverName` change their names on the way into the account, and
    // `payAccountChecked` is expected to be true.
    expect(accountInfoFromSummary(summary)).toMatchObject({
      id: summary.driverId,
      no: summary.driverNo,
      name: summary.driverName,
      payAccountChecked: true,
      aliPayAccount: summary.aliPayAccount,
      bankCardNo: null,
    });
  });

  it.each([
    [1, '入账'],
    [2, '提现'],
    [3, '入账'],
  ])('wallet type %i is %s', (type, label) => {
    // The cast passes a record holding `type` alone, which works as long as `walletTypeLabel`
    // reads no other field.
    expect(walletTypeLabel({ type } as WalletRecord)).toBe(label);
  });

  it('falls back to the standard text for a failed check without reason', () => {
    expect(payAccountCheckError({ success: false, message: null, taskId: null, errMsg: null })).toBe(
      '核验失败，请联系客服处理',
    );
    // A balance of zero already blocks a withdrawal, whatever the payout account looks like.
    expect(canWithdraw({ totalAmount: 0, list: [] })).toBe(false);
  });
});
