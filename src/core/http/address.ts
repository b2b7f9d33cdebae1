import type { AxiosRequestConfig } from 'axios';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address axios sends to, without the query: the base address applied unless absolute. */
export function fullPath(config: AxiosRequestConfig): string {
  const url = config.url ?? '';
  if (ABSOLUTE.test(url) || !config.baseURL) return url;
  return url ? `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : config.baseURL;
}

/**
 * Scheme, host and port of an address ("https://api.test", "http://127.0.0.1:5173"); null when
 * it cannot be read or has no origin of its own.
 */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Host and port of an address ("api.test", "127.0.0.1:5173"); null when it cannot be read. */
export function hostOf(address: string, base?: string): string | null {
  try {
    return new URL(address, base).host;
  } catch {
    return null;
  }
}

/** The request's path ("/driver/is_login"), for the few paths the transport treats specially. */
export function pathOf(config: AxiosRequestConfig): string {
  const url = config.url ?? '';
  if (ABSOLUTE.test(url)) {
    try {
      return new URL(url).pathname;
    } catch {
      return url;
    }
  }
  const path = url.split(/[?#]/)[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}
