import type { MapBitmap, MapPolyline } from '@/platform/map';
import type { RealRoutePlan } from '@/models';
import { assetUrl } from '@/assets';

import { markerPosition } from './markerPosition';

export const SLOW_TEXTURE = 'assets/imgs/map/traffic_texture_slow.png';
export const SMOOTH_TEXTURE = 'assets/imgs/map/traffic_texture_smooth.png';
export const UNKNOWN_TEXTURE = 'assets/imgs/map/traffic_texture_unknown.png';

/** A line texture from its asset picture (the map repeats it along the line). */
export function lineTexture(path: string): MapBitmap {
  return { key: path, url: assetUrl(path), width: 16, height: 16 };
}

/** Which texture segment `index` of a track is drawn with. */
export type TextureRule = (index: number) => string;

/** The route map's rule: the segments before position `k` slow, the others smooth (k −1: all smooth). */
export function slowBefore(k: number): TextureRule {
  return (index) => (index < k ? SLOW_TEXTURE : SMOOTH_TEXTURE);
}

/** The texture rule of a track: with a highlight, the segments before the current order's are slow. */
export function trackTextureRule(track: RealRoutePlan, highlighted: boolean, currentOrderId: number | null | undefined): TextureRule {
  const k = highlighted && currentOrderId !== null && currentOrderId !== undefined ? track.pointOrderIds.indexOf(currentOrderId) : -1;
  return slowBefore(k);
}

/**
 * One line per segment of a track, through its points in order (a point whose coordinates are
 * not numbers is left out), textured by `textureOf`; no track gives no lines. Ids are
 * `idPrefix` + the segment's position.
 */
export function getPolyline(track: RealRoutePlan | null | undefined, textureOf: TextureRule, idPrefix: string): MapPolyline[] {
  if (!track) return [];
  return track.pointTrackList.map((segment, i) => ({
    id: `${idPrefix}${i}`,
    points: segment.flatMap((poi) => markerPosition(poi.lat, poi.lng) ?? []),
    texture: lineTexture(textureOf(i)),
    width: 4,
    color: 0xccc4e0f0,
    opacity: 1,
    joinType: 'round',
    capType: 'butt',
    dashed: false,
    geodesic: false,
    visible: true,
  }));
}
