/*
 * Builds three callbacks that each print one console.debug line: a request going out, a reply, or
 * a failure. The request and response callbacks hand back the object they were given, so they can
 * sit in an interceptor chain; the error callback returns nothing and leaves rejecting to its
 * caller.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { redact } from '@/core/errors';

/**
 * The development request log (only when `isDev`): method, address and reply, never headers,
 * cookies or request bodies; credentials in addresses and replies are redacted.
 */
export function createDevLog(uriOf: (config: InternalAxiosRequestConfig) => string) {
  const line = (config: InternalAxiosRequestConfig) =>
    `${(config.method ?? 'get').toUpperCase()} ${redact(uriOf(config))}`;
  const body = (data: unknown) => {
    if (data === undefined || data === '') return '';
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    // A reply text of 5000 characters is cut to its first 2000 plus an ellipsis.
    return redact(text.length > 2000 ? `${text.slice(0, 2000)}…` : text);
  };
  return {
    request(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
      console.debug(`[http] → ${line(config)}`);
      return config;
    },
    response(response: AxiosResponse): AxiosResponse {
      console.debug(`[http] ← ${response.status} ${line(response.config)} ${body(response.data)}`);
      return response;
    },
    error(error: AxiosError): void {
      // Without a reply there is no status, so the axios code stands in, such as ERR_CANCELED.
      const status = error.response ? String(error.response.status) : (error.code ?? 'error');
      console.debug(
        `[http] ✗ ${status} ${error.config ? line(error.config) : ''} ${body(error.response?.data)}`,
      );
    },
  };
}
