/*
 * Checks the text, visibility and navigation of the bar above the route card for the different
 * states of the current order. The show helper builds a route with one order, puts it in route
 * state and renders the bar inside that state's provider. The table covers what is shown on first
 * render, and the later tests change the state or the clock after rendering and expect the bar to
 * follow.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { installFakeAppLifecycle } from '@/platform/appLifecycle';
import { OrderModel, OrderRealTimePositioning, RoutePlan, RoutePlanOrder, RouteModel } from '@/models';
import { RoutesInfoShareData, RoutesInfoShareDataProvider } from '@/state';
import { renderPage, sample } from '@/test';

import { TopTipBar } from './TopTipBar';

/**
 * Only the time of day from this stamp appears in the expected line.
 */
const position = sample(OrderRealTimePositioning, { updateTime: '2026-03-18 08:05:09' });
/**
 * The order id links a stop to its order. The two lists in show use different addresses, so the
 * text reveals which list the bar read.
 */
const stop = (orderId: number, address: string) => sample(RoutePlanOrder, { orderId, address, lat: '30.61845', lng: '114.25522' });

function show(more: Partial<OrderModel>, withPlan = true) {
  const order = sample(OrderModel, { id: 5, startShuntId: null, endShuntId: null, showCurLocation: null, realTimePositioning: null, ...more });
  const route = sample(RouteModel, {
    orders: [order],
    routePlan: withPlan ? sample(RoutePlan, { pickOrderList: [stop(5, '汉口火车站')], sendOrderList: [stop(5, '宜昌东站')] }) : null,
  });
  // The location never resolves, so no fix can arrive and change the state during a test.
  const state = new RoutesInfoShareData({ getLocation: () => new Promise(() => undefined) });
  state.routeInfo = route;
  const page = renderPage(
    <RoutesInfoShareDataProvider value={state}>
      <TopTipBar />
    </RoutesInfoShareDataProvider>,
    { standIns: true },
  );
  return { ...page, state, order };
}

describe('top tip bar', () => {
  // The expected text is the whole bar's, so "导航" at the end is the navigation button's label
  // joined to the line. The last column is optional and leaves out the plan when false.
  it.each([
    ['going to the passenger: the pick-up stop', { routeDetailStatus: 1 }, true, '汉口火车站导航'],
    ['a hand-over on the pick-up side', { routeDetailStatus: 1, startShuntId: 3 }, true, '分流点：汉口火车站导航'],
    ['to the destination: the drop-off stop', { routeDetailStatus: 6 }, true, '宜昌东站导航'],
    ['a hand-over on the drop-off side', { routeDetailStatus: 6, endShuntId: 4 }, true, '分流点：宜昌东站导航'],
    ['a shared position in place of the address', { routeDetailStatus: 1, showCurLocation: true, realTimePositioning: position }, true, '08:05:09乘客更新定位，点击查看导航'],
    ['at the destination', { routeDetailStatus: 4 }, true, '行程结束，请提醒乘客带好随身物品'],
    ['on board: hidden', { routeDetailStatus: 3 }, false, ''],
    ['without a plan: nothing to drive to', { routeDetailStatus: 1 }, false, '', false],
  ])('%s', (_, more: Partial<OrderModel>, shown, text, withPlan = true) => {
    show(more, withPlan);
    // This lookup throws when nothing is found, so a hidden bar must still be in the document,
    // empty and with data-shown set to "false".
    const bar = screen.getByTestId('top-tip');
    expect(bar.dataset.shown).toBe(String(shown));
    expect(bar.textContent).toBe(text);
  });

  it('opens the passenger position from the shared line, and follows a status change', async () => {
    const { names, state } = show({ routeDetailStatus: 1, showCurLocation: true, realTimePositioning: position });
    await userEvent.click(screen.getByText('08:05:09乘客更新定位，点击查看'));
    expect(names().at(-1)).toBe('/route/order/real_time_location');

    // The status changes inside the same order object, so the change counter is raised before the
    // listeners are told.
    act(() => {
      state.currentOrder!.routeDetailStatus = 4;
      state.orderChangeCount++;
      state.notifyListeners();
    });
    expect(screen.getByTestId('top-tip').textContent).toBe('行程结束，请提醒乘客带好随身物品');
  });

  it('waiting: counts up each second and is right again at once when the app comes back', () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    const lifecycle = installFakeAppLifecycle();
    // Waiting began 64 seconds ago and the bar is expected to read 01 : 05, one second more than
    // has passed.
    show({ routeDetailStatus: 2, waitingTimeStart: 1_800_000_000_000 - 64_000 });
    const count = () => screen.getByTestId('wait-count').textContent;
    expect(count()).toBe('等待时间01 : 05');
    act(() => void vi.advanceTimersByTime(1000));
    expect(count()).toBe('等待时间01 : 06');
    // In the background the web view holds its timers back: the clock moves on without ticks.
    act(() => void vi.setSystemTime(1_800_000_000_000 + 61_000));
    // Now 64 + 61 = 125 seconds have passed, which reads 02 : 06 by the same count. Setting the
    // system time fires no timers, so the return to the app alone must bring the update.
    act(() => lifecycle.emit(true));
    expect(count()).toBe('等待时间02 : 06');
    expect(screen.getByText('到达乘客上车地点，等待乘客上车')).toBeTruthy();
    vi.useRealTimers();
  });
});
