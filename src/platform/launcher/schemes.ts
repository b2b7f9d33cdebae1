/**
 * How an address leaves the app: "app" for tel:/sms:/mailto: (the system hands them to the
 * dialler and friends), "navigation" for the navigation apps' links (AMap on Android and iOS,
 * Baidu Map), "web" for http(s); undefined for anything else, which is never opened.
 */
export type LaunchKind = 'app' | 'navigation' | 'web';

const kinds: Readonly<Record<string, LaunchKind>> = {
  'tel:': 'app',
  'sms:': 'app',
  'mailto:': 'app',
  'androidamap:': 'navigation',
  'iosamap:': 'navigation',
  'baidumap:': 'navigation',
  'http:': 'web',
  'https:': 'web',
};

export function launchKind(url: string): LaunchKind | undefined {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return undefined;
  }
  return Object.hasOwn(kinds, scheme) ? kinds[scheme] : undefined;
}
