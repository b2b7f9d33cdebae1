import { project, unproject, type Point } from './projection';
import type { CameraPosition, LatLng, LatLngBounds } from './types';

export const DEFAULT_MIN_ZOOM = 3;
export const DEFAULT_MAX_ZOOM = 20;

/**
 * The schematic map's camera, without React: a centre and a zoom within limits, the view's size,
 * and the conversions between places and the view's pixels. A fit asked for before the view has
 * a size waits for the size. Listeners hear of every change (the view redraws).
 */
export class MapCamera {
  private centre: LatLng;
  private zoomLevel: number;
  private min: number;
  private max: number;
  private size = { width: 0, height: 0 };
  private pendingFit: { bounds: LatLngBounds; margin: number } | undefined;
  private readonly listeners = new Set<() => void>();
  /** Counts changes, for a renderer that asks whether anything moved. */
  version = 0;

  constructor(initial: CameraPosition, minZoom = DEFAULT_MIN_ZOOM, maxZoom = DEFAULT_MAX_ZOOM) {
    this.min = Math.min(minZoom, maxZoom);
    this.max = Math.max(minZoom, maxZoom);
    this.centre = { ...initial.target };
    this.zoomLevel = this.clamp(initial.zoom);
  }

  get center(): LatLng {
    return this.centre;
  }

  get zoom(): number {
    return this.zoomLevel;
  }

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setSize(width: number, height: number): void {
    if (width === this.size.width && height === this.size.height) return;
    this.size = { width, height };
    const fit = this.pendingFit;
    if (fit && this.hasSize()) {
      this.pendingFit = undefined;
      this.applyFit(fit.bounds, fit.margin);
    }
    this.changed();
  }

  setLimits(minZoom = DEFAULT_MIN_ZOOM, maxZoom = DEFAULT_MAX_ZOOM): void {
    const [min, max] = [Math.min(minZoom, maxZoom), Math.max(minZoom, maxZoom)];
    if (min === this.min && max === this.max) return;
    this.min = min;
    this.max = max;
    this.zoomLevel = this.clamp(this.zoomLevel);
    this.changed();
  }

  /**
   * Centres the box and takes the greatest zoom at which it fits inside `margin` of every edge
   * (within the limits; a box that is one point takes the greatest zoom).
   */
  fitBounds(bounds: LatLngBounds, margin: number): void {
    if (!this.hasSize()) {
      this.pendingFit = { bounds, margin };
      return;
    }
    this.applyFit(bounds, margin);
    this.changed();
  }

  zoomBy(delta: number): void {
    const zoom = this.clamp(this.zoomLevel + delta);
    if (zoom === this.zoomLevel) return;
    this.zoomLevel = zoom;
    this.changed();
  }

  /** Zooms by `delta` keeping the place under the view pixel `at` where it is (wheel, pinch). */
  zoomAround(delta: number, at: Point): void {
    const place = this.toLatLng(at);
    const zoom = this.clamp(this.zoomLevel + delta);
    if (zoom === this.zoomLevel) return;
    this.zoomLevel = zoom;
    const moved = project(place, zoom);
    this.centre = unproject({ x: moved.x - at.x + this.size.width / 2, y: moved.y - at.y + this.size.height / 2 }, zoom);
    this.changed();
  }

  /** Moves the picture by (dx, dy) pixels, as a drag does. */
  panBy(dx: number, dy: number): void {
    if (dx === 0 && dy === 0) return;
    const mid = project(this.centre, this.zoomLevel);
    this.centre = unproject({ x: mid.x - dx, y: mid.y - dy }, this.zoomLevel);
    this.changed();
  }

  /** The view pixel of a place. */
  toPoint(place: LatLng): Point {
    const mid = project(this.centre, this.zoomLevel);
    const at = project(place, this.zoomLevel);
    return { x: at.x - mid.x + this.size.width / 2, y: at.y - mid.y + this.size.height / 2 };
  }

  /** The place under a view pixel. */
  toLatLng(point: Point): LatLng {
    const mid = project(this.centre, this.zoomLevel);
    return unproject({ x: mid.x + point.x - this.size.width / 2, y: mid.y + point.y - this.size.height / 2 }, this.zoomLevel);
  }

  private hasSize(): boolean {
    return this.size.width > 0 && this.size.height > 0;
  }

  private applyFit(bounds: LatLngBounds, margin: number): void {
    const sw = project(bounds.southwest, 0);
    const ne = project(bounds.northeast, 0);
    const spanX = Math.abs(ne.x - sw.x);
    const spanY = Math.abs(sw.y - ne.y);
    const roomX = Math.max(1, this.size.width - 2 * margin);
    const roomY = Math.max(1, this.size.height - 2 * margin);
    const scale = Math.min(spanX > 0 ? roomX / spanX : Infinity, spanY > 0 ? roomY / spanY : Infinity);
    this.zoomLevel = this.clamp(Number.isFinite(scale) ? Math.log2(scale) : this.max);
    this.centre = unproject({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 }, 0);
  }

  private clamp(zoom: number): number {
    return Math.min(this.max, Math.max(this.min, zoom));
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
