/*
 * Takes one HTTP request to the dev API from arrival to reply. `handleApiRequest` reads it, hands
 * control paths to `handleControl`, and otherwise finds an endpoint and takes a fault for it;
 * `run` then checks the tokens, parses the body and calls the handler. Faults act at two points:
 * `answerWithFault` may reply before the handler runs, while data changes and delays apply to the
 * finished reply. The steps share one `DevState`, which holds the journal, faults, tokens,
 * settings and accounts.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleControl } from './control';
import { handleCors, type CorsRules } from './lib/cors';
import { httpError, MSG_BAD_PARAMS, refused, type Reply } from './lib/envelope';
import { applyDataFault, type FaultMode } from './lib/faults';
import { headerText, receive } from './lib/incoming';
import { send, sleep, startThenStall } from './lib/respond';
import { findEndpoint, type Endpoint, type RequestContext } from './router';
import type { DemoAccount } from './scenarios';
import type { DevState } from './state';

export const CONTROL_PREFIX = '/__dev/';
const DEVICE_PREFIX = '/__dev/device/';

/** The pipeline of an API request: journal, control API, route, fault, tokens, handler. */
export async function handleApiRequest(
  req: IncomingMessage,
  res: ServerResponse,
  state: DevState,
  table: Endpoint[],
  cors: CorsRules,
): Promise<void> {
  const received = await receive(req);
  const { method, path, query, raw, multipart, parts } = received;

  // Control requests leave the pipeline here, before the fault and token steps, so neither can
  // block a reset.
  if (path.startsWith(CONTROL_PREFIX)) {
    // What the app's simulated devices send is the app's traffic: the journal keeps it.
    if (method === 'POST' && path.startsWith(DEVICE_PREFIX)) state.journalRequest('api', req, received);
    await handleControl(req, res, state, path, query, raw.toString('utf8'));
    return;
  }
  // Comes before CORS and routing, so requests that end in a 404 or 405 reach the journal too.
  state.journalRequest('api', req, received);
  if (handleCors(req, res, cors)) return;

  const match = findEndpoint(table, method, path);
  if (match === undefined) return send(res, httpError(404, `no such path: ${path}`));
  if (match === 'wrong-method') return send(res, httpError(405, `${method} is not allowed on ${path}`));

  // Taken only once a route has matched, so an unknown path or wrong method doesn't use up a
  // fault's limited count.
  const fault = state.faults.take('api', method, path);
  if (fault && answerWithFault(fault, res)) return;

  const reply = await run(
    match.endpoint,
    {
      method,
      path,
      params: match.params,
      query: new URLSearchParams(query),
      headers: req.headers,
      body: undefined,
      parts,
      account: null,
      tokens: {
        authToken: headerText(req, state.settings.accessTokenHeader),
        refreshToken: headerText(req, state.settings.refreshTokenHeader),
      },
      state,
    },
    raw,
    multipart,
  );

  // Only a 200 with a structured body is altered; an error or plain-text reply goes out as it is,
  // though the fault has been taken.
  if (
    fault &&
    (fault.kind === 'data' || fault.kind === 'malformed') &&
    reply.status === 200 &&
    typeof reply.body !== 'string'
  ) {
    try {
      reply.body = applyDataFault(reply.body, fault);
    } catch (err) {
      // A fault that can't be applied shows up as a 500 rather than passing the normal reply off
      // as a faulted one. The handler's effects remain.
      return send(res, { status: 500, body: `dev-api: ${(err as Error).message}` });
    }
  }
  if (fault?.kind === 'delay') await sleep(fault.ms);
  send(res, reply);
}

async function run(endpoint: Endpoint, ctx: RequestContext, raw: Buffer, multipart: boolean): Promise<Reply> {
  const session = checkAccess(endpoint, ctx);
  // Only a `Reply` has `status`, so this tells a refusal from a session. Access comes before
  // parsing: a bad token with broken JSON gets the token error.
  if ('status' in session) return session;
  ctx.account = session.account;

  // An empty body leaves `ctx.body` undefined, and multipart content reaches the handler through
  // `parts`.
  if (!multipart && raw.length > 0) {
    try {
      ctx.body = JSON.parse(raw.toString('utf8'));
    } catch {
      // Even this refusal carries renewed tokens; without them, a client whose refresh token works
      // once would be left with a spent one.
      return withHeaders(refused(MSG_BAD_PARAMS), session.headers);
    }
  }
  return withHeaders(await endpoint.handle(ctx), session.headers);
}

type Session = { account: DemoAccount | null; headers: Record<string, string> } | Reply;

/** The caller's account by its tokens, renewing them when only the refresh token is good. */
function checkAccess(endpoint: Endpoint, ctx: RequestContext): Session {
  const anonymous = { account: null, headers: {} };
  if (endpoint.access === 'none') return anonymous;
  const { authToken, refreshToken } = ctx.tokens;
  const check = ctx.state.tokens.check(authToken, refreshToken);
  switch (check.kind) {
    case 'valid': {
      const account = ctx.state.account(check.accountId);
      if (!account) return httpError(401, '登录已失效，请重新登录');
      const headers: Record<string, string> = check.renewed
        ? { authToken: check.renewed.authToken, refreshToken: check.renewed.refreshToken }
        : {};
      return { account, headers };
    }
    case 'none':
      // Optional access forgives only this case: expired or forbidden tokens are still refused
      // there.
      return endpoint.access === 'optional' ? anonymous : httpError(401, '请先登录');
    case 'expired':
      return httpError(401, '登录已过期，请重新登录');
    case 'forbidden':
      return httpError(403, '账号无权访问，请联系客服');
  }
}

function withHeaders(reply: Reply, headers: Record<string, string>): Reply {
  // The reply's own headers are spread last, so a handler setting `authToken` overrides the
  // renewed one.
  return Object.keys(headers).length === 0 ? reply : { ...reply, headers: { ...headers, ...reply.headers } };
}

/** Answers a request as the fault says; false when the normal reply goes out (maybe changed). */
function answerWithFault(fault: FaultMode, res: ServerResponse): boolean {
  switch (fault.kind) {
    case 'envelope': {
      // An absent `data` becomes null because JSON would drop an undefined field, leaving the
      // envelope without that key.
      const body =
        fault.data === undefined
          ? { code: fault.code, message: fault.message, data: null }
          : { code: fault.code, message: fault.message, data: fault.data };
      send(res, { status: 200, body });
      return true;
    }
    case 'http':
      send(
        res,
        httpError(
          fault.status,
          { 401: '登录已过期，请重新登录', 403: '账号无权访问，请联系客服', 500: '服务器内部错误' }[
            fault.status
          ],
        ),
      );
      return true;
    case 'non-json':
      send(res, { status: 200, body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' });
      return true;
    case 'drop':
      res.socket?.destroy();
      return true;
    case 'hang':
      // No reply: the request stays open until the client gives up or the server closes.
      return true;
    case 'stall':
      startThenStall(res);
      return true;
    case 'delay':
      // Held back after the handler has run (see `send` above): the server did the work in the
      // order the requests came, only the reply is late.
      return false;
    case 'data':
    case 'malformed':
      return false;
  }
}
