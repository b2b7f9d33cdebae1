import { reportErrorAndLog } from '@/core/errors';
import { showClientNotice } from '@/ui/notice';
import type { OverlayNavigator } from '@/ui/overlay';

import { checkUpgrade } from './checkUpgrade';

/** The home page runs the check this long after it opens. */
export const UPDATE_CHECK_DELAY_MS = 3000;

export interface UpdateAndNoticeOptions {
  navigator?: OverlayNavigator;
  /** Whether the page that asked is still shown; the client notice waits for it. */
  isShown?: () => boolean;
}

/**
 * The home page's check: the update dialog when the server offers a newer version, otherwise
 * the client notice when one is due, and only while the page that asked is still shown. A
 * failed update check is no answer: it is reported and no notice shows.
 */
export async function checkUpdateAndNotice(options: UpdateAndNoticeOptions = {}): Promise<void> {
  const { isShown = () => true, ...shown } = options;
  let opened: boolean;
  try {
    opened = await checkUpgrade(shown);
  } catch (error) {
    reportErrorAndLog(error);
    return;
  }
  if (opened || !isShown()) return;
  try {
    await showClientNotice(shown);
  } catch (error) {
    reportErrorAndLog(error);
  }
}

/**
 * Runs `checkUpdateAndNotice` after `UPDATE_CHECK_DELAY_MS`. The result cancels it: a check not
 * yet run does not run, and a check already under way shows no notice when it answers.
 */
export function scheduleUpdateAndNotice(options: UpdateAndNoticeOptions = {}): () => void {
  let cancelled = false;
  const { isShown = () => true } = options;
  const timer = setTimeout(
    () => void checkUpdateAndNotice({ ...options, isShown: () => !cancelled && isShown() }),
    UPDATE_CHECK_DELAY_MS,
  );
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
