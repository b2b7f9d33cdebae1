import { RSAUtil } from './rsa';

export const MSG_PASSWORD_TOO_LONG = '密码过长，请重新输入';
export const MSG_SYSTEM_ERROR = '系统异常，请稍后再试';

/**
 * The longest text, in UTF-8 bytes, that PKCS #1 v1.5 fits into one block of the app's 1024-bit
 * key (128 bytes less 11 of padding). A longer password cannot be sent at all.
 */
export const MAX_PLAIN_BYTES = 117;

export type Encrypted<K extends string> =
  | { ok: true; values: Record<K, string> }
  /** `report`: what went wrong, for the error report; never carries the value. */
  | { ok: false; message: string; report?: Error };

const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

/**
 * Every value encrypted, or the reason none may be sent: one value that fails stops the whole
 * request. A password too long for the key is the driver's to shorten; any other failure is
 * the app's and is reported.
 */
export async function encryptAll<K extends string>(
  plain: Record<K, string>,
  encrypt: (text: string) => Promise<string> | string = (text) => RSAUtil.encrpty(text),
): Promise<Encrypted<K>> {
  const values = {} as Record<K, string>;
  for (const key of Object.keys(plain) as K[]) {
    const text = plain[key];
    try {
      values[key] = await encrypt(text);
    } catch (error) {
      // `RSAUtil.encrpty` refuses a text longer than one key block in UTF-8 bytes; for a
      // password that is the driver's to shorten.
      if (key === 'password' && utf8Length(text) > MAX_PLAIN_BYTES)
        return { ok: false, message: MSG_PASSWORD_TOO_LONG };
      const reason = error instanceof Error ? error.message : 'unknown failure';
      return {
        ok: false,
        message: MSG_SYSTEM_ERROR,
        report: new Error(`"${key}" could not be encrypted: ${reason}`),
      };
    }
  }
  return { ok: true, values };
}
