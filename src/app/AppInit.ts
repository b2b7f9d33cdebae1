import { reportErrorAndLog } from '@/core/errors';
import { loadTransport, setToken } from '@/core/http';
import { locator } from '@/core/locator';
import { openPreferences, ProfileUtil, SystemSetting } from '@/core/preferences';
import { downloader } from '@/platform/downloader';
import { Platform } from '@/platform/platform';
import { GlobalDataService, privacyConsent } from '@/services';

import { loadAfterConsent } from './afterConsentLoad';
import { ensureToolkitBinding } from './toolkitBinding';

/**
 * The first page: 0 the privacy consent, 1 the login, 2 the home page, 3 the registration
 * step the record in progress stands at.
 */
export type InitPage = 0 | 1 | 2 | 3;

/**
 * Told the first page as soon as it is known (and, before that, the likely one by what is
 * stored), so its code can load while start-up goes on.
 */
export type FirstPageHint = (page: InitPage) => void;

export const AppInit = {
  /**
   * Prepares what every page reads, then chooses the first page. Each step is awaited, except
   * the default display setting's write; any failure fails start-up.
   */
  async init(hint?: FirstPageHint): Promise<InitPage> {
    ensureToolkitBinding();
    const files = downloader();
    if (Platform.isAndroid && !files.isInitialized)
      await files.initialize({ debug: false, ignoreSsl: false });
    await openPreferences();
    // A driver who agreed in an earlier run: a failure of the steps below reaches the server too.
    const agreed = grantStoredConsent();
    // The login check is the next request: its client and the steps past the consent load
    // meanwhile, asked for before the page's code so that they are not queued behind it.
    if (agreed) {
      loadTransport().catch(() => undefined);
      loadAfterConsent().catch(() => undefined);
    }
    hint?.(!agreed ? 0 : ProfileUtil.getProfileInstance().authToken ? 2 : 1);
    const globalData = locator.get(GlobalDataService);
    globalData.showNotice = true;
    httpInit();
    SystemSetting.storeDefaultIfAbsent().catch((error: unknown) => reportErrorAndLog(error));
    await globalData.initCamera();
    return AppInit.getCurrentPage(hint);
  },

  /**
   * 0 until the driver has agreed to the privacy terms (nothing is sent before that); then
   * starts the map and WeChat set-up without waiting and asks the server about the login.
   * A failed login check, whatever the reason, means no login. A logout while this runs (a 403
   * on a request it did not wait for) wins: the login page, whatever the login check said.
   */
  async getCurrentPage(hint?: FirstPageHint): Promise<InitPage> {
    if (!grantStoredConsent()) {
      hint?.(0);
      return 0;
    }
    return (await loadAfterConsent()).pageAfterConsent(hint);
  },

  /** Once the initial data is there, the map SDK gets its privacy flags and its keys. */
  async initMap(): Promise<void> {
    return (await loadAfterConsent()).initMap();
  },

  /** Registers the app with the WeChat SDK (the order payment needs it). */
  async initWx(): Promise<void> {
    return (await loadAfterConsent()).initWx();
  },
};

/** Whether the stored profile holds the privacy consent; if so, reports may leave the phone. */
function grantStoredConsent(): boolean {
  const agreed = ProfileUtil.getProfileInstance().agreePrivacy === true;
  if (agreed) privacyConsent.grant();
  return agreed;
}

/** The stored tokens go to the HTTP client (`Http.setToken`, whose code the consent page need not load). */
function httpInit(): void {
  const profile = ProfileUtil.getProfileInstance();
  setToken(profile.authToken, profile.refreshToken);
}
