import { readSettings, SettingsError } from '@/core/config';
import { testSettings } from '@/core/config/testing';

/** The names of the settings the read refuses, each once. */
function problemsOf(change: Record<string, string | undefined>): string[] {
  try {
    readSettings(testSettings(change));
  } catch (error) {
    if (error instanceof SettingsError) return [...new Set(error.problems.map((p) => p.split(':')[0]))];
    throw error;
  }
  return [];
}

describe('the WeChat section of the build settings', () => {
  it('takes a well-formed app id and a secure universal link', () => {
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
    expect(problemsOf(change)).toEqual([name]);
  });

  it('is reported in the same error as the other sections', () => {
    expect(
      problemsOf({ VITE_BASE_URL: undefined, VITE_SDK_LINK_UMENG: 'ftp://x.example/', VITE_WX_APP_ID: 'wx' }),
    ).toEqual(['VITE_BASE_URL', 'VITE_SDK_LINK_UMENG', 'VITE_WX_APP_ID']);
  });
});
