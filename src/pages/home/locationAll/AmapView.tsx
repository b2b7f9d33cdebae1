/*
 * Wraps the shared map view with this page's fixed settings and turns marker taps into point
 * indexes. It keeps no state: markers, lines and the traffic switch come from the parent, and
 * events go back through callbacks.
 */
import type { ReactNode } from 'react';

import { MapView, type MapController, type MapMarker, type MapPolyline } from '@/platform/map';
import type { MapApiKeys } from '@/platform/mapSdk';

import { indexFromTitle } from './points';

const privacy = { shown: true, contained: true, agreed: true };
const initialCamera = { target: { latitude: 30.592935, longitude: 114.305215 }, zoom: 10 };

export interface AmapViewProps {
  apiKeys: MapApiKeys | undefined;
  markers: readonly MapMarker[];
  lines: readonly MapPolyline[];
  trafficEnabled: boolean;
  onMapCreated: (controller: MapController) => void;
  onMapTap: () => void;
  /** A point's marker tapped: its index, read back from the marker's info-window title. */
  onPointTap: (index: number) => void;
}

/** The map of the points: zoom 6 to 16, rotation on, the traffic layer as asked. */
export function AmapView({ apiKeys, markers, lines, trafficEnabled, onMapCreated, onMapTap, onPointTap }: AmapViewProps): ReactNode {
  return (
    <MapView
      className="yxz-location-all__map"
      apiKeys={apiKeys}
      privacy={privacy}
      initialCamera={initialCamera}
      mapType="normal"
      minZoom={6}
      maxZoom={16}
      rotateGesturesEnabled
      trafficEnabled={trafficEnabled}
      markers={markers}
      polylines={lines}
      onMapCreated={onMapCreated}
      onTap={onMapTap}
      onMarkerTap={(id) => {
        // The tap brings only a marker id, so the marker is looked up for its title. A marker that
        // is gone or has no usable title gives undefined and the tap is ignored; comparing with
        // undefined keeps index 0 valid.
        const index = indexFromTitle(markers.find((m) => m.id === id)?.infoTitle);
        if (index !== undefined) onPointTap(index);
      }}
    />
  );
}
