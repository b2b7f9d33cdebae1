import type { FileRef } from '@/platform/fileSource';

/** Where a picked file comes from: a photo or a video taken now, or one from the album. */
export type MediaSource = 'camera' | 'gallery' | 'video' | 'galleryVideo';

/** A picked file: a reference the upload can open, and its own file name. */
export interface PickedMedia {
  file: FileRef;
  name: string;
}

/**
 * Taking a photo or video with the camera (the rear one preferred) or choosing one from the
 * album. Nothing is compressed or limited. Resolves with null when the driver cancels.
 */
export interface MediaPicker {
  pick(source: MediaSource): Promise<PickedMedia | null>;
}
