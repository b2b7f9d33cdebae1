import type { ReactNode } from 'react';

import type { LatLng, LatLngBounds, MapController, MapViewComponent, MapViewProps } from './types';

export type MapControllerCall =
  | { call: 'fitBounds'; bounds: LatLngBounds; margin: number }
  | { call: 'zoomIn' }
  | { call: 'zoomOut' };

/**
 * Tests: `View` is the map view to put in force. It keeps the props of its last render
 * (`lastProps`) and draws only an element per marker and line; `calls` lists every controller
 * call in order. `emitCreated()` hands the controller to `onMapCreated`, `tapMarker(id)` and
 * `tapMap(place)` play a tap (wrap them in `act`).
 */
export class FakeMapView {
  readonly calls: MapControllerCall[] = [];
  lastProps: MapViewProps | undefined;
  renders = 0;

  readonly controller: MapController = {
    fitBounds: (bounds, margin) => void this.calls.push({ call: 'fitBounds', bounds, margin }),
    zoomIn: () => void this.calls.push({ call: 'zoomIn' }),
    zoomOut: () => void this.calls.push({ call: 'zoomOut' }),
  };

  readonly View: MapViewComponent = (props: MapViewProps): ReactNode => {
    this.lastProps = props;
    this.renders++;
    return (
      <div data-testid="map-view" data-fake="true">
        {props.markers?.map((m) => <span key={m.id} data-marker-id={m.id} data-icon={m.icon.key} />)}
        {props.polylines?.map((l) => <span key={l.id} data-line-id={l.id} data-texture={l.texture?.key} />)}
      </div>
    );
  };

  private get props(): MapViewProps {
    if (!this.lastProps) throw new Error('The map view has not been rendered');
    return this.lastProps;
  }

  emitCreated(): MapController {
    this.props.onMapCreated?.(this.controller);
    return this.controller;
  }

  /** A tap on a marker of the last render; throws for one that is not there or not clickable. */
  tapMarker(id: string): void {
    const marker = this.props.markers?.find((m) => m.id === id);
    if (!marker) throw new Error(`No marker "${id}" on the map`);
    if (marker.clickable === false) throw new Error(`Marker "${id}" is not clickable`);
    this.props.onMarkerTap?.(id);
  }

  tapMap(place: LatLng): void {
    this.props.onTap?.(place);
  }
}
