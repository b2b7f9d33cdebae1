import { JSEncrypt } from 'jsencrypt';

import { Config } from '@/core/config';

function pem(body: string): string {
  const lines = body.match(/.{1,64}/g) ?? [];
  return `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----`;
}

export const RSAUtil = {
  /**
   * The text encrypted with the configured public key: RSA, PKCS #1 v1.5, Base64. Throws when
   * encryption fails (jsencrypt answers `false`), so "false" is never sent as a credential.
   */
  encrpty(text: string): string {
    const encryptor = new JSEncrypt();
    encryptor.setPublicKey(pem(Config.getConfig().rsaPublicKey));
    const result = encryptor.encrypt(text);
    if (typeof result !== 'string' || result === '') throw new Error('RSA encryption failed');
    return result;
  },
};
