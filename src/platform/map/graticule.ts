import type { MapCamera } from './camera';
import { metresPerPixel } from './projection';

/** The round step of 1, 2 or 5 times a power of ten nearest above `raw`. */
function niceStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw));
  const first = raw / power;
  return (first <= 1 ? 1 : first <= 2 ? 2 : first <= 5 ? 5 : 10) * power;
}

/** The round step of 1, 2 or 5 times a power of ten at or below `raw`. */
function niceStepBelow(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw));
  const first = raw / power;
  return (first >= 5 ? 5 : first >= 2 ? 2 : 1) * power;
}

export interface GridLines {
  /** View x of each meridian drawn. */
  xs: number[];
  /** View y of each parallel drawn. */
  ys: number[];
}

/** Meridians and parallels at round degrees, about `spacing` pixels apart at the camera's zoom. */
export function gridLines(camera: MapCamera, spacing = 96): GridLines {
  const { width, height } = camera;
  if (width <= 0 || height <= 0) return { xs: [], ys: [] };
  const topLeft = camera.toLatLng({ x: 0, y: 0 });
  const bottomRight = camera.toLatLng({ x: width, y: height });
  const degreesPerPixel = (bottomRight.longitude - topLeft.longitude + (bottomRight.longitude < topLeft.longitude ? 360 : 0)) / width;
  const step = niceStep(degreesPerPixel * spacing);
  const xs: number[] = [];
  for (let lng = Math.ceil(topLeft.longitude / step) * step; lng <= topLeft.longitude + degreesPerPixel * width; lng += step) {
    xs.push(camera.toPoint({ latitude: camera.center.latitude, longitude: lng }).x);
  }
  const ys: number[] = [];
  for (let lat = Math.ceil(bottomRight.latitude / step) * step; lat <= topLeft.latitude; lat += step) {
    ys.push(camera.toPoint({ latitude: lat, longitude: camera.center.longitude }).y);
  }
  return { xs, ys };
}

export interface ScaleBar {
  /** Length of the bar in view pixels. */
  pixels: number;
  /** Its ground length: "500米", "2公里". */
  label: string;
}

/** The longest round ground length that fits in `room` pixels at the centre of the view. */
export function scaleBar(camera: MapCamera, room = 80): ScaleBar {
  const perPixel = metresPerPixel(camera.center.latitude, camera.zoom);
  const metres = niceStepBelow(perPixel * room);
  return { pixels: metres / perPixel, label: metres >= 1000 ? `${metres / 1000}公里` : `${metres}米` };
}
