import { ChangeNotifier } from '@/core/state';

let nextId = 1;

const seconds = (ms: number): number => ms / 1000;
const millis = (s: number): number => (Number.isFinite(s) ? Math.round(s * 1000) : 0);

/**
 * A network video on the platform's own media element. It is handed around by reference (to the
 * full-window page); the view that made it releases it. Listeners hear every change of its value.
 * The one element moves between the surfaces that show it, so playback carries on across pages.
 */
export class VideoPlayer extends ChangeNotifier {
  /** Distinguishes players: the key of this player's shared-element transition. */
  readonly heroKey: string;
  readonly element: HTMLVideoElement;
  private pending: Promise<void> | undefined;
  private initialized = false;
  private released = false;
  private readonly hosts: HTMLElement[] = [];

  constructor(readonly url: string) {
    super();
    this.heroKey = `video-player-${nextId++}`;
    const video = document.createElement('video');
    video.className = 'yxz-video-element';
    video.preload = 'metadata';
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    const changed = () => this.notifyListeners();
    for (const event of ['play', 'pause', 'ended', 'timeupdate', 'durationchange', 'progress', 'seeked', 'loadeddata']) {
      video.addEventListener(event, changed);
    }
    this.element = video;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return this.initialized && !this.element.paused && !this.element.ended;
  }

  /** At the end of the video (the position equals the duration). */
  get isEnded(): boolean {
    return this.initialized && this.element.ended;
  }

  get positionMs(): number {
    return millis(this.element.currentTime);
  }

  get durationMs(): number {
    return millis(this.element.duration);
  }

  get bufferedMs(): number {
    const ranges = this.element.buffered;
    return ranges.length ? millis(ranges.end(ranges.length - 1)) : 0;
  }

  /** Width to height; 16:9 until the video tells its own. */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth && videoHeight ? videoWidth / videoHeight : 16 / 9;
  }

  /** Loads the metadata; once per player. A video that cannot be loaded rejects. */
  initialize(): Promise<void> {
    this.pending ??= new Promise<void>((resolve, reject) => {
      const video = this.element;
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        if (this.released) return;
        this.initialized = true;
        this.notifyListeners();
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`The video ${this.url} cannot be played (${video.error?.message ?? 'media error'})`));
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
      video.src = this.url;
    });
    return this.pending;
  }

  async play(): Promise<void> {
    if (this.released) return;
    await this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(ms: number): void {
    this.element.currentTime = seconds(Math.max(0, ms));
    this.notifyListeners();
  }

  /**
   * Shows the video inside `host` until the returned function runs; the newest host holds it, and
   * it goes back to the previous one when the newer leaves (the full-window page closing).
   */
  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    host.appendChild(this.element);
    return () => {
      const index = this.hosts.lastIndexOf(host);
      if (index < 0) return;
      this.hosts.splice(index, 1);
      const previous = this.hosts.at(-1);
      if (previous) previous.appendChild(this.element);
      else this.element.remove();
    };
  }

  /** Stops loading and playing; the player is unusable afterwards. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.dispose();
  }
}
