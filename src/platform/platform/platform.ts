import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

const names: readonly PlatformName[] = ['android', 'ios', 'web'];

function isPlatformName(value: string | null): value is PlatformName {
  return value !== null && (names as readonly string[]).includes(value);
}

/**
 * The platform in force. On a device it is the native platform; in the browser it is "web",
 * and where development features are on, `?platform=android|ios` in the address pretends
 * to be a phone so the platform's variants of a page can be seen and tested.
 */
function detect(): PlatformName {
  const native = Capacitor.getPlatform();
  if (isPlatformName(native) && native !== 'web') return native;
  if (import.meta.env.VITE_DEV_FEATURES === 'true' && typeof location !== 'undefined') {
    const asked = new URLSearchParams(location.search).get('platform');
    if (isPlatformName(asked)) return asked;
  }
  return 'web';
}

let current: PlatformName | undefined;

export const Platform = {
  get name(): PlatformName {
    current ??= detect();
    return current;
  },
  get isAndroid(): boolean {
    return Platform.name === 'android';
  },
  get isIOS(): boolean {
    return Platform.name === 'ios';
  },
  get isWeb(): boolean {
    return Platform.name === 'web';
  },
  /** True only inside the native shell, where Capacitor plugins answer. */
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  /** Tests: set the platform in force (undefined detects it again). */
  set(name: PlatformName | undefined): void {
    current = name;
  },
};
