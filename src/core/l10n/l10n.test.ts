/*
 * Checks that loading a locale sets the registered catalogue, the default locale name and dayjs's
 * locale together, and which locales the delegate accepts.
 */
import dayjs from 'dayjs';

import { APP_LOCALE, AppLocalizationDelegate, S } from '@/core/l10n';

describe('localisation', () => {
  it('loads zh_CN: its catalogue and the formatting locale', async () => {
    // dayjs keeps one global locale, so starting from en proves that load changed it.
    dayjs.locale('en');
    const s = await AppLocalizationDelegate.load(APP_LOCALE);
    expect(s.localeName).toBe('zh_CN');
    expect(S.registeredCatalogue).toBe('zh_CN');
    expect(S.defaultLocale).toBe('zh_CN');
    expect(dayjs.locale()).toBe('zh-cn');
  });

  // Only the language code is compared, so zh with TW passes although the supported entry is zh
  // with CN.
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'cn' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
  ])('%o supported: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});
