import { SchematicMap } from './SchematicMap';
import type { MapViewComponent } from './types';

/**
 * NATIVE GAP: the vendor's map view has no Capacitor plugin, and the native view that would
 * draw it under the web view is not part of this app. Until it exists the device draws the
 * schematic map, like the browser; the API keys, privacy flags and style bytes it is given are
 * what that native view will need.
 */
export const nativeMapViewGap: MapViewComponent = SchematicMap;
