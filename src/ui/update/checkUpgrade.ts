import { ProfileUtil } from '@/core/preferences';
import { appInfo } from '@/platform/appInfo';
import { Platform } from '@/platform/platform';
import { CommonApi } from '@/api';

import type { ShowUpgradeOptions } from './showUpgrade';
import { decideUpgrade, referenceVersion } from './upgradeDecision';

/**
 * Asks the server for the current version and opens the update dialog when the installed app
 * is behind it; true when it opened the dialog. A failed request fails the check.
 */
export async function checkUpgrade(options: ShowUpgradeOptions = {}): Promise<boolean> {
  const { version: installedVersion, packageId } = await appInfo().getInfo();
  const storedVersion = ProfileUtil.getAppVersion();
  if (referenceVersion(installedVersion, storedVersion).storeInstalled) {
    await ProfileUtil.setAppVersion(installedVersion);
  }
  const offer = await CommonApi.getUpgrade();
  const decision = decideUpgrade({
    installedPackage: packageId,
    installedVersion,
    storedVersion,
    offer,
    platform: Platform.name,
  });
  if (!offer || !decision.show) return false;
  // The dialog's code comes only when there is something to offer: most checks find none.
  const { showUpgrade } = await import('./showUpgrade');
  showUpgrade(offer, decision.show.force, options);
  return true;
}
