import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { fullVersionCompare, versionCompare } from '@/core/util';
import type { Version } from '@/models';
import { CommonApi } from '@/api';
import { GlobalDataService } from '@/services';
import { showText } from '@/ui/overlay';
import { showUpgrade } from '@/ui/update';

export const UP_TO_DATE = '当前已经是最新版本';

/** What the settings' update check does with an offer. */
export type UpdateAnswer = { kind: 'upToDate' } | { kind: 'offer'; forced: boolean };

/**
 * An offer newer than the installed version (major, minor and patch as numbers) is made, forced
 * when its major.minor is ahead. Only the two versions count: the start-up check weighs the
 * offer's own force flag.
 */
export function updateAnswer(installed: string, offer: Version | null): UpdateAnswer {
  if (!offer || fullVersionCompare(offer.version, installed) <= 0) return { kind: 'upToDate' };
  return { kind: 'offer', forced: versionCompare(installed, offer.version) < 0 };
}

/**
 * The "检查更新" row: asks the server for an offer and opens the update dialog or says the app is
 * up to date. A check started before the installed version is known waits for it. A failure
 * shows nothing and is reported.
 */
export async function checkUpdate(): Promise<void> {
  try {
    const installed = await locator.get(GlobalDataService).getAppVersion();
    const offer = await CommonApi.getUpgrade();
    const answer = updateAnswer(installed, offer);
    if (answer.kind === 'offer' && offer) showUpgrade(offer, answer.forced);
    else showText(UP_TO_DATE);
  } catch (error) {
    reportErrorAndLog(error);
  }
}
