/**
 * The one road of every endpoint method: build the request, send it once through the shared
 * client with the method's option flags, unwrap the reply by the method's result kind.
 *
 *   static async getSeatInfo(orderId: number) {
 *     return get('/driver/route/get/seat_info', { query: { orderId } }).list(SeatInfo);
 *   }
 *
 * Query keys keep the order in which the method writes them (the transport's serializer writes a
 * null as the bare key and a list as the key repeated); JSON bodies keep their key order too.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import {
  handleListResponse,
  handleNoDataResponse,
  handleObjResponse,
  handleValResponse,
  httpClient,
  type RequestOptions,
} from '@/core/http';
import type { CommonResponse } from '@/models';

/** A page request of the paged lists: `current` from 1. */
export interface PageQuery {
  current: number;
  size: number;
}

/** What a request carries besides its verb and path; at most one of `body` and `form`. */
export interface Request {
  /** Query parameters, in order. */
  query?: Record<string, unknown>;
  /** A JSON body. */
  body?: unknown;
  /** A multipart form (see `buildMultipart`). */
  form?: FormData;
  /** The method's option flags; the client's defaults hold for the others. */
  flags?: RequestOptions;
}

/** A record type as the models declare it. */
export interface Readable<T> {
  readonly name?: string;
  fromJson(json: unknown): T;
}

type Verb = 'GET' | 'POST';

/** A request ready to go: the result kind sends it and unwraps the reply. */
class Call {
  constructor(
    private readonly verb: Verb,
    private readonly path: string,
    private readonly request: Request,
  ) {}

  private send(): Promise<AxiosResponse<unknown>> {
    const { query, body, form, flags } = this.request;
    const config: AxiosRequestConfig = { method: this.verb, url: this.path, params: query, extra: flags };
    if (form !== undefined) config.data = form;
    else if (body !== undefined) config.data = body;
    return httpClient.request(config);
  }

  /** A record; a success reply without `data` fails (a type error). */
  async record<T>(type: Readable<T>): Promise<T> {
    const result = handleObjResponse(await this.send(), (json) => type.fromJson(json));
    if (result === null) throw new TypeError(`${type.name ?? 'record'}: the reply carries no data`);
    return result;
  }

  /** A record, or null for a success reply without `data`. */
  async optional<T>(type: Readable<T>): Promise<T | null> {
    return handleObjResponse(await this.send(), (json) => type.fromJson(json));
  }

  /** A list of records in the reply's order; a `data` that is not a list fails. */
  async list<T>(type: Readable<T>): Promise<T[]> {
    return handleListResponse(await this.send(), (items) => items.map((item) => type.fromJson(item)));
  }

  /** A list of texts; any other element fails the read. */
  async texts(): Promise<string[]> {
    return handleListResponse(await this.send(), (items) =>
      items.map((item) => {
        if (typeof item !== 'string') throw new TypeError(`expected a text, got ${JSON.stringify(item)}`);
        return item;
      }),
    );
  }

  /** The whole envelope. */
  async reply(): Promise<CommonResponse> {
    return handleNoDataResponse(await this.send());
  }

  /** `data` through `convert`; null stays null. */
  async value<T>(convert: (data: unknown) => T): Promise<T | null> {
    return handleValResponse(await this.send(), convert);
  }

  /**
   * `data` of the given JSON type. A refused reply (code not 200) fails with the server's
   * message even when it carries `data`: a refused payment check must never read as paid.
   */
  async raw(kind: 'text'): Promise<string>;
  async raw(kind: 'boolean'): Promise<boolean>;
  async raw(kind: 'text' | 'boolean'): Promise<string | boolean> {
    const data = handleValResponse(await this.send(), (value) => value);
    const type = kind === 'text' ? 'string' : 'boolean';
    if (typeof data !== type) throw new TypeError(`expected ${kind} data, got ${JSON.stringify(data)}`);
    return data as string | boolean;
  }

  /** The reply is awaited and not read; only a transport failure fails the call. */
  async ignored(): Promise<void> {
    await this.send();
  }
}

export function get(path: string, request: Omit<Request, 'body' | 'form'> = {}): Call {
  return new Call('GET', path, request);
}

export function post(path: string, request: Request = {}): Call {
  return new Call('POST', path, request);
}

/** The keys of any member of a union of maps. */
type KeyOfAny<M> = M extends unknown ? keyof M & string : never;

/**
 * The caller's map with the listed keys first, in the listed order, then any other keys it holds
 * in their own order. Keys the map does not hold stay absent.
 */
export function inOrder<M extends object>(map: M, keys: readonly KeyOfAny<M>[]): Record<string, unknown> {
  const source = map as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) if (Object.hasOwn(source, key)) out[key] = source[key];
  for (const [key, value] of Object.entries(source)) if (!Object.hasOwn(out, key)) out[key] = value;
  return out;
}

/** A path ending in a record id; only a safe integer can become part of a path. */
export function idPath(prefix: string, id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`${prefix}: id ${String(id)} is not an integer`);
  return `${prefix}${id}`;
}
