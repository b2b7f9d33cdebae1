/**
 * The RSA code proper, loaded with the first encryption (`RSAUtil.encrpty` imports it then), so
 * the login page's first paint does not carry it. Only the parts of node-forge that RSA
 * encryption needs are taken in.
 */
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/util';

/** PKCS #1 v1.5 takes 11 bytes of every block for its padding. */
const PADDING_BYTES = 11;

/** Bytes as the "binary string" (one character a byte) that node-forge works on. */
function binaryOf(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/**
 * The UTF-8 bytes of `text` encrypted with the public key (the Base64 body of its DER record):
 * RSA, PKCS #1 v1.5, Base64. Throws when the bytes do not fit one block of the key.
 */
export function encryptUtf8(publicKeyBody: string, text: string): string {
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(publicKeyBody)));
  const bytes = new TextEncoder().encode(text);
  const limit = Math.ceil(key.n.bitLength() / 8) - PADDING_BYTES;
  if (bytes.length > limit) throw new RangeError('RSA encryption failed: text longer than one key block');
  return forge.util.encode64(key.encrypt(binaryOf(bytes), 'RSAES-PKCS1-V1_5'));
}
