/**
 * The map view: markers and lines on a map with a camera, and the controller that frames them.
 * `MapView` draws with the implementation in force; tests put a fake in force with
 * `installFakeMapView`. See README.md.
 */
export { MapView, installFakeMapView, installMapView, mapViewImplementation } from './MapView';
export { FakeMapView, type MapControllerCall } from './fake';
export type {
  CameraPosition,
  LatLng,
  LatLngBounds,
  LineCap,
  LineJoin,
  MapBitmap,
  MapController,
  MapCustomStyle,
  MapMarker,
  MapPolyline,
  MapType,
  MapViewComponent,
  MapViewProps,
} from './types';
