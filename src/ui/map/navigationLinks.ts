import { GpsUtil } from './gpsUtil';

export interface NavigationLinks {
  /** Driving navigation in AMap, in GCJ-02. */
  amap: string;
  /** Driving directions in Baidu Map, in BD-09. */
  baidu: string;
}

/**
 * The two apps' links to a target. The fixed parts and the numbers (in their shortest form) are
 * encoded as `encodeURI` encodes them; the name as a URI component, so a name holding "&", "#"
 * or "=" stays one parameter instead of adding or cutting off parameters of the link.
 */
export function navigationLinks(latitude: number, longitude: number, name: string, platform: 'android' | 'ios'): NavigationLinks {
  const target = encodeURIComponent(name);
  const [bdLat, bdLng] = GpsUtil.gcj02ToBd09(latitude, longitude);
  return {
    amap:
      encodeURI(`${platform}amap://navi?sourceApplication=amap&poiname=`) +
      target +
      encodeURI(`&lat=${String(latitude)}&lon=${String(longitude)}&dev=0&style=2`),
    baidu:
      encodeURI('baidumap://map/direction?destination=name:') +
      target +
      encodeURI(`|latlng:${String(bdLat)},${String(bdLng)}&coord_type=bd09ll&mode=driving`),
  };
}
