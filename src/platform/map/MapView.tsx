import type { ReactNode } from 'react';

import { Platform } from '@/platform/platform';

import { nativeMapViewGap } from './capacitor';
import { FakeMapView } from './fake';
import type { MapViewComponent, MapViewProps } from './types';
import { webMapView } from './web';

let current: MapViewComponent | undefined;

/** The map view in force: the vendor's on the device (a gap for now), the schematic map in the browser. */
export function mapViewImplementation(): MapViewComponent {
  current ??= Platform.isNative ? nativeMapViewGap : webMapView;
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
  const Implementation = mapViewImplementation();
  return <Implementation {...props} />;
}
