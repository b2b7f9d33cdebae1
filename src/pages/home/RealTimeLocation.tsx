/*
 * Loads the driver's fix and then the passenger's last shared position, and puts both on one map.
 * The markers are collected in a ref that survives the awaits, and a copy goes into state whenever
 * the map should change. Mounting and the refresh button run the same load, which clears the
 * markers, shows the loading overlay, fetches both positions in turn and frames them. The map's
 * controller may arrive before or after that, so framing is tried at both moments.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { locator } from '@/core/locator';
import type { RoutePageProps } from '@/core/routes';
import { MapView, type MapController, type MapMarker } from '@/platform/map';
import type { OrderRealTimePositioning } from '@/models';
import { RouteApi } from '@/api';
import { fromAssetImage, LocationService } from '@/services';
import { PageAppBar } from '@/ui/appBar';
import { initialMapSettings, mapSetFit, MapUtil, markerPosition } from '@/ui/map';
import { showLoading } from '@/ui/overlay';

import { shareClock } from './main_card';
import {
  DRIVER_ICON,
  driverMarker,
  FIT_MARGIN,
  PASSENGER_ICON,
  passengerMarker,
  updateLine,
} from './realTimeLocation/positions';

import './realTimeLocation/realTimeLocation.css';

const privacy = { shown: true, contained: true, agreed: true };
/**
 * The camera's starting point when the order's departure coordinates give no position.
 */
const WUHAN = { latitude: 30.592935, longitude: 114.305215 };

/**
 * Where the order's passenger last shared their position, with the driver's own, on one map;
 * the refresh button loads both again and "导航到最新定位点" hands the passenger's position to
 * a navigation app.
 */
export default function RealTimeLocation({ order }: RoutePageProps<'/route/order/real_time_location'>): ReactNode {
  // Worked out once, so later renders don't hand the map a different starting camera.
  const [initialCamera] = useState(() => ({
    target: markerPosition(order.depLatitude, order.depLongitude) ?? WUHAN,
    zoom: 20,
  }));
  const [{ apiKeys }] = useState(initialMapSettings);
  // Keyed by marker id, so setting a marker again replaces it instead of adding a second one.
  // Async steps read the current content here, where the state value in their closure could be out
  // of date.
  const markersRef = useRef(new Map<string, MapMarker>());
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // A ref, because storing the controller needs no render and setFit can keep its identity; if
  // setFit changed, initData would change too and the mount effect would load again.
  const controllerRef = useRef<MapController | null>(null);
  const [line, setLine] = useState('');
  const [position, setPosition] = useState<OrderRealTimePositioning | null>(null);
  const alive = useRef(true);

  const redraw = useCallback(() => {
    // Copies into a new array, since React would not notice a change inside the same map.
    if (alive.current) setMarkers([...markersRef.current.values()]);
  }, []);

  const setFit = useCallback(() => {
    mapSetFit(controllerRef.current, [...markersRef.current.values()], FIT_MARGIN);
  }, []);

  // Catches its own failures, so a missing fix doesn't stop the load from going on to the
  // passenger's position.
  const getCurrentPosition = useCallback(async () => {
    try {
      const fix = await locator.get(LocationService).getLocation();
      const marker = driverMarker(fix, await fromAssetImage(DRIVER_ICON));
      markersRef.current.set(marker.id, marker);
      redraw();
    } catch (error) {
      // The location service has shown its own toast for a missing permission or service.
      console.warn('获取定位失败', error);
    }
  }, [redraw]);

  // Failures are left to initData, which then skips the framing. An empty answer just returns, so
  // the framing still runs with whatever markers there are.
  const getRealTimePosition = useCallback(async () => {
    const answer = await RouteApi.getOrderRealTimePositioning(order.id);
    if (!answer) return;
    const marker = passengerMarker(answer, await fromAssetImage(PASSENGER_ICON));
    markersRef.current.set(marker.id, marker);
    // The page may have closed during the awaits; from here on only state is set, which would be
    // pointless then.
    if (!alive.current) return;
    setPosition(answer);
    setLine(updateLine(shareClock(answer), answer));
    redraw();
  }, [order.id, redraw]);

  // The order matters: old markers go first, so a failed step can't leave an outdated one on the
  // map, and framing comes last, when both markers are in. The text line and the address are not
  // cleared and stay until a new answer replaces them.
  const initData = useCallback(async () => {
    markersRef.current.clear();
    redraw();
    const close = showLoading();
    try {
      await getCurrentPosition();
      await getRealTimePosition();
      setFit();
    } catch (error) {
      console.error(error);
    } finally {
      // Runs after success and failure alike, so the overlay can't stay open.
      close();
    }
  }, [getCurrentPosition, getRealTimePosition, redraw, setFit]);

  useEffect(() => {
    // Set again on each run, because the cleanup sets it to false and the ref outlives it when the
    // effect runs anew, as in React's strict mode in development.
    alive.current = true;
    void initData();
    return () => {
      alive.current = false;
    };
  }, [initData]);

  // Covers a map that is ready only after the positions have loaded: the framing at the end of the
  // load had no controller then.
  const onMapCreated = (controller: MapController) => {
    controllerRef.current = controller;
    setFit();
  };

  // Before the first answer there is no position and the button does nothing.
  const nav2realTimePosition = () => {
    if (position) MapUtil.chooseMap(position.lat, position.lng, position.address).catch((error: unknown) => console.error(error));
  };

  return (
    <div className="yxz-real-time-location" data-testid="real-time-location">
      <PageAppBar title="乘客最新位置" />
      <div className="yxz-real-time-location__map">
        <MapView
          apiKeys={apiKeys}
          privacy={privacy}
          initialCamera={initialCamera}
          minZoom={6}
          maxZoom={20}
          markers={markers}
          onMapCreated={onMapCreated}
        />
        <button type="button" className="yxz-real-time-location__refresh" aria-label="刷新" data-testid="refresh-position" onClick={() => void initData()}>
          <RefreshIcon />
        </button>
      </div>
      <div className="yxz-real-time-location__panel">
        <div className="yxz-real-time-location__line" data-testid="update-line">
          {line}
        </div>
        <div className="yxz-real-time-location__address" data-testid="passenger-address">
          {position?.address ?? ''}
        </div>
        <button type="button" className="yxz-real-time-location__nav" onClick={nav2realTimePosition}>
          导航到最新定位点
        </button>
      </div>
    </div>
  );
}

/** A counter-clockwise arrow. */
function RefreshIcon(): ReactNode {
  // Drawn in the button's text colour and hidden from screen readers, as the button carries its
  // own label.
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M4 12a8 8 0 1 0 2.3-5.7" />
      <path d="M4 4v4h4" />
    </svg>
  );
}
