import type { Downloader, DownloaderInitOptions } from './types';

/**
 * A downloader whose set-up runs `setUp` once per process. Web and device share it: the browser
 * has nothing to set up, and on the device the download work (`@capacitor/file-transfer`) needs no
 * set-up either; what stays is the once-per-process contract.
 */
export function createOnceDownloader(setUp: (options: DownloaderInitOptions) => Promise<void>): Downloader {
  let done: Promise<void> | undefined;
  let initialized = false;
  return {
    get isInitialized() {
      return initialized;
    },
    initialize(options) {
      done ??= setUp(options).then(
        () => {
          initialized = true;
        },
        (error: unknown) => {
          done = undefined;
          throw error;
        },
      );
      return done;
    },
  };
}
