/**
 * The background file downloader (set up once per process): `downloader()` is the one in force;
 * tests put a fake in force with `installFakeDownloader`.
 */
import { Platform } from '@/platform/platform';

import { createCapacitorDownloader } from './capacitor';
import { createCapacitorDownloadTasks } from './capacitorTasks';
import { FakeDownloader } from './fake';
import { FakeDownloadTasks } from './fakeTasks';
import type { DownloadTasks } from './tasks';
import type { Downloader } from './types';
import { createWebDownloader } from './web';
import { createWebDownloadTasks } from './webTasks';

export type { Downloader, DownloaderInitOptions } from './types';
export { FakeDownloader } from './fake';

let current: Downloader | undefined;

export function downloader(): Downloader {
  current ??= Platform.isNative ? createCapacitorDownloader() : createWebDownloader();
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installDownloader(implementation: Downloader | undefined): void {
  current = implementation;
}

export function installFakeDownloader(): FakeDownloader {
  const fake = new FakeDownloader();
  current = fake;
  return fake;
}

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

let currentTasks: DownloadTasks | undefined;

/** The download tasks in force: the device's on a phone, a streamed `fetch` in the browser. */
export function downloadTasks(): DownloadTasks {
  currentTasks ??= Platform.isNative ? createCapacitorDownloadTasks() : createWebDownloadTasks();
  return currentTasks;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installDownloadTasks(implementation: DownloadTasks | undefined): void {
  currentTasks = implementation;
}

export function installFakeDownloadTasks(): FakeDownloadTasks {
  const fake = new FakeDownloadTasks();
  currentTasks = fake;
  return fake;
}
