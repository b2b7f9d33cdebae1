import { ok, refused, type Reply } from '../lib/envelope';
import { demoDriver } from '../fixtures/demoDriver';
import { EMERGENCY_TEL, ruleDescs } from '../fixtures/rules';
import type { Endpoint, RequestContext } from '../routes/endpoint';
import type { DemoAccount } from '../scenarios';
import { accountOf, badParams, DEMO_SMS_CODE, field, queryInt, queryText } from './support';

const CLIENT_TYPES = ['ANDROID', 'IOS'];
const PHONE = /^1\d{10}$/;
const FOLDER_TYPE = /^[A-Za-z0-9_-]{1,32}$/;
const OBJECT_NAME = /^[\w.-]{1,128}$/;
const NO_ACCOUNT = '不存在的账号';
const WRONG_CODE = '验证码错误';
const WRONG_TAIL = '身份证后四位不正确';

/** 0 no such account, 1 a plain account, 2 one that first confirms its identity-card tail. */
function userType(account: DemoAccount | undefined): 0 | 1 | 2 {
  if (!account) return 0;
  return idTail(account) === null ? 1 : 2;
}

function idTail(account: DemoAccount): string | null {
  const cardNo = account.kind === 'driver' ? demoDriver.cardNo : account.driverRegister?.cardNo;
  return typeof cardNo === 'string' && cardNo.length >= 4 ? cardNo.slice(-4) : null;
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

const isReply = (v: object): v is Reply => 'status' in v && 'body' in v;

export const commonEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/driver/bind/xg_token',
    access: 'login',
    handle: (ctx) =>
      queryText(ctx, 'token') && CLIENT_TYPES.includes(ctx.query.get('clientType') ?? '')
        ? ok(null)
        : badParams(),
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
