import { reportErrorAndLog } from '@/core/errors';
import type { MapController, MapMarker, MapPolyline } from '@/platform/map';
import { CoordinateFormatError, type OrderModel } from '@/models';
import type { ResourceService } from '@/services';
import type { RoutesInfoShareData } from '@/state';
import { mapSetFit } from '@/ui/map';

import { PLAN_FIT_MARGIN, planLines, planMarkers, type PlanMapIcons } from './planMapModel';

/** What a plan map draws; `fits` counts the framings asked for. */
export interface PlanMapDrawing {
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  fits: number;
}

export const emptyPlanDrawing: PlanMapDrawing = { markers: [], polylines: [], fits: 0 };

function iconsOf(resources: ResourceService): PlanMapIcons | null {
  const car = resources.icons.get('iconCar');
  const toll = resources.icons.get('toll');
  if (!resources.isLoaded || !car || !toll) return null;
  return { point: (index, status, highlighted) => resources.getPointIcon(index, status, highlighted), car, toll };
}

/**
 * One plan map's drawing. It reads the route state only when asked (start, map created, a
 * selection in the tab): a new fix or track does not move it meanwhile.
 */
export class PlanMapDrawer {
  private controller: MapController | null = null;
  private fitMarkers: MapMarker[] = [];
  private drawing: PlanMapDrawing = emptyPlanDrawing;

  constructor(
    private readonly shareData: RoutesInfoShareData,
    private readonly isPick: boolean,
    private currentOrder: OrderModel | null,
    private readonly resources: ResourceService,
    private readonly draw: (drawing: PlanMapDrawing) => void,
  ) {}

  onMapCreated(controller: MapController): void {
    this.controller = controller;
    this.showMarkers();
  }

  /** Rebuilds the markers (with `order` as the selected one, when given) and the track, and frames. */
  showMarkers(order?: OrderModel | null): void {
    if (order !== undefined) this.currentOrder = order;
    this.fitMarkers = [];
    const route = this.shareData.routeInfo;
    const icons = iconsOf(this.resources);
    if (!route || !icons) {
      this.publish({ ...this.drawing, markers: [] });
      return;
    }
    const drawn = planMarkers({
      route,
      isPick: this.isPick,
      currentOrder: this.currentOrder,
      myLocation: this.shareData.myLocation,
      icons,
    });
    if (drawn.badCoordinate)
      reportErrorAndLog(new CoordinateFormatError('A stop of the plan has coordinates that are not numbers'));
    this.fitMarkers = drawn.fit;
    this.drawing = { ...this.drawing, markers: drawn.markers, polylines: planLines(this.shareData.realNavResult, this.isPick) };
    this.setFit();
  }

  setFit(): void {
    mapSetFit(this.controller, this.fitMarkers, PLAN_FIT_MARGIN);
    this.publish({ ...this.drawing, fits: this.drawing.fits + 1 });
  }

  private publish(drawing: PlanMapDrawing): void {
    this.drawing = drawing;
    this.draw(drawing);
  }
}
