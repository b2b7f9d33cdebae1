import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from '../lib/envelope';
import type { Part } from '../lib/incoming';
import type { DemoAccount } from '../scenarios';
import type { DevState } from '../state';

/**
 * Who may call an endpoint:
 * - "login": a valid session is needed (no token or an expired one: 401; a forbidden one: 403);
 * - "optional": anyone, but a token that is sent must be good (the calls that the app makes with
 *   "autoLogin" false, so a 401 there only fails the call);
 * - "none": tokens are not looked at.
 */
export type Access = 'login' | 'optional' | 'none';

export interface RequestContext {
  method: string;
  path: string;
  /** Values of ":name" segments of the endpoint's path. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body, or undefined when the request has none. */
  body: unknown;
  parts: Part[];
  /** The logged-in account, when the request carries a good token. */
  account: DemoAccount | null;
  /** The access and refresh tokens the request carried (logout ends them). */
  tokens: { authToken?: string; refreshToken?: string };
  state: DevState;
}

export interface Endpoint {
  method: 'GET' | 'POST';
  /** The path as the app sends it; ":name" segments match one path segment (an id). */
  path: string;
  access: Access;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}
