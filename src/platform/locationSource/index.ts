/**
 * Positions: continuous clients, one-shot fixes and the location-service switch.
 * `locationSource()` is the one in force; tests put a fake in force with `installFakeLocationSource`.
 */
import { Platform } from '@/platform/platform';

import { capacitorLocationSource } from './capacitor';
import { FakeLocationSource } from './fake';
import type { LocationSource } from './types';
import { createWebLocationSource } from './web';

export type {
  FixErrorListener,
  FixListener,
  LocationClient,
  LocationClientOptions,
  LocationFix,
  LocationSource,
} from './types';
export { FakeLocationClient, FakeLocationSource } from './fake';

let current: LocationSource | undefined;

export function locationSource(): LocationSource {
  current ??= Platform.isNative ? capacitorLocationSource : createWebLocationSource();
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installLocationSource(implementation: LocationSource | undefined): void {
  current = implementation;
}

export function installFakeLocationSource(): FakeLocationSource {
  const fake = new FakeLocationSource();
  current = fake;
  return fake;
}
