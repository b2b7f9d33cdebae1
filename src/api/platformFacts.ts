import type { PlatformName } from '@/platform/platform';

/** The client type the server knows the app by. */
export type ClientType = 'IOS' | 'ANDROID';

/**
 * What the API layer needs to know about the phone and the installed app. Start-up provides it
 * from the device adapters (`setPlatformFacts`); tests put `fakePlatformFacts` in force.
 */
export interface PlatformFacts {
  /** "IOS" on iOS, "ANDROID" on every other platform (the browser included). */
  clientType(): ClientType;
  /** The `os` of the install report: 0 on Android, 1 on every other platform. */
  installOs(): 0 | 1;
  /** The app's version name ("1.4.2"). */
  appVersion(): Promise<string>;
  /** The text describing the phone that the install report carries. */
  deviceInfo(): Promise<string>;
  /** The device id of the install report, or null when the phone gives none. */
  deviceId(): Promise<string | null>;
}

/** The two platform rules, for implementations built on the platform in force. */
export function clientTypeOf(platform: PlatformName): ClientType {
  return platform === 'ios' ? 'IOS' : 'ANDROID';
}

export function installOsOf(platform: PlatformName): 0 | 1 {
  return platform === 'android' ? 0 : 1;
}

let current: PlatformFacts | null = null;

export function setPlatformFacts(facts: PlatformFacts | null): void {
  current = facts;
}

export function platformFacts(): PlatformFacts {
  if (!current) throw new Error('PlatformFacts are not set: start-up must call setPlatformFacts first');
  return current;
}

export interface FakePlatformFactsOptions {
  platform?: PlatformName;
  appVersion?: string;
  deviceInfo?: string;
  deviceId?: string | null;
}

/** Tests: fixed facts for a chosen platform (Android by default). */
export function fakePlatformFacts(options: FakePlatformFactsOptions = {}): PlatformFacts {
  const platform = options.platform ?? 'android';
  return {
    clientType: () => clientTypeOf(platform),
    installOs: () => installOsOf(platform),
    appVersion: () => Promise.resolve(options.appVersion ?? '1.0.0'),
    deviceInfo: () => Promise.resolve(options.deviceInfo ?? '{}'),
    deviceId: () => Promise.resolve(options.deviceId === undefined ? 'fake-device-id' : options.deviceId),
  };
}
