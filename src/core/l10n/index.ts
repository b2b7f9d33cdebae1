/**
 * The localisation catalogue: empty message tables for "cn", "en" and "zh_CN" (every user text
 * is a Chinese literal in its page); loading one makes its locale the default of date and
 * number formatting (dayjs zh-cn for the app's zh_CN).
 */
export {
  APP_LOCALE,
  AppLocalizationDelegate,
  canonicalizedLocale,
  initializeMessages,
  S,
  type AppLocale,
} from './l10n';
