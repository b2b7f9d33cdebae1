/** Options of the background downloader's one-time set-up. */
export interface DownloaderInitOptions {
  /** Debug output of the downloader itself. */
  debug: boolean;
  /** Skip TLS certificate checks; the app keeps them on. */
  ignoreSsl: boolean;
}

/**
 * The background file downloader used for the update package (Android). It is set up once per
 * process; enqueueing, progress and opening a finished file come with the update download.
 */
export interface Downloader {
  /** True once `initialize` has run in this process. */
  readonly isInitialized: boolean;
  /** Sets the downloader up; a second call in the same process does nothing. */
  initialize(options: DownloaderInitOptions): Promise<void>;
}
