import { useCallback, useRef, useState } from 'react';

import { locator } from '@/core/locator';
import type { MapPolyline } from '@/platform/map';
import { drawablePoints, Poi, RoutePlanReq } from '@/models';
import { RouteApi } from '@/api';
import { LocationError, LocationService } from '@/services';
import { markerPosition } from '@/ui/map';
import { showText } from '@/ui/overlay';
import { assetUrl } from '@/assets';

export const ROUTE_LINE_TEXTURE = 'assets/imgs/map/traffic_texture_unknown.png';
export const ROUTE_LINE_WIDTH = 8;

/**
 * The route lines from the driver's position along one side: each `draw` adds one line and
 * keeps the earlier ones until the page closes. A fix that fails shows its reason; a failed
 * request shows only the transport's own message.
 */
export function useRouteLines(routeId: number): {
  lines: MapPolyline[];
  draw: (isStart: boolean) => Promise<boolean>;
} {
  const [lines, setLines] = useState<MapPolyline[]>([]);
  const next = useRef(0);
  const draw = useCallback(
    async (isStart: boolean): Promise<boolean> => {
      try {
        const here = await locator.get(LocationService).getLocation();
        const info = await RouteApi.routePlan(
          RoutePlanReq.make({
            routeId,
            isStart,
            driverPosition: Poi.make({ lat: String(here.latitude), lng: String(here.longitude) }),
          }),
        );
        const points = (drawablePoints(info) ?? []).flatMap((p) => markerPosition(p.lat, p.lng) ?? []);
        if (points.length < 2) return false;
        const id = `route_line_${next.current++}`;
        const texture = { key: ROUTE_LINE_TEXTURE, url: assetUrl(ROUTE_LINE_TEXTURE), width: 16, height: 16 };
        setLines((old) => [...old, { id, points, width: ROUTE_LINE_WIDTH, texture }]);
        return true;
      } catch (error) {
        if (error instanceof LocationError) showText(error.message);
        return false;
      }
    },
    [routeId],
  );
  return { lines, draw };
}
