import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

import type { MediaPicker, PickedMedia } from './types';
import { chooseWithFileInput } from './web';

/** The plugin rejects a closed camera or album with a message like this. */
const cancelled = /cancel/i;

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function photo(source: CameraSource): Promise<PickedMedia | null> {
  try {
    const taken = await Camera.getPhoto({
      source,
      resultType: CameraResultType.Uri,
      quality: 100,
      direction: CameraDirection.Rear,
      correctOrientation: true,
      saveToGallery: false,
    });
    const ref = taken.webPath ?? taken.path;
    if (!ref) return null;
    return { file: ref, name: lastSegment(taken.path ?? ref) || `photo.${taken.format}` };
  } catch (error) {
    if (error instanceof Error && cancelled.test(error.message)) return null;
    throw error;
  }
}

/**
 * Photos through `@capacitor/camera` (it takes and picks photos only); videos through the web
 * view's file chooser, whose `capture` attribute opens the camera in video mode.
 */
export const capacitorMediaPicker: MediaPicker = {
  pick(source) {
    switch (source) {
      case 'camera':
        return photo(CameraSource.Camera);
      case 'gallery':
        return photo(CameraSource.Photos);
      case 'video':
      case 'galleryVideo':
        return chooseWithFileInput(source);
    }
  },
};
