import { JSEncrypt } from 'jsencrypt';

import { Config } from '@/core/config';

function pem(body: string): string {
  const lines = body.match(/.{1,64}/g) ?? [];
  return `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----`;
}

/** PKCS #1 v1.5 takes 11 bytes of every block for its padding. */
const PADDING_BYTES = 11;

/**
 * The longest text, in UTF-8 bytes, one block of the key can carry. jsencrypt keeps the modulus
 * to itself (typed protected), so it is read off the key object; null when it cannot be.
 */
function maxPlainBytes(encryptor: JSEncrypt): number | null {
  const key = encryptor.getKey() as unknown as { n?: { bitLength?: () => number } };
  const bits = key.n?.bitLength?.();
  return typeof bits === 'number' && bits > 0 ? Math.ceil(bits / 8) - PADDING_BYTES : null;
}

export const RSAUtil = {
  /**
   * The text encrypted with the configured public key: RSA, PKCS #1 v1.5, Base64. Throws when
   * encryption fails (jsencrypt answers `false`), so "false" is never sent as a credential, and
   * when the text is longer than one key block in UTF-8 bytes: jsencrypt measures UTF-16 units
   * only and would "encrypt" such a text into a cipher the server cannot read.
   */
  encrpty(text: string): string {
    const encryptor = new JSEncrypt();
    encryptor.setPublicKey(pem(Config.getConfig().rsaPublicKey));
    const limit = maxPlainBytes(encryptor);
    if (limit !== null && new TextEncoder().encode(text).length > limit) {
      throw new RangeError('RSA encryption failed: text longer than one key block');
    }
    const result = encryptor.encrypt(text);
    if (typeof result !== 'string' || result === '') throw new Error('RSA encryption failed');
    return result;
  },
};
