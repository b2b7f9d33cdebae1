import { Config } from '@/core/config';
import { reportErrorAndLog } from '@/core/errors';
import { Http } from '@/core/http';
import { locator } from '@/core/locator';
import { mapSdk } from '@/platform/mapSdk';
import { weChatSdk } from '@/platform/weChatSdk';
import { CommonApi } from '@/api';
import {
  CommonService,
  GlobalDataService,
  RegisterService,
  routeByAuditState,
  type AuditRouteName,
} from '@/services';

import type { FirstPageHint, InitPage } from './AppInit';

/**
 * What start-up does once the driver has agreed to the privacy terms, and the wiring that only
 * a driver past the consent reaches (the logout, the error reports). The consent page runs none
 * of it, so it is a chunk of its own: with a stored consent start-up asks for it at once, beside
 * its other steps; for the consent page it loads once the page shows.
 */

/** `AppInit.getCurrentPage` past the consent test. */
export async function pageAfterConsent(hint: FirstPageHint | undefined): Promise<InitPage> {
  const common = locator.get(CommonService);
  const logouts = common.logoutCount;
  const loggedOutMeanwhile = () => common.logoutCount !== logouts;
  initMap().catch((error: unknown) => reportErrorAndLog(error));
  initWx().catch((error: unknown) => reportErrorAndLog(error));

  let page: InitPage;
  try {
    page = await loginPage(hint);
  } catch (error) {
    if (loggedOutMeanwhile()) return 1;
    throw error;
  }
  return loggedOutMeanwhile() ? 1 : page;
}

/** Once the initial data is there, the map SDK gets its privacy flags and its keys. */
export async function initMap(): Promise<void> {
  const data = await locator.get(GlobalDataService).getInitData();
  const sdk = mapSdk();
  await sdk.updatePrivacyShow(true, true);
  await sdk.updatePrivacyAgree(true);
  await sdk.setApiKeys({ android: data.amapAndroidKey, ios: data.amapIosKey });
}

/** Registers the app with the WeChat SDK (the order payment needs it). */
export async function initWx(): Promise<void> {
  const { appId, universalLink } = Config.getConfig().wx;
  await weChatSdk().register({ appId, universalLink, doOnAndroid: true, doOnIOS: true });
}

/** The page of first page 3: the step the registration record in progress stands at. */
export function registrationStep(): AuditRouteName {
  return routeByAuditState(locator.get(RegisterService).draft);
}

/** The transport's logout (a 401 or 403 that ends the session). */
export function logout(): void {
  locator.get(CommonService).logout();
}

/** An error report's delivery. */
export function sendErrorReport(text: string): Promise<unknown> {
  return CommonApi.collectErrMsg(text);
}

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
