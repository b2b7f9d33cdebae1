import { Config, ConfigProd, Env, readSettings, SettingsError } from '@/core/config';
import { testSettings } from '@/core/config/testing';

describe('build settings', () => {
  it('reads a complete set, PEM or body alike', () => {
    const body = String(testSettings().VITE_RSA_PUBLIC_KEY);
    const pem = `-----BEGIN PUBLIC KEY-----\n${body.match(/.{1,64}/g)!.join('\n')}\n-----END PUBLIC KEY-----\n`;
    const fromPem = readSettings(testSettings({ VITE_RSA_PUBLIC_KEY: pem, VITE_IS_DEV: 'true' }));
    expect(fromPem.rsaPublicKey).toBe(readSettings(testSettings()).rsaPublicKey);
    expect(fromPem.rsaPublicKey).toHaveLength(216);
    expect(fromPem.isDev).toBe(true);
    expect(readSettings(testSettings({ VITE_IS_DEV: undefined })).isDev).toBe(false);
  });

  it('names every missing or malformed setting in one error', () => {
    let error: unknown;
    try {
      readSettings(
        testSettings({
          VITE_BASE_URL: 'https://api.test/driver',
          VITE_APP_STORE_ID: 'abc',
          VITE_RSA_PUBLIC_KEY: 'not a key',
          VITE_COMPANY_NAME: ' ',
          VITE_ACCESS_TOKEN_HEADER: undefined,
          VITE_IS_DEV: 'yes',
        }),
      );
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    const names = (error as SettingsError).problems.map((p) => p.split(':')[0]);
    expect(names).toEqual([
      'VITE_BASE_URL',
      'VITE_APP_STORE_ID',
      'VITE_RSA_PUBLIC_KEY',
      'VITE_COMPANY_NAME',
      'VITE_ACCESS_TOKEN_HEADER',
      'VITE_IS_DEV',
    ]);
  });
});

describe('Config', () => {
  it('puts the chosen environment in force', () => {
    Config.setEnv(Env.PROD, testSettings());
    expect(Config.getConfig()).toBeInstanceOf(ConfigProd);
    expect(Config.getConfig().isDev).toBe(false);
    Config.setEnv(Env.DEV, testSettings());
    expect(Config.env).toBe(Env.DEV);
    expect(Config.getConfig().isDev).toBe(true);
  });
});
