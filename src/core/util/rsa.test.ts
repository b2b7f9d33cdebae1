/*
 * Encrypts with the configured public key and decrypts with the matching private key, so the round
 * trip covers text encoding, padding and Base64 together. A second group asks for the device id
 * through a fake native channel that records which method was called.
 */
import { resolve } from 'node:path';

import { Config, Env } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import { RSAUtil, SystemInfoPlugin } from '@/core/util';
import { installFakeNativeChannel } from '@/platform/nativeChannel';
import { Platform } from '@/platform/platform';

import { CredentialDecrypter } from '../../../dev-api/lib/rsa';

/** The server's side: the dev-api decrypts with the private half of the test settings' key. */
const server = CredentialDecrypter.fromFile(resolve(process.cwd(), 'dev-api/keys/dev-rsa-private.pem'));

const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

describe('RSAUtil.encrpty', () => {
  // `encrpty` reads the public key from `Config` on every call, so the settings must be in place
  // first.
  beforeEach(() => Config.setEnv(Env.PROD, testSettings()));

  // The last case fills the block exactly: 29 emoji at four bytes are 116, and the letter makes
  // 117.
  it.each([
    ['a phone number', '13800001111'],
    ['Chinese', '驿行舟密码'],
    ['emoji (outside the BMP)', 'pw😀🚗'],
    ['CJK extension B (outside the BMP)', '𠀀𠮷𡃁'],
    ['exactly one block: 117 ASCII bytes', 'x'.repeat(117)],
    ['exactly one block: 29 emoji and one letter', `${'😀'.repeat(29)}a`],
  ])('encrypts %s so that the server reads it back', async (_case, text) => {
    // Guards the table itself: a sample over 117 bytes would be refused for its length, not for
    // its characters.
    expect(utf8Bytes(text)).toBeLessThanOrEqual(117);
    const cipher = await RSAUtil.encrpty(text);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(server.decrypt(cipher)).toBe(text);
  });

  // Here 40 Chinese characters take 120 bytes, and 29 emoji with two letters take 118.
  it.each([
    ['118 ASCII bytes', 'x'.repeat(118)],
    ['few characters but more bytes than a block (Chinese)', '密'.repeat(40)],
    ['29 emoji and two letters (118 bytes)', `${'😀'.repeat(29)}ab`],
  ])('refuses %s rather than sending a cipher the server cannot read', async (_case, text) => {
    // `encrpty` is async, so the RangeError thrown inside arrives as a rejection.
    await expect(RSAUtil.encrpty(text)).rejects.toThrow('longer than one key block');
  });

  it('gives a fresh cipher each time (random padding)', async () => {
    // Equal ciphers for equal texts would reveal that the same number was sent twice.
    const [a, b] = await Promise.all([RSAUtil.encrpty('13800001111'), RSAUtil.encrpty('13800001111')]);
    expect(a).not.toBe(b);
  });
});

describe('SystemInfoPlugin.getDeviceId', () => {
  it.each([
    ['android', 'getAndroidId', 'a1b2', 'a1b2'],
    ['ios', 'getIdfa', 'IDFA-1', 'IDFA-1'],
    ['android', 'getAndroidId', 42, null],
  ] as const)('on %s asks %s', async (platform, method, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Platform.set(platform);
    const channel = installFakeNativeChannel();
    // Both fields hold the same answer, so only the recorded calls tell which method was asked.
    // The number 42 is expected to give null, as it is not a text.
    channel.androidId = answer;
    channel.idfa = answer;
    expect(await SystemInfoPlugin.getDeviceId()).toBe(expected);
    expect(channel.calls).toEqual([method]);
  });

  it('gives null and reports when the native side fails', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure must end as null plus a printed report, not as a rejection reaching the caller.
    installFakeNativeChannel().error = new Error('not implemented');
    expect(await SystemInfoPlugin.getDeviceId()).toBeNull();
    expect(String(printed.mock.calls[0]?.[0])).toContain('错误日志：');
  });
});
