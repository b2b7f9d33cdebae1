import { permissions, type PermissionName } from '@/platform/permissions';
import { Platform } from '@/platform/platform';

export const PermissionUtil = {
  /**
   * The permission page's one request: location, microphone, phone and contacts on Android;
   * location, microphone and contacts on iOS (no phone permission there). Results are only
   * written to the console.
   */
  async grantPermission(): Promise<void> {
    const names: PermissionName[] = Platform.isAndroid
      ? ['location', 'microphone', 'phone', 'contacts']
      : ['location', 'microphone', 'contacts'];
    const result = await permissions().request(names);
    for (const name of names) console.info(`permission ${name}: ${result[name] ? 'granted' : 'denied'}`);
  },
};
