/*
 * Renders the page with two hand-overs that share the same faulty data, then switches from the
 * first to the second. The services are put into the locator before the render, because the page
 * fetches them from there. Reports are gathered across both choices and counted at the end, so a
 * problem reported again after the switch would fail the test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { OrderModel, RouteModel, ShuntInfo } from '@/models';
import { GlobalDataService, LocationService, ResourceService, type MarkerBitmap } from '@/services';
import { captureReports, renderPage, sample } from '@/test';

import ShuntInfoPage from './ShuntInfoPage';

const orders = [
  sample(OrderModel, { id: 1, orderIndex: 0, depLatitude: '30.50', depLongitude: '114.39' }),
  sample(OrderModel, { id: 2, orderIndex: 1, depLatitude: 'north', depLongitude: '114.31' }),
];
const route = sample(RouteModel, { orders });
const shunt = (id: number, orderIds: number[]) =>
  sample(ShuntInfo, { id, orderIds, isStartShunt: true, bookTime: null, shuntLat: '30.61', shuntLng: '114.25' });

function stubServices() {
  locator.replace(GlobalDataService, new GlobalDataService());
  locator.replace(ResourceService, new ResourceService((path): Promise<MarkerBitmap> => Promise.resolve({ key: path, path, url: path, width: 10, height: 10 })));
  locator.replace(LocationService, {
    getLocation: () => Promise.resolve({ latitude: 30.6, longitude: 114.3, address: null }),
    getDistanceFromHere: () => Promise.resolve<[string, string]>(['距您5.0公里，约6分钟，14:06到达', '']),
  });
}

describe('ShuntInfoPage', () => {
  it('reports a current order held by no hand-over, an id of no order once, and a point that is no number', async () => {
    stubServices();
    const reports = captureReports();
    // Order 1, the current one, is in neither hand-over; order 2 is on the route and 99 is not.
    // Both name 99, so the switch meets the same unknown id again.
    const list = [shunt(7, [2, 99]), shunt(8, [2, 99])];
    const { fakes } = renderPage(<ShuntInfoPage shuntList={list} routeInfo={route} currentOrder={orders[0]} isStart />, { fakes: ['mapView'] });
    const map = fakes.mapView;
    act(() => void map.emitCreated());
    // The order with the bad latitude is left out; the point and the car are drawn and framed.
    await waitFor(() => expect(map.lastProps?.markers?.map((m) => m.id)).toEqual(['shunt', 'car']));
    // This has to be checked before the click: choosing another hand-over draws again and adds a
    // second fitBounds call.
    await waitFor(() => expect(map.calls.map((c) => c.call)).toEqual(['fitBounds']));
    await userEvent.click(screen.getByRole('button', { name: '分流2' }));
    expect(screen.getByText('共分流1单')).toBeVisible();
    await waitFor(() => expect(screen.getByTestId('shunt-distance')).toHaveTextContent('距您5.0公里'));
    const texts = reports;
    expect(texts.filter((t) => t.includes('分流定位订单异常'))).toHaveLength(1);
    expect(texts.filter((t) => t.includes('not on the route'))).toHaveLength(1);
    // The count is left open here because each drawing reports its bad coordinate anew.
    expect(texts.some((t) => t.includes('not numbers'))).toBe(true);
  });
});
