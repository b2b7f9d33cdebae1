import { WebCameraConnection } from './connection';
import { saveAsObjectUrl, type PictureSaver } from './pictureFiles';
import type { CameraDescription, Cameras, LensDirection } from './types';

/** Browsers tell a camera's side only in its label ("... facing front", "后置摄像头"). */
export function lensFromLabel(label: string): LensDirection {
  if (/front|user|前/i.test(label)) return 'front';
  if (/back|rear|environment|后/i.test(label)) return 'back';
  return 'external';
}

/**
 * The cameras the browser (or the phone's web view) offers through `enumerateDevices`; an empty
 * list where media devices are unavailable (an insecure page, no permission to ask). Connections
 * go through `getUserMedia`; `save` keeps the taken pictures (in memory by default).
 */
export function createWebCameras(
  media: (Pick<MediaDevices, 'enumerateDevices'> & Partial<Pick<MediaDevices, 'getUserMedia'>>) | undefined = globalThis.navigator
    ?.mediaDevices,
  save: PictureSaver = saveAsObjectUrl,
): Cameras {
  return {
    connect: (camera) => new WebCameraConnection(camera, media?.getUserMedia ? (media as Pick<MediaDevices, 'getUserMedia'>) : undefined, save),
    async list(): Promise<CameraDescription[]> {
      if (!media) return [];
      let devices: MediaDeviceInfo[];
      try {
        devices = await media.enumerateDevices();
      } catch {
        return [];
      }
      return devices
        .filter((d) => d.kind === 'videoinput')
        .map((d) => ({ id: d.deviceId, name: d.label, lensDirection: lensFromLabel(d.label) }));
    },
  };
}
