import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { provideAxiosForTests } from './library';
import { requestOptions, type RequestOptions } from './options';
import { serializeQuery } from './query';

/** A request as it left the client, as tests read it. */
export interface SentRequest {
  /** Upper case: "GET", "POST". */
  method: string;
  /** The full address without the query. */
  url: string;
  /** The path of the address. */
  path: string;
  /** The query string as the transport serializes it ("" without parameters). */
  query: string;
  /** The body as it leaves the client: JSON text, FormData or undefined. */
  body: unknown;
  /** The headers sent, by lower-case name. */
  headers: Record<string, string>;
  /** The request's option flags, defaults filled in. */
  flags: Required<RequestOptions>;
}

/** A reply of the scripted server: status 200 unless given. */
export interface Reply {
  status?: number;
  data?: unknown;
  headers?: Record<string, string | string[]>;
}

/**
 * What a scripted server answers: a reply, a failure the adapter raises itself, or a reply that
 * starts (its first bytes arrive) and then never ends. An answer that never settles is a server
 * that never replies. Like axios's own adapters, the adapter gives up when the request's signal
 * is aborted, and it has no time-out of its own.
 */
export type Answer = Reply | { stall: true } | { network: true };

/** The script: the answer to each request. */
export type Responder = (sent: SentRequest) => Answer | Promise<Answer>;

/** The envelope of a success reply. */
export const ok = (data: unknown = null, headers?: Record<string, string>): Reply => ({
  data: { code: 200, message: null, data },
  headers,
});

/** A refused envelope (a business error such as code 301). */
export const refused = (code: number, message: string | null, data: unknown = null): Reply => ({
  data: { code, message, data },
});

/** Settles never, or rejects as axios's adapters do once the request's signal is aborted. */
function abortOf(config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise((_resolve, reject) => {
    const signal = config.signal;
    const cancel = () => reject(new CanceledError(undefined, config));
    if (signal?.aborted) cancel();
    else signal?.addEventListener?.('abort', cancel);
  });
}

function sentRequest(config: InternalAxiosRequestConfig): SentRequest {
  const url = axios.getUri({ ...config, params: undefined });
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url,
    path: new URL(url).pathname,
    query: serializeQuery(config.params),
    body: config.data,
    headers,
    flags: requestOptions(config),
  };
}

/**
 * Tests: an axios adapter that answers from a script instead of the network, settling error
 * statuses the way axios's own adapters do, and remembering every request it saw.
 */
export function scriptedAdapter(respond: Responder): { adapter: AxiosAdapter; sent: SentRequest[] } {
  // The client is there at once, as in the app once start-up has loaded it.
  provideAxiosForTests({ axios, AxiosHeaders });
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request = sentRequest(config);
    sent.push(request);
    const aborted = abortOf(config);
    const answer = await Promise.race([Promise.resolve(respond(request)), aborted]);
    if ('stall' in answer) {
      config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
      return aborted;
    }
    if ('network' in answer) throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    const status = answer.status ?? 200;
    const response: AxiosResponse = {
      status,
      statusText: String(status),
      data: answer.data,
      headers: AxiosHeaders.from(answer.headers ?? {}),
      config,
      request: {},
    };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };
  return { adapter, sent };
}
