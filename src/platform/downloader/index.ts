/**
 * The background file downloader (set up once per process): `downloader()` is the one in force;
 * tests put a fake in force with `installFakeDownloader`. Start-up sets the downloader up, the
 * update page runs the download tasks: each is a file of its own, so start-up loads no task code.
 */
export type { Downloader, DownloaderInitOptions } from './types';
export { FakeDownloader } from './fake';
export { downloader, installDownloader, installFakeDownloader } from './inForce';

// Download tasks (enqueue, progress, open) and the named ports their reports travel through.
export {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadTasks,
  type EnqueueOptions,
} from './tasks';
export { FakeDownloadTasks } from './fakeTasks';
export { ProgressSteps } from './progressSteps';
export { namedPorts, ReceivePort, type SendPort } from './ports';
export { createWebDownloadTasks, DownloadTimeoutError } from './webTasks';
export { downloadTasks, installDownloadTasks, installFakeDownloadTasks } from './tasksInForce';
