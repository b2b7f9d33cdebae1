/**
 * The map view: markers and lines on a map with a camera, and the controller that frames them.
 * `MapView` draws with the implementation in force; tests put a fake in force with
 * `installFakeMapView`. See README.md.
 */
import { createElement, type ReactNode } from 'react';

import { jsMapSetup } from '@/platform/mapSdk';
import { Platform } from '@/platform/platform';

import { createVendorMapView } from './amap';
import { nativeMapViewGap } from './capacitor';
import { FakeMapView } from './fake';
import type { MapViewComponent, MapViewProps } from './types';
import { webMapView } from './web';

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

let current: MapViewComponent | undefined;

/**
 * The map view in force: the vendor's JS map where start-up handed one (`installJsMap` of
 * `platform/mapSdk`), on the device and in the browser; else the schematic map.
 */
export function mapViewImplementation(): MapViewComponent {
  if (current) return current;
  const jsMap = jsMapSetup();
  current = jsMap ? createVendorMapView(jsMap) : Platform.isNative ? nativeMapViewGap : webMapView;
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installMapView(implementation: MapViewComponent | undefined): void {
  current = implementation;
}

export function installFakeMapView(): FakeMapView {
  const fake = new FakeMapView();
  current = fake.View;
  return fake;
}

/** A map view filling its box, drawn by the implementation in force. */
export function MapView(props: MapViewProps): ReactNode {
  return createElement(mapViewImplementation(), props);
}
