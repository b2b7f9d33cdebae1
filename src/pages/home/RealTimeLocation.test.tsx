/*
 * Checks the passenger position page with a fake map, a fake server and a location service that
 * each test lets succeed or fail. Loading begins when the page mounts, so the server's answer has
 * to be set before opening. The tests then follow the markers, the framing calls and the loading
 * overlay.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { OrderModel, OrderRealTimePositioning } from '@/models';
import { GlobalDataService, LocationError, LocationService } from '@/services';
import { installFakeServer, ok, refused, renderPage, sample } from '@/test';

import RealTimeLocation from './RealTimeLocation';

/**
 * The departure is where the camera starts, before any marker exists.
 */
const order = sample(OrderModel, { id: 880123, depLatitude: '30.5', depLongitude: '114.4' });
const shared = sample(OrderRealTimePositioning, { lat: '30.51', lng: '114.41', address: '光谷广场东侧', updateTime: '2026-03-18 08:05:09', updateTimes: 3 });

function open(fix: () => Promise<{ latitude: number; longitude: number; address: null }>) {
  locator.replace(GlobalDataService, new GlobalDataService());
  locator.replace(LocationService, { getLocation: fix });
  // The browser decodes the marker pictures; jsdom has no decoder.
  HTMLImageElement.prototype.decode = () => Promise.resolve();
  const page = renderPage(<RealTimeLocation order={order} />, { fakes: ['mapView'] });
  const map = page.fakes.mapView;
  // A function rather than a value, so each call reads the markers of the latest render.
  const ids = () => map.lastProps?.markers?.map((m) => m.id);
  return { ...page, map, ids };
}

/**
 * Lies south-west of the passenger's position, so the two points are themselves the corners of the
 * expected bounds.
 */
const here = () => Promise.resolve({ latitude: 30.49, longitude: 114.39, address: null });

describe('RealTimeLocation', () => {
  afterEach(() => {
    // The stub sits on a shared prototype and would otherwise stay in place for later tests.
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  it('first looks at the departure at zoom 20, then shows the update and frames both markers', async () => {
    const server = installFakeServer();
    server.answer = () => ok(shared);
    const { map, ids, loadingOpen } = open(here);
    expect(map.lastProps?.initialCamera).toEqual({ target: { latitude: 30.5, longitude: 114.4 }, zoom: 20 });
    expect([map.lastProps?.minZoom, map.lastProps?.maxZoom]).toEqual([6, 20]);
    act(() => void map.emitCreated());
    await screen.findByText('08:05:09乘客第3次更新定位');
    expect(screen.getByText('光谷广场东侧')).toBeTruthy();
    expect(ids()).toEqual(['driver', 'passenger']);
    expect(server.last.query).toContain('orderId=880123');
    await waitFor(() =>
      expect(map.calls.at(-1)).toEqual({
        call: 'fitBounds',
        margin: 80,
        bounds: { southwest: { latitude: 30.49, longitude: 114.39 }, northeast: { latitude: 30.51, longitude: 114.41 } },
      }),
    );
    expect(loadingOpen()).toBe(false);
  });

  it('goes on without a fix; a failed position call closes the loading, keeps the driver and frames nothing', async () => {
    const server = installFakeServer();
    server.answer = () => refused(500, '服务器繁忙');
    const { map, ids, loadingOpen } = open(here);
    act(() => void map.emitCreated());
    // The driver's marker is set before the passenger's position is asked for, so a refused call
    // leaves it on the map.
    await waitFor(() => expect(ids()).toEqual(['driver']));
    await waitFor(() => expect(loadingOpen()).toBe(false));
    // Something that must not happen can't be waited for, so this leaves time for a late framing
    // call to show up.
    await new Promise((done) => setTimeout(done, 150));
    expect(map.calls).toEqual([]);

    server.answer = () => ok(shared);
    // Replacing the service after mounting works because the page looks it up again on every load.
    locator.replace(LocationService, { getLocation: () => Promise.reject(new LocationError('没有开启定位权限')) });
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    // A refresh clears the old markers first, so the driver from the first load is gone and only
    // the passenger is left.
    await waitFor(() => expect(ids()).toEqual(['passenger']));
  });
});
