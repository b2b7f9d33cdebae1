import { ok, refused, MSG_BAD_PARAMS, type Reply } from '../lib/envelope';
import { initData, latestVersion } from '../fixtures/common';
import { loginResp } from '../fixtures/login';
import { SESSION_COOKIE } from '../state';
import { field, type Endpoint, type RequestContext } from './endpoint';

export const CLIENT_TYPES = ['ANDROID', 'IOS'] as const;

function clientType(ctx: RequestContext): 'ANDROID' | 'IOS' | null {
  const value = ctx.query.get('clientType');
  return CLIENT_TYPES.find((t) => t === value) ?? null;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isTextOrNull(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** Folder types of the general upload: a short name that becomes part of the object key. */
const FOLDER_TYPE = /^[A-Za-z0-9_-]{1,32}$/;

/** "yyyyMMdd" of now, the day folder of uploaded objects. */
export function dayFolder(now: number): string {
  return new Date(now).toISOString().slice(0, 10).replaceAll('-', '');
}

function login(ctx: RequestContext): Reply {
  const { decrypter, settings } = ctx.state;
  const telephone = decrypter.decrypt(field(ctx.body, 'telephone'));
  const password = decrypter.decrypt(field(ctx.body, 'password'));
  if (telephone === null || password === null) return refused(MSG_BAD_PARAMS);
  const account = ctx.state.account(telephone);
  if (!account || password !== settings.demoPassword) return refused('账号或密码错误');
  const pair = ctx.state.tokens.issue(account.telephone);
  const cookie = ctx.state.newSessionCookie();
  return {
    ...ok(loginResp(account)),
    headers: {
      authToken: pair.authToken,
      refreshToken: pair.refreshToken,
      'Set-Cookie': `${SESSION_COOKIE}=${cookie}; Path=/; HttpOnly; SameSite=Lax`,
    },
  };
}

export const commonEndpoints: Endpoint[] = [
  { method: 'POST', path: '/driver/login/new', access: 'none', handle: login },
  {
    // Without a good token the check answers 401 like every endpoint behind the login; the app
    // reads any failure of this call as "not logged in".
    method: 'POST',
    path: '/driver/is_login',
    access: 'login',
    handle: (ctx) => ok(loginResp(ctx.account!)),
  },
  {
    // Logging out with a token that has already ended still succeeds: the driver is out either way.
    method: 'GET',
    path: '/driver/logout',
    access: 'none',
    handle: (ctx) => {
      ctx.state.tokens.revoke(ctx.tokens.authToken, ctx.tokens.refreshToken);
      return ok(null);
    },
  },
  // The initial data is loaded before login (after the privacy consent).
  { method: 'GET', path: '/driver/init_data', access: 'none', handle: () => ok(initData()) },
  {
    // Errors are reported from every page, the login page included; never refused for a token.
    method: 'POST',
    path: '/driver/collect/err_msg',
    access: 'none',
    handle: (ctx) => {
      const { body } = ctx;
      const valid =
        isText(field(body, 'errMsg')) &&
        CLIENT_TYPES.includes(field(body, 'client') as 'IOS') &&
        isText(field(body, 'version'));
      return valid ? ok(null) : refused(MSG_BAD_PARAMS);
    },
  },
  {
    method: 'POST',
    path: '/driver/apm/collect',
    access: 'optional',
    handle: (ctx) => {
      const keys = ['rsId', 'optType', 'rsType', 'agent', 'userIdentity', 'curVersn'];
      const valid = keys.every((k) => isText(field(ctx.body, k))) && isTextOrNull(field(ctx.body, 'fromId'));
      return valid ? ok(null) : refused(MSG_BAD_PARAMS);
    },
  },
  {
    method: 'GET',
    path: '/driver/client_notice',
    access: 'optional',
    handle: (ctx) => (clientType(ctx) ? ok(ctx.state.scenario.clientNotice) : refused(MSG_BAD_PARAMS)),
  },
  {
    // The update check needs no login: an offer reaches a driver who is logged out too.
    method: 'GET',
    path: '/driver/app/version',
    access: 'none',
    handle: (ctx) => {
      const type = clientType(ctx);
      if (!type || !ctx.query.get('appVersion')) return refused(MSG_BAD_PARAMS);
      return ok(latestVersion(type, ctx.state.storage.host()));
    },
  },
  {
    // Sent once per installation from the login page, before any login.
    method: 'POST',
    path: '/ad_track/install',
    access: 'none',
    handle: (ctx) => {
      const { body } = ctx;
      const valid =
        [0, 1].includes(field(body, 'os') as number) &&
        isTextOrNull(field(body, 'deviceInfo')) &&
        isTextOrNull(field(body, 'deviceId')) &&
        field(body, 'userType') === 1;
      return valid ? ok(null) : refused(MSG_BAD_PARAMS);
    },
  },
  {
    method: 'GET',
    path: '/driver/oss/token',
    access: 'login',
    handle: (ctx) => {
      const type = ctx.query.get('type');
      if (!type || !FOLDER_TYPE.test(type)) return refused(MSG_BAD_PARAMS);
      return ok(ctx.state.storage.issuePolicy(`driver/${type}/${dayFolder(ctx.state.now())}`));
    },
  },
];
