import type { AxiosProgressEvent, AxiosRequestConfig, GenericAbortSignal } from 'axios';

import type { RequestTimer } from './timeouts';

/** The option flags every request carries (defaults in `requestOptions`). */
export interface RequestOptions {
  /** A `code` 301 reply: true shows its message as a toast and lets it through; false fails the call. Default true. */
  autoHandleError?: boolean;
  /** An HTTP 401/403 from the API: true renews the token or logs out; false leaves it to the caller. Default true. */
  autoLogin?: boolean;
  /** Adds the refresh token to the request. Default false. */
  checkRefreshToken?: boolean;
}

/** The transport's own bookkeeping on a request; not for callers. */
export interface TransportMeta {
  /** Sent without the login: no token and no cookie go with it, and its reply brings none. */
  withoutLogin?: boolean;
  /** This request is the one repeat of a 401 with the refresh token. */
  isRepeat?: boolean;
  /** The access token that went with this request; null when none did. */
  sentAccessToken?: string | null;
  /** The token generation the request was sent in; `Http.clearToken` starts a new one. */
  tokenEpoch?: number;
  /** The request's time-outs (see `RequestTimer`). */
  timer?: RequestTimer;
  /** The caller's own download-progress handler, wrapped by the transport. */
  callerOnDownloadProgress?: (event: AxiosProgressEvent) => void;
  /** The caller's own signal, followed by the transport's. */
  callerSignal?: GenericAbortSignal;
  /** The caller's own limit until the reply starts (the storage upload's), in place of 15 s. */
  callerTimeout?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request's option flags; see `RequestOptions`. */
    extra?: RequestOptions;
    /** Internal: set and read by the transport only. */
    _transport?: TransportMeta;
  }
}

/** The flags of a request with the defaults filled in. */
export function requestOptions(config: AxiosRequestConfig | undefined): Required<RequestOptions> {
  const extra = config?.extra;
  return {
    autoHandleError: extra?.autoHandleError ?? true,
    autoLogin: extra?.autoLogin ?? true,
    checkRefreshToken: extra?.checkRefreshToken ?? false,
  };
}

export function metaOf(config: AxiosRequestConfig): TransportMeta {
  config._transport ??= {};
  return config._transport;
}
