/**
 * The map vendor SDK's privacy flags and API keys: `mapSdk()` is the one in force; tests put a
 * fake in force with `installFakeMapSdk`. `installJsMap` hands the map views the JS map's
 * settings (start-up, before any map view; nothing loads then).
 */
import { Platform } from '@/platform/platform';

import { createCapacitorMapSdk } from './capacitor';
import { FakeMapSdk } from './fake';
import type { JsMapSetup, MapSdk } from './types';
import { createWebMapSdk } from './web';

export type { JsMapSettings, JsMapSetup, MapApiKeys, MapPrivacy, MapSdk } from './types';
export { RecordingMapSdk } from './recording';
export { FakeMapSdk, type MapSdkCall } from './fake';

let current: MapSdk | undefined;
let jsMap: JsMapSetup | undefined;

export function mapSdk(): MapSdk {
  current ??= Platform.isNative ? createCapacitorMapSdk() : createWebMapSdk();
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installMapSdk(implementation: MapSdk | undefined): void {
  current = implementation;
}

export function installFakeMapSdk(): FakeMapSdk {
  const fake = new FakeMapSdk();
  current = fake;
  return fake;
}

/** The JS map the map views draw; undefined (no key) leaves them the schematic map. */
export function installJsMap(setup: JsMapSetup | undefined): void {
  jsMap = setup;
}

export function jsMapSetup(): JsMapSetup | undefined {
  return jsMap;
}
