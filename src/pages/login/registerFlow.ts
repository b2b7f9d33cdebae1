import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { checkPhone, type Checked } from '@/core/util';
import { CommonApi, RegisterApi } from '@/api';
import { NavigationService } from '@/services';
import { encryptForRequest } from '@/ui/form';
import { showText } from '@/ui/overlay';

import { MSG_CODE_SENT } from './forgetPwdFlow';
import { tellCallFailure } from './tellCallFailure';

export const MSG_NO_PHONE = '请输入手机号码';
export const LABEL_GET_CODE = '获取验证码';
/** The code button waits this long before the driver may ask again. */
export const CODE_WAIT_MS = 59_000;

const PATH_VER_CODE = '/common/vercode';
const PATH_SIGN_UP = '/driver/prepare/register/new';

/** The code button's label with `remainingMs` of the wait left (none: the button is free). */
export function codeButtonLabel(remainingMs: number): string {
  return remainingMs > 0 ? `${Math.ceil(remainingMs / 1000)}s后重新获取` : LABEL_GET_CODE;
}

/** The phone for a code request: an empty field has its own text. */
export function checkCodePhone(text: string): Checked<string> {
  return text.trim() === '' ? { ok: false, message: MSG_NO_PHONE } : checkPhone(text);
}

/** Sends the SMS code to the encrypted phone; false when the request failed. */
export async function sendCode(tel: string): Promise<boolean> {
  try {
    await CommonApi.getVerCode({ tel });
  } catch (error) {
    tellCallFailure(PATH_VER_CODE, error);
    return false;
  }
  showText(MSG_CODE_SENT);
  return true;
}

/**
 * "注册": the phone is checked (the code is not), the encrypted phone and code are sent, and the
 * password page opens with that map, to which it adds the password.
 */
export async function submitSignUp(phoneText: string, codeText: string): Promise<void> {
  const phone = checkPhone(phoneText);
  if (!phone.ok) {
    showText(phone.message);
    return;
  }
  const encrypted = await encryptForRequest({ telephone: phone.value, verCode: codeText });
  if (!encrypted) return;
  // The password page gets this very map and adds the password to it.
  const map = { telephone: encrypted.telephone, verCode: encrypted.verCode, type: 1 as const };
  try {
    await RegisterApi.register(map);
  } catch (error) {
    tellCallFailure(PATH_SIGN_UP, error);
    return;
  }
  locator
    .get(NavigationService)
    .pushNamed('/set_password', map)
    .catch((error: unknown) => reportErrorAndLog(error));
}
