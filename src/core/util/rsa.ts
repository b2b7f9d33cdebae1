import { Config } from '@/core/config';

import type * as RsaCipher from './rsaCipher';

type Cipher = typeof RsaCipher;

let loading: Promise<Cipher> | undefined;

/** The RSA code, loaded once with the first encryption; a failed load is tried again next time. */
function cipher(): Promise<Cipher> {
  loading ??= import('./rsaCipher').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const RSAUtil = {
  /**
   * The text encrypted with the configured public key: RSA, PKCS #1 v1.5, Base64, of the text's
   * UTF-8 bytes, which is what the server decodes (characters outside the BMP, such as emoji,
   * included). Rejects when the bytes do not fit one key block, so no broken cipher goes out.
   * The RSA code loads with the first call.
   */
  async encrpty(text: string): Promise<string> {
    const { encryptUtf8 } = await cipher();
    return encryptUtf8(Config.getConfig().rsaPublicKey, text);
  },
};
