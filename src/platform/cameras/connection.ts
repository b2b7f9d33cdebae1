/*
 * Opens one camera as a media stream, which the preview and the stills then share. initialize()
 * must settle before attachPreview() or takePicture() can use the stream. Stills come from a
 * private video element, so they need no visible preview. release() stops the tracks and drops
 * both the stream and that element.
 */
import type { PictureSaver } from './pictureFiles';
import { CameraError, type CameraConnection, type CameraDescription, type PictureTarget } from './types';

/** Asked as an ideal, so the camera answers with the largest size it has. */
const LARGEST = 8192;
const JPEG_QUALITY = 0.95;

function problem(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * A camera through `getUserMedia` (the browser's and the phone web view's own camera access);
 * stills are the current frame drawn at the stream's full size on a canvas.
 */
export class WebCameraConnection implements CameraConnection {
  private stream: MediaStream | undefined;
  private frameSource: HTMLVideoElement | undefined;
  /**
   * Never set back: after release() this connection cannot be opened again, and a new one is
   * needed.
   */
  private released = false;
  private taking = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly media: Pick<MediaDevices, 'getUserMedia'> | undefined,
    private readonly save: PictureSaver,
  ) {}

  get isInitialized(): boolean {
    return this.stream !== undefined;
  }

  get isTakingPicture(): boolean {
    return this.taking;
  }

  async initialize(): Promise<void> {
    if (this.stream) return;
    if (!this.media) throw new CameraError('this page has no camera access');
    // An empty id (the list is hidden before the permission is granted) opens the rear camera.
    const which: MediaTrackConstraints = this.camera.id ? { deviceId: { exact: this.camera.id } } : { facingMode: 'environment' };
    let stream: MediaStream;
    try {
      // The ideal sizes cannot make the request fail, but the exact device id can: a camera that
      // is gone rejects instead of another one opening.
      stream = await this.media.getUserMedia({ audio: false, video: { ...which, width: { ideal: LARGEST }, height: { ideal: LARGEST } } });
    } catch (error) {
      throw new CameraError(`cannot open the camera: ${problem(error)}`);
    }
    // A release() during the opening found no stream to stop, so its tracks are stopped here;
    // otherwise the camera would stay on.
    if (this.released) {
      stream.getTracks().forEach((t) => t.stop());
      throw new CameraError('the camera was released while it opened');
    }
    const track = stream.getVideoTracks()[0];
    // Some browsers lack getCapabilities, hence the optional call; without a stated maximum the
    // stream keeps the size it opened with.
    const capabilities = track?.getCapabilities?.();
    if (track && capabilities?.width?.max && capabilities.height?.max) {
      // Some cameras settle below the ideal; their stated maximum is the highest resolution.
      await track.applyConstraints({ width: capabilities.width.max, height: capabilities.height.max }).catch(() => undefined);
    }
    // Stored last, so isInitialized turns true only after the resolution has been settled.
    this.stream = stream;
  }

  attachPreview(video: HTMLVideoElement): () => void {
    const stream = this.stream;
    if (!stream) return () => undefined;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    void video.play().catch(() => undefined);
    return () => {
      // The element may have been given another stream since; clearing it then would blank the
      // newer preview.
      if (video.srcObject === stream) video.srcObject = null;
    };
  }

  async takePicture(target: PictureTarget): Promise<string> {
    const stream = this.stream;
    if (!stream) throw new CameraError('the camera is not initialised');
    if (this.taking) throw new CameraError('a picture is being taken');
    // Set before the first await, so an overlapping call is refused; it stays set until the
    // picture is saved, not just drawn.
    this.taking = true;
    try {
      const frame = await this.currentFrame(stream);
      return await this.save(frame, target);
    } finally {
      this.taking = false;
    }
  }

  release(): Promise<void> {
    this.released = true;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    if (this.frameSource) this.frameSource.srcObject = null;
    this.frameSource = undefined;
    return Promise.resolve();
  }

  private async currentFrame(stream: MediaStream): Promise<Blob> {
    // The element is kept between pictures, so later stills usually skip the wait for a first
    // frame.
    let video = this.frameSource;
    if (!video) {
      video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      this.frameSource = video;
    }
    // A new element has readyState 0, and at 1 it knows its size but has no frame to draw; 2
    // (HAVE_CURRENT_DATA) is the least that works.
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await new Promise<void>((resolve, reject) => {
        video.addEventListener('loadeddata', () => resolve(), { once: true });
        video.addEventListener('error', () => reject(new CameraError('the camera gives no picture')), { once: true });
        void video.play().catch(() => undefined);
      });
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    // A video without a picture reports 0 x 0, and toBlob can encode nothing from an empty canvas.
    if (!context || !canvas.width || !canvas.height) throw new CameraError('the camera gives no picture');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new CameraError('the picture could not be encoded'))), 'image/jpeg', JPEG_QUALITY),
    );
  }
}
