/*
 * Turns the map view's props into vendor map calls and keeps one vendor map in step with them. The
 * pure functions work out zoom limits, style and creation options, and AmapScene uses some of them
 * again to see what has changed. The map must already exist, made with mapOptions from the same
 * props; the scene then draws everything once in its constructor and again compares on each
 * update. Markers and lines are remembered by id with what they were drawn from, which decides
 * whether they are kept, altered or replaced. Destroying the scene ends its use of the map for
 * good.
 */
import { DEFAULT_MAX_ZOOM, DEFAULT_MIN_ZOOM } from '../camera';
import { lineStroke } from '../lineStyle';
import type { LatLng, MapController, MapMarker, MapPolyline, MapViewProps } from '../types';
import type { AmapApi, AmapControl, AmapLayer, AmapMap, AmapMarker, AmapPolyline } from './api';

/** Lines lie under the markers; each set is stacked in list order. */
const LINE_Z = 50;
/**
 * Fifty above LINE_Z, so lines at list places 0 to 49, with z-indexes 50 to 99, stay below the
 * first marker.
 */
const MARKER_Z = 100;

/**
 * The JS map has no line textures: a textured line is drawn in the colour its picture stands for
 * (slow traffic amber, smooth green, anything else, the unknown traffic of a plan, blue), with the
 * map's direction arrows in place of the picture's chevrons.
 */
const TEXTURE_COLOURS: readonly [RegExp, string][] = [
  [/traffic_texture_slow/, '#f08a24'],
  [/traffic_texture_smooth/, '#27b15a'],
];
const UNKNOWN_TRAFFIC_COLOUR = '#3b82f6';

/**
 * The first pattern found in the key wins, wherever it stands in the path:
 * "assets/imgs/map/traffic_texture_slow.png" gives '#f08a24'.
 */
export function textureColour(key: string): string {
  return TEXTURE_COLOURS.find(([pattern]) => pattern.test(key))?.[1] ?? UNKNOWN_TRAFFIC_COLOUR;
}

/**
 * The vendor's pairs put longitude first; every position handed to the map goes through here.
 */
const lngLat = (p: LatLng): [number, number] => [p.longitude, p.latitude];

/**
 * Fills in the defaults and puts the limits in ascending order, so a minimum of 16 with a maximum
 * of 6 still gives [6, 16].
 */
export function zoomRange(props: Pick<MapViewProps, 'minZoom' | 'maxZoom'>): [number, number] {
  const min = props.minZoom ?? DEFAULT_MIN_ZOOM;
  const max = props.maxZoom ?? DEFAULT_MAX_ZOOM;
  return [Math.min(min, max), Math.max(min, max)];
}

/**
 * The custom style needs both the switch and a non-empty style id; with either lacking, the normal
 * style is used.
 */
export function mapStyle(props: Pick<MapViewProps, 'customStyle'>, styleId: string | undefined): string {
  return props.customStyle?.enabled === true && styleId ? `amap://styles/${styleId}` : 'amap://styles/normal';
}

/** What the map is created with: the initial camera, the zoom limits, no rotation unless asked, never tilt. */
export function mapOptions(props: MapViewProps, styleId: string | undefined): Partial<AMap.MapOptions> {
  // The initial camera is read only here. AmapScene.update does not look at it, so a later change
  // of that prop does not move the map.
  return {
    center: lngLat(props.initialCamera.target),
    zoom: props.initialCamera.zoom,
    zooms: zoomRange(props),
    rotateEnable: props.rotateGesturesEnabled === true,
    pitchEnable: false,
    mapStyle: mapStyle(props, styleId),
  };
}

interface ShownMarker {
  marker: AmapMarker;
  shown: MapMarker;
  zIndex: number;
}

interface ShownLine {
  line: AmapPolyline;
  /** What the line was made from; a line made from the same is kept. */
  made: string;
}

/**
 * Covers what is fixed when a marker is made. Position is left out because a marker can be moved,
 * and clickable is included because the click handler is attached only at creation.
 */
const sameLook = (a: MapMarker, b: MapMarker) =>
  a.icon.key === b.icon.key &&
  a.icon.url === b.icon.url &&
  a.icon.width === b.icon.width &&
  a.icon.height === b.icon.height &&
  (a.clickable ?? true) === (b.clickable ?? true);

const samePlace = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The page's markers, lines and switches on one vendor map. Each update compares with what is
 * on the map: a marker or line that did not change stays (a marker that only moved is moved),
 * so a position update every few seconds neither flickers nor leaks. Taps go to the callbacks of
 * the latest props. After `destroy` nothing reaches the map.
 */
export class AmapScene {
  private readonly markers = new Map<string, ShownMarker>();
  private readonly lines = new Map<string, ShownLine>();
  private traffic: AmapLayer | undefined;
  private trafficShown = false;
  private compass: AmapControl | undefined;
  /**
   * What the map has now, so that a switch is sent only when it differs.
   */
  private applied: { style: string; zooms: [number, number]; rotate: boolean; compass: boolean };
  private alive = true;

  /**
   * Each method checks alive when it is called, so a page may hold on to the controller after the
   * scene is gone.
   */
  readonly controller: MapController = {
    fitBounds: (bounds, margin) => {
      if (!this.alive) return;
      const box = new this.api.Bounds(lngLat(bounds.southwest), lngLat(bounds.northeast));
      // The true asks for the jump at once, without animation.
      this.map.setBounds(box, true, [margin, margin, margin, margin]);
    },
    zoomIn: () => void (this.alive && this.map.zoomIn()),
    zoomOut: () => void (this.alive && this.map.zoomOut()),
  };

  constructor(
    private readonly api: AmapApi,
    private readonly map: AmapMap,
    private readonly styleId: string | undefined,
    private readonly latest: () => MapViewProps,
  ) {
    const props = latest();
    // Matches what mapOptions gave the map, so the first update sends no needless calls. The
    // compass starts as false because it is a control added later, not a creation option.
    this.applied = { style: mapStyle(props, styleId), zooms: zoomRange(props), rotate: props.rotateGesturesEnabled === true, compass: false };
    map.on('click', (event) => {
      if (this.alive) this.latest().onTap?.({ latitude: event.lnglat.getLat(), longitude: event.lnglat.getLng() });
    });
    // Draws the first lines and markers and adds traffic and compass if the props ask for them.
    this.update(props);
  }

  /**
   * Expects the full props, not a change: a missing list counts as empty and takes its markers or
   * lines off the map.
   */
  update(props: MapViewProps): void {
    if (!this.alive) return;
    this.updateSwitches(props);
    this.updateLines(props.polylines ?? []);
    this.updateMarkers(props.markers ?? []);
  }

  destroy(): void {
    if (!this.alive) return;
    // Set before the map is destroyed, so an event or controller call from here on is dropped. It
    // also makes a second destroy do nothing.
    this.alive = false;
    this.markers.clear();
    this.lines.clear();
    this.map.destroy();
  }

  private updateSwitches(props: MapViewProps): void {
    const style = mapStyle(props, this.styleId);
    if (style !== this.applied.style) this.map.setMapStyle(style);
    const zooms = zoomRange(props);
    // Compares the two numbers because zoomRange returns a new array each time.
    if (zooms[0] !== this.applied.zooms[0] || zooms[1] !== this.applied.zooms[1]) this.map.setZooms(zooms);
    const rotate = props.rotateGesturesEnabled === true;
    if (rotate !== this.applied.rotate) this.map.setStatus({ rotateEnable: rotate });
    const compass = props.compassEnabled === true;
    if (compass !== this.applied.compass) {
      // Made when first switched on and then kept, since removeControl needs the same object that
      // was added.
      this.compass ??= new this.api.ControlBar({ position: 'RT', showZoomBar: false, showControlButton: false });
      if (compass) this.map.addControl(this.compass);
      else this.map.removeControl(this.compass);
    }
    this.applied = { style, zooms, rotate, compass };

    const traffic = props.trafficEnabled === true;
    if (traffic !== this.trafficShown) {
      this.traffic ??= new this.api.TileLayer.Traffic({ autoRefresh: true });
      if (traffic) this.map.add(this.traffic);
      else this.map.remove(this.traffic);
      this.trafficShown = traffic;
    }
  }

  private updateMarkers(list: readonly MapMarker[]): void {
    // Entries re-used below are struck from this copy, so what is left at the end has to come off
    // the map.
    const before = new Map(this.markers);
    const added: AmapMarker[] = [];
    this.markers.clear();
    list.forEach((shown, index) => {
      if (this.markers.has(shown.id)) return; // an id twice: the first one counts
      // Counts places in the list, so a skipped duplicate leaves a gap but never changes the
      // order.
      const zIndex = MARKER_Z + index;
      const old = before.get(shown.id);
      if (old && sameLook(old.shown, shown)) {
        before.delete(shown.id);
        if (!samePlace(old.shown.position, shown.position)) old.marker.setPosition(lngLat(shown.position));
        if (old.zIndex !== zIndex) old.marker.setzIndex(zIndex);
        // Stores the new props entry, so the next update compares with the latest position and not
        // with the first.
        this.markers.set(shown.id, { marker: old.marker, shown, zIndex });
        return;
      }
      const marker = this.makeMarker(shown, zIndex);
      added.push(marker);
      this.markers.set(shown.id, { marker, shown, zIndex });
    });
    // Holds the ids that left the list and also the old markers of ids whose look changed, which
    // were replaced above.
    const gone = [...before.values()].map((m) => m.marker);
    if (gone.length > 0) this.map.remove(gone);
    if (added.length > 0) this.map.add(added);
  }

  private makeMarker(shown: MapMarker, zIndex: number): AmapMarker {
    const { url, width, height } = shown.icon;
    const clickable = shown.clickable ?? true;
    // The middle of the picture's bottom edge sits on the position, and the image is scaled to the
    // icon's size. A marker that is not clickable lets its events bubble up to the map.
    const marker = new this.api.Marker({
      position: lngLat(shown.position),
      icon: new this.api.Icon({ image: url, size: [width, height], imageSize: [width, height] }) as AMap.Icon,
      anchor: 'bottom-center',
      offset: [0, 0],
      zIndex,
      clickable,
      bubble: !clickable,
    });
    if (clickable) {
      marker.on('click', () => {
        // Only the id is bound to the marker. It stays right on re-use because markers are re-used
        // under the same id alone, while the callback is looked up at each tap.
        if (this.alive) this.latest().onMarkerTap?.(shown.id);
      });
    }
    return marker;
  }

  private updateLines(list: readonly MapPolyline[]): void {
    const before = new Map(this.lines);
    const added: AmapPolyline[] = [];
    this.lines.clear();
    list.forEach((shown, index) => {
      // A hidden line is not stored, so one that was on the map stays in before and is removed
      // below.
      if (this.lines.has(shown.id) || shown.visible === false) return;
      const options = this.lineOptions(shown, LINE_Z + index);
      // The text includes the z-index, so a line whose place in the list changed is made anew,
      // unlike a marker, which only gets a new z-index.
      const made = JSON.stringify(options);
      const old = before.get(shown.id);
      if (old && old.made === made) {
        before.delete(shown.id);
        this.lines.set(shown.id, old);
        return;
      }
      const line = new this.api.Polyline(options);
      added.push(line);
      this.lines.set(shown.id, { line, made });
    });
    const gone = [...before.values()].map((l) => l.line);
    if (gone.length > 0) this.map.remove(gone);
    if (added.length > 0) this.map.add(added);
  }

  private lineOptions(shown: MapPolyline, zIndex: number): Partial<AMap.PolylineOptions> {
    const stroke = lineStroke(shown);
    const textured = shown.texture !== undefined;
    // A texture overrides colour and opacity, while width, join and cap still come from the
    // stroke. Dash lengths grow with the width: 4 gives 8 drawn and 6 open.
    return {
      path: shown.points.map(lngLat),
      strokeWeight: stroke.width,
      strokeColor: shown.texture ? textureColour(shown.texture.key) : stroke.colour,
      strokeOpacity: textured ? 1 : stroke.opacity,
      lineJoin: stroke.join,
      lineCap: stroke.cap,
      strokeStyle: shown.dashed ? 'dashed' : 'solid',
      ...(shown.dashed ? { strokeDasharray: [stroke.width * 2, stroke.width * 1.5] as [number, number] } : {}),
      geodesic: shown.geodesic === true,
      showDir: textured,
      zIndex,
      bubble: true,
    };
  }
}
