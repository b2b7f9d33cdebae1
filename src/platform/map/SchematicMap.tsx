/*
 * Draws the map as SVG from a mutable `MapCamera` that lives as long as the view. Gestures, size
 * changes and the controller all act on that camera; its version change triggers a render, which
 * projects the grid, lines and markers afresh. Callbacks are read through a ref to the newest
 * props, so neither the gestures nor the controller need rebuilding when a parent passes new
 * functions. The controller is announced once, after mount.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode, RefObject } from 'react';

import './SchematicMap.css';

import { MapCamera } from './camera';
import { gridLines, scaleBar } from './graticule';
import { lineStroke } from './lineStyle';
import type { MapController, MapMarker, MapPolyline, MapViewProps } from './types';
import { useMapGestures } from './useMapGestures';

/**
 * Shared by the views of the page, because SVG pattern ids are looked up in the whole document and
 * two maps must not use the same one.
 */
let nextMapId = 1;

/**
 * Going back through `Number` drops trailing zeros: 10 becomes "10.000" and then "10", while
 * 10.1234 at three digits gives "10.123".
 */
const round = (n: number, digits: number) => String(Number(n.toFixed(digits)));

/** Keeps the camera told of the view's size; a view without a size (not laid out yet) waits. */
function useViewSize(element: RefObject<HTMLElement | null>, camera: MapCamera): void {
  // A layout effect measures before the browser paints, so the first picture seen already has the
  // right size.
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const measure = () => camera.setSize(box.clientWidth, box.clientHeight);
    measure();
    // Where the observer does not exist, the single measurement above stands for the life of the
    // view.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [element, camera]);
}

/** The controller handed to `onMapCreated`: it acts on this view's camera while the view is there. */
function useController(camera: MapCamera): MapController {
  const alive = useRef(false);
  // This effect must be registered before the one that calls `onMapCreated`. Effects run in order,
  // so a caller that uses the controller inside that callback already finds it alive.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The controller keeps its identity for as long as the camera does, so callers may hold on to
  // it.
  return useMemo(
    () => ({
      fitBounds: (bounds, margin) => void (alive.current && camera.fitBounds(bounds, margin)),
      zoomIn: () => void (alive.current && camera.zoomBy(1)),
      zoomOut: () => void (alive.current && camera.zoomBy(-1)),
    }),
    [camera],
  );
}

/**
 * The camera is one object that changes in place. Wrapping this component or `Marker` in `memo`
 * would leave them at old positions, since their props would compare equal after a pan.
 */
function Line({ line, camera, patternId }: { line: MapPolyline; camera: MapCamera; patternId: string }): ReactNode {
  const stroke = lineStroke(line);
  const points = line.points.map((p) => camera.toPoint(p)).map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`);
  const texture = line.texture;
  // The texture becomes a square tile as wide as the stroke. Tiles repeat from the origin of the
  // drawing, not along the line's direction. A line without a texture gets the plain colour and
  // opacity.
  return (
    <g data-line-id={line.id} data-texture={texture?.key} data-width={stroke.width}>
      {texture && (
        <defs>
          <pattern id={patternId} patternUnits="userSpaceOnUse" width={stroke.width} height={stroke.width}>
            <image href={texture.url} width={stroke.width} height={stroke.width} preserveAspectRatio="none" />
          </pattern>
        </defs>
      )}
      <polyline
        points={points.join(' ')}
        fill="none"
        stroke={texture ? `url(#${patternId})` : stroke.colour}
        strokeOpacity={texture ? 1 : stroke.opacity}
        strokeWidth={stroke.width}
        strokeLinejoin={stroke.join}
        strokeLinecap={stroke.cap}
        strokeDasharray={stroke.dashes}
      />
    </g>
  );
}

function Marker({ marker, camera }: { marker: MapMarker; camera: MapCamera }): ReactNode {
  // The icon's bottom centre sits on the position. A 40 by 52 icon whose point is (100, 100) is
  // moved to (80, 48).
  const at = camera.toPoint(marker.position);
  const { width, height, url, key } = marker.icon;
  const clickable = marker.clickable ?? true;
  return (
    <g
      className={clickable ? 'yxz-schematic-map__marker yxz-schematic-map__marker--clickable' : 'yxz-schematic-map__marker'}
      data-marker-id={marker.id}
      data-icon={key}
      data-lat={marker.position.latitude}
      data-lng={marker.position.longitude}
      data-clickable={clickable}
      transform={`translate(${(at.x - width / 2).toFixed(1)} ${(at.y - height).toFixed(1)})`}
    >
      <image href={url} width={width} height={height} />
    </g>
  );
}

/**
 * The map in the browser: a schematic drawing, with no tiles and no network, of the markers and
 * lines on a plain ground with a graticule and a scale bar (dark while a custom style is on; a
 * "路况" badge while traffic is on). Spherical Mercator of the given degrees; drag pans, the wheel
 * and a pinch zoom. API keys, privacy flags and style bytes are the vendor's and not read here.
 */
export function SchematicMap(props: MapViewProps): ReactNode {
  const { initialCamera, minZoom, maxZoom, markers = [], polylines = [], trafficEnabled = false, customStyle } = props;
  // Created on the first render only, so a later change of `initialCamera` does not move the map.
  const [camera] = useState(() => new MapCamera(initialCamera, minZoom, maxZoom));
  const [mapId] = useState(() => `yxz-map-${nextMapId++}`);
  const box = useRef<HTMLDivElement>(null);
  const surface = useRef<SVGSVGElement>(null);
  // The snapshot is the version because the camera object itself stays the same and would never
  // register as changed.
  useSyncExternalStore(camera.subscribe, () => camera.version);
  useEffect(() => camera.setLimits(minZoom, maxZoom), [camera, minZoom, maxZoom]);
  useViewSize(box, camera);

  const controller = useController(camera);
  // Refreshed on each render, so the effect and the gesture handler below call the newest
  // callbacks.
  const latest = useRef(props);
  latest.current = props;
  const created = useRef(false);
  useEffect(() => {
    // Guards against the effect running again, as React's strict mode does on mount in
    // development.
    if (created.current) return;
    created.current = true;
    latest.current.onMapCreated?.(controller);
  }, [controller]);

  useMapGestures(surface, camera, {
    onTap: (target) => {
      // A marker tap goes to `onMarkerTap` alone; when that handler is absent the tap is dropped
      // and not passed on to `onTap`.
      if ('markerId' in target) latest.current.onMarkerTap?.(target.markerId);
      else latest.current.onTap?.(camera.toLatLng(target.point));
    },
  });

  const dark = customStyle?.enabled === true;
  // Computed on each render on purpose: a memo keyed on the camera would keep the first grid, as
  // the reference never changes.
  const grid = gridLines(camera);
  const scale = scaleBar(camera);
  // Both may be 0 before layout, and an SVG with a zero-sized view box draws nothing, hence the
  // fallback to 1 below.
  const { width, height } = camera;
  const { className, style } = props;
  // These are spread first, so the view's own attributes win: a caller's `data-testid` is replaced
  // by "map-view".
  const data = Object.fromEntries(Object.entries(props).filter(([name]) => name.startsWith('data-')));

  // SVG paints in document order, so lines cover the grid, markers cover lines, and a later marker
  // covers an earlier one.
  return (
    <div
      {...data}
      ref={box}
      className={['yxz-schematic-map', dark ? 'yxz-schematic-map--dark' : '', className].filter(Boolean).join(' ')}
      style={style}
      data-testid="map-view"
      data-zoom={round(camera.zoom, 3)}
      data-center={`${camera.center.latitude.toFixed(6)},${camera.center.longitude.toFixed(6)}`}
      data-traffic={trafficEnabled ? 'on' : 'off'}
      data-style={dark ? 'custom' : 'standard'}
    >
      <svg ref={surface} className="yxz-schematic-map__surface" width="100%" height="100%" viewBox={`0 0 ${width || 1} ${height || 1}`}>
        <g className="yxz-schematic-map__grid" aria-hidden>
          {grid.xs.map((x) => (
            <line key={`x${x.toFixed(1)}`} x1={x} x2={x} y1={0} y2={height} />
          ))}
          {grid.ys.map((y) => (
            <line key={`y${y.toFixed(1)}`} x1={0} x2={width} y1={y} y2={y} />
          ))}
        </g>
        {polylines
          .filter((line) => line.visible !== false)
          .map((line, index) => (
            <Line key={line.id} line={line} camera={camera} patternId={`${mapId}-texture-${index}`} />
          ))}
        {markers.map((marker) => (
          <Marker key={marker.id} marker={marker} camera={camera} />
        ))}
      </svg>
      <div className="yxz-schematic-map__scale" aria-hidden>
        <span className="yxz-schematic-map__scale-bar" style={{ width: `${scale.pixels}px` }} />
        <span>{scale.label}</span>
      </div>
      {trafficEnabled && <span className="yxz-schematic-map__traffic">路况</span>}
    </div>
  );
}
