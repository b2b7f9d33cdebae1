import { Platform } from '@/platform/platform';

import { createCapacitorDownloadTasks } from './capacitorTasks';
import { FakeDownloadTasks } from './fakeTasks';
import type { DownloadTasks } from './tasks';
import { createWebDownloadTasks } from './webTasks';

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
