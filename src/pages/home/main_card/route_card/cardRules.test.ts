/*
 * Checks the pure rules behind the route card as tables of input and expected result: page to
 * order, header circles, slide control variant, contact matching and next-order choice. Nothing is
 * rendered; models come from `sample` with only the fields under test replaced. The expected
 * labels are written out in full, so a changed wording fails here.
 */
import { OrderModel, RouteModel } from '@/models';
import { sample } from '@/test';

import { circleLabel, circleWindow, orderOfPage, sliderVariant } from './cardRules';
import { isRouteContact } from './contactCleanup';
import { selectNextOrder, showsPlanWarning } from './nextOrderChoice';

describe('the ring of pages', () => {
  // Pages below 300 test the negative remainder: page 299 of 3 orders gives −1, plus 3 is 2, the
  // last order. Page 0 of 7 gives −6, plus 7 is 1.
  it.each([
    [3, [299, 300, 301, 302, 303], [2, 0, 1, 2, 0]],
    [7, [300, 303, 306, 307, 0, 599], [0, 3, 6, 0, 1, 5]],
  ])('on %i orders pages %j show orders %j', (n, pages, orders) => {
    expect(pages.map((p) => orderOfPage(p, n))).toEqual(orders);
  });
});

describe('the header circles', () => {
  // Current 5 is the last position whose window starts at 0; at 6 it starts at 1 and ends at the
  // current order.
  it.each([
    [0, 3, [0, 1, 2]],
    [3, 4, [0, 1, 2, 3]],
    [5, 8, [0, 1, 2, 3, 4, 5]],
    [6, 8, [1, 2, 3, 4, 5, 6]],
    [7, 8, [2, 3, 4, 5, 6, 7]],
  ])('current %i of %i orders: circles %j', (current, n, circles) => {
    expect(circleWindow(current, n)).toEqual(circles);
  });

  it('labels a goods order "货" whatever its number, others by the server number', () => {
    // Both orders have index 4, so only the type decides; the index counts from 0, hence "5" for
    // the other one.
    expect(circleLabel({ orderType: 2, orderIndex: 4 })).toBe('货');
    expect(circleLabel({ orderType: 1, orderIndex: 4 })).toBe('5');
  });
});

describe('the slide control variant', () => {
  const plan = (driverIsRead: boolean | null) => ({ ...sample(RouteModel).routePlan!, driverIsRead });
  const route = (status: string, read: boolean | null, hasPlan = true) =>
    sample(RouteModel, { status, routePlan: hasPlan ? plan(read) : null });
  const order = (routeDetailStatus: number | null) => sample(OrderModel, { routeDetailStatus });

  // The first row also has an unread plan, which shows that pre-dispatch is tested first. The
  // status numbers don't follow the order of work: 6 (heading to the destination) comes before 4
  // (arrived).
  it.each([
    [
      'pre-dispatch before an unread plan',
      route('PRE_DISPATCH', false),
      0,
      'preDispatch',
      '   当前预派单模式',
    ],
    ['an unread plan', route('DISPATCHED', false), 1, 'planUnread', '到达乘客起点'],
    ['no plan yet', route('DISPATCHED', null, false), 0, 'planUnread', '出发去接乘客'],
    ['a finished order', route('DISPATCHED', true), 5, 'finished', '订单已完成'],
    ['on board', route('DISPATCHED', true), 2, 'active', '乘客已上车'],
    ['picked up', route('DISPATCHED', true), 3, 'active', '出发去送乘客'],
    ['to the destination', route('DISPATCHED', true), 6, 'active', '到达目的地'],
    ['arrived', route('DISPATCHED', true), 4, 'active', '完成订单'],
    ['a status the server does not define', route('DISPATCHED', true), 9, 'active', ''],
  ])('%s', (_, r, status, kind, label) => {
    expect(sliderVariant(r, order(status))).toEqual({ kind, label });
  });
});

describe('the contacts a finished route deletes', () => {
  const COMPANY = '驿行舟出行科技有限公司';
  // After the line name the rest must be exactly "货" or digits plus "号单", so "线调度" stays. In the
  // last two rows every name starts with the empty line name, so without the guard for it both
  // contacts would be deleted.
  it.each([
    ['武汉—宜昌1号单', COMPANY, '武汉—宜昌', true],
    ['武汉—宜昌12号单', COMPANY, '武汉—宜昌', true],
    ['武汉—宜昌货', COMPANY, '武汉—宜昌', true],
    ['武汉—宜昌线调度', COMPANY, '武汉—宜昌', false],
    ['武汉-黄冈线调度', COMPANY, '武汉—宜昌', false],
    ['武汉—宜昌1号单', '别的公司', '武汉—宜昌', false],
    ['武汉—宜昌1号单', null, '武汉—宜昌', false],
    ['1号单', COMPANY, '', false],
    ['货', COMPANY, '', false],
  ])('%s of %s on the line %j: %s', (displayName, company, line, deleted) => {
    expect(isRouteContact({ id: '1', displayName, company }, line, COMPANY)).toBe(deleted);
  });
});

describe('the next-order choice', () => {
  // Order 8 is in the list [7, 8] but not first, so it still warns. Null and an empty list behave
  // alike: no platform choice and no warning.
  it.each([
    [7, [7, 8], true, false],
    [8, [7, 8], false, true],
    [8, null, false, false],
    [8, [], false, false],
  ])('tapping %i with recommendations %j: platform choice %s, warning %s', (id, recommended, ok, warning) => {
    const selection = selectNextOrder(id, recommended);
    expect(selection).toEqual({ orderId: id, isSelectedOk: ok });
    expect(showsPlanWarning(selection, recommended)).toBe(warning);
  });
});
