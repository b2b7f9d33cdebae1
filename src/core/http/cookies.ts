import type { AxiosHeaders, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * Cookies the server sets, kept in memory per host until the process ends and sent back on
 * later requests to that host. (In a browser the page's own cookies are the browser's business:
 * it hides "Set-Cookie" from scripts, so this store stays empty there.)
 */
export class CookieStore {
  private jar = new Map<string, Map<string, string>>();

  save(host: string, setCookie: unknown): void {
    const lines = Array.isArray(setCookie) ? setCookie : typeof setCookie === 'string' ? [setCookie] : [];
    for (const line of lines) {
      if (typeof line !== 'string') continue;
      const [pair = '', ...attributes] = line.split(';');
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      const expired = attributes.some((a) => {
        const [k = '', v = ''] = a.split('=').map((s) => s.trim());
        if (k.toLowerCase() === 'max-age') return Number(v) <= 0;
        if (k.toLowerCase() === 'expires') return Date.parse(v) <= Date.now();
        return false;
      });
      let cookies = this.jar.get(host);
      if (!cookies) this.jar.set(host, (cookies = new Map<string, string>()));
      if (expired) cookies.delete(name);
      else cookies.set(name, value);
    }
  }

  header(host: string): string | null {
    const cookies = this.jar.get(host);
    if (!cookies || cookies.size === 0) return null;
    return [...cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  }

  clear(): void {
    this.jar.clear();
  }
}

export function cookieRequest(store: CookieStore, hostOf: (c: InternalAxiosRequestConfig) => string | null) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const host = hostOf(config);
    const header = host ? store.header(host) : null;
    if (header) config.headers.set('Cookie', header);
    return config;
  };
}

export function cookieResponse(
  store: CookieStore,
  hostOf: (c: InternalAxiosRequestConfig) => string | null,
  headersClass: typeof AxiosHeaders,
) {
  return (response: AxiosResponse): void => {
    const host = hostOf(response.config);
    if (host) store.save(host, headersClass.from(response.headers as AxiosHeaders).get('set-cookie'));
  };
}
