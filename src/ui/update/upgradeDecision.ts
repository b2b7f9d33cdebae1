import { fullVersionCompare, versionCompare } from '@/core/util';
import type { PlatformName } from '@/platform/platform';
import type { Version } from '@/models';

export interface UpgradeFacts {
  installedPackage: string;
  installedVersion: string;
  /** The stored version: the installed one or, when larger, the last optional offer declined. */
  storedVersion: string;
  /** The server's offer; null when it has none. */
  offer: Version | null;
  platform: PlatformName;
}

/**
 * How the main button installs: Android downloads the package, iOS goes to the store, and the
 * browser build reloads the app, which is updated by being served anew.
 */
export type UpgradeRoute = 'download' | 'store' | 'reload';

/** The way of installing on a platform. */
export function upgradeRoute(platform: PlatformName): UpgradeRoute {
  switch (platform) {
    case 'android':
      return 'download';
    case 'ios':
      return 'store';
    case 'web':
      return 'reload';
  }
}

export interface UpgradeDecision {
  /** Null: no dialog. */
  show: { force: boolean; route: UpgradeRoute } | null;
  /** The installed version has caught up with the stored one and replaces it. */
  storeInstalled: boolean;
}

/**
 * The version offers are measured against: the installed one once it has caught up with the
 * stored one (which it then replaces), else the stored one (an optional offer declined).
 */
export function referenceVersion(
  installedVersion: string,
  storedVersion: string,
): { reference: string; storeInstalled: boolean } {
  const storeInstalled = fullVersionCompare(installedVersion, storedVersion) >= 0;
  return { reference: storeInstalled ? installedVersion : storedVersion, storeInstalled };
}

/**
 * Whether to offer the server's version, and how. A higher major or minor is always forced; a
 * higher patch is forced when the server says so, otherwise optional and not offered again once
 * declined. A forced offer the installed app is behind is shown even when the same version was
 * declined earlier while it was optional: the server's demand outranks an old choice.
 */
export function decideUpgrade(facts: UpgradeFacts): UpgradeDecision {
  const { installedVersion, offer } = facts;
  const { reference, storeInstalled } = referenceVersion(installedVersion, facts.storedVersion);
  const route = upgradeRoute(facts.platform);
  const none = { show: null, storeInstalled };
  if (!offer || offer.packageName !== facts.installedPackage) return none;
  if (versionCompare(reference, offer.version) < 0) return { show: { force: true, route }, storeInstalled };
  if (offer.forceUpgrade === true && fullVersionCompare(installedVersion, offer.version) < 0) {
    return { show: { force: true, route }, storeInstalled };
  }
  if (fullVersionCompare(reference, offer.version) >= 0) return none;
  return { show: { force: offer.forceUpgrade === true, route }, storeInstalled };
}
