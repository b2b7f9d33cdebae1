import { Config } from '@/core/config';
import { reportErrorAndLog } from '@/core/errors';
import { analytics } from '@/platform/analytics';

/** The analytics channel name. */
export const ANALYTICS_CHANNEL = 'Umeng';

/** The usage analytics with the app's keys; its page tracking is manual (the app reports pages). */
export function initUmeng(): void {
  const { androidAppKey, iosAppKey } = Config.getConfig().analytics;
  try {
    analytics()
      .init({ androidAppKey, iosAppKey, channel: ANALYTICS_CHANNEL })
      .catch((error: unknown) => reportErrorAndLog(error));
  } catch (error) {
    reportErrorAndLog(error);
  }
}
