import type { MapBitmap, MapMarker, MapPolyline } from '@/platform/map';
import { getPointStatus, PointStatus, type OrderModel, type RealNavResult, type RouteModel } from '@/models';
import { getPolyline, markerPosition, trackTextureRule } from '@/ui/map';

/** The pictures of the route map's markers (the resource service once its icons are loaded). */
export interface RouteMapIcons {
  point(orderIndex: number | null, status: PointStatus, highlighted: boolean): MapBitmap;
  car: MapBitmap;
  toll: MapBitmap;
}

/** What one redraw of the markers put on the map, and what each side frames. */
export interface RouteMarkers {
  /** In drawing order: the other orders' points, the current order's pick-up and drop-off, the car, the two toll gates. */
  markers: MapMarker[];
  /** Point markers of the pick-up side (true) and of the drop-off side (false). */
  pickIds: string[];
  sendIds: string[];
  doneIds: Set<string>;
  carId: string | null;
  entranceId: string | null;
  exitId: string | null;
  /** Some coordinate text was not a decimal number: its marker was left out. */
  badCoordinate: boolean;
}

export const CAR_ID = 'car';
export const ENTRANCE_ID = 'entrance';
export const EXIT_ID = 'exit';
export const FIT_MARGIN = 80;

export const noMarkers: RouteMarkers = {
  markers: [],
  pickIds: [],
  sendIds: [],
  doneIds: new Set(),
  carId: null,
  entranceId: null,
  exitId: null,
  badCoordinate: false,
};

export interface MarkerInput {
  route: RouteModel;
  currentOrder: OrderModel | null;
  /** The driver's last fix. */
  myLocation: { latitude: number; longitude: number } | null;
  /** Absent while the icons are not loaded: no markers then. */
  icons: RouteMapIcons | null;
}

/**
 * Every marker of the route: both points of each order (a shunted point at its shunt place,
 * with the "f" picture), the current order's two last, the car once picking up has started and
 * a fix is there, and the expressway entrance and exit of the plan.
 */
export function createMarkers({ route, currentOrder, myLocation, icons }: MarkerInput): RouteMarkers {
  if (!icons) return noMarkers;
  const out: RouteMarkers = { ...noMarkers, markers: [], pickIds: [], sendIds: [], doneIds: new Set() };
  const shunts = new Map(route.shuntList.map((s) => [s.id, s]));
  const held: MapMarker[] = [];
  const place = (
    id: string,
    lat: string,
    lng: string,
    icon: MapBitmap,
  ): MapMarker | undefined => {
    const position = markerPosition(lat, lng);
    if (!position) {
      out.badCoordinate = true;
      return undefined;
    }
    return { id, position, icon, clickable: false };
  };

  for (const order of route.orders) {
    const status = order.routeDetailStatus ?? 0;
    const highlighted = currentOrder !== null && order.id === currentOrder.id;
    const sides = [
      { pick: true, key: 'start', shuntId: order.startShuntId, lat: order.depLatitude, lng: order.depLongitude },
      { pick: false, key: 'end', shuntId: order.endShuntId, lat: order.destLatitude, lng: order.destLongitude },
    ];
    for (const side of sides) {
      const pointStatus = getPointStatus(status, side.pick);
      const shunt = side.shuntId === null ? undefined : shunts.get(side.shuntId);
      const id = `${side.key}_${order.id}`;
      const marker = shunt
        ? place(id, shunt.shuntLat, shunt.shuntLng, icons.point(null, pointStatus, highlighted))
        : place(id, side.lat, side.lng, icons.point(order.orderIndex, pointStatus, highlighted));
      if (!marker) continue;
      if (pointStatus === PointStatus.DONE) out.doneIds.add(id);
      (side.pick ? out.pickIds : out.sendIds).push(id);
      if (highlighted) held.push(marker);
      else out.markers.push(marker);
    }
  }
  out.markers.push(...held);

  if (myLocation && route.startPick) {
    out.markers.push({ id: CAR_ID, position: { ...myLocation }, icon: icons.car, clickable: false });
    out.carId = CAR_ID;
  }
  const plan = route.routePlan;
  if (plan) {
    const entrance = place(ENTRANCE_ID, plan.expresswayEntranceLat, plan.expresswayEntranceLng, icons.toll);
    const exit = place(EXIT_ID, plan.expresswayExitLat, plan.expresswayExitLng, icons.toll);
    if (entrance) {
      out.markers.push(entrance);
      out.entranceId = ENTRANCE_ID;
    }
    if (exit) {
      out.markers.push(exit);
      out.exitId = EXIT_ID;
    }
  }
  return out;
}

/**
 * The markers the camera frames: everything once all are dropped off; every pick-up point
 * (no toll gate, no car) when all are on board and the pick-up side is shown; otherwise the
 * shown side's points not yet done with its toll gate, and the car once picking up started.
 */
export function framedMarkers(drawn: RouteMarkers, route: RouteModel, showPickSide: boolean): MapMarker[] {
  const withCar = (ids: Set<string>) => {
    if (route.startPick && drawn.carId) ids.add(drawn.carId);
    return ids;
  };
  let ids: Set<string>;
  if (route.sentAll) ids = withCar(new Set(drawn.markers.map((m) => m.id)));
  else if (route.pickAll && showPickSide) ids = new Set(drawn.pickIds);
  else {
    const side = (showPickSide ? drawn.pickIds : drawn.sendIds).filter((id) => !drawn.doneIds.has(id));
    const toll = showPickSide ? drawn.entranceId : drawn.exitId;
    ids = withCar(new Set(toll ? [...side, toll] : side));
  }
  return drawn.markers.filter((m) => ids.has(m.id));
}

/**
 * The track lines: the pick-up track highlighted while picking up, the drop-off track once all
 * are on board; in reverse order, so the first pick-up segment lies on top.
 */
export function routeLines(result: RealNavResult | null, currentOrderId: number | null): MapPolyline[] {
  if (!result) return [];
  const pickHighlighted = result.routeStart && !result.allPicked;
  const sendHighlighted = result.routeStart && result.allPicked;
  const lines = [
    ...(result.pickRoutePlan
      ? getPolyline(result.pickRoutePlan, trackTextureRule(result.pickRoutePlan, pickHighlighted, currentOrderId), 'pick_')
      : []),
    ...(result.sendRoutePlan
      ? getPolyline(result.sendRoutePlan, trackTextureRule(result.sendRoutePlan, sendHighlighted, currentOrderId), 'send_')
      : []),
  ];
  return lines.reverse();
}
