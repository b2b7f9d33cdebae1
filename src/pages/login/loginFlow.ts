import { reportCallFailure, reportErrorAndLog } from '@/core/errors';
import { Http } from '@/core/http';
import { locator } from '@/core/locator';
import { checkLogin } from '@/core/util';
import { CommonApi } from '@/api';
import { GlobalDataService, NavigationService, RegisterService } from '@/services';
import { encryptForRequest } from '@/ui/form';
import { showFailure, showLoading, showText } from '@/ui/overlay';

import { loginDestination } from './loginReply';

export const LOGIN_PATH = '/driver/login/new';

function go(route: Parameters<NavigationService['pushNamedAndRemoveUntil']>[0]): void {
  locator
    .get(NavigationService)
    .pushNamedAndRemoveUntil(route)
    .catch((error: unknown) => reportErrorAndLog(error));
}

/**
 * A login that does not complete leaves no session behind: the tokens its reply brought go
 * again, held and stored, or the next cold start would open the home page.
 */
function abandonSession(): void {
  Http.clearToken();
}

/**
 * The login button: checks the form, sends the encrypted credentials and, on success, replaces
 * the page stack by the home page (registered driver) or the page of the registration record's
 * audit state. Whatever fails, the fields keep what was typed: this never touches them.
 */
export async function submitLogin(phoneText: string, password: string): Promise<void> {
  const checked = checkLogin(phoneText, password);
  if (!checked.ok) {
    showText(checked.message);
    return;
  }
  const form = await encryptForRequest(checked.value);
  if (!form) return;

  const closeLoading = showLoading();
  let destination;
  try {
    destination = loginDestination(await CommonApi.login(form));
  } catch (error) {
    // The driver learns why, from the transport's toast or from this one; what was typed stays.
    closeLoading();
    abandonSession();
    showFailure(error);
    reportCallFailure(LOGIN_PATH, error);
    return;
  }

  if (destination.kind === 'register') {
    closeLoading();
    locator.get(RegisterService).setInitData(destination.driver, destination.initData);
    go(destination.route);
    return;
  }
  try {
    await locator.get(GlobalDataService).initSummaryInfo();
  } catch (error) {
    closeLoading();
    abandonSession();
    showFailure(error);
    reportErrorAndLog(error);
    return;
  }
  closeLoading();
  go('/home');
}
