/**
 * Download tasks of the background downloader: enqueue a file, hear its progress through one
 * registered callback, open the finished file. Used for the update package (Android).
 */

/** The downloader's status codes; only `complete` and `failed` end a task for the app. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

export interface EnqueueOptions {
  url: string;
  /** The directory the file is saved in (absolute). */
  savedDir: string;
  fileName: string;
  headers?: Record<string, string>;
  /** A system notification while it runs (only where the device supports one). */
  showNotification?: boolean;
  openFileFromNotification?: boolean;
  requiresStorageNotLow?: boolean;
  /** False: the app's own storage, not the public download folder. */
  saveInPublicStorage?: boolean;
  /** Longest wait for the connection and for each further piece of the body. */
  timeoutMs: number;
  allowCellular?: boolean;
}

/**
 * Told of each task's progress: its id, a `DownloadTaskStatus` and the percent (0 to 100).
 * Running reports come only when the percent has passed another step (see `registerCallback`).
 */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadTasks {
  /** The one callback of all tasks; a later call replaces it. `step` is in percent (10: 0, 10, 20...). */
  registerCallback(callback: DownloadCallback, step: number): void;
  /**
   * Starts a download and gives its task id. A task still running for the same file is
   * cancelled first. The id is given before any callback for the task is made.
   */
  enqueue(options: EnqueueOptions): Promise<string>;
  /** Stops a running task; its later progress is never reported. Unknown ids are ignored. */
  cancel(taskId: string): Promise<void>;
  /** Opens a finished task's file (the package installer for an APK); false when it could not. */
  open(taskId: string): Promise<boolean>;
  /** The app's own directory on external storage (Android), where its downloads go. */
  appDirectory(): Promise<string>;
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
}
