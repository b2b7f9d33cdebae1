import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { MapView, type MapCustomStyle } from '@/platform/map';
import type { OrderModel } from '@/models';
import { ResourceService } from '@/services';
import type { RoutesInfoShareData } from '@/state';
import { initialMapSettings, loadMapStyle, type InitialMapSettings } from '@/ui/map';

import './routePlan.css';

import { emptyPlanDrawing, PlanMapDrawer, type PlanMapDrawing } from './planMapDrawer';

/** What the tab asks of its plan map. */
export interface PlanMapHandle {
  showMarkers(order?: OrderModel | null): void;
  setFit(): void;
}

export interface PlanMapProps {
  shareData: RoutesInfoShareData;
  isPick: boolean;
  /** The order highlighted at first. */
  currentOrder: OrderModel | null;
  ref?: Ref<PlanMapHandle>;
}

const privacy = { shown: true, contained: true, agreed: true };
const initialCamera = { target: { latitude: 30.592935, longitude: 114.305215 }, zoom: 10 };

/** The keys and the style are made once for every plan map of the run. */
let shared: { keys: InitialMapSettings['apiKeys']; style: Promise<MapCustomStyle> } | null = null;

function sharedSettings(): { keys: InitialMapSettings['apiKeys']; style: Promise<MapCustomStyle> } {
  if (!shared) {
    const style = loadMapStyle();
    shared = { keys: initialMapSettings().apiKeys, style };
    // A style that could not be loaded is tried again by the next map.
    style.catch(() => {
      shared = null;
    });
  }
  return shared;
}

/** The stops of one side of the plan on the map, the selected order's highlighted; traffic off. */
export function PlanMap({ shareData, isPick, currentOrder, ref }: PlanMapProps): ReactNode {
  const [drawing, setDrawing] = useState<PlanMapDrawing>(emptyPlanDrawing);
  const [drawer] = useState(
    () => new PlanMapDrawer(shareData, isPick, currentOrder, locator.get(ResourceService), setDrawing),
  );
  const [settings] = useState(sharedSettings);
  const [customStyle, setCustomStyle] = useState<MapCustomStyle>();

  useImperativeHandle(ref, () => ({ showMarkers: (order) => drawer.showMarkers(order), setFit: () => drawer.setFit() }), [drawer]);

  useEffect(() => {
    let live = true;
    settings.style.then(
      (style) => live && setCustomStyle(style),
      (error: unknown) => reportErrorAndLog(error),
    );
    // The home page loads the pictures at its start; a plan opened before they are in waits for them.
    locator
      .get(ResourceService)
      .loadMapIcon()
      .catch((error: unknown) => reportErrorAndLog(error))
      .finally(() => live && drawer.showMarkers());
    return () => {
      live = false;
    };
  }, [drawer, settings]);

  return (
    <div className="yxz-plan-map" data-testid="plan-map" data-fits={drawing.fits}>
      <MapView
        apiKeys={settings.keys}
        privacy={privacy}
        initialCamera={initialCamera}
        mapType="normal"
        customStyle={customStyle}
        trafficEnabled={false}
        minZoom={6}
        maxZoom={16}
        rotateGesturesEnabled={false}
        compassEnabled={false}
        markers={drawing.markers}
        polylines={drawing.polylines}
        onMapCreated={(controller) => drawer.onMapCreated(controller)}
      />
    </div>
  );
}
