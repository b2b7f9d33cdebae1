import { existsSync, readFileSync } from 'node:fs';

import forge from 'node-forge';

/**
 * Decrypts the credentials that the app encrypts with the development public key (RSA,
 * PKCS#1 v1.5, Base64). node-forge rather than node:crypto: Node 20 refuses PKCS#1 v1.5
 * private decryption.
 */
export class CredentialDecrypter {
  private readonly key: forge.pki.rsa.PrivateKey;

  constructor(pem: string) {
    this.key = forge.pki.privateKeyFromPem(pem);
  }

  static fromFile(file: string): CredentialDecrypter {
    if (!existsSync(file)) {
      throw new Error(`dev-api: the development RSA private key is missing at ${file}`);
    }
    return new CredentialDecrypter(readFileSync(file, 'utf8'));
  }

  /** The plain text, or null when the value is not a Base64 text this key decrypts. */
  decrypt(value: unknown): string | null {
    if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return null;
    try {
      return forge.util.decodeUtf8(this.key.decrypt(forge.util.decode64(value), 'RSAES-PKCS1-V1_5'));
    } catch {
      return null;
    }
  }
}
