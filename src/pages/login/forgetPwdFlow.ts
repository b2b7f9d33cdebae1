import { reportCallFailure, reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import type { FlowArgs } from '@/core/routes';
import { checkIdTail, checkPhone } from '@/core/util';
import { CommonApi, type PasswordResetForm } from '@/api';
import { NavigationService } from '@/services';
import { encryptForRequest } from '@/ui/form';
import { showFailure, showText } from '@/ui/overlay';


export const MSG_NO_ACCOUNT = '不存在的账号';
export const MSG_CODE_SENT = '验证码已发送到您的手机，请注意查收';

/** The server's account kinds of "/driver/get/user_type". */
export const UserType = { NONE: 0, PLAIN: 1, ID_CHECK: 2 } as const;

const PATH_USER_TYPE = '/driver/get/user_type';
const PATH_VER_CODE = '/common/vercode';
const PATH_ID_VER_CODE = '/driver/id/vercode';
const PATH_CHECK_CODE = '/driver/check/vercode';

const navigation = () => locator.get(NavigationService);

function open(push: Promise<unknown>): void {
  push.catch((error: unknown) => reportErrorAndLog(error));
}

/**
 * A call of the flow; a failure is shown (unless the transport has shown it) and reported, and
 * gives nothing: the page stays as it is, with what was typed.
 */
async function call<T>(path: string, request: () => Promise<T>): Promise<{ value: T } | null> {
  try {
    return { value: await request() };
  } catch (error) {
    showFailure(error);
    reportCallFailure(path, error);
    return null;
  }
}

/**
 * The request body the flow's map stands for. Only the encrypted texts the pages put in it
 * are read; a map without the phone cannot be sent.
 */
export function resetFormOf(map: FlowArgs): PasswordResetForm {
  const text = (key: string) => (typeof map[key] === 'string' ? map[key] : undefined);
  const telephone = text('telephone');
  if (telephone === undefined) throw new Error('password reset: the argument map has no telephone');
  const form: PasswordResetForm = { telephone };
  const idLast4No = text('idLast4No');
  const verCode = text('verCode');
  if (idLast4No !== undefined) form.idLast4No = idLast4No;
  if (verCode !== undefined) form.verCode = verCode;
  return form;
}

/** Page 0 "下一步": the account kind decides the next page. */
export async function submitAccountPhone(phoneText: string): Promise<void> {
  const phone = checkPhone(phoneText);
  if (!phone.ok) {
    showText(phone.message);
    return;
  }
  const encrypted = await encryptForRequest({ telephone: phone.value });
  if (!encrypted) return;
  // One encryption of the phone for the whole flow: every later request sends this text.
  const map: FlowArgs = { telephone: encrypted.telephone };

  const type = await call(PATH_USER_TYPE, () => CommonApi.getUserType({ telephone: encrypted.telephone }));
  if (!type) return;
  switch (type.value) {
    case UserType.NONE:
      showText(MSG_NO_ACCOUNT);
      return;
    case UserType.PLAIN: {
      const sent = await call(PATH_VER_CODE, () => CommonApi.getVerCode({ tel: encrypted.telephone }));
      if (!sent) return;
      showText(MSG_CODE_SENT);
      open(navigation().pushNamed('/forget_pwd2', map));
      return;
    }
    case UserType.ID_CHECK:
      open(navigation().pushNamed('/forget_pwd1', map));
      return;
    case null:
    default:
      // No answer, or one this app does not know: nothing to do.
      return;
  }
}

/** Page 1 "下一步": the identity-card tail, then the SMS code is sent. */
export async function submitIdTail(telephone: string | null | undefined, tailText: string): Promise<void> {
  const tail = checkIdTail(tailText);
  if (!tail.ok) {
    showText(tail.message);
    return;
  }
  const encrypted = await encryptForRequest({ idLast4No: tail.value });
  if (!encrypted) return;
  if (!telephone) {
    reportErrorAndLog(new Error('password reset: page 1 was opened without the telephone'));
    return;
  }
  const map: FlowArgs = { telephone, idLast4No: encrypted.idLast4No };
  const sent = await call(PATH_ID_VER_CODE, () =>
    CommonApi.getModifyPwdVerCode({ telephone, idLast4No: encrypted.idLast4No }),
  );
  if (!sent) return;
  showText(MSG_CODE_SENT);
  open(navigation().pushNamed('/forget_pwd2', map));
}

/**
 * Page 2, once all four boxes are filled: the code goes into the flow's map (the object the
 * earlier pages share), the server checks it, and the password page opens with the same map.
 */
export async function submitVerCode(map: FlowArgs, code: string): Promise<void> {
  const encrypted = await encryptForRequest({ verCode: code });
  if (!encrypted) return;
  map.verCode = encrypted.verCode;
  let form: PasswordResetForm;
  try {
    form = resetFormOf(map);
  } catch (error) {
    reportErrorAndLog(error);
    return;
  }
  const checked = await call(PATH_CHECK_CODE, () => CommonApi.submitVerCode(form));
  if (!checked) return;
  map.type = 2;
  open(navigation().pushNamed('/set_password', map as FlowArgs & { type: number }));
}
