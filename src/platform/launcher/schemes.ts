export type LaunchKind = 'app' | 'web';

/** "app" for tel:/sms:/mailto: (the system hands them to the dialler and friends), "web" for http(s), else undefined. */
export function launchKind(url: string): LaunchKind | undefined {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return undefined;
  }
  if (scheme === 'tel:' || scheme === 'sms:' || scheme === 'mailto:') return 'app';
  if (scheme === 'http:' || scheme === 'https:') return 'web';
  return undefined;
}
