import { reportErrorAndLog } from '@/core/errors';
import type { MapController, MapMarker, MapPolyline } from '@/platform/map';
import { CoordinateFormatError } from '@/models';
import type { ResourceService } from '@/services';
import type { RoutesInfoShareData } from '@/state';
import { mapSetFit } from '@/ui/map';

import { createMarkers, FIT_MARGIN, framedMarkers, noMarkers, routeLines, type RouteMapIcons, type RouteMarkers } from './routeMapModel';

/** What the map view draws. */
export interface RouteMapDrawing {
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  /** The side the camera frames. */
  pickSide: boolean;
}

function iconsOf(resources: ResourceService): RouteMapIcons | null {
  if (!resources.isLoaded) return null;
  const car = resources.icons.get('iconCar');
  const toll = resources.icons.get('toll');
  if (!car || !toll) return null;
  return { point: (index, status, highlighted) => resources.getPointIcon(index, status, highlighted), car, toll };
}

/**
 * The route map's drawing: every redraw rebuilds the markers and the track from the route
 * state and frames the shown side. Nothing is drawn before the map has handed its controller.
 */
export class RouteMapDrawer {
  /** The camera frames the pick-up side (true) or the drop-off side. */
  showPickSide: boolean;
  private controller: MapController | null = null;
  private mapDrawn = false;
  private drawn: RouteMarkers = noMarkers;
  private lines: readonly MapPolyline[] = [];

  constructor(
    private readonly routesInfo: RoutesInfoShareData,
    private readonly resources: ResourceService,
    private readonly draw: (drawing: RouteMapDrawing) => void,
  ) {
    this.showPickSide = routesInfo.routeInfo?.pickAll !== true;
  }

  onMapCreated(controller: MapController): void {
    this.controller = controller;
    if (!this.mapDrawn) this.refreshMap();
  }

  /** The route state's listener: side reset after a status update, markers, track, framing. */
  readonly refreshMap = (): void => {
    if (!this.controller) return;
    this.mapDrawn = true;
    const route = this.routesInfo.routeInfo;
    if (this.routesInfo.statusUpdated) {
      this.showPickSide = route?.pickAll !== true;
      this.routesInfo.statusUpdated = false;
    }
    this.createMarker();
    const current = this.routesInfo.currentOrder;
    this.lines = routeLines(this.routesInfo.realNavResult, current?.id ?? null);
    this.publish();
  };

  /** Flips the framed side; the markers are rebuilt and framed anew, the track stays. */
  switcRouteSide(): void {
    this.showPickSide = !this.showPickSide;
    if (!this.controller) return;
    this.createMarker();
    this.publish();
  }

  private createMarker(): void {
    const route = this.routesInfo.routeInfo;
    this.drawn = noMarkers;
    if (!route) return;
    try {
      this.drawn = createMarkers({
        route,
        currentOrder: this.routesInfo.currentOrder,
        myLocation: this.routesInfo.myLocation,
        icons: iconsOf(this.resources),
      });
    } catch (error) {
      reportErrorAndLog(error);
      return;
    }
    if (this.drawn.badCoordinate) reportErrorAndLog(new CoordinateFormatError('A point of the route has coordinates that are not numbers'));
    mapSetFit(this.controller, framedMarkers(this.drawn, route, this.showPickSide), FIT_MARGIN);
  }

  private publish(): void {
    this.draw({ markers: this.drawn.markers, polylines: this.lines, pickSide: this.showPickSide });
  }
}
