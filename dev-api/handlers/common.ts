import { initData, latestVersion } from '../fixtures/common';
import { demoDriver } from '../fixtures/demoDriver';
import { loginResp } from '../fixtures/login';
import { EMERGENCY_TEL, ruleDescs } from '../fixtures/rules';
import { ok, refused, type Reply } from '../lib/envelope';
import type { Endpoint, RequestContext } from '../router';
import type { DemoAccount } from '../scenarios';
import {
  accountOf,
  badParams,
  dayFolder,
  DEMO_SMS_CODE,
  field,
  isReply,
  isText,
  isTextOrNull,
  loggedIn,
  OBJECT_NAME,
  PHONE,
  queryInt,
  queryText,
  WRONG_CODE,
} from './support';

const CLIENT_TYPES = ['ANDROID', 'IOS'] as const;
/** Folder types of the general upload: a short name that becomes part of the object key. */
const FOLDER_TYPE = /^[A-Za-z0-9_-]{1,32}$/;
const NO_ACCOUNT = '不存在的账号';
const WRONG_TAIL = '身份证后四位不正确';

function clientType(ctx: RequestContext): 'ANDROID' | 'IOS' | null {
  const value = ctx.query.get('clientType');
  return CLIENT_TYPES.find((t) => t === value) ?? null;
}

function login(ctx: RequestContext): Reply {
  const { decrypter, settings } = ctx.state;
  const telephone = decrypter.decrypt(field(ctx.body, 'telephone'));
  const password = decrypter.decrypt(field(ctx.body, 'password'));
  if (telephone === null || password === null) return badParams();
  const account = ctx.state.account(telephone);
  if (!account || password !== settings.demoPassword) return refused('账号或密码错误');
  return loggedIn(ctx, account);
}

/** 0 no such account, 1 a plain account, 2 one that first confirms its identity-card tail. */
function userType(account: DemoAccount | undefined): 0 | 1 | 2 {
  if (!account) return 0;
  return idTail(account) === null ? 1 : 2;
}

function idTail(account: DemoAccount): string | null {
  const cardNo = account.kind === 'driver' ? demoDriver.cardNo : account.driverRegister?.cardNo;
  return isText(cardNo) && cardNo.length >= 4 ? cardNo.slice(-4) : null;
}

/**
 * The forgotten-password map, decrypted: the phone, the identity tail when the account asks for
 * one, and, when `needCode`, the SMS code. Every value but `type` arrives encrypted.
 */
function resetForm(ctx: RequestContext, needCode: boolean): { account: DemoAccount } | Reply {
  const { decrypter } = ctx.state;
  const telephone = decrypter.decrypt(field(ctx.body, 'telephone'));
  if (telephone === null) return badParams();
  const account = ctx.state.account(telephone);
  if (!account) return refused(NO_ACCOUNT);
  const tail = idTail(account);
  if (tail !== null) {
    const given = decrypter.decrypt(field(ctx.body, 'idLast4No'));
    if (given === null) return badParams();
    if (given.toUpperCase() !== tail.toUpperCase()) return refused(WRONG_TAIL);
  }
  if (needCode) {
    const code = decrypter.decrypt(field(ctx.body, 'verCode'));
    if (code === null) return badParams();
    if (code !== DEMO_SMS_CODE) return refused(WRONG_CODE);
  }
  return { account };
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
      return valid ? ok(null) : badParams();
    },
  },
  {
    method: 'POST',
    path: '/driver/apm/collect',
    access: 'optional',
    handle: (ctx) => {
      const keys = ['rsId', 'optType', 'rsType', 'agent', 'userIdentity', 'curVersn'];
      const valid = keys.every((k) => isText(field(ctx.body, k))) && isTextOrNull(field(ctx.body, 'fromId'));
      return valid ? ok(null) : badParams();
    },
  },
  {
    method: 'GET',
    path: '/driver/client_notice',
    access: 'optional',
    handle: (ctx) => (clientType(ctx) ? ok(ctx.state.scenario.clientNotice) : badParams()),
  },
  {
    // The update check needs no login: an offer reaches a driver who is logged out too.
    method: 'GET',
    path: '/driver/app/version',
    access: 'none',
    handle: (ctx) => {
      const type = clientType(ctx);
      if (!type || !ctx.query.get('appVersion')) return badParams();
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
      return valid ? ok(null) : badParams();
    },
  },
  {
    method: 'GET',
    path: '/driver/oss/token',
    access: 'login',
    handle: (ctx) => {
      const type = ctx.query.get('type');
      if (!type || !FOLDER_TYPE.test(type)) return badParams();
      return ok(ctx.state.storage.issuePolicy(`driver/${type}/${dayFolder(ctx.state.now())}`));
    },
  },
  {
    method: 'GET',
    path: '/driver/bind/xg_token',
    access: 'login',
    handle: (ctx) => (queryText(ctx, 'token') && clientType(ctx) ? ok(null) : badParams()),
  },
  {
    method: 'GET',
    path: '/driver/get/rule_desc',
    access: 'login',
    handle: (ctx) => {
      const ruleType = queryInt(ctx, 'ruleType');
      if (queryInt(ctx, 'clientType') !== 3 || ruleType === undefined) return badParams();
      return ruleDescs[ruleType] ? ok(ruleDescs[ruleType]) : refused('规则不存在');
    },
  },
  {
    // Accepted like the real server; the demo accounts keep logging in with the demo password.
    method: 'POST',
    path: '/driver/update/password',
    access: 'none',
    handle: (ctx) => {
      const form = resetForm(ctx, true);
      if (isReply(form)) return form;
      const password = ctx.state.decrypter.decrypt(field(ctx.body, 'password'));
      if (field(ctx.body, 'type') !== 2 || password === null) return badParams();
      if (password.length < 6) return refused('密码至少6位');
      return ok(null, '密码修改成功，请重新登录');
    },
  },
  {
    // The object is gone either way: deleting what is not there succeeds, as on the object store.
    method: 'GET',
    path: '/driver/oss/object/delete',
    access: 'login',
    handle: (ctx) => {
      accountOf(ctx);
      const name = queryText(ctx, 'fileName') ?? '';
      const type = queryText(ctx, 'type') ?? '';
      return OBJECT_NAME.test(name) && FOLDER_TYPE.test(type) ? ok(true) : badParams();
    },
  },
  { method: 'GET', path: '/driver/emergence_tel', access: 'login', handle: () => ok(EMERGENCY_TEL) },
  {
    method: 'GET',
    path: '/common/vercode',
    access: 'none',
    handle: (ctx) => {
      const tel = ctx.state.decrypter.decrypt(ctx.query.get('tel'));
      if (tel === null || !PHONE.test(tel)) return badParams();
      return ok(null, `验证码已发送（演示环境验证码 ${DEMO_SMS_CODE}）`);
    },
  },
  {
    method: 'GET',
    path: '/driver/get/user_type',
    access: 'none',
    handle: (ctx) => {
      const telephone = ctx.state.decrypter.decrypt(ctx.query.get('telephone'));
      if (telephone === null || !PHONE.test(telephone)) return badParams();
      return ok(userType(ctx.state.account(telephone)));
    },
  },
  {
    method: 'POST',
    path: '/driver/id/vercode',
    access: 'none',
    handle: (ctx) => {
      const form = resetForm(ctx, false);
      return isReply(form) ? form : ok(null, `验证码已发送（演示环境验证码 ${DEMO_SMS_CODE}）`);
    },
  },
  {
    method: 'POST',
    path: '/driver/check/vercode',
    access: 'none',
    handle: (ctx) => {
      const form = resetForm(ctx, true);
      return isReply(form) ? form : ok(null, '验证通过');
    },
  },
];
