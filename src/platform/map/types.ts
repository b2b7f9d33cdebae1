import type { ComponentType, CSSProperties } from 'react';

import type { MapApiKeys, MapPrivacy } from '@/platform/mapSdk';

/** A point in GCJ-02 degrees: latitude within -90..90, longitude within -180..180. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A box from its south-west to its north-east corner. */
export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** A picture the map draws: what it is known by, where it is (an asset's URL or a PNG held in memory) and its natural size. */
export interface MapBitmap {
  /** An icon key ("green_st_2", "iconCar", "toll") or the asset path it was made from. */
  readonly key: string;
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Drawn at its natural size with its bottom centre on the position. */
  icon: MapBitmap;
  /** The title of the marker's info window; the window itself is never shown. */
  infoTitle?: string;
  /** Whether a tap on it reaches `onMarkerTap` (default true); otherwise the tap goes to the map. */
  clickable?: boolean;
}

export type LineJoin = 'bevel' | 'miter' | 'round';
export type LineCap = 'butt' | 'round' | 'square';

export interface MapPolyline {
  id: string;
  points: readonly LatLng[];
  /** Logical pixels (default 10). */
  width?: number;
  /** 0xAARRGGBB (default opaque black), times `opacity` (0..1, default 1). */
  color?: number;
  opacity?: number;
  joinType?: LineJoin;
  capType?: LineCap;
  dashed?: boolean;
  /** Along great circles; the schematic map draws straight segments either way. */
  geodesic?: boolean;
  visible?: boolean;
  /** A picture repeated along the line in place of its colour. */
  texture?: MapBitmap;
}

/** Where the camera looks: a centre and a zoom (no bearing, no tilt). */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export type MapType = 'normal';

/** The vendor's custom map style: the bytes of its style files. */
export interface MapCustomStyle {
  enabled: boolean;
  styleData?: Uint8Array;
  extraStyleData?: Uint8Array;
}

/** What a page does with the map once it is there; calls after the view is gone do nothing. */
export interface MapController {
  /** Moves the camera at once so the box is shown inside `margin` logical pixels of each edge. */
  fitBounds(bounds: LatLngBounds, margin: number): void;
  /** One zoom step in (within the greatest zoom). */
  zoomIn(): void;
  /** One zoom step out (within the least zoom). */
  zoomOut(): void;
}

export interface MapViewProps {
  /** The vendor's API keys; some views pass none. */
  apiKeys?: MapApiKeys;
  privacy: MapPrivacy;
  /** Read when the view is made; later changes do not move the camera. */
  initialCamera: CameraPosition;
  mapType?: MapType;
  customStyle?: MapCustomStyle;
  trafficEnabled?: boolean;
  /** Zoom limits (default 3 and 20). */
  minZoom?: number;
  maxZoom?: number;
  rotateGesturesEnabled?: boolean;
  compassEnabled?: boolean;
  /** The whole set each render, drawn in list order: later markers lie above earlier ones. */
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** Once per view, when the map is ready. */
  onMapCreated?: (controller: MapController) => void;
  /** A tap on the map (not on a clickable marker), at that place. */
  onTap?: (position: LatLng) => void;
  onMarkerTap?: (markerId: string) => void;
  className?: string;
  style?: CSSProperties;
  [data: `data-${string}`]: string | undefined;
}

/** A map view filling its box. */
export type MapViewComponent = ComponentType<MapViewProps>;
