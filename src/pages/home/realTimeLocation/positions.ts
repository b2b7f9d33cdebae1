import type { MapBitmap, MapMarker } from '@/platform/map';
import type { OrderRealTimePositioning } from '@/models';
import { getLatLng } from '@/ui/map';

export const DRIVER_ICON = 'assets/imgs/map/e3vpng.png';
export const PASSENGER_ICON = 'assets/imgs/map/csspng.png';
export const DRIVER_MARKER = 'driver';
export const PASSENGER_MARKER = 'passenger';
export const FIT_MARGIN = 80;

/** The driver's marker at a fix. */
export function driverMarker(fix: { latitude: number; longitude: number }, icon: MapBitmap): MapMarker {
  return { id: DRIVER_MARKER, position: { latitude: fix.latitude, longitude: fix.longitude }, icon, clickable: false };
}

/** The passenger's marker at the shared position; coordinates that are not numbers fail. */
export function passengerMarker(position: OrderRealTimePositioning, icon: MapBitmap): MapMarker {
  return { id: PASSENGER_MARKER, position: getLatLng(position.lat, position.lng), icon, clickable: false };
}

/** "08:05:09乘客第3次更新定位": the time of the last update and how many there were. */
export function updateLine(clock: string, position: OrderRealTimePositioning): string {
  return `${clock}乘客第${position.updateTimes}次更新定位`;
}
