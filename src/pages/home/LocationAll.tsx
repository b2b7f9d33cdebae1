/*
 * Keeps the side and the selected index as its central state and derives the current points, the
 * markers and the framing from them. Once the map hands over its controller, the pictures for the
 * current side are drawn asynchronously, then stored and framed; switching the side repeats this.
 * Marker taps and the point menu share one selection path, which also asks for the new distance.
 * Distance text and route lines live in their own hooks, and the child views only get values and
 * callbacks.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { useAppNavigator, type RoutePageProps } from '@/core/routes';
import type { MapController } from '@/platform/map';
import type { PoiModel } from '@/models';
import { GlobalDataService } from '@/services';
import { MapUtil, mapSetFit } from '@/ui/map';

import './locationAll/locationAll.css';

import { ActionMenu } from './locationAll/ActionMenu';
import { AmapView } from './locationAll/AmapView';
import { ControlView } from './locationAll/ControlView';
import { AllPointsIcon, NavigationIcon, RouteLineIcon, SwitchIcon, TrafficIcon, ZoomInIcon, ZoomOutIcon } from './locationAll/icons';
import { drawMarkerPictures, type MarkerPicture } from './locationAll/markerPicture';
import { FIT_MARGIN, placedPoints, pointAt, pointMarkers } from './locationAll/points';
import { useDistanceLine } from './locationAll/useDistanceLine';
import { useRouteLines } from './locationAll/useRouteLines';

/**
 * One shared array for a missing list: a new [] on each render would change the identity of the
 * points and run the drawing effect again every time.
 */
const none: readonly PoiModel[] = [];

/**
 * Gives undefined while the initial data isn't loaded. The page calls it once, on its first
 * render, so keys that arrive later are not picked up.
 */
function mapApiKeys() {
  const global = locator.get(GlobalDataService);
  if (!global.hasInitData) return undefined;
  const { amapAndroidKey, amapIosKey } = global.initData;
  return { android: amapAndroidKey, ios: amapIosKey };
}

/** The pictures of one side's points, with the side they were drawn for. */
interface SidePictures {
  /**
   * Compared by identity with the current list to tell whether the pictures still belong to the
   * side on show.
   */
  pois: readonly PoiModel[];
  pictures: MarkerPicture[];
}

/**
 * Every pick-up or every drop-off point of the route on one map: one marker per order with its
 * number and time, the selected point drawn apart and on top, its address and distance in the
 * bar, the point menu, the zoom box and the action menu (traffic, switch side, all points,
 * route line, navigation).
 */
export default function LocationAll({ index, startPois, endPois, isStart: startSide, routeId }: RoutePageProps<'/all_location'>): ReactNode {
  const navigator = useAppNavigator();
  const starts = startPois ?? none;
  const ends = endPois ?? none;
  const [isStart, setIsStart] = useState(startSide ?? true);
  const [selectedIndex, setSelectedIndex] = useState(index ?? 0);
  const [traffic, setTraffic] = useState(false);
  const [pointMenuOpen, setPointMenuOpen] = useState(false);
  const [actionMenuOpen, setActionMenuOpen] = useState(false);
  const [controller, setController] = useState<MapController>();
  const [drawn, setDrawn] = useState<SidePictures>();
  const [apiKeys] = useState(mapApiKeys);
  const { distance, calculate } = useDistanceLine();
  const { lines, draw } = useRouteLines(routeId);
  const pois = isStart ? starts : ends;

  const setFit = useCallback(() => {
    mapSetFit(controller, placedPoints(pois), FIT_MARGIN);
  }, [controller, pois]);

  // The distance of the point selected first.
  const started = useRef(false);
  // The effect depends on the selection and so runs again after each change, but those changes
  // already ask for their own distance; the ref keeps this one to the first run.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    calculate(pointAt(pois, selectedIndex));
  }, [calculate, pois, selectedIndex]);

  // The pictures are drawn once the map is there and again for the other side; choosing a
  // point only swaps between the two pictures of each point.
  useEffect(() => {
    if (!controller) return;
    let live = true;
    // The pixel ratio is never below 1: a missing or zero value becomes 1, and 0.8 is raised to 1.
    drawMarkerPictures(pois, Math.max(window.devicePixelRatio || 1, 1)).then(
      (pictures) => {
        // If the side changed or the page closed while drawing, the result is dropped; otherwise a
        // slow drawing of the old side could replace the new one.
        if (!live) return;
        setDrawn({ pois, pictures });
        // With three points of which two can be placed, 2 < 3 is reported, and the framing goes on
        // with those two.
        if (placedPoints(pois).length < pois.length) reportErrorAndLog(new Error('A point of the route has coordinates that are not numbers'));
        mapSetFit(controller, placedPoints(pois), FIT_MARGIN);
      },
      (error: unknown) => reportErrorAndLog(error),
    );
    return () => {
      live = false;
    };
  }, [controller, pois]);

  // Just after a switch the stored pictures are still the other side's, so none are passed until
  // the new ones are drawn.
  const markers = useMemo(() => pointMarkers(pois, selectedIndex, drawn?.pois === pois ? drawn.pictures : undefined), [pois, selectedIndex, drawn]);

  // Serves both marker taps and the point menu; selecting the current point again neither renders
  // nor asks for a distance.
  const select = (next: number) => {
    if (next === selectedIndex) return;
    setSelectedIndex(next);
    calculate(pointAt(pois, next));
  };

  // The setters take effect on the next render, so isStart and pois still hold the old side here.
  // The new side is therefore worked out locally, and the distance is asked for that side's first
  // point.
  const switchSide = () => {
    const side = !isStart;
    setIsStart(side);
    setSelectedIndex(0);
    calculate(pointAt(side ? starts : ends, 0));
  };

  // Does nothing when there is no point at the selected index, as with an empty list.
  const navigate = () => {
    const target = pointAt(pois, selectedIndex);
    if (target) MapUtil.chooseMap(target.lat, target.lng, target.address ?? '').catch(reportErrorAndLog);
  };

  // The route entry draws for the side on show when it was tapped and frames the points again only
  // if a line was really added.
  const entries = [
    { label: '路况', icon: <TrafficIcon size="20" />, onTap: () => setTraffic((on) => !on) },
    { label: '切换', icon: <SwitchIcon size="20" />, onTap: switchSide },
    { label: '全部', icon: <AllPointsIcon size="20" />, onTap: setFit },
    { label: '规划', icon: <RouteLineIcon size="20" />, onTap: () => void draw(isStart).then((added) => added && setFit()) },
    { label: '导航', icon: <NavigationIcon size="20" />, onTap: navigate },
  ];

  return (
    <div className="yxz-location-all" data-testid="location-all" data-side={isStart ? 'start' : 'end'} data-selected={selectedIndex}>
      <AmapView
        apiKeys={apiKeys}
        markers={markers}
        lines={lines}
        trafficEnabled={traffic}
        onMapCreated={setController}
        onMapTap={() => setActionMenuOpen(false)}
        onPointTap={select}
      />
      <ControlView
        pois={pois}
        selectedIndex={selectedIndex}
        distance={distance}
        menuOpen={pointMenuOpen}
        onMenuOpenChange={setPointMenuOpen}
        onSelect={select}
        onBack={() => navigator.pop()}
      />
      <div className="yxz-location-all__zoom">
        <button type="button" aria-label="缩小" data-testid="zoom-out" onClick={() => controller?.zoomOut()}>
          <ZoomOutIcon size="18" />
        </button>
        <div className="yxz-location-all__zoom-divider" />
        <button type="button" aria-label="放大" data-testid="zoom-in" onClick={() => controller?.zoomIn()}>
          <ZoomInIcon size="25" />
        </button>
      </div>
      <ActionMenu entries={entries} open={actionMenuOpen} onOpenChange={setActionMenuOpen} />
    </div>
  );
}
