export type LensDirection = 'front' | 'back' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  /** The id that a preview opens the camera by. */
  id: string;
  /** The system's name for it; may be empty before the camera permission is granted. */
  name: string;
  lensDirection: LensDirection;
}

/** Where a taken picture is kept: a folder of the app's temporary files and the file's name. */
export interface PictureTarget {
  directory: string;
  fileName: string;
}

/**
 * A connection to one camera, at its highest resolution and without sound: initialise, show the
 * live picture, take stills, release. A failure of the camera rejects with `CameraError`.
 */
export interface CameraConnection {
  readonly camera: CameraDescription;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  initialize(): Promise<void>;
  /** Shows the live picture in the element until the returned function runs. */
  attachPreview(video: HTMLVideoElement): () => void;
  /** Takes a still (JPEG), keeps it as the target file and gives the file's reference. */
  takePicture(target: PictureTarget): Promise<string>;
  /** Stops the camera; safe to call more than once, also before `initialize` settled. */
  release(): Promise<void>;
}

/** The device's cameras and connections to them. */
export interface Cameras {
  list(): Promise<CameraDescription[]>;
  connect(camera: CameraDescription): CameraConnection;
}

export class CameraError extends Error {
  override readonly name = 'CameraError';
}
