import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What a scripted server answers: a reply, or a failure the adapter raises itself. */
export type Answer =
  | { status: number; data?: unknown; headers?: Record<string, string | string[]> }
  | { timeout: 'beforeHeaders' | 'afterHeaders' }
  | { network: true };

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  headers: AxiosHeaders;
  config: InternalAxiosRequestConfig;
}

/**
 * Tests: an axios adapter that answers from a script instead of the network, settling error
 * statuses the way axios's own adapters do, and remembering every request it saw.
 */
export function scriptedAdapter(answer: (req: SentRequest) => Answer | Promise<Answer>): {
  adapter: AxiosAdapter;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(axios.getUri(config));
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: url.href,
      path: url.pathname,
      headers: AxiosHeaders.from(config.headers),
      config,
    };
    sent.push(req);
    const a = await answer(req);
    if ('timeout' in a) {
      if (a.timeout === 'afterHeaders')
        config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
      throw new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT', config, {});
    }
    if ('network' in a) throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    const response: AxiosResponse = {
      status: a.status,
      statusText: String(a.status),
      data: a.data,
      headers: AxiosHeaders.from(a.headers ?? {}),
      config,
      request: {},
    };
    if (a.status >= 200 && a.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${a.status}`,
      a.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };
  return { adapter, sent };
}

export const ok = (data: unknown = null, headers?: Record<string, string>): Answer => ({
  status: 200,
  data: { code: 200, message: null, data },
  headers,
});
