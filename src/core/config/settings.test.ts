/*
 * Checks the WeChat and vendor map sections of `readSettings`, starting from the passing set of
 * `testSettings` with a few values changed. Good input is compared as the parsed section; bad
 * input goes through `problemsOf`, which reduces the thrown error to setting names. The map
 * settings depend on each other: a key needs either a code or a proxy, not both, and a code or
 * style needs a key.
 */
import { readSettings, SettingsError } from '@/core/config';
import { testSettings } from '@/core/config/testing';

/** The names of the settings the read refuses, each once. */
function problemsOf(change: Record<string, string | undefined>): string[] {
  try {
    readSettings(testSettings(change));
  } catch (error) {
    // A value that breaks several rules is listed once, at its first place; the name is the text
    // before the first colon.
    if (error instanceof SettingsError) return [...new Set(error.problems.map((p) => p.split(':')[0]))];
    // Any other error is passed on, so a failure of another kind is not taken for a refused
    // setting.
    throw error;
  }
  return [];
}

describe('the WeChat section of the build settings', () => {
  it('takes a well-formed app id and a secure universal link', () => {
    // The app id goes in with a space on each side and must come out trimmed.
    const settings = readSettings(
      testSettings({
        VITE_WX_APP_ID: ' wx0123456789abcdef ',
        VITE_WX_UNIVERSAL_LINK: 'https://app.example.com/driver/',
      }),
    );
    expect(settings.wx).toEqual({
      appId: 'wx0123456789abcdef',
      universalLink: 'https://app.example.com/driver/',
    });
  });

  it.each([
    ['a missing app id', { VITE_WX_APP_ID: undefined }, 'VITE_WX_APP_ID'],
    ['upper-case digits', { VITE_WX_APP_ID: 'wx0123456789ABCDEF' }, 'VITE_WX_APP_ID'],
    ['a short app id', { VITE_WX_APP_ID: 'wx0123' }, 'VITE_WX_APP_ID'],
    ['a plain http link', { VITE_WX_UNIVERSAL_LINK: 'http://app.example.com/' }, 'VITE_WX_UNIVERSAL_LINK'],
    ['a link that is no address', { VITE_WX_UNIVERSAL_LINK: 'app.example.com' }, 'VITE_WX_UNIVERSAL_LINK'],
  ])('names the setting for %s', (_, change, name) => {
    // An exact list: the change may not cause a complaint about another setting.
    expect(problemsOf(change)).toEqual([name]);
  });

  it('is reported in the same error as the other sections', () => {
    // One bad value in each of three sections: reading must not stop at the first, and the names
    // keep this order.
    expect(
      problemsOf({ VITE_BASE_URL: undefined, VITE_SDK_LINK_UMENG: 'ftp://x.example/', VITE_WX_APP_ID: 'wx' }),
    ).toEqual(['VITE_BASE_URL', 'VITE_SDK_LINK_UMENG', 'VITE_WX_APP_ID']);
  });
});

describe('the vendor map section of the build settings', () => {
  const key = '0123456789abcdef0123456789abcdef';
  const code = 'fedcba9876543210fedcba9876543210';
  const proxy = 'https://map.example.com/_AMapService';

  it.each([
    ['no key: the schematic map', {}, undefined],
    ['an empty key counts as none', { VITE_AMAP_JS_KEY: ' ' }, undefined],
    ['a key with its code', { VITE_AMAP_JS_KEY: key, VITE_AMAP_JS_SECURITY_CODE: code }, { key, securityCode: code }],
    [
      'a key with the proxy and a style',
      { VITE_AMAP_JS_KEY: key, VITE_AMAP_JS_SERVICE_HOST: proxy, VITE_AMAP_JS_STYLE_ID: 'a1b2c3' },
      { key, serviceHost: proxy, styleId: 'a1b2c3' },
    ],
  ])('reads %s', (_, change, vendorMap) => {
    // `toEqual` ignores properties that are `undefined`, so an unused `serviceHost` or `styleId`
    // may be absent or undefined.
    expect(readSettings(testSettings(change)).vendorMap).toEqual(vendorMap);
  });

  // The rows also fix which setting gets the blame. With both code and proxy it is the code; with
  // no key it is the code and style left over, not the missing key.
  it.each([
    ['a key without code or proxy', { VITE_AMAP_JS_KEY: key }, ['VITE_AMAP_JS_KEY']],
    ['both the code and the proxy', { VITE_AMAP_JS_KEY: key, VITE_AMAP_JS_SECURITY_CODE: code, VITE_AMAP_JS_SERVICE_HOST: proxy }, ['VITE_AMAP_JS_SECURITY_CODE']],
    ['a code and a style without a key', { VITE_AMAP_JS_SECURITY_CODE: code, VITE_AMAP_JS_STYLE_ID: 'a1' }, ['VITE_AMAP_JS_SECURITY_CODE', 'VITE_AMAP_JS_STYLE_ID']],
    ['a key with a quote', { VITE_AMAP_JS_KEY: `${key}"`, VITE_AMAP_JS_SECURITY_CODE: code }, ['VITE_AMAP_JS_KEY']],
    ['a proxy with a query', { VITE_AMAP_JS_KEY: key, VITE_AMAP_JS_SERVICE_HOST: `${proxy}?a=1` }, ['VITE_AMAP_JS_SERVICE_HOST']],
  ])('names the setting for %s', (_, change, names) => {
    expect(problemsOf(change)).toEqual(names);
  });

  it('keeps the code out of a release build and its proxy on https', () => {
    // Returns a function instead of reading at once, because `toThrow` has to make the call itself
    // to catch the error.
    const release = (change: Record<string, string>) => () => readSettings(testSettings({ VITE_AMAP_JS_KEY: key, ...change }), { release: true });
    // The same key and code are accepted in the table above, where `release` is not set; only the
    // release rules refuse the code.
    expect(release({ VITE_AMAP_JS_SECURITY_CODE: code })).toThrow('VITE_AMAP_JS_SECURITY_CODE');
    expect(release({ VITE_AMAP_JS_SERVICE_HOST: 'http://map.example.com/_AMapService' })).toThrow('VITE_AMAP_JS_SERVICE_HOST');
    expect(release({ VITE_AMAP_JS_SERVICE_HOST: proxy })).not.toThrow();
  });
});
