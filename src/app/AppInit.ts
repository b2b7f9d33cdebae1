import { Config } from '@/core/config';
import { reportErrorAndLog } from '@/core/errors';
import { Http, loadTransport } from '@/core/http';
import { locator } from '@/core/locator';
import { openPreferences, ProfileUtil, SystemSetting } from '@/core/preferences';
import { downloader } from '@/platform/downloader';
import { mapSdk } from '@/platform/mapSdk';
import { Platform } from '@/platform/platform';
import { weChatSdk } from '@/platform/weChatSdk';
import { CommonApi } from '@/api';
import { CommonService, GlobalDataService, privacyConsent, RegisterService } from '@/services';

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
    // The login check is the next request: its client loads meanwhile, asked for before the
    // page's code so that it is not queued behind it.
    if (agreed) loadTransport().catch(() => undefined);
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
    const common = locator.get(CommonService);
    const logouts = common.logoutCount;
    const loggedOutMeanwhile = () => common.logoutCount !== logouts;
    AppInit.initMap().catch((error: unknown) => reportErrorAndLog(error));
    AppInit.initWx().catch((error: unknown) => reportErrorAndLog(error));

    let page: InitPage;
    try {
      page = await loginPage(hint);
    } catch (error) {
      if (loggedOutMeanwhile()) return 1;
      throw error;
    }
    return loggedOutMeanwhile() ? 1 : page;
  },

  /** Once the initial data is there, the map SDK gets its privacy flags and its keys. */
  async initMap(): Promise<void> {
    const data = await locator.get(GlobalDataService).getInitData();
    const sdk = mapSdk();
    await sdk.updatePrivacyShow(true, true);
    await sdk.updatePrivacyAgree(true);
    await sdk.setApiKeys({ android: data.amapAndroidKey, ios: data.amapIosKey });
  },

  /** Registers the app with the WeChat SDK (the order payment needs it). */
  async initWx(): Promise<void> {
    const { appId, universalLink } = Config.getConfig().wx;
    await weChatSdk().register({ appId, universalLink, doOnAndroid: true, doOnIOS: true });
  },
};

/**
 * The first page by the server's login check. Without a login the tokens go, held and stored:
 * the login page's requests must not carry a session that has ended (a 401 on one of them would
 * log out and replace the page, losing what was typed).
 */
async function loginPage(hint: FirstPageHint | undefined): Promise<InitPage> {
  const login = await CommonApi.isLogin();
  if (!login) {
    Http.clearToken();
    hint?.(1);
    return 1;
  }
  if (login.prepareDriver) {
    if (!login.driverRegister)
      throw new Error('The login check says "registering" but carries no registration record');
    locator.get(RegisterService).setInitData(login.driverRegister, login.initData);
    hint?.(3);
    return 3;
  }
  hint?.(2);
  await locator.get(GlobalDataService).initSummaryInfo();
  return 2;
}

/** Whether the stored profile holds the privacy consent; if so, reports may leave the phone. */
function grantStoredConsent(): boolean {
  const agreed = ProfileUtil.getProfileInstance().agreePrivacy === true;
  if (agreed) privacyConsent.grant();
  return agreed;
}

/** The stored tokens go to the HTTP client. */
function httpInit(): void {
  const profile = ProfileUtil.getProfileInstance();
  Http.setToken(profile.authToken, profile.refreshToken);
}
