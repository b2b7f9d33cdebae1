import { launcher } from '@/platform/launcher';

import type { NavigationLinks } from './navigationLinks';

export interface InstalledApps {
  amap: boolean;
  baidu: boolean;
}

/** Which navigation apps are installed, asked once per run (in memory): apps added later are not noticed. */
let installed: Promise<InstalledApps> | undefined;

/** The run's answers, asked with the first call's links. */
export function installedApps(links: NavigationLinks): Promise<InstalledApps> {
  installed ??= (async () => {
    const amap = await launcher().canOpen(links.amap);
    const baidu = await launcher().canOpen(links.baidu);
    return { amap, baidu };
  })().catch((error: unknown) => {
    // A check that failed was not made: the next call asks again.
    installed = undefined;
    throw error;
  });
  return installed;
}

/** Forgets the run's answers (a fresh start; the test set-up calls it after each test). */
export function forgetInstalledMaps(): void {
  installed = undefined;
}
