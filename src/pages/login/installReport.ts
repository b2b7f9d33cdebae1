import { reportCallFailure } from '@/core/errors';
import { preferenceStore } from '@/platform/preferenceStore';
import { CommonApi } from '@/api';
import { privacyConsent } from '@/services';

export const FIRST_INSTALL_KEY = 'firstInstall';
const PATH = '/ad_track/install';

/**
 * The install report, tried once per installation and only after the privacy consent. The
 * preference is cleared before the report leaves, so a page opened again (or an effect run
 * twice) never sends a second one, and a lost report is not sent again.
 */
export function sendInstallReportOnce(): void {
  if (!privacyConsent.isGiven) return;
  const store = preferenceStore();
  if (store.getBool(FIRST_INSTALL_KEY) === false) return;
  void store.setBool(FIRST_INSTALL_KEY, false);
  CommonApi.adTrack().catch((error: unknown) => reportCallFailure(PATH, error));
}
