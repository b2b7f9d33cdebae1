/*
 * Holds one downloader for the process, created on first request by platform and replaceable by
 * the install functions.
 */
import { Platform } from '@/platform/platform';

import { createCapacitorDownloader } from './capacitor';
import { FakeDownloader } from './fake';
import type { Downloader } from './types';
import { createWebDownloader } from './web';

let current: Downloader | undefined;

export function downloader(): Downloader {
  // Keeping the instance matters: its closure remembers whether set-up ran, so a new one would set
  // up again.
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
