/*
 * Checks how build settings are read, which ones a release build refuses, and how an environment
 * is put in force. `testSettings` supplies a set that passes and each test overrides only what it
 * is about. Refusals are compared by setting name, the part of each `problems` entry before its
 * first colon.
 */
import { Config, ConfigProd, Env, readSettings, SettingsError } from '@/core/config';
import { testSettings } from '@/core/config/testing';

describe('build settings', () => {
  it('reads a complete set, PEM or body alike', () => {
    const body = String(testSettings().VITE_RSA_PUBLIC_KEY);
    // Cuts the body into lines of up to 64 characters between the PEM markers; 216 characters give
    // three full lines and one of 24. Reading must undo this, so both forms end as the same key.
    const pem = `-----BEGIN PUBLIC KEY-----\n${body.match(/.{1,64}/g)!.join('\n')}\n-----END PUBLIC KEY-----\n`;
    const fromPem = readSettings(testSettings({ VITE_RSA_PUBLIC_KEY: pem, VITE_IS_DEV: 'true' }));
    expect(fromPem.rsaPublicKey).toBe(readSettings(testSettings()).rsaPublicKey);
    expect(fromPem.rsaPublicKey).toHaveLength(216);
    expect(fromPem.isDev).toBe(true);
    expect(readSettings(testSettings({ VITE_IS_DEV: undefined })).isDev).toBe(false);
  });

  it('names every missing or malformed setting in one error', () => {
    // Stays `undefined` if nothing is thrown, and the `SettingsError` check then fails.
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

describe('the release rules of start-up', () => {
  it.each([
    ['a remote API in plain http', { VITE_BASE_URL: 'http://api.example.com/' }, ['VITE_BASE_URL']],
    [
      'a remote storage in plain http',
      { VITE_STORAGE_ORIGINS: 'https://oss.test http://cdn.test' },
      ['VITE_STORAGE_ORIGINS'],
    ],
    [
      'loopback in plain http',
      { VITE_BASE_URL: 'http://127.0.0.1:5173/', VITE_STORAGE_ORIGINS: 'http://localhost:7002' },
      [],
    ],
    ['https everywhere', {}, []],
  ])('a release build with %s', (_case, overrides, refused) => {
    const settings = testSettings(overrides);
    let problems: string[] = [];
    try {
      // The `true` applies the release rules although this is no production build; left out, the
      // flag would come from the build mode.
      Config.setEnv(Env.PROD, settings, true);
    } catch (error) {
      problems = [...(error as SettingsError).problems];
    }
    // An accepted build leaves `problems` empty. Of the two storage origins only the plain http
    // one is refused, hence a single entry.
    expect(problems.map((p) => p.split(':')[0])).toEqual(refused);
    // A development or test build takes them all.
    expect(() => Config.setEnv(Env.PROD, settings, false)).not.toThrow();
  });
});

describe('Config', () => {
  it('puts the chosen environment in force', () => {
    Config.setEnv(Env.PROD, testSettings());
    expect(Config.getConfig()).toBeInstanceOf(ConfigProd);
    // `ConfigDev` extends `ConfigProd`, so the class check alone would also pass for the
    // development configuration; `isDev` tells them apart.
    expect(Config.getConfig().isDev).toBe(false);
    Config.setEnv(Env.DEV, testSettings());
    expect(Config.env).toBe(Env.DEV);
    // `ConfigDev` sets this field after the base constructor has copied the settings, so it is
    // true whatever `VITE_IS_DEV` says.
    expect(Config.getConfig().isDev).toBe(true);
  });
});
