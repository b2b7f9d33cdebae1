/**
 * Tests: an axios adapter that answers the shared client's requests from a function and keeps
 * what was sent (verb, path, query string as serialized, body, headers, option flags). It is the
 * transport's scripted adapter, with the request seen as the API layer's tests read it.
 */
import type { AxiosAdapter, AxiosHeaders, InternalAxiosRequestConfig } from 'axios';

import { Config, Env, testSettings } from '@/core/config';
import { Http, requestOptions, scriptedAdapter, serializeQuery, type RequestOptions } from '@/core/http';

export interface SentRequest {
  method: string;
  /** The address without the query. */
  url: string;
  /** The query string as the transport serializes it. */
  query: string;
  /** The body as it leaves the client: JSON text, FormData or undefined. */
  body: unknown;
  headers: Record<string, string>;
  flags: Required<RequestOptions>;
}

export interface FakeReply {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

export type Answer = (sent: SentRequest) => FakeReply | Promise<FakeReply>;

export const API_BASE = 'https://api.test';

/** The envelope of a success reply. */
export const ok = (data: unknown = null): FakeReply => ({ data: { code: 200, message: null, data } });
/** A refused envelope. */
export const refused = (code: number, message: string | null, data: unknown = null): FakeReply => ({
  data: { code, message, data },
});

export class FakeServer {
  readonly sent: SentRequest[] = [];
  answer: Answer = () => ok();

  readonly adapter: AxiosAdapter = scriptedAdapter(async ({ config, headers }) => {
    const sent = sentRequest(config, headers);
    this.sent.push(sent);
    const reply = await this.answer(sent);
    return { status: reply.status ?? 200, data: reply.data, headers: reply.headers };
  }).adapter;

  /** The last request sent. */
  get last(): SentRequest {
    const last = this.sent.at(-1);
    if (!last) throw new Error('no request was sent');
    return last;
  }
}

function sentRequest(config: InternalAxiosRequestConfig, given: AxiosHeaders): SentRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(given.toJSON())) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: Http.getInstance().getUri({ ...config, params: undefined }),
    query: serializeQuery(config.params),
    body: config.data,
    headers,
    flags: requestOptions(config),
  };
}

/** A fresh client whose every request goes to a new fake server. */
export function installFakeServer(): FakeServer {
  Config.setEnv(Env.PROD, testSettings());
  Http.resetForTests();
  const server = new FakeServer();
  Http.setAdapterForTests(server.adapter);
  return server;
}
