import type {} from '@amap/amap-jsapi-types';

/*
 * The part of the vendor's JS map namespace this adapter uses, in the vendor's own option types.
 * The loaded namespace is read through these types only, so a test can hand in a fake of the
 * same shape.
 */

/** Anything the map adds and removes: markers, lines, layers, controls. */
export type AmapFeature = object;

export interface AmapLngLat {
  getLng(): number;
  getLat(): number;
}

export interface AmapMapEvent {
  lnglat: AmapLngLat;
}

export type AmapEventName = 'click' | 'complete';

export interface AmapEvented {
  on(type: AmapEventName, handler: (event: AmapMapEvent) => void): unknown;
}

export interface AmapMarker extends AmapEvented {
  setPosition(position: [number, number]): void;
  setzIndex(zIndex: number): void;
}

export type AmapPolyline = AmapFeature;

export type AmapLayer = AmapFeature;

export type AmapControl = AmapFeature;

export type AmapBounds = object;

/** The map's run-time switches (`Map.setStatus`). */
export interface AmapStatus {
  rotateEnable?: boolean;
}

export interface AmapMap extends AmapEvented {
  add(features: AmapFeature | AmapFeature[]): void;
  remove(features: AmapFeature | AmapFeature[]): void;
  /** `avoid`: the padding in pixels, top, bottom, left, right. */
  setBounds(bounds: AmapBounds, immediately?: boolean, avoid?: number[]): void;
  zoomIn(): void;
  zoomOut(): void;
  setZooms(zooms: [number, number]): void;
  setStatus(status: AmapStatus): void;
  setMapStyle(style: string): void;
  addControl(control: AmapControl): void;
  removeControl(control: AmapControl): void;
  destroy(): void;
}

/** The compass (the "AMap.ControlBar" plugin); the types package does not describe it. */
export interface AmapControlBarOptions {
  position?: AMap.ControlConfig['position'];
  showZoomBar?: boolean;
  showControlButton?: boolean;
}

export interface AmapApi {
  Map: new (container: HTMLDivElement, options: Partial<AMap.MapOptions>) => AmapMap;
  Marker: new (options: AMap.MarkerOptions) => AmapMarker;
  Icon: new (options: AMap.IconOpts) => object;
  Polyline: new (options: Partial<AMap.PolylineOptions>) => AmapPolyline;
  Bounds: new (southWest: [number, number], northEast: [number, number]) => AmapBounds;
  TileLayer: { Traffic: new (options?: AMap.TrafficLayerOptions) => AmapLayer };
  ControlBar: new (options?: AmapControlBarOptions) => AmapControl;
}

/** The plugins the map loads with the API: the compass (the traffic layer is part of the core). */
export const AMAP_PLUGINS = ['AMap.ControlBar'];
