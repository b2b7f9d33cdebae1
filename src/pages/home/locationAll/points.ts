import type { LatLng, MapMarker } from '@/platform/map';
import type { PoiModel } from '@/models';
import { markerPosition } from '@/ui/map';

import type { MarkerPicture } from './markerPicture';

/** The margin of the frame around the side's points. */
export const FIT_MARGIN = 60;

/** A point's entry in the point menu: "货" for goods, else "3号单". */
export function pointMenuLabel(poi: PoiModel): string {
  return poi.isThing ? '货' : `${poi.orderIndex + 1}号单`;
}

/** The marker id of point i. */
export const markerId = (index: number): string => `poi_${index}`;

/** The info-window title that carries a marker's point index. */
export const markerTitle = (index: number): string => String(index);

/** The point index read back from a marker's info-window title; undefined for anything else. */
export function indexFromTitle(title: string | undefined): number | undefined {
  if (title === undefined || !/^\d+$/.test(title)) return undefined;
  const index = Number(title);
  return Number.isSafeInteger(index) ? index : undefined;
}

/** The points of the side whose coordinates are numbers, with their positions. */
export function placedPoints(pois: readonly PoiModel[]): { index: number; position: LatLng }[] {
  return pois.flatMap((poi, index) => {
    const position = markerPosition(poi.lat, poi.lng);
    return position ? [{ index, position }] : [];
  });
}

/**
 * The side's markers, the selected one last so that it lies on top: point i shows
 * `pictures[i]`, or `pictures[n + i]` when selected. A point whose coordinates are not numbers
 * gets no marker. No pictures yet: no markers.
 */
export function pointMarkers(
  pois: readonly PoiModel[],
  selected: number,
  pictures: readonly MarkerPicture[] | undefined,
): MapMarker[] {
  const n = pois.length;
  if (!pictures || pictures.length !== 2 * n) return [];
  const markers = placedPoints(pois).map(({ index, position }) => ({
    id: markerId(index),
    position,
    icon: pictures[index === selected ? n + index : index],
    infoTitle: markerTitle(index),
  }));
  const top = markers.findIndex((m) => m.id === markerId(selected));
  if (top >= 0) markers.push(...markers.splice(top, 1));
  return markers;
}

/** Point `index` of the side; none for an index outside the list (a negative one included). */
export function pointAt(pois: readonly PoiModel[], index: number): PoiModel | undefined {
  return index >= 0 && index < pois.length ? pois[index] : undefined;
}
