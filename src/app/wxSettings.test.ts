/*
 * Feeds `readWxSettings` one good pair of settings, then the same pair with a single value
 * spoiled. The good pair comes back as `appId` and `universalLink`; a spoiled one must throw a
 * `SettingsError`.
 */
import { SettingsError } from '@/core/config';

import { readWxSettings } from './wxSettings';

const good = {
  VITE_WX_APP_ID: 'wx0123456789abcdef',
  VITE_WX_UNIVERSAL_LINK: 'https://app.example.com/driver/',
};

describe('readWxSettings', () => {
  it('takes a well-formed app id and a secure universal link', () => {
    expect(readWxSettings(good)).toEqual({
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
    // `change` is spread last so that it wins over `good`; an `undefined` there replaces the good
    // value and counts as missing.
    expect(() => readWxSettings({ ...good, ...change })).toThrow(SettingsError);
    expect(() => readWxSettings({ ...good, ...change })).toThrow(name);
  });
});
