import { useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { MapView, type MapCustomStyle } from '@/platform/map';
import { ResourceService } from '@/services';
import { useRoutesInfoNotifier } from '@/state';
import { initialMapSettings, loadMapStyle } from '@/ui/map';

import './RouteMapInfo.css';

import { RouteMapDrawer, type RouteMapDrawing } from './routeMapDrawer';

const privacy = { shown: true, contained: true, agreed: true };
const initialCamera = { target: { latitude: 30.592935, longitude: 114.305215 }, zoom: 10 };

/**
 * The active route on the map: each order's pick-up and drop-off point, the car, the toll gates
 * and the live track, redrawn on every notification of the route state; the camera frames one
 * side, which the route view's switch button flips through `routeMapKey`.
 */
export function RouteMapInfo(): ReactNode {
  const routesInfo = useRoutesInfoNotifier();
  const [drawing, setDrawing] = useState<RouteMapDrawing>(() => ({
    markers: [],
    polylines: [],
    pickSide: routesInfo.routeInfo?.pickAll !== true,
  }));
  const [drawer] = useState(() => new RouteMapDrawer(routesInfo, locator.get(ResourceService), setDrawing));
  const [settings] = useState(initialMapSettings);
  const [customStyle, setCustomStyle] = useState<MapCustomStyle>();

  useEffect(() => {
    let live = true;
    const unregister = routesInfo.routeMapKey.register({ switcRouteSide: () => drawer.switcRouteSide() });
    loadMapStyle().then(
      (style) => live && setCustomStyle(style),
      (error: unknown) => reportErrorAndLog(error),
    );
    let listening = false;
    const start = () => {
      // The route view is rebuilt on every load: a view gone by now must not listen.
      if (!live) return;
      drawer.refreshMap();
      routesInfo.addListener(drawer.refreshMap);
      listening = true;
    };
    locator
      .get(ResourceService)
      .loadMapIcon()
      .catch((error: unknown) => reportErrorAndLog(error))
      .finally(start);
    return () => {
      live = false;
      unregister();
      if (listening) routesInfo.removeListener(drawer.refreshMap);
    };
  }, [drawer, routesInfo]);

  return (
    <div className="yxz-route-map" data-testid="route-map" data-side={drawing.pickSide ? 'pick' : 'send'}>
      <MapView
        apiKeys={settings.apiKeys}
        privacy={privacy}
        initialCamera={initialCamera}
        mapType="normal"
        customStyle={customStyle}
        trafficEnabled={settings.showTraffic}
        minZoom={6}
        maxZoom={16}
        rotateGesturesEnabled={false}
        compassEnabled={false}
        markers={drawing.markers}
        polylines={drawing.polylines}
        onMapCreated={(controller) => drawer.onMapCreated(controller)}
      />
    </div>
  );
}
