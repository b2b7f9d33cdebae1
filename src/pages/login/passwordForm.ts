/** The checks of the password page: the rule a new password keeps, and the two fields' error texts. */

export const MSG_PASSWORD_RULE = '密码最小长度为6位，且包含数字和字母';
export const MSG_PASSWORD_EMPTY = '密码不能为空';
export const MSG_PASSWORDS_DIFFER = '两次密码不一致';

const DIGITS_ONLY = /^[0-9]+$/;
const LETTERS_ONLY = /^[A-Za-z]+$/;

/**
 * A new password (already trimmed): 6 to 18 characters, no "_", and neither only decimal digits
 * nor only ASCII letters. Every other character, blanks and punctuation included, is allowed.
 */
export function keepsPasswordRule(password: string): boolean {
  const length = [...password].length;
  return (
    length >= 6 &&
    length <= 18 &&
    !password.includes('_') &&
    !DIGITS_ONLY.test(password) &&
    !LETTERS_ONLY.test(password)
  );
}

/** The password field's text when it loses the focus: the rule, an empty password included. */
export function passwordBlurError(password: string): string | null {
  return keepsPasswordRule(password.trim()) ? null : MSG_PASSWORD_RULE;
}

/** The confirmation field's text when it loses the focus. */
export function confirmBlurError(password: string, confirm: string): string | null {
  return confirm.trim() === password.trim() ? null : MSG_PASSWORDS_DIFFER;
}

/** What a submit sets: the error texts it decides (absent: left as they are) and the password to send. */
export interface PasswordCheck {
  errors: { password?: string | null; confirm?: string | null };
  /** The trimmed password, when both fields pass. */
  password: string | null;
}

/**
 * The submit: the password first (empty, then the rule), then the confirmation. Each field that
 * passes has its error cleared; the first that fails ends the check.
 */
export function checkNewPassword(passwordText: string, confirmText: string): PasswordCheck {
  const password = passwordText.trim();
  if (password === '') return { errors: { password: MSG_PASSWORD_EMPTY }, password: null };
  if (!keepsPasswordRule(password)) return { errors: { password: MSG_PASSWORD_RULE }, password: null };
  if (confirmText.trim() !== password) return { errors: { password: null, confirm: MSG_PASSWORDS_DIFFER }, password: null };
  return { errors: { password: null, confirm: null }, password };
}
