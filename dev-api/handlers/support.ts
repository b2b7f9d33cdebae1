import type { FixtureContext } from '../fixtures/context';
import { loginResp } from '../fixtures/login';
import { MSG_BAD_PARAMS, ok, refused, type Reply } from '../lib/envelope';
import type { Json } from '../lib/json';
import type { RequestContext } from '../router';
import type { DemoAccount, Scenario } from '../scenarios';
import { SESSION_COOKIE } from '../state';

/** How the server refuses a newcomer an endpoint of registered drivers. */
export const NOT_A_DRIVER = '您还不是注册司机';

/** The answer to a request whose parameters are missing or of the wrong kind. */
export const badParams = (): Reply => refused(MSG_BAD_PARAMS);

/** Whether a step of a handler answered already (a refusal) instead of giving its value. */
export const isReply = (v: object): v is Reply => 'status' in v && 'body' in v;

/** A body field as an object's own key, or undefined. */
export function field(body: unknown, key: string): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return Object.hasOwn(body, key) ? (body as Record<string, unknown>)[key] : undefined;
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isInt = (v: unknown): v is number => Number.isSafeInteger(v);
export const isTextOrNull = (v: unknown): v is string | null | undefined =>
  v === undefined || v === null || isText(v);
export const isIntOrNull = (v: unknown): v is number | null | undefined =>
  v === undefined || v === null || isInt(v);
export const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/** A mainland mobile number, as the phone fields take it. */
export const PHONE = /^1\d{10}$/;
/** The name of a stored object, as the delete endpoints take it. */
export const OBJECT_NAME = /^[\w.-]{1,128}$/;

const DECIMAL = /^-?(0|[1-9]\d*)$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A query parameter written as a decimal integer, or undefined. */
export function queryInt(ctx: RequestContext, key: string): number | undefined {
  const text = ctx.query.get(key);
  if (text === null || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A query parameter given with a non-empty value, or undefined. */
export function queryText(ctx: RequestContext, key: string): string | undefined {
  const text = ctx.query.get(key);
  return text === null || text === '' ? undefined : text;
}

/** A "yyyy-MM-dd" query parameter, or undefined. */
export function queryDay(ctx: RequestContext, key: string): string | undefined {
  const text = ctx.query.get(key);
  return text !== null && DAY.test(text) && !Number.isNaN(Date.parse(text)) ? text : undefined;
}

export const isDay = (v: unknown): v is string => isText(v) && DAY.test(v) && !Number.isNaN(Date.parse(v));

/** The id of a ":id" path segment. */
export function pathId(ctx: RequestContext): number | undefined {
  const text = ctx.params.id;
  return text !== undefined && DECIMAL.test(text) && Number.isSafeInteger(Number(text))
    ? Number(text)
    : undefined;
}

/** What fixtures are built from at the time of a request. */
export function fixtureContext(ctx: Pick<RequestContext, 'state'>): FixtureContext {
  return { storageUrl: ctx.state.storage.host(), today: new Date(ctx.state.now()) };
}

/** The logged-in account (endpoints behind the login only). */
export function accountOf(ctx: RequestContext): DemoAccount {
  if (!ctx.account) throw new Error(`${ctx.path} is behind the login but has no account`);
  return ctx.account;
}

/**
 * The reply of a successful login of `account`: its login record, a new token pair in the reply
 * headers and a session cookie.
 */
export function loggedIn(ctx: RequestContext, account: DemoAccount): Reply {
  const pair = ctx.state.tokens.issue(account.telephone);
  return {
    ...ok(loginResp(account)),
    headers: {
      authToken: pair.authToken,
      refreshToken: pair.refreshToken,
      'Set-Cookie': `${SESSION_COOKIE}=${ctx.state.newSessionCookie()}; Path=/; HttpOnly; SameSite=Lax`,
    },
  };
}

/** "yyyyMMdd" of now, the day folder of uploaded objects. */
export function dayFolder(now: number): string {
  return new Date(now).toISOString().slice(0, 10).replaceAll('-', '');
}

/** A handler for registered drivers only: newcomers are refused as the server refuses them. */
export function forDrivers(handle: (ctx: RequestContext) => Reply): (ctx: RequestContext) => Reply {
  return (ctx) => (accountOf(ctx).kind === 'driver' ? handle(ctx) : refused(NOT_A_DRIVER));
}

/** Demo pictures the replies of these handlers point at, put in the object store when first needed. */
const demoPictures: [string, string][] = [
  ['train/demo/sign-crosswind', '注意横风标志'],
  ['train/demo/video-cover', '培训视频'],
  ['notice/demo/service-area', '服务区停靠示意'],
  ['punish/demo/evidence-1', '违规抓拍（一）'],
  ['punish/demo/evidence-2', '违规抓拍（二）'],
  ['safety/demo/monitor', '车内监控截图'],
  ['leave/demo/hospital-note', '医院诊断证明'],
  ['leave/demo/repair-bill', '车辆维修单'],
  ['leave/demo/tow-photo', '拖车现场照片'],
  ['feedback/demo/toll-receipt', '高速通行费发票'],
];

function svgCard(caption: string): Buffer {
  return Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
      '<rect width="320" height="200" rx="12" fill="#eef3fb"/>' +
      `<text x="160" y="108" font-size="22" text-anchor="middle" fill="#3a5a8c">${caption}</text></svg>`,
  );
}

const picturesPut = new WeakSet<Scenario>();

function putDemoPictures(ctx: Pick<RequestContext, 'state'>): void {
  if (picturesPut.has(ctx.state.scenario)) return;
  picturesPut.add(ctx.state.scenario);
  for (const [key, caption] of demoPictures)
    ctx.state.storage.put(`${key}.svg`, 'image/svg+xml', svgCard(caption));
}

/**
 * Data of a domain that requests may change (a submitted leave, a collected question), built on
 * first use for the scenario in force: loading a scenario or resetting starts it afresh.
 */
export function perScenario<T>(
  build: (ctx: FixtureContext, scenario: Scenario) => T,
): (ctx: Pick<RequestContext, 'state'>) => T {
  const held = new WeakMap<Scenario, T>();
  return (ctx) => {
    const scenario = ctx.state.scenario;
    let value = held.get(scenario);
    if (value === undefined) {
      putDemoPictures(ctx);
      value = build(fixtureContext(ctx), scenario);
      held.set(scenario, value);
    }
    return value;
  };
}

/** "yyyy-MM-dd HH:mm:ss" of the server's clock. */
export function nowText(ctx: RequestContext): string {
  const d = new Date(ctx.state.now());
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** One page of a list, in the shape of the paged replies (pages 0 when there is nothing). */
export function page<T extends Json>(
  all: T[],
  current: number,
  size: number,
): { records: T[]; total: number; size: number; pages: number; current: number } {
  return {
    records: all.slice((current - 1) * size, current * size),
    total: all.length,
    size,
    pages: Math.ceil(all.length / size),
    current,
  };
}

/** The SMS code the dev-api "sends" to every phone. */
// The app's code boxes take four digits.
export const DEMO_SMS_CODE = '1234';
export const WRONG_CODE = '验证码错误';
