import { SystemInfoPlugin } from '@/core/util';
import { Platform } from '@/platform/platform';
import { clientTypeOf, installOsOf, type PlatformFacts } from '@/api';

import type { GlobalDataService } from './GlobalDataService';

/** The facts the API sends about the phone, from the platform in force and the cached device facts. */
export function devicePlatformFacts(globalData: () => GlobalDataService): PlatformFacts {
  return {
    clientType: () => clientTypeOf(Platform.name),
    installOs: () => installOsOf(Platform.name),
    appVersion: () => globalData().getAppVersion(),
    deviceInfo: () => globalData().getDeviceInfo(),
    deviceId: () => SystemInfoPlugin.getDeviceId(),
  };
}
