/** The checks of the credential forms (login, forgotten password, registration) and the toasts they show. */

export const MSG_BAD_PHONE = '请输入正确的手机号码';
export const MSG_NO_PASSWORD = '请输入登录密码';
export const MSG_NO_ID_TAIL = '身份证号后四位不能为空';

const PHONE = /^1[0-9]{10}$/;

/** Exactly eleven decimal digits, the first a 1 (the text as given, not trimmed). */
export function isPhoneNumber(text: string): boolean {
  return PHONE.test(text);
}

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** The phone field: trimmed at both ends, then checked. */
export function checkPhone(text: string): Checked<string> {
  const phone = text.trim();
  return isPhoneNumber(phone) ? { ok: true, value: phone } : { ok: false, message: MSG_BAD_PHONE };
}

/**
 * The login form: the phone first, then the password, which is taken as typed (a password of
 * blanks only is a password).
 */
export function checkLogin(
  phoneText: string,
  password: string,
): Checked<{ telephone: string; password: string }> {
  const phone = checkPhone(phoneText);
  if (!phone.ok) return phone;
  if (password === '') return { ok: false, message: MSG_NO_PASSWORD };
  return { ok: true, value: { telephone: phone.value, password } };
}

/** The identity-card tail: trimmed and not empty; its length is the server's to judge. */
export function checkIdTail(text: string): Checked<string> {
  const tail = text.trim();
  return tail === '' ? { ok: false, message: MSG_NO_ID_TAIL } : { ok: true, value: tail };
}
