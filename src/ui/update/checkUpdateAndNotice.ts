import { reportErrorAndLog } from '@/core/errors';
import { showClientNotice } from '@/ui/notice';
import type { OverlayNavigator } from '@/ui/overlay';

import { checkUpgrade } from './checkUpgrade';

/** The home page runs the check this long after it opens. */
export const UPDATE_CHECK_DELAY_MS = 3000;

/**
 * The home page's check: the update dialog when the server offers a newer version, otherwise
 * the client notice when one is due. A failed update check opened no dialog, so the notice
 * still gets its turn; both failures go to the error report, never to the driver.
 */
export async function checkUpdateAndNotice(options: { navigator?: OverlayNavigator } = {}): Promise<void> {
  let opened = false;
  try {
    opened = await checkUpgrade(options);
  } catch (error) {
    reportErrorAndLog(error);
  }
  if (opened) return;
  try {
    await showClientNotice(options);
  } catch (error) {
    reportErrorAndLog(error);
  }
}

/** Runs `checkUpdateAndNotice` after `UPDATE_CHECK_DELAY_MS`; the result cancels a check not yet run. */
export function scheduleUpdateAndNotice(options: { navigator?: OverlayNavigator } = {}): () => void {
  const timer = setTimeout(() => void checkUpdateAndNotice(options), UPDATE_CHECK_DELAY_MS);
  return () => clearTimeout(timer);
}
