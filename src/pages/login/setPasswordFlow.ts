import { reportErrorAndLog } from '@/core/errors';
import { Http } from '@/core/http';
import { locator } from '@/core/locator';
import type { FlowArgs } from '@/core/routes';
import { CommonApi, RegisterApi, type SignUpForm } from '@/api';
import { CommonService, NavigationService, RegisterService } from '@/services';
import { encryptForRequest } from '@/ui/form';
import { showText } from '@/ui/overlay';

import { resetFormOf } from './forgetPwdFlow';
import { registrationDestination } from './loginReply';
import { tellCallFailure } from './tellCallFailure';

export const MSG_PASSWORD_CHANGED = '恭喜您，密码修改成功';

const PATH_FIRST_PASSWORD = '/driver/prepare/update/password';
const PATH_RESET = '/driver/update/password';

/** The password page's two flows: 1 a new registration; any other type is the reset (2). */
export const isSignUp = (type: number): boolean => type === 1;

/** The sign-up request the map stands for: only the encrypted texts the sign-up page put in it. */
export function signUpFormOf(map: FlowArgs): SignUpForm {
  const { telephone, verCode } = map;
  if (typeof telephone !== 'string' || typeof verCode !== 'string')
    throw new Error('first password: the argument map lacks the telephone or the code');
  return { telephone, verCode, type: 1 };
}

/**
 * The first password of a new registration: the server logs the driver in and answers the
 * record, whose audit state picks the page that replaces the whole stack. A failed call, or a
 * reply without the record, leaves the driver on this page and not logged in.
 */
async function setFirstPassword(map: FlowArgs, password: string): Promise<void> {
  let destination;
  try {
    const form = signUpFormOf(map);
    destination = registrationDestination(await RegisterApi.updatePasswordAndLogin({ ...form, password }));
  } catch (error) {
    Http.clearToken();
    tellCallFailure(PATH_FIRST_PASSWORD, error);
    return;
  }
  locator.get(RegisterService).setInitData(destination.driver, destination.initData);
  locator
    .get(NavigationService)
    .pushNamedAndRemoveUntil(destination.route)
    .catch((error: unknown) => reportErrorAndLog(error));
}

/** The reset of a forgotten password: the flow's map goes out with the new password, then logout. */
async function resetPassword(map: FlowArgs, password: string): Promise<void> {
  map.type = 2;
  try {
    await CommonApi.modifyPassword({ ...resetFormOf(map), type: 2, password });
  } catch (error) {
    tellCallFailure(PATH_RESET, error);
    return;
  }
  showText(MSG_PASSWORD_CHANGED);
  locator.get(CommonService).logout();
}

/**
 * The checked, trimmed new password goes into the flow's map encrypted, and the flow's request
 * is sent. A password that cannot be encrypted sends nothing (the driver is told why).
 */
export async function submitNewPassword(type: number, map: FlowArgs, password: string): Promise<void> {
  const encrypted = await encryptForRequest({ password });
  if (!encrypted) return;
  map.password = encrypted.password;
  if (isSignUp(type)) await setFirstPassword(map, encrypted.password);
  else await resetPassword(map, encrypted.password);
}
