import type { LatLng, MapBitmap, MapMarker } from '@/platform/map';
import { PointStatus, type OrderModel, type ShuntInfo } from '@/models';
import { markerPosition } from '@/ui/map';

export interface ShuntIcons {
  point(orderIndex: number | null, status: PointStatus, highlighted: boolean): MapBitmap;
  car: MapBitmap;
}

/**
 * The hand-over's markers: each order's point on the hand-over's side, the hand-over point, and
 * the car where the fix is. A point whose coordinate text is no number is left out (`badCoordinate`).
 */
export function shuntMarkers(
  shunt: ShuntInfo,
  orders: readonly OrderModel[],
  icons: ShuntIcons,
  car: LatLng | null,
): { markers: MapMarker[]; badCoordinate: boolean } {
  const markers: MapMarker[] = [];
  let badCoordinate = false;
  const place = (id: string, lat: string | null, lng: string | null, icon: MapBitmap) => {
    const position = markerPosition(lat, lng);
    if (position) markers.push({ id, position, icon, clickable: false });
    else badCoordinate = true;
  };
  for (const order of orders) {
    const [lat, lng] = shunt.isStartShunt ? [order.depLatitude, order.depLongitude] : [order.destLatitude, order.destLongitude];
    place(`order_${order.id}`, lat, lng, icons.point(order.orderIndex, PointStatus.TODO, false));
  }
  place('shunt', shunt.shuntLat, shunt.shuntLng, icons.point(null, PointStatus.DOING, true));
  if (car) markers.push({ id: 'car', position: car, icon: icons.car, clickable: false });
  return { markers, badCoordinate };
}
