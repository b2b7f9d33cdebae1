/**
 * Map utilities of the map pages: the navigation apps (`MapUtil.checkExistMap`,
 * `MapUtil.chooseMap`), the GCJ-02 to BD-09 conversion (`GpsUtil`), framing markers
 * (`mapSetFit`, `getLatLngBounds`) and map coordinates from texts (`getLatLng`). Marker icons
 * come from `fromAssetImage` of `@/services`, the map view from `@/platform/map`.
 */
export { MapUtil, NO_MAP_APP, CHOOSE_MAP_TITLE, type MapTarget } from './mapUtil';
export { GpsUtil } from './gpsUtil';
export { navigationLinks, type NavigationLinks } from './navigationLinks';
export { FIT_DELAY_MS, getLatLng, getLatLngBounds, mapSetFit, type Placed } from './mapFit';
export { markerPosition } from './markerPosition';
export {
  getPolyline,
  lineTexture,
  slowBefore,
  trackTextureRule,
  SLOW_TEXTURE,
  SMOOTH_TEXTURE,
  UNKNOWN_TEXTURE,
  type TextureRule,
} from './trackLines';
export { initialMapSettings, loadMapStyle, STYLE_EXTRA_FILE, STYLE_FILE, type InitialMapSettings } from './mapStyle';
