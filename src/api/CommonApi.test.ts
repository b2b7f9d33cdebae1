/*
 * Calls CommonApi against a fake server and checks both directions: the exact query, body and
 * headers a call sends, and what it makes of good, refused and unreadable replies. A fresh server
 * and default platform facts are installed before each test; a test sets `server.answer` where the
 * reply matters and reads `server.last` for the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Http } from '@/core/http';

import { CommonApi } from './CommonApi';
import { fakePlatformFacts, setPlatformFacts } from './platformFacts';
import { installFakeServer, ok, refused, type Answer, type FakeServer } from './testing/fakeServer';

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  setPlatformFacts(fakePlatformFacts());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const loginResp = { prepareDriver: true, driverRegister: null, initData: { teamList: [], teamDesc: {} } };

describe('CommonApi.isLogin', () => {
  it('reads the login and sends the refresh token along', async () => {
    Http.setToken('access-1', 'refresh-1');
    server.answer = () => ok(loginResp);
    expect(await CommonApi.isLogin()).toMatchObject({ prepareDriver: true });
    expect(server.last).toMatchObject({
      method: 'POST',
      body: undefined,
      flags: { checkRefreshToken: true },
    });
    expect(server.last.headers).toMatchObject({ authtoken: 'access-1', refreshtoken: 'refresh-1' });
  });

  // The rows fail at different stages, but isLogin catches whatever is thrown and an absent login
  // is null already, so its caller sees one result for them all.
  it.each<[string, Answer]>([
    ['a refused reply with a message', refused(500, '服务器错误')],
    ['a success reply without data', ok(null)],
    ['an unreadable login', ok({ prepareDriver: 'yes' })],
    ['an HTTP failure', { status: 502, data: 'Bad Gateway' }],
  ])('gives null for %s', async (_, reply) => {
    server.answer = () => reply;
    expect(await CommonApi.isLogin()).toBeNull();
  });
});

describe('CommonApi.getUserType', () => {
  // 0 is a real answer (no such account) and must not merge with null, which means the reply held
  // no type.
  it.each([
    [1, 1],
    [0, 0],
    [null, null],
  ])('reads %j', async (data, expected) => {
    server.answer = () => ok(data);
    expect(await CommonApi.getUserType({ telephone: 'enc' })).toBe(expected);
  });

  // Number.isSafeInteger converts nothing, so '1' and true are refused as well as 1.5; getUserType
  // has no catch, so the TypeError reaches the caller.
  it.each(['1', 1.5, true, {}])('fails on %j', async (data) => {
    server.answer = () => ok(data);
    await expect(CommonApi.getUserType({ telephone: 'enc' })).rejects.toThrow(TypeError);
  });
});

describe('platform facts in requests', () => {
  // The web row shows that the two facts are independent: it shares its client type with Android
  // but its install os with iOS.
  it.each([
    ['ios', 'IOS', 1],
    ['android', 'ANDROID', 0],
    ['web', 'ANDROID', 1],
  ] as const)('on %s the client type is %s and the install os %i', async (platform, clientType, os) => {
    setPlatformFacts(
      fakePlatformFacts({ platform, appVersion: '2.3.4', deviceInfo: '{model: X}', deviceId: null }),
    );
    await CommonApi.getUpgrade();
    // `server.last` holds the latest request, so each call is checked before the next one is made.
    expect(server.last.query).toBe(`clientType=${clientType}&appVersion=2.3.4`);
    await CommonApi.adTrack();
    // Bodies are compared as text, which pins the key order and shows that a null deviceId is sent
    // as null, not dropped.
    expect(server.last.body).toBe(`{"os":${os},"deviceInfo":"{model: X}","deviceId":null,"userType":1}`);
    await CommonApi.collectErrMsg('boom');
    expect(server.last.body).toBe(`{"errMsg":"boom","client":"${clientType}","version":"2.3.4"}`);
  });
});

describe('forgotten-password bodies', () => {
  it('send the keys the map holds, in their order, leaving out an identity tail never asked for', async () => {
    const form = { telephone: 't', verCode: 'v' };
    await CommonApi.submitVerCode(form);
    expect(server.last.body).toBe('{"telephone":"t","verCode":"v"}');
    // The keys are given here in another order than they are sent: `type` follows `password` and
    // `idLast4No` comes last, yet the body follows the list in modifyPassword.
    await CommonApi.modifyPassword({ ...form, password: 'p', type: 2, idLast4No: 'i' });
    expect(server.last.body).toBe('{"telephone":"t","idLast4No":"i","verCode":"v","type":2,"password":"p"}');
  });
});
