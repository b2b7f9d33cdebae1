import type { MapBitmap, MapMarker, MapPolyline } from '@/platform/map';
import { getPointStatus, type OrderModel, type PointStatus, type RealNavResult, type RouteModel } from '@/models';
import { getPolyline, markerPosition, SMOOTH_TEXTURE } from '@/ui/map';

/** The pictures of a plan map's markers (the resource service once its icons are loaded). */
export interface PlanMapIcons {
  point(orderIndex: number | null, status: PointStatus, highlighted: boolean): MapBitmap;
  car: MapBitmap;
  toll: MapBitmap;
}

export interface PlanMarkers {
  /** In drawing order: the other stops, the car, the toll gate, the selected order's stops last. */
  markers: MapMarker[];
  /** What the camera frames: each stop's own marker and the toll gate; never the car. */
  fit: MapMarker[];
  /** Some coordinate text was not a decimal number: its marker was left out. */
  badCoordinate: boolean;
}

export const PLAN_FIT_MARGIN = 50;
export const PLAN_CAR_ID = 'car';
export const PLAN_TOLL_ID = 'toll';

export interface PlanMarkerInput {
  route: RouteModel;
  isPick: boolean;
  currentOrder: OrderModel | null;
  myLocation: { latitude: number; longitude: number } | null;
  /** Absent while the icons are not loaded: no markers then. */
  icons: PlanMapIcons | null;
}

/**
 * The markers of one side of the plan: one per stop (a shunt stop with the "f" picture, and,
 * when its order is selected, a second one at the passenger's own place, not framed), the car
 * while picking up, and the expressway entrance (pick-up side) or exit (drop-off side).
 */
export function planMarkers({ route, isPick, currentOrder, myLocation, icons }: PlanMarkerInput): PlanMarkers {
  const out: PlanMarkers = { markers: [], fit: [], badCoordinate: false };
  const plan = route.routePlan;
  if (!icons || !plan) return out;
  const place = (id: string, lat: string, lng: string, icon: MapBitmap): MapMarker | undefined => {
    const position = markerPosition(lat, lng);
    if (!position) out.badCoordinate = true;
    return position ? { id, position, icon, clickable: false } : undefined;
  };
  const orders = new Map(route.orders.map((o) => [o.id, o]));
  const side = isPick ? 'pick' : 'send';
  const held: MapMarker[] = [];
  for (const stop of isPick ? plan.pickOrderList : plan.sendOrderList) {
    const status = getPointStatus(orders.get(stop.orderId)?.routeDetailStatus ?? 0, isPick);
    const highlighted = currentOrder !== null && stop.orderId === currentOrder.id;
    const marker = place(
      `${side}_${stop.orderId}`,
      stop.lat,
      stop.lng,
      icons.point(stop.isShunt ? null : stop.orderIndex, status, highlighted),
    );
    if (marker) {
      (highlighted ? held : out.markers).push(marker);
      out.fit.push(marker);
    }
    if (highlighted && stop.isShunt) {
      const own = place(`${side}_ori_${stop.orderId}`, stop.oriLat, stop.oriLng, icons.point(stop.orderIndex, status, true));
      if (own) held.push(own);
    }
  }
  if (myLocation && route.startPick) {
    out.markers.push({ id: PLAN_CAR_ID, position: { ...myLocation }, icon: icons.car, clickable: false });
  }
  const toll = isPick
    ? place(PLAN_TOLL_ID, plan.expresswayEntranceLat, plan.expresswayEntranceLng, icons.toll)
    : place(PLAN_TOLL_ID, plan.expresswayExitLat, plan.expresswayExitLng, icons.toll);
  if (toll) {
    out.markers.push(toll);
    out.fit.push(toll);
  }
  out.markers.push(...held);
  return out;
}

/** The live track of one side, smooth throughout; in reverse order, so the first segment lies on top. */
export function planLines(result: RealNavResult | null, isPick: boolean): MapPolyline[] {
  const track = isPick ? result?.pickRoutePlan : result?.sendRoutePlan;
  return getPolyline(track, () => SMOOTH_TEXTURE, isPick ? 'pick_' : 'send_').reverse();
}
