import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

/** The app's locale. */
export const APP_LOCALE: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

const DEPRECATED_LANGUAGES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const DEPRECATED_COUNTRIES: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const language = (l: AppLocale) => DEPRECATED_LANGUAGES[l.languageCode] ?? l.languageCode;
const country = (l: AppLocale) =>
  l.countryCode ? (DEPRECATED_COUNTRIES[l.countryCode] ?? l.countryCode) : '';

/**
 * The message catalogues: one per locale name, each empty. Every user text of the app is a
 * Chinese literal where it is shown; loading a catalogue only sets the formatting locale.
 */
const catalogues: Record<string, Record<string, string>> = { cn: {}, en: {}, zh_CN: {} };

/** dayjs's name for a locale name. */
function dayjsLocale(name: string): string {
  return name.startsWith('en') ? 'en' : 'zh-cn';
}

let defaultLocale = 'zh_CN';
let registered: string | null = null;

/** "zh-cn" → "zh_CN". */
export function canonicalizedLocale(name: string): string {
  const [lang = '', region] = name.replace(/-/g, '_').split('_');
  return region === undefined ? lang : `${lang}_${region.toUpperCase()}`;
}

/** Registers the catalogue for the name or its shorter form; false when none exists. */
export function initializeMessages(name: string): boolean {
  const candidates = [name, name.split('_')[0]];
  const found = candidates.find((c) => c in catalogues);
  if (found === undefined) return false;
  registered = found;
  return true;
}

/** The localisation object handed to pages; it has no messages. */
export class S {
  private constructor(readonly localeName: string) {}

  static load(locale: AppLocale): S {
    const c = country(locale);
    const name = canonicalizedLocale(c === '' ? language(locale) : `${language(locale)}_${c}`);
    initializeMessages(name);
    defaultLocale = name;
    dayjs.locale(dayjsLocale(name));
    return new S(name);
  }

  /** The default locale of date and number formatting. */
  static get defaultLocale(): string {
    return defaultLocale;
  }

  /** The catalogue registered with the message lookup, if any. */
  static get registeredCatalogue(): string | null {
    return registered;
  }
}

const SUPPORTED: AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'cn' },
  { languageCode: 'zh', countryCode: 'CN' },
];

export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED,
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED.some((s) => s.languageCode === language(locale));
  },
  load(locale: AppLocale): Promise<S> {
    return Promise.resolve(S.load(locale));
  },
  shouldReload(): boolean {
    return false;
  },
};
