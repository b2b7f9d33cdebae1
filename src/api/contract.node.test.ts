/**
 * Every endpoint method against the dev-api over real HTTP (axios's Node adapter): what reaches
 * the server (verb, path, raw query, body key order, parts, option flags) and what the caller
 * gets for a normal reply and for the faults `data-null`, `code301` and `code500-with-data`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config, Env } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import { ServerMessageError, TransportError } from '@/core/errors';
import { Http, loadTransport, requestOptions, setLogoutHandler, setToastSink, type RequestOptions } from '@/core/http';
import { RSAUtil } from '@/core/util';
import { installFakeFileSource, type FakeFileSource } from '@/platform/fileSource';
import { installFakePreferenceStore, preferenceStore } from '@/platform/preferenceStore';
import { installFakeSecretStore } from '@/platform/secretStore';
import { DriverLeaveModel, navReq, Poi, PrepareDriver, RoutePlanReq } from '@/models';

import { DevApiClient, type JournalEntry } from '../../dev-api/client';
import { startDevApi, type DevApi } from '../../dev-api/server';
import {
  AccountApi,
  AskLeaveApi,
  CommonApi,
  ExamApi,
  NoticeApi,
  RegisterApi,
  RewardPunishApi,
  RouteApi,
  ServiceApi,
  TrainApi,
} from './index';
import { fakePlatformFacts, setPlatformFacts } from './platformFacts';

/** How a method unwraps its reply, which decides its outcome under each fault. */
type Kind = 'record' | 'optional' | 'list' | 'reply' | 'value' | 'raw' | 'ignored' | 'upload' | 'loginCheck';

/**
 * One row describes one API method: how to call it, the request that must reach the server and the
 * checks on the result. The same row also serves the fault runs, where `kind` and `flags` decide
 * the expected outcome.
 */
interface Row {
  /**
   * Must read `Class.method` exactly, because the last test compares the sorted row names with the
   * static methods of the classes.
   */
  name: string;
  kind: Kind;
  /**
   * A function and not a promise, because it runs four times: once for the normal reply and once
   * for each of the three faults. It must be repeatable after a fresh `prepare`.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Together with `method` this also selects the request that a fault is applied to, so for an
   * upload it names the token request.
   */
  path: string;
  /** The raw query string, or a pattern for encrypted values. */
  query?: string | RegExp;
  /** The exact JSON body (key order included); a POST without one sends nothing. */
  body?: unknown;
  /** The body's keys in order, where values are encrypted (and so differ on every call). */
  bodyKeys?: string[];
  /** Multipart parts: name and file name. */
  parts?: [string, string | undefined][];
  /**
   * Only the options that differ from DEFAULT_FLAGS. They also steer the fault checks:
   * `autoHandleError` false changes the expected error and toast, and `checkRefreshToken` true
   * makes the refresh token header mandatory.
   */
  flags?: RequestOptions;
  /**
   * Server state to load before the run; 'driver-active' when left out.
   */
  scenario?: string;
  /** Logged in with a fresh session (default); false sends no token. */
  login?: boolean;
  /**
   * Runs at the end of `prepare`, with the session in place but before the journal, toasts and
   * flags are cleared, so its own requests are not mistaken for the call's.
   */
  setup?: () => Promise<void>;
  /**
   * Looks at the unwrapped result of the normal run; the fault runs skip it.
   */
  check?: (result: unknown) => void;
}

const ROUTE = 730415;
const ORDER = 9120031;
const ORDER2 = 9120047;
/**
 * Can use `dateText` above its definition because function declarations are hoisted. The value is
 * fixed when the module loads, so requests and expected texts share one date.
 */
const TODAY = dateText(0);
const TOMORROW = dateText(1);
const DEMO_PHONE = '17000000001';
const SMS_CODE = '1234';
/**
 * The ciphertext differs on each encryption, so only its alphabet is matched. The percent sign
 * admits escapes such as %2B or %3D, and since neither & nor = is in the set, a pattern anchored
 * at both ends rejects a second parameter.
 */
const BASE64_QUERY = '[A-Za-z0-9%+]+';

/**
 * A local calendar date `offset` days from today as yyyy-MM-dd. `setDate` rolls over month ends,
 * so offset 1 on 31 January gives 1 February; `getMonth` counts from 0, hence the + 1.
 */
function dateText(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The credentials the rows send, encrypted once before the rows run (encryption is asynchronous). */
const CREDENTIALS = [DEMO_PHONE, '2736', SMS_CODE, 'Demo1234', 'Demo5678', '17000009001', 'Start2026'];
/**
 * Plain text to ciphertext, filled in `beforeAll`. Expected values and calls can therefore use the
 * ciphers without awaiting.
 */
const encrypted = new Map<string, string>();
/**
 * Works only once `beforeAll` has run, so rows use it inside `call` and not in fields that are
 * evaluated while the table is built. A text missing from CREDENTIALS throws here, which names the
 * cause before an undefined value could be sent.
 */
const enc = (text: string): string => {
  const cipher = encrypted.get(text);
  if (cipher === undefined) throw new Error(`no cipher prepared for a credential; add it to CREDENTIALS`);
  return cipher;
};
/**
 * The blob already carries its type, so `uploadSign` passes it on without wrapping it again.
 */
const png = () =>
  new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' });

/**
 * Unset until `beforeAll` has started the server. Rows that need its address read it inside
 * `check`.
 */
let devApi: DevApi;
let client: DevApiClient;
let files: FakeFileSource;
/**
 * `prepare` replaces the array between runs. The toast sink reads this variable at the moment it
 * is called, so it fills the current array.
 */
let toasts: string[] = [];
/**
 * The resolved options of the requests since the last `prepare`, in sending order; index 0 belongs
 * to the first request of the call under test.
 */
let flagsSent: Required<RequestOptions>[] = [];
/** Values a row's setup hands to its call. */
const held: { driver?: PrepareDriver; leaveId?: number; ctime?: string } = {};

/**
 * Builds a new object each time, because `RouteApi.operate` writes `version` into its argument and
 * a shared one would carry that into the next run. The keys stand in the order they are sent,
 * since bodies are compared as JSON text.
 */
const operateBody = () => ({
  routeId: ROUTE,
  orderId: ORDER,
  address: '武汉市洪山区光谷广场地铁站C口',
  latitude: 30.50573,
  longitude: 114.39809,
  currentStatus: 0,
  ignoreWrongPosition: false,
  evaluateScore: null,
  evaluateDetail: null,
});

/**
 * Called separately for the request and for the expected body. Both come from the same constants,
 * so they serialize to the same text.
 */
const newLeave = () =>
  DriverLeaveModel.make(
    { leaveType: 'COMMON', sdate: TOMORROW, days: '1' },
    { edate: TOMORROW, routeId: 1, causeBz: '家中有事', leaveCause: null },
  );

/**
 * Plain fields are evaluated while the module loads, before the server exists or a setup has run.
 * Whatever depends on those belongs in a function: `call`, `check`, or a `body` written as a
 * function.
 */
const rows: Row[] = [
  // CommonApi
  {
    name: 'CommonApi.collectErrMsg',
    kind: 'reply',
    // Only the message is passed in. `client` and `version` in the expected body come from the
    // platform facts set in `beforeAll`, with 'android' sent as 'ANDROID'.
    call: () => CommonApi.collectErrMsg('获取定位失败，机型：Xiaomi，MI 8，10'),
    method: 'POST',
    path: '/driver/collect/err_msg',
    body: { errMsg: '获取定位失败，机型：Xiaomi，MI 8，10', client: 'ANDROID', version: '1.4.2' },
  },
  {
    name: 'CommonApi.reportApmData',
    kind: 'reply',
    call: () =>
      CommonApi.reportApmData({
        rsId: '/home',
        optType: 'enter',
        rsType: 'page',
        agent: 'android',
        userIdentity: '20315',
        curVersn: '1.4.2',
      }),
    method: 'POST',
    path: '/driver/apm/collect',
    body: {
      rsId: '/home',
      optType: 'enter',
      rsType: 'page',
      agent: 'android',
      userIdentity: '20315',
      curVersn: '1.4.2',
    },
    flags: { autoLogin: false },
  },
  {
    name: 'CommonApi.logout',
    kind: 'reply',
    call: () => CommonApi.logout(),
    method: 'GET',
    path: '/driver/logout',
  },
  {
    name: 'CommonApi.isLogin',
    kind: 'loginCheck',
    // The only row whose request carries the refresh token. Its result is null under each of the
    // faults, so callers get no rejection to handle there.
    call: () => CommonApi.isLogin(),
    method: 'POST',
    path: '/driver/is_login',
    flags: { checkRefreshToken: true },
    check: (r) => expect(r).toMatchObject({ prepareDriver: false }),
  },
  {
    name: 'CommonApi.getInitData',
    kind: 'record',
    call: () => CommonApi.getInitData(),
    method: 'GET',
    path: '/driver/init_data',
  },
  {
    name: 'CommonApi.getRuleDesc',
    kind: 'record',
    // The caller gives only the rule type; the method puts clientType=3 in front of it.
    call: () => CommonApi.getRuleDesc(1001),
    method: 'GET',
    path: '/driver/get/rule_desc',
    query: 'clientType=3&ruleType=1001',
    check: (r) => expect(r).toMatchObject({ title: '财务规则' }),
  },
  {
    name: 'CommonApi.bindXgToken',
    kind: 'reply',
    // The token contains a space on purpose: it must arrive encoded as a plus sign.
    call: () => CommonApi.bindXgToken('xg 0a1b2c'),
    method: 'GET',
    path: '/driver/bind/xg_token',
    query: 'token=xg+0a1b2c&clientType=ANDROID',
  },
  {
    name: 'CommonApi.getClientNotice',
    kind: 'optional',
    scenario: 'client-notice',
    call: () => CommonApi.getClientNotice(),
    method: 'GET',
    path: '/driver/client_notice',
    query: 'clientType=ANDROID',
    flags: { autoLogin: false },
    check: (r) => expect(r).toMatchObject({ id: 3012 }),
  },
  {
    name: 'CommonApi.getUpgrade',
    kind: 'optional',
    call: () => CommonApi.getUpgrade(),
    method: 'GET',
    path: '/driver/app/version',
    query: 'clientType=ANDROID&appVersion=1.4.2',
  },
  {
    name: 'CommonApi.adTrack',
    kind: 'reply',
    login: false,
    // Sent without a session. The device texts in the expected body are those of the platform
    // facts.
    call: () => CommonApi.adTrack(),
    method: 'POST',
    path: '/ad_track/install',
    body: {
      os: 0,
      deviceInfo: '{brand: Xiaomi, board: QKQ1, hardware: qcom, display: QKQ1.190828, model: MI 8}',
      deviceId: '9774d56d682e549c',
      userType: 1,
    },
  },
  {
    name: 'CommonApi.modifyPassword',
    kind: 'reply',
    login: false,
    call: () =>
      CommonApi.modifyPassword({
        telephone: enc(DEMO_PHONE),
        idLast4No: enc('2736'),
        verCode: enc(SMS_CODE),
        type: 2,
        password: enc('Demo5678'),
      }),
    method: 'POST',
    path: '/driver/update/password',
    bodyKeys: ['telephone', 'idLast4No', 'verCode', 'type', 'password'],
  },
  {
    name: 'CommonApi.deleteOssFile',
    kind: 'raw',
    // The caller passes the whole address, but only its last segment, 3f2a.jpg, reaches the server
    // as `fileName`.
    call: () => CommonApi.deleteOssFile('http://oss.example/driver/attach/20260412/3f2a.jpg', 'attach'),
    method: 'GET',
    path: '/driver/oss/object/delete',
    query: 'fileName=3f2a.jpg&type=attach',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'CommonApi.uploadOssFile',
    kind: 'upload',
    // Registers the file under the address that `call` uses. It is repeated for the fault runs
    // because `prepare` runs the setup each time.
    setup: () => {
      files.add('file:///storage/emulated/0/DCIM/receipt.jpg', 'jpeg bytes', 'receipt.jpg', 'image/jpeg');
      return Promise.resolve();
    },
    // Two requests follow from this call. The row describes the first one, which fetches the
    // upload token; the POST to storage is checked separately for rows of kind 'upload'.
    call: () =>
      CommonApi.uploadOssFile('receipt.jpg', 'file:///storage/emulated/0/DCIM/receipt.jpg', 'attach'),
    method: 'GET',
    path: '/driver/oss/token',
    query: 'type=attach',
    // The expected address has an eight-digit folder, a name of 32 hexadecimal digits and the
    // extension of the original file. The pattern is built inside the check because `devApi` is
    // still unset when the table is created.
    check: (r) =>
      expect(r).toMatch(new RegExp(`^${devApi.storageUrl}/driver/attach/\\d{8}/[0-9a-f]{32}\\.jpg$`)),
  },
  {
    name: 'CommonApi.getOssToken',
    kind: 'record',
    call: () => CommonApi.getOssToken('attach'),
    method: 'GET',
    path: '/driver/oss/token',
    query: 'type=attach',
  },
  {
    name: 'CommonApi.getEmergenceTel',
    kind: 'raw',
    call: () => CommonApi.getEmergenceTel(),
    method: 'GET',
    path: '/driver/emergence_tel',
    check: (r) => expect(r).toBe('027-87000110'),
  },
  {
    name: 'CommonApi.getVerCode',
    kind: 'reply',
    login: false,
    call: () => CommonApi.getVerCode({ tel: enc(DEMO_PHONE) }),
    method: 'GET',
    path: '/common/vercode',
    query: new RegExp(`^tel=${BASE64_QUERY}$`),
  },
  {
    name: 'CommonApi.getUserType',
    kind: 'value',
    login: false,
    // Kind 'value' means that null data comes back as null, where a 'raw' method rejects with a
    // TypeError.
    call: () => CommonApi.getUserType({ telephone: enc(DEMO_PHONE) }),
    method: 'GET',
    path: '/driver/get/user_type',
    query: new RegExp(`^telephone=${BASE64_QUERY}$`),
    check: (r) => expect(r).toBe(2),
  },
  {
    name: 'CommonApi.getModifyPwdVerCode',
    kind: 'reply',
    login: false,
    call: () => CommonApi.getModifyPwdVerCode({ telephone: enc(DEMO_PHONE), idLast4No: enc('2736') }),
    method: 'POST',
    path: '/driver/id/vercode',
    bodyKeys: ['telephone', 'idLast4No'],
  },
  {
    name: 'CommonApi.submitVerCode',
    kind: 'reply',
    login: false,
    call: () =>
      CommonApi.submitVerCode({ telephone: enc(DEMO_PHONE), idLast4No: enc('2736'), verCode: enc(SMS_CODE) }),
    method: 'POST',
    path: '/driver/check/vercode',
    bodyKeys: ['telephone', 'idLast4No', 'verCode'],
  },
  {
    name: 'CommonApi.login',
    kind: 'record',
    login: false,
    call: () => CommonApi.login({ telephone: enc(DEMO_PHONE), password: enc('Demo1234') }),
    method: 'POST',
    path: '/driver/login/new',
    bodyKeys: ['telephone', 'password'],
    // This row starts with the tokens cleared, so an access token found here was stored by the
    // login call itself.
    check: () => expect(Http.accessToken).toBeTruthy(),
  },

  // RouteApi
  {
    name: 'RouteApi.getRoutes',
    kind: 'list',
    call: () => RouteApi.getRoutes(),
    method: 'GET',
    path: '/driver/route/active/list',
    check: (r) => expect(r).toHaveLength(1),
  },
  {
    name: 'RouteApi.operate',
    kind: 'record',
    // Passes its own copy of the body; the expected one adds `version` last, where `operate` puts
    // it.
    call: () => RouteApi.operate(operateBody()),
    method: 'POST',
    path: '/driver/route/operate',
    body: { ...operateBody(), version: '1' },
    check: (r) => expect(r).toMatchObject({ currentStatus: 1, routeStart: true }),
  },
  {
    name: 'RouteApi.orderPay',
    kind: 'raw',
    // The parameters go out as orderId, payType, tradeNo, although the method takes `tradeNo`
    // before `payType`.
    call: () => RouteApi.orderPay(ORDER, 'T202604120001', 4),
    method: 'POST',
    path: '/driver/route/order/pay',
    query: `orderId=${ORDER}&payType=4&tradeNo=T202604120001`,
    body: '',
    // The result is a string that happens to hold JSON. The method returns it unparsed, so the
    // check parses it.
    check: (r) => expect(JSON.parse(r as string)).toHaveProperty('prepayId'),
  },
  {
    name: 'RouteApi.checkPayed',
    kind: 'raw',
    call: () => RouteApi.checkPayed(ORDER, 'T202604120001'),
    method: 'POST',
    path: '/driver/route/check/paid',
    query: `orderId=${ORDER}&tradeNo=T202604120001`,
    body: '',
    check: (r) => expect(r).toBe(false),
  },
  {
    name: 'RouteApi.getSeatInfo',
    kind: 'list',
    call: () => RouteApi.getSeatInfo(ORDER2),
    method: 'GET',
    path: '/driver/route/get/seat_info',
    query: `orderId=${ORDER2}`,
  },
  {
    name: 'RouteApi.callPassenger',
    kind: 'reply',
    // The method takes the order first and sends the route first. The two ids differ, so a mix-up
    // would show in the query.
    call: () => RouteApi.callPassenger(ORDER, ROUTE, false),
    method: 'GET',
    path: '/driver/route/event/call',
    query: `routeId=${ROUTE}&orderId=${ORDER}&planCall=false`,
  },
  {
    name: 'RouteApi.readMsg',
    kind: 'reply',
    call: () => RouteApi.readMsg({ orderId: ORDER2 }),
    method: 'POST',
    path: '/driver/route/update/order',
    query: `orderId=${ORDER2}`,
    body: '',
  },
  {
    name: 'RouteApi.selfHelp',
    kind: 'raw',
    // Shares its path with `saveFeedback` but returns the text of the reply and turns off the
    // default error handling. `saveFeedback` returns the whole reply and keeps the default.
    call: () => RouteApi.selfHelp({ orderId: ORDER, type: 100, content: '申请分流用车' }),
    method: 'POST',
    path: '/driver/route/self_help',
    body: { orderId: ORDER, type: 100, content: '申请分流用车' },
    flags: { autoHandleError: false },
  },
  {
    name: 'RouteApi.saveFeedback',
    kind: 'reply',
    call: () =>
      RouteApi.saveFeedback({
        type: 4,
        orderId: ORDER,
        content: '乘客迟到20分钟',
        annexes: ['http://oss.example/a.jpg'],
      }),
    method: 'POST',
    path: '/driver/route/self_help',
    body: { type: 4, orderId: ORDER, content: '乘客迟到20分钟', annexes: ['http://oss.example/a.jpg'] },
  },
  {
    name: 'RouteApi.confirmSeqChange',
    kind: 'reply',
    call: () => RouteApi.confirmSeqChange(ROUTE),
    method: 'GET',
    path: '/driver/route/seq_change/confirm',
    query: `routeId=${ROUTE}`,
  },
  {
    name: 'RouteApi.updateDriverReadStatus',
    kind: 'reply',
    call: () => RouteApi.updateDriverReadStatus(ROUTE),
    method: 'GET',
    path: '/driver/route/update/driver_is_read',
    query: `routeId=${ROUTE}`,
  },
  {
    name: 'RouteApi.updateSequencePlanParam',
    kind: 'record',
    // The order id becomes the text key "9120031", since object keys in JSON are strings.
    call: () =>
      RouteApi.updateSequencePlanParam({
        orderWaitDurationMap: { [ORDER]: 8 },
        startTime: `${TODAY} 13:50:00`,
        routeId: ROUTE,
      }),
    method: 'POST',
    path: '/driver/route/update/start_time_or_duration',
    body: { orderWaitDurationMap: { [ORDER]: 8 }, startTime: `${TODAY} 13:50:00`, routeId: ROUTE },
  },
  {
    name: 'RouteApi.getRouteNavPlan',
    kind: 'optional',
    call: () => RouteApi.getRouteNavPlan({ lat: 30.5124, lng: 114.4201, routeId: ROUTE, pathId: 1 }),
    method: 'GET',
    path: '/driver/route/route_nav_plan',
    query: `lat=30.5124&lng=114.4201&routeId=${ROUTE}&pathId=1`,
    check: (r) => expect(r).toMatchObject({ routeStart: false }),
  },
  {
    name: 'RouteApi.routePlan',
    kind: 'record',
    // `name` is not set on the position, yet the expected body has it as null: `toJson` writes
    // unset model fields and does not drop them.
    call: () =>
      RouteApi.routePlan(
        RoutePlanReq.make({
          routeId: ROUTE,
          isStart: true,
          driverPosition: Poi.make({ lat: '30.5124', lng: '114.4201' }),
        }),
      ),
    method: 'POST',
    path: '/driver/route/navigate/plan',
    body: { routeId: ROUTE, isStart: true, driverPosition: { name: null, lat: '30.5124', lng: '114.4201' } },
  },
  {
    name: 'RouteApi.getRouteNavInfo',
    kind: 'record',
    // Only the two positions are given; `wayPoints` null and `needStep` false in the expected body
    // are filled in by `navReq`.
    call: () =>
      RouteApi.getRouteNavInfo(
        navReq(Poi.make({ lat: '30.5124', lng: '114.4201' }), Poi.make({ lat: '30.6588', lng: '111.3803' })),
      ),
    method: 'POST',
    path: '/driver/route/navigate',
    body: {
      origin: { name: null, lat: '30.5124', lng: '114.4201' },
      destination: { name: null, lat: '30.6588', lng: '111.3803' },
      wayPoints: null,
      needStep: false,
    },
  },
  {
    name: 'RouteApi.getShuntInfo',
    kind: 'list',
    call: () => RouteApi.getShuntInfo(ROUTE),
    method: 'GET',
    path: '/driver/route/shunt_info',
    query: `routeId=${ROUTE}`,
  },
  {
    name: 'RouteApi.readShuntInfo',
    kind: 'reply',
    // The array must become a repeated key without brackets or an index, which is the form the
    // expected query spells out.
    call: () => RouteApi.readShuntInfo([3, 7]),
    method: 'GET',
    path: '/driver/route/read/shunt_info',
    query: 'shuntIds=3&shuntIds=7',
  },
  {
    name: 'RouteApi.historyRouteList',
    kind: 'record',
    call: () => RouteApi.historyRouteList({ page: { current: 2, size: 5 } }),
    method: 'POST',
    path: '/driver/route/history/list',
    body: { page: { current: 2, size: 5 } },
    check: (r) => expect(r).toMatchObject({ current: 2, pages: 2 }),
  },
  {
    name: 'RouteApi.getOrderRealTimePositioning',
    kind: 'optional',
    call: () => RouteApi.getOrderRealTimePositioning(ORDER2),
    method: 'GET',
    path: '/driver/route/real_time_position',
    query: `orderId=${ORDER2}`,
  },
  {
    name: 'RouteApi.reportLocation',
    kind: 'reply',
    call: () =>
      RouteApi.reportLocation({
        lat: '30.505730',
        lng: '114.398090',
        address: '武汉市洪山区珞喻路',
        gpsTime: `${TODAY} 13:40:05`,
      }),
    method: 'POST',
    path: '/driver/route/upload/location',
    body: {
      lat: '30.505730',
      lng: '114.398090',
      address: '武汉市洪山区珞喻路',
      gpsTime: `${TODAY} 13:40:05`,
    },
    flags: { autoHandleError: false },
  },
  {
    name: 'RouteApi.getTutorialRoutes',
    kind: 'list',
    call: () => RouteApi.getTutorialRoutes(),
    method: 'GET',
    path: '/driver/tutorial/route/list',
  },
  {
    name: 'RouteApi.getPlanTrack',
    kind: 'record',
    call: () => RouteApi.getPlanTrack(100001),
    method: 'GET',
    path: '/driver/tutorial/plan/track',
    query: 'routeId=100001',
  },

  // RegisterApi
  {
    name: 'RegisterApi.register',
    kind: 'reply',
    login: false,
    call: () => RegisterApi.register({ telephone: enc('17000009001'), verCode: enc(SMS_CODE), type: 1 }),
    method: 'POST',
    path: '/driver/prepare/register/new',
    bodyKeys: ['telephone', 'verCode', 'type'],
  },
  {
    name: 'RegisterApi.updatePasswordAndLogin',
    kind: 'record',
    login: false,
    call: () =>
      RegisterApi.updatePasswordAndLogin({
        telephone: enc('17000009001'),
        verCode: enc(SMS_CODE),
        type: 1,
        password: enc('Start2026'),
      }),
    method: 'POST',
    path: '/driver/prepare/update/password',
    bodyKeys: ['telephone', 'verCode', 'type', 'password'],
    check: (r) => expect(r).toMatchObject({ prepareDriver: true }),
  },
  {
    name: 'RegisterApi.getRegisterDriver',
    kind: 'optional',
    scenario: 'registering-3',
    call: () => RegisterApi.getRegisterDriver(),
    method: 'GET',
    path: '/driver/prepare/info',
    check: (r) => expect(r).toMatchObject({ auditState: 3 }),
  },
  {
    name: 'RegisterApi.updateRegisterDriver',
    kind: 'reply',
    scenario: 'registering-0',
    // Loads the record first, because the method posts a whole driver and not just the changed
    // field. The edit makes the posted record differ from the one the server returned.
    setup: async () => {
      held.driver = (await RegisterApi.getRegisterDriver())!;
      held.driver.emergencyContact = '李秀兰';
    },
    call: () => RegisterApi.updateRegisterDriver(held.driver!),
    method: 'POST',
    path: '/driver/prepare/update/info',
    // A function because `held.driver` is filled by the setup; evaluated with the table it would
    // still be undefined.
    body: () => PrepareDriver.toJson(held.driver!),
  },
  {
    name: 'RegisterApi.submitRegisterDriver',
    kind: 'record',
    scenario: 'registering-3',
    // The 'registering-3' scenario supplies a record with audit state 3, as the
    // `getRegisterDriver` row shows. Submitting that record must answer with state 1.
    setup: async () => {
      held.driver = (await RegisterApi.getRegisterDriver())!;
    },
    call: () => RegisterApi.submitRegisterDriver(held.driver!),
    method: 'POST',
    path: '/driver/prepare/submit',
    body: () => PrepareDriver.toJson(held.driver!),
    check: (r) => expect(r).toMatchObject({ auditState: 1 }),
  },
  {
    name: 'RegisterApi.getPrepareInitData',
    kind: 'record',
    scenario: 'newcomer',
    call: () => RegisterApi.getPrepareInitData(),
    method: 'GET',
    path: '/driver/prepare/init_data',
  },
  {
    name: 'RegisterApi.getImageOssToken',
    kind: 'record',
    scenario: 'newcomer',
    call: () => RegisterApi.getImageOssToken(),
    method: 'GET',
    path: '/driver/prepare/oss/token',
  },
  {
    name: 'RegisterApi.uploadImage',
    kind: 'upload',
    scenario: 'registering-0',
    setup: () => {
      files.add(
        'file:///data/user/0/com.yxz.driver/cache.v2/IMG_0412.jpeg',
        'jpeg bytes',
        'IMG_0412.jpeg',
        'image/jpeg',
      );
      return Promise.resolve();
    },
    call: () => RegisterApi.uploadImage('file:///data/user/0/com.yxz.driver/cache.v2/IMG_0412.jpeg'),
    method: 'GET',
    path: '/driver/prepare/oss/token',
    check: (r) => expect(r).toMatch(new RegExp(`^${devApi.storageUrl}/prepare/\\d{8}/[0-9a-f]{32}\\.jpeg$`)),
  },
  {
    name: 'RegisterApi.deleteOssFile',
    kind: 'ignored',
    scenario: 'registering-0',
    // The method resolves to undefined in the fault runs as well, because the reply is not read.
    call: () => RegisterApi.deleteOssFile('5b1e0c.jpg'),
    method: 'GET',
    path: '/driver/prepare/delete/oss/object',
    query: 'fileName=5b1e0c.jpg',
  },
  {
    name: 'RegisterApi.ocrImageNew',
    kind: 'record',
    scenario: 'registering-0',
    // The address is percent-encoded, and the null `cardSide` ends the query as a bare key with no
    // equals sign. Leaving the key out or sending an empty value would fail the comparison.
    call: () => RegisterApi.ocrImageNew('http://127.0.0.1/prepare/demo/id-back.svg', 5, null),
    method: 'GET',
    path: '/driver/prepare/img/ocr_new',
    query: 'imgUrl=http%3A%2F%2F127.0.0.1%2Fprepare%2Fdemo%2Fid-back.svg&type=5&cardSide',
    flags: { autoHandleError: false },
    check: (r) => expect(r).toMatchObject({ census: '武汉市公安局洪山分局' }),
  },
  {
    name: 'RegisterApi.uploadSign',
    kind: 'record',
    scenario: 'registering-6',
    // The text part `signType` has no file name, hence undefined in the expected parts. The images
    // are numbered from 0.
    call: () => RegisterApi.uploadSign([png(), png()], 3),
    method: 'POST',
    path: '/driver/prepare/signed',
    parts: [
      ['signType', undefined],
      ['files', 'sign0.png'],
      ['files', 'sign1.png'],
    ],
    check: (r) => expect(r).toMatchObject({ signedRiskNotification: true }),
  },
  {
    name: 'RegisterApi.payDeposit',
    kind: 'raw',
    scenario: 'registering-6',
    call: () => RegisterApi.payDeposit(),
    method: 'POST',
    path: '/driver/prepare/pay_deposit',
    body: '',
    check: (r) => expect(r).toMatch(/^app_id=/),
  },

  // AccountApi
  {
    name: 'AccountApi.getSummaryInfo',
    kind: 'optional',
    call: () => AccountApi.getSummaryInfo(),
    method: 'GET',
    path: '/driver/account/summary_info/new',
  },
  {
    name: 'AccountApi.getDriverDailySummaryData',
    kind: 'record',
    // A POST whose dates travel in the query; the body stays empty.
    call: () => AccountApi.getDriverDailySummaryData({ startDate: dateText(-3), endDate: TODAY }),
    method: 'POST',
    path: '/driver/account/settlement/daily/detail',
    query: `startDate=${dateText(-3)}&endDate=${TODAY}`,
    body: '',
  },
  {
    name: 'AccountApi.getDriverSettlementSummary',
    kind: 'record',
    call: () => AccountApi.getDriverSettlementSummary(),
    method: 'POST',
    path: '/driver/account/settlement/summary',
    body: '',
  },
  {
    name: 'AccountApi.getCashWithdrawalList',
    kind: 'record',
    call: () => AccountApi.getCashWithdrawalList({ page: { current: 1, size: 20 }, param: {} }),
    method: 'POST',
    path: '/driver/account/query/cash_withdrawal/list',
    body: { page: { current: 1, size: 20 }, param: {} },
  },
  {
    name: 'AccountApi.cashWithdrawal',
    kind: 'reply',
    call: () => AccountApi.cashWithdrawal(),
    method: 'GET',
    path: '/driver/account/cash_withdrawal',
    flags: { autoHandleError: false },
  },
  {
    name: 'AccountApi.getDriverAccountInfo',
    kind: 'record',
    call: () => AccountApi.getDriverAccountInfo(),
    method: 'POST',
    path: '/driver/account/info',
    body: '',
  },
  {
    name: 'AccountApi.checkDriverPayAccount',
    kind: 'record',
    call: () =>
      AccountApi.checkDriverPayAccount({
        aliPayAccount: DEMO_PHONE,
        aliPayName: '王建国',
        bankCardNo: '6222021202003456789',
        bankInfo: '中国工商银行武汉光谷支行',
        bankCardOwner: '王建国',
      }),
    method: 'POST',
    path: '/driver/account/check/pay_account',
    body: {
      aliPayAccount: DEMO_PHONE,
      aliPayName: '王建国',
      bankCardNo: '6222021202003456789',
      bankInfo: '中国工商银行武汉光谷支行',
      bankCardOwner: '王建国',
    },
    check: (r) => expect(r).toMatchObject({ success: true, taskId: 55012 }),
  },
  {
    name: 'AccountApi.validPayAmount',
    kind: 'reply',
    // Obtains the payment check that the amount refers to. The server is reset before each run, so
    // the task from the `checkDriverPayAccount` row is not available here.
    setup: async () => {
      await AccountApi.checkDriverPayAccount({
        aliPayAccount: DEMO_PHONE,
        aliPayName: '王建国',
        bankCardNo: '',
        bankInfo: '',
        bankCardOwner: '',
      });
    },
    // The amount is the first argument but the second parameter in the query. 55012 is the
    // `taskId` that `checkDriverPayAccount` is shown to return.
    call: () => AccountApi.validPayAmount(37, 55012),
    method: 'GET',
    path: '/driver/account/valid/pay_amount',
    query: 'taskId=55012&amount=37',
  },
  {
    name: 'AccountApi.logoutAccount',
    kind: 'raw',
    call: () => AccountApi.logoutAccount(),
    method: 'GET',
    path: '/driver/account/logout',
  },

  // AskLeaveApi
  {
    name: 'AskLeaveApi.getDriverLeaveInfos',
    kind: 'record',
    call: () => AskLeaveApi.getDriverLeaveInfos(),
    method: 'GET',
    path: '/driver/leave/getinfo',
  },
  {
    name: 'AskLeaveApi.getDriverLeaveList',
    kind: 'list',
    call: () => AskLeaveApi.getDriverLeaveList(),
    method: 'GET',
    path: '/driver/leave/list',
  },
  {
    name: 'AskLeaveApi.initData',
    kind: 'record',
    call: () => AskLeaveApi.initData(),
    method: 'GET',
    path: '/driver/leave/init',
  },
  {
    name: 'AskLeaveApi.submitLeave',
    kind: 'optional',
    call: () => AskLeaveApi.submitLeave(newLeave()),
    method: 'POST',
    path: '/driver/leave/submit',
    body: DriverLeaveModel.toJson(newLeave()),
    check: (r) => expect(r).toMatchObject({ sdate: TOMORROW, leaveTypeName: '常规收车' }),
  },
  {
    name: 'AskLeaveApi.getLeaveDetail',
    kind: 'record',
    call: () => AskLeaveApi.getLeaveDetail(4411),
    method: 'GET',
    path: '/driver/leave/detail/4411',
  },
  {
    name: 'AskLeaveApi.confirmLeave',
    kind: 'record',
    // The server assigns the leave id on submission, so a leave is created first and its id kept
    // for both the call and the expected body.
    setup: async () => {
      held.leaveId = (await AskLeaveApi.submitLeave(newLeave()))!.id!;
    },
    call: () => AskLeaveApi.confirmLeave(held.leaveId!, 0),
    method: 'POST',
    path: '/driver/leave/confirm',
    body: () => ({ id: held.leaveId, force: 0 }),
    check: (r) => expect(r).toMatchObject({ realDays: 0 }),
  },
  {
    name: 'AskLeaveApi.submitEmergecyLeave',
    kind: 'reply',
    // `imgs` is a single string with the addresses joined by commas, unlike the `annexes` arrays
    // of the notice methods.
    call: () =>
      AskLeaveApi.submitEmergecyLeave({
        causeBz: '就医证明',
        imgs: 'http://oss.example/a.jpg,http://oss.example/b.jpg',
        leaveId: 4411,
      }),
    method: 'POST',
    path: '/driver/leave/emergency/apply',
    body: { causeBz: '就医证明', imgs: 'http://oss.example/a.jpg,http://oss.example/b.jpg', leaveId: 4411 },
  },

  // RewardPunishApi
  {
    name: 'RewardPunishApi.getDriverPunishData',
    kind: 'record',
    call: () => RewardPunishApi.getDriverPunishData(TODAY),
    method: 'GET',
    path: '/driver/punish/punish_data',
    query: `date=${TODAY}`,
  },
  {
    name: 'RewardPunishApi.findPunishBillInfo',
    kind: 'record',
    call: () => RewardPunishApi.findPunishBillInfo(70112),
    method: 'GET',
    path: '/driver/punish/info/70112',
  },
  {
    name: 'RewardPunishApi.getOrder',
    kind: 'record',
    call: () => RewardPunishApi.getOrder(9118802),
    method: 'GET',
    path: '/driver/route/get/order',
    query: 'orderId=9118802',
  },
  {
    name: 'RewardPunishApi.getExamItem',
    kind: 'record',
    call: () => RewardPunishApi.getExamItem('Q1001'),
    method: 'POST',
    path: '/driver/punish/findexamitem',
    body: { code: 'Q1001' },
  },
  {
    name: 'RewardPunishApi.getDocx',
    kind: 'record',
    call: () => RewardPunishApi.getDocx('C0201'),
    method: 'POST',
    path: '/driver/punish/finddocxs',
    body: { code: 'C0201' },
  },
  {
    name: 'RewardPunishApi.getAwardOverview',
    kind: 'record',
    call: () => RewardPunishApi.getAwardOverview(),
    method: 'GET',
    path: '/driver/award/overview',
  },
  {
    name: 'RewardPunishApi.getAwardTaskList',
    kind: 'record',
    // A null `status` is sent as null and must not be dropped from the body.
    call: () => RewardPunishApi.getAwardTaskList({ pageNo: 1, pageSize: 20, status: null }),
    method: 'POST',
    path: '/driver/award/list',
    body: { pageNo: 1, pageSize: 20, status: null },
    // 45 tasks at 20 per page make three pages, the last one with 5.
    check: (r) => expect(r).toMatchObject({ total: 45, pages: 3, current: 1 }),
  },
  {
    name: 'RewardPunishApi.findAwardTaskInfo',
    kind: 'record',
    call: () => RewardPunishApi.findAwardTaskInfo(6188),
    method: 'POST',
    path: '/driver/award/info/6188',
    body: '',
  },
  {
    name: 'RewardPunishApi.participateAwardTask',
    kind: 'reply',
    call: () => RewardPunishApi.participateAwardTask(6201),
    method: 'GET',
    path: '/driver/award/participate/6201',
  },
  {
    name: 'RewardPunishApi.exchangeAwardTaskInfo',
    kind: 'reply',
    call: () => RewardPunishApi.exchangeAwardTaskInfo(6150),
    method: 'GET',
    path: '/driver/award/excharge/6150',
  },

  // NoticeApi
  {
    name: 'NoticeApi.getNoticeList',
    kind: 'record',
    call: () => NoticeApi.getNoticeList({ pageNo: 1, pageSize: 20, readType: 'unconfirm' }),
    method: 'POST',
    path: '/driver/notice/message/list',
    body: { pageNo: 1, pageSize: 20, readType: 'unconfirm' },
  },
  {
    name: 'NoticeApi.getDriverUnReadMsgs',
    kind: 'record',
    call: () => NoticeApi.getDriverUnReadMsgs(),
    method: 'GET',
    path: '/driver/notice/get/unread/msgs',
  },
  {
    name: 'NoticeApi.noticeAnswer',
    kind: 'reply',
    call: () => NoticeApi.noticeAnswer({ recordId: 50176, read: 1, inputText: '3' }),
    method: 'POST',
    path: '/driver/notice/message/answer',
    body: { recordId: 50176, read: 1, inputText: '3' },
  },
  {
    name: 'NoticeApi.getAppealList',
    kind: 'record',
    call: () => NoticeApi.getAppealList(1),
    method: 'GET',
    path: '/driver/notice/get/appeal/list',
    query: 'current=1',
  },
  {
    name: 'NoticeApi.getAppealTalkList',
    kind: 'record',
    call: () => NoticeApi.getAppealTalkList(3305),
    method: 'GET',
    path: '/driver/notice/get/appeal_talk/list',
    query: 'appealId=3305',
  },
  {
    name: 'NoticeApi.saveAppeal',
    kind: 'reply',
    call: () => NoticeApi.saveAppeal({ punishId: 70112, content: '前车急停，被迫刹车', annexes: [] }),
    method: 'POST',
    path: '/driver/notice/submit/appeal',
    body: { punishId: 70112, content: '前车急停，被迫刹车', annexes: [] },
  },
  {
    name: 'NoticeApi.getFeedbackList',
    kind: 'list',
    call: () => NoticeApi.getFeedbackList(),
    method: 'GET',
    path: '/driver/notice/get/feedback/list',
  },
  {
    name: 'NoticeApi.getFeedbackTalkList',
    kind: 'record',
    call: () => NoticeApi.getFeedbackTalkList(2208),
    method: 'GET',
    path: '/driver/notice/get/feedback_talk/list',
    query: 'feedbackId=2208',
  },
  {
    name: 'NoticeApi.getFeedbackRoutes',
    kind: 'list',
    call: () => NoticeApi.getFeedbackRoutes(dateText(-1)),
    method: 'GET',
    path: '/driver/notice/get/feedback/routes',
    query: `date=${dateText(-1)}`,
    check: (r) => expect(r).toHaveLength(2),
  },
  {
    name: 'NoticeApi.saveFeedback',
    kind: 'reply',
    // An example of a toll claim, the case in which `routeId` and `amount` are set. The route sent
    // is 730405.
    call: () =>
      NoticeApi.saveFeedback({
        clientType: 'app',
        feedbackType: 5,
        suggestContent: '高速费报销',
        annexes: [],
        routeId: ROUTE - 10,
        amount: 165,
      }),
    method: 'POST',
    path: '/driver/notice/submit/feedback',
    body: {
      clientType: 'app',
      feedbackType: 5,
      suggestContent: '高速费报销',
      annexes: [],
      routeId: ROUTE - 10,
      amount: 165,
    },
  },
  {
    name: 'NoticeApi.saveTalkRecord',
    kind: 'reply',
    call: () => NoticeApi.saveTalkRecord({ sessionType: 1, sessionId: 3305, content: '接受', annexes: [] }),
    method: 'POST',
    path: '/driver/notice/save/talk',
    body: { sessionType: 1, sessionId: 3305, content: '接受', annexes: [] },
  },

  // ServiceApi
  ...(
    [
      ['getEvaluationScore', '/driver/account/evaluation/score', 'record'],
      ['getEvaluationScoreChange', '/driver/account/evaluation/score/change', 'record'],
      ['getDriverEvaluationSummary', '/driver/account/evaluation/score/summary', 'record'],
      ['getDriverEvaluationDetailList', '/driver/account/evaluation/score/detail', 'list'],
    ] as const
  ).map(([method, path, kind]): Row => ({
    name: `ServiceApi.${method}`,
    kind,
    // The name is looked up on the class when the call runs. The `as const` on the list keeps the
    // names literal, which lets TypeScript accept the lookup.
    call: () => ServiceApi[method](TODAY),
    method: 'GET',
    path,
    query: `date=${TODAY}`,
  })),
  {
    name: 'ServiceApi.getSafetyScore',
    kind: 'record',
    call: () => ServiceApi.getSafetyScore(),
    method: 'GET',
    path: '/driver/account/evaluation/score/safety',
  },
  {
    name: 'ServiceApi.getDriverSafetyPageRecords',
    kind: 'record',
    // The caller passes only the page; `isPunish=true` is added by the method.
    call: () => ServiceApi.getDriverSafetyPageRecords(2),
    method: 'GET',
    path: '/driver/account/evaluation/score/safety/list',
    query: 'current=2&isPunish=true',
  },

  // TrainApi
  {
    name: 'TrainApi.getExambankList',
    kind: 'list',
    call: () => TrainApi.getExambankList(''),
    method: 'POST',
    path: '/driver/exbank/list',
    body: { type: '' },
  },
  {
    name: 'TrainApi.getAnswerCardInfo',
    kind: 'record',
    call: () => TrainApi.getAnswerCardInfo('B2026A', 'wrong'),
    method: 'POST',
    path: '/driver/exbank/answercardinfo',
    body: { bankId: 'B2026A', type: 'wrong' },
    check: (r) => expect(r).toMatchObject({ items: ['Q1003'] }),
  },
  {
    name: 'TrainApi.getAnswerCard',
    kind: 'list',
    call: () => TrainApi.getAnswerCard('B2026A'),
    method: 'POST',
    path: '/driver/exbank/answercard',
    body: { bankId: 'B2026A' },
  },
  {
    name: 'TrainApi.getQuestionItem',
    kind: 'record',
    // The bank is read by position, so `itmId` is null and still travels in the body.
    call: () => TrainApi.getQuestionItem('B2026A', 3, null),
    method: 'POST',
    path: '/driver/exbank/getitm',
    body: { bankId: 'B2026A', itmIdx: 3, itmId: null },
  },
  {
    name: 'TrainApi.getQuestionAnswer',
    kind: 'record',
    call: () => TrainApi.getQuestionAnswer('B2026A', 'Q1002', ['Q1002-A', 'Q1002-B', 'Q1002-D']),
    method: 'POST',
    path: '/driver/exbank/submit',
    body: { bankId: 'B2026A', itmId: 'Q1002', answer: ['Q1002-A', 'Q1002-B', 'Q1002-D'] },
    check: (r) => expect(r).toMatchObject({ grade: 2 }),
  },
  {
    name: 'TrainApi.changeCollected',
    kind: 'list',
    // `collect` false is sent as the text '0'. The reply is a list of plain ids and not of models,
    // but it fails on null data like the other lists, so the row uses kind 'list'.
    call: () => TrainApi.changeCollected('B2026A', 'Q1002', false),
    method: 'POST',
    path: '/driver/exbank/coll',
    body: { bankId: 'B2026A', itmId: 'Q1002', status: '0' },
    check: (r) => expect(r).toEqual([]),
  },
  {
    name: 'TrainApi.countInfo',
    kind: 'record',
    call: () => TrainApi.countInfo(),
    method: 'POST',
    path: '/driver/exbank/countinfo',
    body: '',
  },
  {
    name: 'TrainApi.getTrainFileList',
    kind: 'list',
    call: () => TrainApi.getTrainFileList('video'),
    method: 'POST',
    path: '/driver/train/listtrains',
    body: { type: 'video' },
  },
  {
    name: 'TrainApi.getFileDetail',
    kind: 'record',
    call: () => TrainApi.getFileDetail('F3001'),
    method: 'POST',
    path: '/driver/train/getfile',
    body: { fileId: 'F3001' },
  },
  {
    name: 'TrainApi.markfile',
    kind: 'reply',
    call: () => TrainApi.markfile('F3001', 'C0102'),
    method: 'POST',
    path: '/driver/train/markfile',
    body: { fileId: 'F3001', capId: 'C0102' },
  },

  // ExamApi
  {
    name: 'ExamApi.getExamList',
    kind: 'list',
    call: () => ExamApi.getExamList(),
    method: 'POST',
    path: '/driver/exam/list',
    body: '',
  },
  {
    name: 'ExamApi.getCoverInfo',
    kind: 'record',
    call: () => ExamApi.getCoverInfo('B2026A'),
    method: 'POST',
    path: '/driver/exam/coverinfo',
    body: { bankId: 'B2026A' },
  },
  {
    name: 'ExamApi.createPapers',
    kind: 'record',
    call: () => ExamApi.createPapers('B2026B'),
    method: 'POST',
    path: '/driver/exam/createpapers',
    body: { bankId: 'B2026B' },
  },
  {
    name: 'ExamApi.submitExam',
    kind: 'record',
    // Handing in needs the `ctime` of a generated paper. It is fetched anew for each run because
    // the server has been reset in between.
    setup: async () => {
      held.ctime = (await ExamApi.createPapers('B2026B')).ctime;
    },
    call: () =>
      ExamApi.submitExam(
        'B2026B',
        [
          { itmId: 'Q1006', answer: ['Q1006-B'] },
          { itmId: 'Q1007', answer: null },
          { itmId: 'Q1008', answer: ['Q1008-A'] },
        ],
        held.ctime!,
      ),
    method: 'POST',
    path: '/driver/exam/submit',
    // Has to be a function, since `held.ctime` exists only after the setup. The unanswered
    // question stays in the card with a null answer.
    body: () => ({
      bankId: 'B2026B',
      answerCard: [
        { itmId: 'Q1006', answer: ['Q1006-B'] },
        { itmId: 'Q1007', answer: null },
        { itmId: 'Q1008', answer: ['Q1008-A'] },
      ],
      ctime: held.ctime,
    }),
    // The two counts add up to the three questions handed in, so the unanswered one is not left
    // out. One right out of three gives 33.
    check: (r) => expect(r).toMatchObject({ rightNum: 1, wrongNum: 2, score: 33 }),
  },
  {
    name: 'ExamApi.viewPaper',
    kind: 'record',
    // There is nothing to view until a paper has been handed in. This one is generated and
    // returned with a null answer for each of its questions.
    setup: async () => {
      const paper = await ExamApi.createPapers('B2026B');
      await ExamApi.submitExam(
        'B2026B',
        paper.paperItms.map((q) => ({ itmId: q.id, answer: null })),
        paper.ctime,
      );
    },
    call: () => ExamApi.viewPaper('B2026B'),
    method: 'POST',
    path: '/driver/exam/viewpaper',
    body: { bankId: 'B2026B' },
    // One entry per question of the paper; -1 is what an unanswered question shows.
    check: (r) => expect(r).toMatchObject({ paperAnswercard: [-1, -1, -1] }),
  },
];

/**
 * What `requestOptions` must report for a method that sets no flags. A row's own flags are laid
 * over this, so a flag that a method sets and its row omits fails the row.
 */
const DEFAULT_FLAGS: Required<RequestOptions> = {
  autoHandleError: true,
  autoLogin: true,
  checkRefreshToken: false,
};

// Starts one server for the whole file and points the app's configuration at it. The API methods
// then run on the real transport, while files, stores and platform facts are fakes.
beforeAll(async () => {
  // Port 0 lets the operating system choose free ports, so the real addresses are known only after
  // the start and are read from `devApi`.
  devApi = await startDevApi({ port: 0, storagePort: 0 });
  client = new DevApiClient(devApi.apiUrl);
  Config.setEnv(Env.PROD, testSettings({ VITE_BASE_URL: `${devApi.apiUrl}/` }));
  for (const text of CREDENTIALS) encrypted.set(text, await RSAUtil.encrpty(text));
  installFakePreferenceStore();
  installFakeSecretStore();
  await preferenceStore().open();
  Http.resetForTests();
  await loadTransport();
  // Records the options of each request and hands the config back unchanged; an interceptor that
  // returned nothing would break the request.
  Http.getInstance().interceptors.request.use((config) => {
    flagsSent.push(requestOptions(config));
    return config;
  });
  setToastSink((text) => toasts.push(text));
  setLogoutHandler(() => undefined);
  // These values come back in the rows as `clientType`, `appVersion`, `deviceInfo` and `deviceId`.
  // Changing one here means changing the expected requests too.
  setPlatformFacts(
    fakePlatformFacts({
      platform: 'android',
      appVersion: '1.4.2',
      deviceInfo: '{brand: Xiaomi, board: QKQ1, hardware: qcom, display: QKQ1.190828, model: MI 8}',
      deviceId: '9774d56d682e549c',
    }),
  );
  files = installFakeFileSource();
});

// Failed reads are printed by the transport; the failures themselves are what this test checks.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterAll(async () => {
  // `afterAll` also runs when the start failed, and `devApi` is undefined then.
  await devApi?.close();
});

/** A fresh server for one run of a row: its scenario, a session unless the row sends none. */
async function prepare(row: Row): Promise<void> {
  // Drops what the previous run left on the server, such as submitted leaves and papers, so rows
  // do not depend on their order.
  await client.reset();
  if (row.scenario) await client.scenario(row.scenario);
  else await client.scenario('driver-active');
  // Compared with false on purpose: a row that leaves `login` out has undefined here and must get
  // a session.
  if (row.login === false) {
    // `Http` keeps its tokens between runs, so those of the previous row would otherwise be sent.
    Http.clearToken();
  } else {
    // Issued after the reset and the scenario, so the session belongs to the state this run works
    // with.
    const tokens = await client.issueTokens();
    Http.setToken(tokens.authToken, tokens.refreshToken);
  }
  await row.setup?.();
  // Comes after the setup, whose requests would otherwise take the first place in the journal. The
  // toasts and flags are emptied next for the same reason.
  await client.clearJournal();
  toasts = [];
  flagsSent = [];
}

/**
 * Success is told by the presence of the `value` key and not by its content, because
 * `deleteOssFile` succeeds with undefined.
 */
type Outcome = { value: unknown } | { error: unknown };

/**
 * Turns a rejection into data so that the normal and the faulted runs can be examined the same
 * way.
 */
async function run(row: Row): Promise<Outcome> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by the catch
    // block.
    return { value: await row.call() };
  } catch (error) {
    return { error };
  }
}

/**
 * Gives the exact text the server must have received. A function is called now, after the setup; a
 * string is taken as it stands; anything else is serialized. Undefined means that the row names no
 * body.
 */
function expectedBody(row: Row): string | undefined {
  const body = typeof row.body === 'function' ? (row.body as () => unknown)() : row.body;
  if (body === undefined) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * Compares the first journal entry of a run with its row. A field the row leaves out is still
 * checked against its default: an empty query, an empty body and the default flags.
 */
function checkRequest(row: Row, entry: JournalEntry | undefined): void {
  expect(entry, `${row.method} ${row.path} reached the server`).toBeDefined();
  const { method, path, query, body, parts, headers } = entry!;
  expect({ method, path }).toEqual({ method: row.method, path: row.path });
  if (row.query instanceof RegExp) expect(query).toMatch(row.query);
  else expect(query).toBe(row.query ?? '');
  // The three forms exclude one another, in this order: key names for encrypted bodies, parts for
  // multipart, otherwise the exact text. Parsing keeps the order in which these keys were sent, so
  // the comparison covers order as well.
  if (row.bodyKeys) expect(Object.keys(JSON.parse(body) as object)).toEqual(row.bodyKeys);
  else if (row.parts) expect(parts?.map((p) => [p.name, p.fileName])).toEqual(row.parts);
  else expect(body).toBe(expectedBody(row) ?? '');
  // Index 0 is the first request of the call, the same one that the journal entry describes.
  expect(flagsSent[0]).toEqual({ ...DEFAULT_FLAGS, ...row.flags });
  // Checks both directions: the refresh token must be present when the row asks for it and absent
  // otherwise.
  expect('refreshtoken' in headers).toBe(row.flags?.checkRefreshToken === true);
}

/** What the caller gets under a fault, by the method's result kind and flags. */
function expectFaultOutcome(
  row: Row,
  fault: 'data-null' | 'code301' | 'code500-with-data',
  outcome: Outcome,
): void {
  // Only an explicit false counts; a row without flags follows the default handling.
  const handlesOwnErrors = row.flags?.autoHandleError === false;
  // These two kinds come first because their outcome is the same whatever the fault.
  if (row.kind === 'loginCheck') return expect(outcome).toEqual({ value: null });
  if (row.kind === 'ignored') return expect(outcome).toEqual({ value: undefined });
  if (fault === 'data-null') {
    // Both kinds pass missing data on as null, so their callers have to handle it.
    if (row.kind === 'optional' || row.kind === 'value') return expect(outcome).toEqual({ value: null });
    // A 'reply' method returns the response itself, so null data is no failure for it.
    if (row.kind === 'reply') return expect(outcome).toMatchObject({ value: { code: 200, data: null } });
    // Leaves 'record', 'list', 'raw' and 'upload'. An upload fails here because its token request
    // is read as a record.
    return expect((outcome as { error: unknown }).error).toBeInstanceOf(TypeError);
  }
  const error = (outcome as { error?: unknown }).error;
  // With its own error handling a method gets the TransportError of kind 'business', still
  // carrying the server's text.
  if (fault === 'code301' && handlesOwnErrors) {
    expect(error).toBeInstanceOf(TransportError);
    return expect(error).toMatchObject({ kind: 'business', message: '当前排队人数较多' });
  }
  // Covers code 301 under the default handling and code 500 under either setting;
  // `autoHandleError` makes no difference to the latter.
  expect(error).toBeInstanceOf(ServerMessageError);
  expect(error).toMatchObject({ message: fault === 'code301' ? '当前排队人数较多' : '系统异常' });
}

/**
 * The first entry selects the expectations, the second is the mode given to the server. In
 * 'code301:当前排队人数较多' the part after the colon is the message that later appears in the error and
 * the toast.
 */
const FAULTS = [
  ['data-null', 'data-null'],
  ['code301', 'code301:当前排队人数较多'],
  ['code500-with-data', 'code500-with-data:true'],
] as const;

describe('every endpoint method against the dev-api', () => {
  // The name is put in front of the row so that it fills the %s of the test title.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_, row) => {
    await prepare(row);
    const outcome = await run(row);
    expect(outcome, `${row.name} succeeds`).toHaveProperty('value');
    // Runs before the fault loop, because `prepare` will reset the server and replace what the
    // setup held.
    row.check?.((outcome as { value: unknown }).value);
    // Restricted to API requests, so the storage POST of an upload does not appear here.
    const journal = await client.journal({ origin: 'api' });
    checkRequest(row, journal[0]);
    expect(toasts).toEqual([]);
    if (row.kind === 'upload') {
      // Storage keeps its entries under another origin. The part order is compared too: the form
      // fields go first and the file comes last.
      const [post] = await client.journal({ origin: 'storage', method: 'POST' });
      expect(post.parts?.map((p) => p.name)).toEqual([
        'key',
        'policy',
        'OSSAccessKeyId',
        'success_action_status',
        'signature',
        'file',
      ]);
      // The storage request must not carry the session token or a cookie that belongs to the API.
      expect(Object.keys(post.headers)).not.toContain('authtoken');
      expect(post.headers.cookie).toBeUndefined();
      // The address returned to the caller is the storage address followed by the `key` part that
      // was posted.
      expect(outcome).toEqual({ value: `${devApi.storageUrl}/${post.parts![0].value!}` });
    }

    for (const [fault, mode] of FAULTS) {
      // Each fault starts from a fresh server and session, since the run before it may have
      // changed both.
      await prepare(row);
      // Set after `prepare`, so nothing in the setup can use up the single fault. `times: 1`
      // limits it to one matching request.
      await client.setFault({ method: row.method, path: row.path, mode, times: 1 });
      const faulted = await run(row);
      expectFaultOutcome(row, fault, faulted);
      // A code 301 is toasted by the transport unless the method handles errors itself.
      const toasted = fault === 'code301' && row.flags?.autoHandleError !== false;
      // Exact equality also catches a second toast for the same failure. Null data and code 500
      // must not show any.
      expect(toasts, `${row.name} under ${fault}`).toEqual(toasted ? ['当前排队人数较多'] : []);
    }
  });

  it('covers every static method of the API classes', () => {
    const classes = {
      AccountApi,
      AskLeaveApi,
      CommonApi,
      ExamApi,
      NoticeApi,
      RegisterApi,
      RewardPunishApi,
      RouteApi,
      ServiceApi,
      TrainApi,
    };
    // Static methods are not enumerable, so `Object.keys` would miss them. The filter removes
    // `length`, `name` and `prototype`, which are own properties of a class but not functions.
    const methods = Object.entries(classes).flatMap(([name, cls]) =>
      Object.getOwnPropertyNames(cls)
        .filter((key) => typeof (cls as unknown as Record<string, unknown>)[key] === 'function')
        .map((key) => `${name}.${key}`),
    );
    // Both lists are sorted and compared whole, so a new method without a row fails here, and so
    // does a duplicate row or one for a method that no longer exists.
    expect(rows.map((r) => r.name).sort()).toEqual(methods.sort());
  });
});
