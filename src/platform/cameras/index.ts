/**
 * The device's cameras: `cameras()` is the list in force, with live preview and still capture.
 * The phone's web view offers the same media devices as a browser (no camera plugin lists them or
 * shows a live preview), so one implementation serves both; on the device taken pictures are
 * files in the app's cache folder. Tests put a fake in force with `installFakeCameras`.
 */
import { Platform } from '@/platform/platform';

import { FakeCameras } from './fake';
import { saveAsObjectUrl, saveToCache } from './pictureFiles';
export { pictureSrc } from './pictureFiles';
import type { Cameras } from './types';
import { createWebCameras } from './web';

export { CameraError, type CameraConnection, type CameraDescription, type Cameras, type LensDirection, type PictureTarget } from './types';
export type { PictureSaver } from './pictureFiles';
export { createWebCameras } from './web';
export { FakeCameraConnection, FakeCameras } from './fake';

let current: Cameras | undefined;

export function cameras(): Cameras {
  current ??= createWebCameras(undefined, Platform.isNative ? saveToCache : saveAsObjectUrl);
  return current;
}

/** Tests: put an implementation in force; undefined picks the default again. */
export function installCameras(implementation: Cameras | undefined): void {
  current = implementation;
}

export function installFakeCameras(): FakeCameras {
  const fake = new FakeCameras();
  current = fake;
  return fake;
}
