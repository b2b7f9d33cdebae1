import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { PermissionUtil } from '@/core/util';
import { mapSdk } from '@/platform/mapSdk';
import { NavigationService } from '@/services';

function goHome(): void {
  locator
    .get(NavigationService)
    .pushNamedAndRemoveUntil('/home')
    .catch((error: unknown) => reportErrorAndLog(error));
}

/**
 * "同意并开启以上权限" / "同意并继续": tells the map SDK the privacy statement was shown,
 * contained and agreed to, asks for the permissions in one request, and goes home whatever
 * the answer or failure.
 */
export async function acceptPermissions(): Promise<void> {
  try {
    const sdk = mapSdk();
    await sdk.updatePrivacyShow(true, true);
    await sdk.updatePrivacyAgree(true);
    await PermissionUtil.grantPermission();
  } catch (error) {
    reportErrorAndLog(error);
  }
  goHome();
}

/** "不同意": home without asking for anything. */
export function declinePermissions(): void {
  goHome();
}
