/*
 * Checks that the navigation bar redraws by itself when the shared route data receives a read
 * plan, with no new render from the parent.
 */
import { act, render, screen } from '@testing-library/react';

import { OrderModel, RouteModel } from '@/models';
import { RoutesInfoShareData, RoutesInfoShareDataProvider } from '@/state';
import { sample } from '@/test';

import { RealNavInfo } from './RealNavInfo';

describe('RealNavInfo', () => {
  it('leaves the request for the plan as soon as the plan is marked read, on its own', () => {
    const order = sample(OrderModel, { id: 7, orderIndex: 0 });
    const base = sample(RouteModel);
    // The stop carries order id 7 and sits in the pick list, which `pickAll: false` selects;
    // without that match the bar would be empty.
    const plan = {
      ...base.routePlan!,
      driverIsRead: false,
      pickOrderList: [{ ...base.routePlan!.pickOrderList[0], orderId: 7, arriveTime: '2026-04-12 14:10:00' }],
    };
    const route = sample(RouteModel, { status: 'DISPATCHED', pickAll: false, orders: [order], routePlan: plan });
    // No fix ever comes: the bar shows the plan without a live estimate.
    const data = new RoutesInfoShareData({ getLocation: () => new Promise(() => undefined) });
    data.initRoute(route);
    render(
      <RoutesInfoShareDataProvider value={data}>
        <RealNavInfo order={order} />
      </RoutesInfoShareDataProvider>,
    );
    expect(screen.getByRole('button', { name: '规划未查看' })).toBeInTheDocument();

    // Passes a new plan object. The live result is still missing, so the bar shows the planned
    // 14:10 beside the calculating text.
    act(() => data.updateRoutePlanReadStatus({ ...plan, driverIsRead: true }));
    expect(screen.queryByRole('button', { name: '规划未查看' })).toBeNull();
    expect(screen.getByRole('button', { name: '规划14:10到' })).toBeInTheDocument();
    expect(screen.getByTestId('nav-info')).toHaveTextContent('正在计算距离信息...');
  });
});
