import { SchematicMap } from './SchematicMap';
import type { MapViewComponent } from './types';

/** The browser has no vendor map: the schematic drawing, the same in every build. */
export const webMapView: MapViewComponent = SchematicMap;
