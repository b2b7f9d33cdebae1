/*
 * Follows the access and refresh tokens through their life at the HTTP level: issued at login,
 * expired, renewed, forbidden and ended at logout. The control client puts tokens into a state and
 * ordinary driver requests then show the effect, by status and by the token headers of the reply.
 * The server is shared, and the reset before each test drops its sessions, so a test logs in for
 * itself.
 */
import { RENEWAL_GRACE_MS } from './lib/tokens';
import { DEMO, encrypt, startTestServer, type TestServer } from './testHelpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.api.close());
beforeEach(() => server.client.reset());

/**
 * The probe of most tests: a driver endpoint that needs a valid token. The caller chooses which
 * token headers go along.
 */
const summary = (headers: Record<string, string>) =>
  server.request('GET', '/driver/account/summary_info/new', { headers });

describe('login', () => {
  it('sets both token headers and a session cookie, and the access token opens the API', async () => {
    // Posts by hand instead of through server.login, which hides the raw reply and its headers.
    const res = await server.request('POST', '/driver/login/new', {
      body: { telephone: encrypt(DEMO.telephone), password: encrypt(DEMO.password) },
    });
    const body = await res.json();
    expect(body).toMatchObject({ code: 200, data: { prepareDriver: false, driverRegister: null } });
    const authToken = res.headers.get('authToken');
    expect(authToken).toBeTruthy();
    expect(res.headers.get('refreshToken')).toBeTruthy();
    expect(res.headers.get('set-cookie')).toMatch(/^DEVAPI_SESSION=/);

    // Sends the access token alone, without cookie or refresh token, to show that it suffices.
    const after = await summary({ authToken: authToken! });
    expect(await after.json()).toMatchObject({ code: 200, data: { driverName: '王建国' } });
  });

  // An unknown phone and a wrong password give the same message, so the reply does not tell which
  // one failed. A field that is missing or cannot be decrypted gives the other message.
  it.each([
    [
      'a wrong password',
      { telephone: encrypt(DEMO.telephone), password: encrypt('wrong') },
      '账号或密码错误',
    ],
    [
      'an unknown phone',
      { telephone: encrypt('17000000999'), password: encrypt(DEMO.password) },
      '账号或密码错误',
    ],
    [
      'a field sent in the clear',
      { telephone: DEMO.telephone, password: encrypt(DEMO.password) },
      '参数错误',
    ],
    [
      'a field that is not Base64 of this key',
      { telephone: 'QUJD', password: encrypt(DEMO.password) },
      '参数错误',
    ],
    ['a missing field', { telephone: encrypt(DEMO.telephone) }, '参数错误'],
  ])('refuses %s with code 301', async (_case, body, message) => {
    const res = await server.request('POST', '/driver/login/new', { body });
    // The refusal travels in the body's code; the HTTP status stays 200, and no token header is
    // set.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 301, message, data: null });
    expect(res.headers.get('authToken')).toBeNull();
  });
});

describe('access tokens', () => {
  it('answers 401 without a token and with an unknown one', async () => {
    expect((await summary({})).status).toBe(401);
    expect((await summary({ authToken: 'at_made_up' })).status).toBe(401);
  });

  it('after expiry: 401, the repeat with the refresh token succeeds and rotates both tokens', async () => {
    const first = await server.login();
    await server.client.tokens('expire');
    // Without the refresh token an expired access token is simply refused.
    expect((await summary({ authToken: first.authToken })).status).toBe(401);

    // There is no separate renewal call: the same request with both tokens is answered normally,
    // and its reply headers carry the new pair.
    const repeat = await summary({ authToken: first.authToken, refreshToken: first.refreshToken });
    expect(repeat.status).toBe(200);
    const next = {
      authToken: repeat.headers.get('authToken')!,
      refreshToken: repeat.headers.get('refreshToken')!,
    };
    expect(next.authToken).toBeTruthy();
    expect(next.authToken).not.toBe(first.authToken);
    expect(next.refreshToken).not.toBe(first.refreshToken);

    // Renewal does not revive the old access token; only the new one opens the API by itself.
    expect((await summary({ authToken: first.authToken })).status).toBe(401);
    expect((await summary({ authToken: next.authToken })).status).toBe(200);
  });

  it('lets two parallel renewals with the same refresh token succeed with the same new pair', async () => {
    const first = await server.login();
    await server.client.tokens('expire');
    const headers = { authToken: first.authToken, refreshToken: first.refreshToken };
    // Whichever request is handled second brings a refresh token that is already used. The grace
    // period lets it through and hands it the pair made for the first, so neither caller ends up
    // with a dead token.
    const replies = await Promise.all([summary(headers), summary(headers)]);
    expect(replies.map((r) => r.status)).toEqual([200, 200]);
    expect(replies[0].headers.get('authToken')).toBe(replies[1].headers.get('authToken'));
  });

  it('refuses a used refresh token once the grace period is over', async () => {
    const first = await server.login();
    await server.client.tokens('expire');
    const headers = { authToken: first.authToken, refreshToken: first.refreshToken };
    expect((await summary(headers)).status).toBe(200);
    // One millisecond beyond the grace period. The first use above started it, so the order of
    // these calls matters.
    server.advance(RENEWAL_GRACE_MS + 1);
    expect((await summary(headers)).status).toBe(401);
  });

  it('with single-use refresh tokens, refuses the second use at once, until reset', async () => {
    const first = await server.login();
    await server.client.tokens('single-use');
    await server.client.tokens('expire');
    const headers = { authToken: first.authToken, refreshToken: first.refreshToken };
    expect((await summary(headers)).status).toBe(200);
    // The clock has not moved, so with the usual grace period this repeat would succeed;
    // single-use mode takes the grace away.
    expect((await summary(headers)).status).toBe(401);

    // Reset also clears the tokens, hence the new login. Two parallel renewals passing again shows
    // that single-use mode is off.
    await server.client.reset();
    const again = await server.login();
    await server.client.tokens('expire');
    const fresh = { authToken: again.authToken, refreshToken: again.refreshToken };
    expect((await Promise.all([summary(fresh), summary(fresh)])).map((r) => r.status)).toEqual([200, 200]);
  });

  it('answers 403 for a forbidden token, with or without the refresh token', async () => {
    const first = await server.login();
    await server.client.tokens('forbid');
    expect((await summary({ authToken: first.authToken })).status).toBe(403);
    // Unlike an expired token, a forbidden one is not renewed, even when the refresh token comes
    // along.
    expect((await summary({ authToken: first.authToken, refreshToken: first.refreshToken })).status).toBe(
      403,
    );
    // The ban holds for tokens that existed when it was set; a later login works again.
    const again = await server.login();
    expect((await summary({ authToken: again.authToken })).status).toBe(200);
  });

  it('ends the session at logout', async () => {
    const first = await server.login();
    const out = await server.request('GET', '/driver/logout', { headers: first });
    expect(await out.json()).toMatchObject({ code: 200 });
    // This sends the refresh token as well, so the 401 shows that logout ended it too and the
    // session cannot be renewed.
    expect((await summary(first)).status).toBe(401);
  });
});

describe('the login check', () => {
  it('gives 401 without a token and the login record with one', async () => {
    expect((await server.request('POST', '/driver/is_login')).status).toBe(401);
    const tokens = await server.login();
    const res = await server.request('POST', '/driver/is_login', { headers: tokens });
    expect(await res.json()).toMatchObject({ code: 200, data: { prepareDriver: false } });
  });

  it('renews at once when it carries an expired access token with its refresh token', async () => {
    const tokens = await server.login();
    await server.client.tokens('expire');
    // The tokens object holds both tokens, so one call is enough: the check succeeds and returns a
    // new access token without a 401 in between.
    const res = await server.request('POST', '/driver/is_login', { headers: tokens });
    expect(res.status).toBe(200);
    expect(res.headers.get('authToken')).not.toBe(tokens.authToken);
  });

  it('tells a newcomer by prepareDriver and carries the registration record', async () => {
    // Must come before the login, because loading a scenario clears the tokens.
    await server.client.scenario('registering-3');
    const tokens = await server.login();
    const res = await server.request('POST', '/driver/is_login', { headers: tokens });
    // The reject reason only has to be text; its wording is left open.
    expect(await res.json()).toMatchObject({
      code: 200,
      data: { prepareDriver: true, driverRegister: { auditState: 3, rejectReason: expect.any(String) } },
    });
  });
});
