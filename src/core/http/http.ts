import type {
  AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { Config } from '@/core/config';
import {
  reportErrorAndLog,
  TEXT_CONNECT_TIMEOUT,
  TransportError,
  type TransportErrorKind,
  type TransportRequest,
} from '@/core/errors';
import { throttle } from '@/core/util';

import { fullPath, hostOf, originOf, pathOf } from './address';
import { CookieStore, cookieRequest, cookieResponse } from './cookies';
import { createDevLog } from './devLog';
import { axiosLibrary, isTransportLoaded, loadTransport } from './library';
import { metaOf, requestOptions, type TransportMeta } from './options';
import { serializeQuery } from './query';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, RequestTimer } from './timeouts';
import { clearToken, setToken, tokenState } from './tokens';
import { currentLogoutHandler, notifyText } from './upcalls';

/**
 * Requests nobody waits for, whose time-outs are shown to nobody: the 10-second position upload,
 * and the logout's word to the server, which goes out best effort after the login page is shown.
 */
const QUIET_TIMEOUT_PATHS = new Set(['/driver/route/upload/location', '/driver/logout']);
/**
 * Requests whose 401/403 never log out: the login check (start-up decides the first page by
 * itself), and the logout and error reports, which run while a login is ending.
 */
const NEVER_LOG_OUT = new Set(['/driver/is_login', '/driver/logout', '/driver/collect/err_msg']);

interface Interceptor {
  request?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  response?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Returns a reply to recover; otherwise throws. */
  error?(error: unknown): Promise<AxiosResponse>;
}

let instance: AxiosInstance | undefined;
/** Scheme, host and port of the API: tokens go there only, never over another scheme or port. */
let apiOrigin: string | null = null;
/** Request headers that carry the tokens: named by the deployment's settings. */
let headerNames = { access: 'authToken', refresh: 'refreshToken' };
/** Reply headers that bring renewed tokens: always these, whatever the request headers are named. */
const REPLY_TOKEN_HEADERS = { access: 'authToken', refresh: 'refreshToken' } as const;
let testAdapter: AxiosAdapter | undefined;
const cookies = new CookieStore();
let logoutRunning = false;
let throttledLogout = throttle(runLogout);

function isApiRequest(config: AxiosRequestConfig): boolean {
  return apiOrigin !== null && originOf(fullPath(config)) === apiOrigin;
}

function describe(config: AxiosRequestConfig): TransportRequest {
  let url: string;
  try {
    url = Http.getInstance().getUri(config);
  } catch {
    url = fullPath(config);
  }
  return { method: (config.method ?? 'get').toUpperCase(), url, path: pathOf(config) };
}

function asTransportError(error: AxiosError, config: AxiosRequestConfig): TransportError {
  const reply = error.response ? { status: error.response.status, data: error.response.data } : null;
  let kind: TransportErrorKind;
  const timer = metaOf(config).timer;
  if (error.code === 'ERR_CANCELED') kind = timer?.expired ?? 'cancelled';
  else if (error.code === 'ETIMEDOUT') kind = timer?.replyStarted ? 'receiveTimeout' : 'connectTimeout';
  else if (error.response) kind = 'status';
  else kind = 'network';
  return new TransportError(error.message, kind, describe(config), reply);
}

/** The renewal in flight: the one repeat of a 401 that carries the refresh token. */
let renewal: Promise<AxiosResponse> | null = null;

/** The same request once more (with the refresh token when it renews); any failure fails it with its 401. */
function repeat(config: InternalAxiosRequestConfig, failure: TransportError, renew: boolean) {
  return Http.getInstance()
    .request(repeatOf(config, renew))
    .catch(() => {
      throw failure;
    });
}

/**
 * A 401 of the API is repeated once. One renewal runs at a time: a request that meets a 401
 * while one runs waits for it and repeats with the tokens it brought, as does one whose tokens
 * were renewed after it went out; a server whose refresh tokens work once would refuse a second
 * renewal with the same token. Nothing is repeated for a repeat, for a request sent before the
 * tokens were last cleared, or while a logout runs: those log out (`_toLogin` decides).
 */
async function onUnauthorized(config: InternalAxiosRequestConfig, failure: TransportError) {
  const meta = metaOf(config);
  if (!meta.isRepeat && meta.tokenEpoch === tokenState.epoch && !logoutRunning) {
    const running = renewal;
    if (running) await running.catch(() => undefined);
    const renewedSinceSent =
      meta.tokenEpoch === tokenState.epoch &&
      tokenState.access !== null &&
      tokenState.access !== meta.sentAccessToken;
    if (renewedSinceSent) return repeat(config, failure, false);
    // The renewal waited for failed: the request that ran it has dealt with that.
    if (running) throw failure;
    if (tokenState.refresh !== null) {
      const mine = repeat(config, failure, true);
      renewal = mine;
      try {
        return await mine;
      } finally {
        if (renewal === mine) renewal = null;
      }
    }
  }
  _toLogin(config);
  throw failure;
}

function runLogout(): void {
  const handler = currentLogoutHandler();
  if (!handler) {
    console.warn('The login has ended, but no logout handler is wired.');
    return;
  }
  logoutRunning = true;
  let result: Promise<void> | void;
  try {
    result = handler();
  } catch (error) {
    logoutRunning = false;
    reportErrorAndLog(error);
    return;
  }
  Promise.resolve(result)
    .catch((error: unknown) => reportErrorAndLog(error))
    .finally(() => {
      logoutRunning = false;
    });
}

/**
 * Ends the login through the wired logout, at most once in 500 ms for the whole app. Nothing
 * happens for the paths that never log out, for a request that carried no access token or was
 * sent before the tokens were last cleared, and while a logout is running.
 */
export function _toLogin(request: AxiosRequestConfig): void {
  const meta = request._transport ?? {};
  if (NEVER_LOG_OUT.has(pathOf(request))) return;
  if (!meta.sentAccessToken || meta.tokenEpoch !== tokenState.epoch || logoutRunning) return;
  throttledLogout();
}

/** The connection time-out toast, except for the requests nobody waits for. */
export function showTimeoutError(request: AxiosRequestConfig): void {
  if (QUIET_TIMEOUT_PATHS.has(pathOf(request))) return;
  try {
    notifyText(TEXT_CONNECT_TIMEOUT);
  } catch (error) {
    reportErrorAndLog(error);
  }
}

const stringHeader = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The same request once more, marked so it is not repeated again; with the refresh token when it
 * renews, else with the tokens held now.
 */
function repeatOf(config: InternalAxiosRequestConfig, renew: boolean): AxiosRequestConfig {
  // A copy: the first request's own headers stay as they went out.
  const headers = new (axiosLibrary().AxiosHeaders)(config.headers);
  headers.delete(headerNames.access);
  if (renew) headers.set(headerNames.refresh, tokenState.refresh);
  else headers.delete(headerNames.refresh);
  const meta = metaOf(config);
  return {
    ...config,
    headers,
    onDownloadProgress: meta.callerOnDownloadProgress,
    signal: meta.callerSignal,
    timeout: meta.callerTimeout,
    _transport: { isRepeat: true },
  };
}

/** Puts the app's own time-outs on a request in place of axios's (see `RequestTimer`). */
function startTimer(config: InternalAxiosRequestConfig, meta: TransportMeta): void {
  meta.callerSignal = config.signal;
  meta.callerTimeout = config.timeout;
  meta.callerOnDownloadProgress = config.onDownloadProgress;
  const timer = new RequestTimer(config.timeout || CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, config.signal);
  meta.timer = timer;
  config.signal = timer.signal;
  config.timeout = 0;
  const caller = meta.callerOnDownloadProgress;
  config.onDownloadProgress = (event) => {
    timer.onReplyStarted();
    caller?.(event);
  };
}

const appInterceptor: Interceptor = {
  request(config) {
    const meta = metaOf(config);
    meta.tokenEpoch = tokenState.epoch;
    meta.sentAccessToken = null;
    startTimer(config, meta);

    config.headers.delete(headerNames.access);
    if (!meta.isRepeat) config.headers.delete(headerNames.refresh);
    if (!isApiRequest(config) || meta.withoutLogin) {
      config.headers.delete(headerNames.refresh);
      return config;
    }
    if (tokenState.access) {
      config.headers.set(headerNames.access, tokenState.access);
      meta.sentAccessToken = tokenState.access;
    }
    if (requestOptions(config).checkRefreshToken && tokenState.refresh) {
      config.headers.set(headerNames.refresh, tokenState.refresh);
    }
    return config;
  },

  response(response) {
    const config = response.config;
    const meta = metaOf(config);
    meta.timer?.stop();
    if (isApiRequest(config) && !meta.withoutLogin && meta.tokenEpoch === tokenState.epoch) {
      const headers = axiosLibrary().AxiosHeaders.from(response.headers as AxiosHeaders);
      Http.setToken(
        stringHeader(headers.get(REPLY_TOKEN_HEADERS.access)),
        stringHeader(headers.get(REPLY_TOKEN_HEADERS.refresh)),
      );
    }
    const body: unknown = response.data;
    if (typeof body === 'object' && body !== null && (body as { code?: unknown }).code === 301) {
      const message = (body as { message?: unknown }).message;
      const text = typeof message === 'string' ? message : null;
      if (!requestOptions(config).autoHandleError) {
        throw new TransportError(text ?? '', 'business', describe(config), {
          status: response.status,
          data: body,
        });
      }
      if (text !== null) notifyText(text);
    }
    return response;
  },

  async error(error) {
    if (!axiosLibrary().axios.isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    metaOf(config).timer?.stop();
    const failure = asTransportError(error, config);
    if (failure.kind === 'connectTimeout') showTimeoutError(config);
    if (!requestOptions(config).autoLogin || !isApiRequest(config)) throw failure;

    if (failure.status === 401) return onUnauthorized(config, failure);
    if (failure.status === 403) {
      _toLogin(config);
      throw new TransportError('未登录', 'notLoggedIn', failure.request, failure.response);
    }
    throw failure;
  },
};

function cookieInterceptor(): Interceptor {
  const host = (c: InternalAxiosRequestConfig) => hostOf(fullPath(c));
  const save = cookieResponse(cookies, host, axiosLibrary().AxiosHeaders);
  const send = cookieRequest(cookies, host);
  return {
    request: (config) => (config._transport?.withoutLogin ? config : send(config)),
    response(response) {
      save(response);
      return response;
    },
    error(error) {
      if (axiosLibrary().axios.isAxiosError(error) && error.response) save(error.response);
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    },
  };
}

function devLogInterceptor(): Interceptor {
  const log = createDevLog((config) => Http.getInstance().getUri(config));
  return {
    request: (config) => log.request(config),
    response: (response) => log.response(response),
    error(error) {
      if (axiosLibrary().axios.isAxiosError(error)) log.error(error);
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    },
  };
}

function build(): AxiosInstance {
  const config = Config.getConfig();
  apiOrigin = originOf(config.baseUrl);
  headerNames = { access: config.accessTokenHeader, refresh: config.refreshTokenHeader };
  const client = axiosLibrary().axios.create({
    baseURL: config.baseUrl,
    responseType: 'json',
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
    paramsSerializer: { serialize: serializeQuery },
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    ...(testAdapter ? { adapter: testAdapter } : {}),
  });
  // Fixed order: the development log, the cookie store, the app's handlers. Axios runs request
  // interceptors last-registered first, so they are registered in reverse.
  const chain: Interceptor[] = [
    ...(config.isDev ? [devLogInterceptor()] : []),
    cookieInterceptor(),
    appInterceptor,
  ];
  // Synchronous: a request takes the tokens held when it is made (a logout's request goes out
  // with the tokens the logout then drops).
  for (const step of [...chain].reverse()) {
    if (step.request)
      client.interceptors.request.use(step.request.bind(step), undefined, { synchronous: true });
  }
  for (const step of chain) {
    client.interceptors.response.use(step.response?.bind(step), step.error?.bind(step));
  }
  return client;
}

export const Http = {
  /**
   * The one client, built on first use from the configuration in force. Needs the library
   * loaded (`loadTransport`); `httpClient` waits for it by itself.
   */
  getInstance(): AxiosInstance {
    instance ??= build();
    return instance;
  },

  /**
   * Each token that is present and not blank replaces the held one; when both are present
   * (blank or not) the held pair is saved to the stored profile, without waiting.
   */
  setToken,

  /** Forgets both tokens, here and in the stored profile; replies to earlier requests bring none back. */
  clearToken,

  get accessToken(): string | null {
    return tokenState.access;
  },

  get refreshToken(): string | null {
    return tokenState.refresh;
  },

  /** Tests: send every request through `adapter` (rebuilds the client). */
  setAdapterForTests(adapter: AxiosAdapter | undefined): void {
    testAdapter = adapter;
    instance = undefined;
  },

  /** Tests: a fresh client, no tokens, no cookies, no logout in progress. */
  resetForTests(): void {
    instance = undefined;
    testAdapter = undefined;
    tokenState.access = null;
    tokenState.refresh = null;
    cookies.clear();
    logoutRunning = false;
    renewal = null;
    throttledLogout = throttle(runLogout);
  },
};

/**
 * A document at an address the server gave (a PDF): fetched without the login, since documents
 * need none (no token and no cookie go with it, even to the API origin), and bounded by the
 * time-outs like every request. Fails on any error status.
 */
export async function fetchDocument(address: string): Promise<ArrayBuffer> {
  const reply = await httpClient.get<ArrayBuffer>(address, {
    responseType: 'arraybuffer',
    extra: { autoHandleError: false, autoLogin: false },
    _transport: { withoutLogin: true },
  });
  return reply.data;
}

/** The client's calls, typed with `unknown` replies; the client itself is built on first use. */
export interface HttpClient {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  postForm<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/** Runs `send` on the client at once when the library is there, else once it has loaded. */
function withClient<T>(send: (client: AxiosInstance) => Promise<T>): Promise<T> {
  if (isTransportLoaded()) return send(Http.getInstance());
  return loadTransport().then(() => send(Http.getInstance()));
}

export const httpClient: HttpClient = {
  request: (config) => withClient((c) => c.request(config)),
  get: (url, config) => withClient((c) => c.get(url, config)),
  post: (url, data, config) => withClient((c) => c.post(url, data, config)),
  postForm: (url, data, config) => withClient((c) => c.postForm(url, data, config)),
};
