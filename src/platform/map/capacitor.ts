import { SchematicMap } from './SchematicMap';
import type { MapViewComponent } from './types';

/**
 * NATIVE GAP: the vendor's native map view has no Capacitor plugin, and the native view that would
 * draw it under the web view is not part of this app. With a JS map key the device draws the
 * vendor's JS map in the web view (`installJsMap` of `platform/mapSdk`); without one, the schematic map, like
 * the browser. The native keys and style bytes it is given are what a native view would need.
 */
export const nativeMapViewGap: MapViewComponent = SchematicMap;
