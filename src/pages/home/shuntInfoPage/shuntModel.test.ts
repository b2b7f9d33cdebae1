/*
 * Exercises the pure functions behind the hand-over page on orders and hand-overs built in memory:
 * which orders and sums a choice gives, which hand-over is opened first, and how road times turn
 * into text. The two builders set just the fields these functions read, and each case overrides
 * what it is about. The current day is passed in, so no result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import { OrderModel, ShuntInfo } from '@/models';
import { sample } from '@/test';

import { arrivalClock, chooseShunt, preselectShunt, roadLine, travelTimeText } from './shuntModel';

const order = (id: number, startAreaUpPrice: number | null, endAreaUpPrice: number | null = null) =>
  sample(OrderModel, { id, startAreaUpPrice, endAreaUpPrice });
/**
 * The fee of 30 counts once per order found, so the two default orders give a base of 60.
 */
const shunt = (overrides: Partial<ShuntInfo>) => sample(ShuntInfo, { shuntFee: 30, orderIds: [1, 2], isStartShunt: true, ...overrides });

describe('chooseShunt', () => {
  // Orders 1 and 2 add 10 + 0 on the start side, where the absent surcharge counts as 0, and 5 + 7
  // = 12 on the end side.
  const orders = [order(1, 10, 5), order(2, null, 7), order(3, 4, 4)];
  it.each([
    { name: 'start side, one surcharge absent', s: shunt({}), base: 60, up: 10, total: 70, ids: [1, 2], missing: [] },
    { name: 'end side reads the end surcharges', s: shunt({ isStartShunt: false }), base: 60, up: 12, total: 72, ids: [1, 2], missing: [] },
    { name: 'no surcharges', s: shunt({ orderIds: [2], isStartShunt: true }), base: 30, up: 0, total: 30, ids: [2], missing: [] },
    { name: 'an id of no order is skipped', s: shunt({ orderIds: [3, 99, 1] }), base: 60, up: 14, total: 74, ids: [3, 1], missing: [99] },
  ])('$name', ({ s, base, up, total, ids, missing }) => {
    const choice = chooseShunt(s, orders);
    expect(choice.orders.map((o) => o.id)).toEqual(ids);
    expect([choice.baseFee, choice.upFee, choice.totalFee]).toEqual([base, up, total]);
    expect(choice.missingIds).toEqual(missing);
    // Chosen again after another one: the same sums, nothing carried over.
    chooseShunt(shunt({ orderIds: [1, 2, 3] }), orders);
    expect(chooseShunt(s, orders)).toEqual(choice);
  });
});

describe('preselectShunt', () => {
  const a = shunt({ id: 1, orderIds: [10] });
  const b = shunt({ id: 2, orderIds: [20, 30] });
  // A single hand-over is taken without looking at its orders, so current order 10 is not
  // misplaced although `b` does not hold it.
  it.each([
    { list: [b], current: 10, id: 2, misplaced: false },
    { list: [a, b], current: 30, id: 2, misplaced: false },
    { list: [a, b], current: 40, id: 1, misplaced: true },
  ])('current order $current in $list.length hand-overs', ({ list, current, id, misplaced }) => {
    expect(preselectShunt(list, order(current, null))).toEqual({ shunt: expect.objectContaining({ id }), misplaced });
  });
});

describe('arrival texts', () => {
  // The extra minute goes in before rounding down: 3479 + 60 = 3539 s is still 58 full minutes,
  // while 3540 + 60 = 3600 s is already the hour.
  it.each([
    [0, '约1分钟'],
    [3479, '约58分钟'],
    [3540, '约1小时0分钟'],
    [7199, '约2小时0分钟'],
    [5000, '约1小时24分钟'],
  ])('%i s of road reads %s', (seconds, text) => {
    expect(travelTimeText(seconds)).toBe(text);
  });

  const today = new Date(2026, 11, 27, 6, 0);
  // Passing midnight shows just the clock time, 23:50 + 20 min = 00:10, and 59 s do not reach the
  // next minute.
  it.each([
    ['08:30', 3540, '09:29'],
    ['23:50', 1200, '00:10'],
    ['8:05', 59, '08:05'],
    ['later', 60, null],
  ])('booked %s plus %i s arrives at %s', (bookTime, seconds, clock) => {
    expect(arrivalClock(bookTime, seconds, today)).toBe(clock);
  });

  it('writes the kilometres with one decimal and adds the minute only to the duration', () => {
    expect(roadLine('08:30', { distance: 12000, duration: 3540 }, today)).toBe(
      '距乘客起点12.0公里，约1小时0分钟，预计到达时间：09:29',
    );
    // 600 s read as 11 minutes, yet the clock moves on by just 10, and 3456 m round to 3.5 km.
    expect(roadLine('08:30', { distance: 3456, duration: 600 }, today)).toBe('距乘客起点3.5公里，约11分钟，预计到达时间：08:40');
  });
});
