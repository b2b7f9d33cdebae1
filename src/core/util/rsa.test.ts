import { JSEncrypt } from 'jsencrypt';

import { Config, Env } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import { RSAUtil, SystemInfoPlugin } from '@/core/util';
import { installFakeNativeChannel } from '@/platform/nativeChannel';
import { Platform } from '@/platform/platform';

async function keyPair(): Promise<{ publicBody: string; privatePem: string }> {
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 1024, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-1' },
    true,
    ['encrypt', 'decrypt'],
  );
  const base64 = (buffer: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buffer)));
  const publicBody = base64(await crypto.subtle.exportKey('spki', pair.publicKey));
  const privateBody = base64(await crypto.subtle.exportKey('pkcs8', pair.privateKey));
  return { publicBody, privatePem: `-----BEGIN PRIVATE KEY-----\n${privateBody}\n-----END PRIVATE KEY-----` };
}

describe('RSAUtil.encrpty', () => {
  beforeEach(() => Config.setEnv(Env.PROD, testSettings()));

  it('encrypts with the configured key so the private half reads it back', async () => {
    const { publicBody, privatePem } = await keyPair();
    Config.setEnv(Env.PROD, testSettings({ VITE_RSA_PUBLIC_KEY: publicBody }));
    const cipher = RSAUtil.encrpty('13800001111');
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const decryptor = new JSEncrypt();
    decryptor.setPrivateKey(privatePem);
    expect(decryptor.decrypt(cipher)).toBe('13800001111');
  });

  it('throws rather than answering "false" when the text cannot be encrypted', () => {
    expect(() => RSAUtil.encrpty('x'.repeat(200))).toThrow('RSA encryption failed');
  });

  it.each([
    ['Chinese, 3 bytes a character', '密'.repeat(42)],
    ['accented Latin, 2 bytes a character', 'é'.repeat(70)],
  ])('refuses a text of few characters but more bytes than a block (%s)', (_case, text) => {
    expect(() => RSAUtil.encrpty(text)).toThrow('longer than one key block');
  });

  it('takes a text of exactly one block of bytes', () => {
    expect(RSAUtil.encrpty('x'.repeat(117))).toMatch(/^[A-Za-z0-9+/]+=*$/);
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
    channel.androidId = answer;
    channel.idfa = answer;
    expect(await SystemInfoPlugin.getDeviceId()).toBe(expected);
    expect(channel.calls).toEqual([method]);
  });

  it('gives null and reports when the native side fails', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installFakeNativeChannel().error = new Error('not implemented');
    expect(await SystemInfoPlugin.getDeviceId()).toBeNull();
    expect(String(printed.mock.calls[0]?.[0])).toContain('错误日志：');
  });
});
