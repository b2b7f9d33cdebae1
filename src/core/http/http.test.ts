/*
 * Runs the real client, with its interceptors, against a scripted adapter, so no request reaches a
 * network. Each test scripts the server through serve, makes calls, then checks the recorded
 * requests, the held and stored tokens, the toasts and the number of logouts. The configuration
 * and the fake stores are set up before each test, and the client is built on the first call after
 * that, so settings must be changed before a call goes out.
 */
import { Config, Env } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import { reportErrorAndLog, ServerMessageError, setErrorReportSink, TransportError } from '@/core/errors';
import { fetchDocument, handleNoDataResponse, Http, httpClient, setLogoutHandler, setToastSink } from '@/core/http';
import { ok, scriptedAdapter, type Answer, type Responder, type SentRequest } from '@/core/http/testing';
import { installFakePreferenceStore, preferenceStore } from '@/platform/preferenceStore';
import { installFakeSecretStore, type FakeSecretStore } from '@/platform/secretStore';

let toasts: string[];
/**
 * Counts runs of the logout handler, not requests to the logout path.
 */
let logouts: number;
let secrets: FakeSecretStore;

/**
 * Installing the adapter drops the current client, so the next call builds one from the
 * configuration then in force. The returned array fills up as requests go out, so a test can hold
 * it from the start and read it at the end.
 */
function serve(answer: Responder): SentRequest[] {
  const { adapter, sent } = scriptedAdapter(answer);
  Http.setAdapterForTests(adapter);
  return sent;
}

/**
 * Turns a rejection into a plain value to inspect. A call that succeeds by mistake yields an
 * ordinary Error, which fails the later checks on class, message or status.
 */
const rejection = (p: Promise<unknown>) =>
  p.then(
    () => new Error('expected the call to fail'),
    (e: unknown) => e,
  );

// The fake preference store has to be installed before it is opened, and both come before any
// token is saved.
beforeEach(async () => {
  Config.setEnv(Env.PROD, testSettings());
  installFakePreferenceStore();
  secrets = installFakeSecretStore();
  await preferenceStore().open();
  toasts = [];
  logouts = 0;
  setToastSink((t) => toasts.push(t));
  setLogoutHandler(() => {
    logouts++;
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// One test switches to fake timers; without this, later tests that wait on setTimeout would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('business errors (code 301)', () => {
  it.each([
    ['the default options', undefined, ['请先完成认证']],
    ['"autoHandleError" false', false, []],
  ])('with %s', async (_name, autoHandleError, expectedToasts) => {
    serve(() => ({ status: 200, data: { code: 301, message: '请先完成认证', data: null } }));
    const call = httpClient.get('/driver/x', { extra: { autoHandleError } }).then(handleNoDataResponse);
    const error = await rejection(call);
    expect(toasts).toEqual(expectedToasts);
    // With the option false, the client itself rejects with a TransportError before
    // handleNoDataResponse runs. Otherwise it shows the toast and lets the reply through, and
    // handleNoDataResponse then refuses code 301.
    expect(error).toBeInstanceOf(autoHandleError === false ? TransportError : ServerMessageError);
    expect((error as Error).message).toBe('请先完成认证');
  });
});

describe('tokens', () => {
  it('sends the access token to the API host only, and the refresh token only when asked', async () => {
    const sent = serve(() => ok());
    Http.setToken('A1', 'R1');
    await httpClient.get('/driver/a');
    await httpClient.post('/driver/is_login', undefined, { extra: { checkRefreshToken: true } });
    await httpClient.postForm(
      'https://oss.test/upload',
      { key: 'k' },
      { extra: { checkRefreshToken: true } },
    );
    // The third request asks for the refresh token too, but its host is not the API's, so it gets
    // neither.
    expect(
      sent.map((r) => [r.headers.authtoken ?? null, r.headers.refreshtoken ?? null]),
    ).toEqual([
      ['A1', null],
      ['A1', 'R1'],
      [null, null],
    ]);
  });

  it.each([
    ['the API origin', 'https://api.test/docs/a.pdf', 'A1'],
    ['plain http to the API host', 'http://api.test/docs/a.pdf', null],
    ['another port of the API host', 'https://api.test:8443/docs/a.pdf', null],
    ['a web socket to the API host', 'ws://api.test/live', null],
  ])(
    "the access token goes to %s only when scheme, host and port are the API's",
    async (_name, url, token) => {
      const sent = serve(() => ok());
      Http.setToken('A1', 'R1');
      await httpClient.get(url, { extra: { checkRefreshToken: true } });
      expect(sent[0].headers.authtoken ?? null).toBe(token);
      // Gives null where no token is expected and R1 where the access token is, so both tokens
      // follow the same origin rule.
      expect(sent[0].headers.refreshtoken ?? null).toBe(token && 'R1');
    },
  );

  it('fetches a document without the login, even from the API origin, and takes no tokens from it', async () => {
    // The first reply plants a session cookie, so its absence from the document request proves
    // that it was held back rather than never set. The document reply offers tokens from the API
    // origin itself, and these must be ignored.
    const sent = serve((req) =>
      req.path === '/driver/a'
        ? ok(null, { 'set-cookie': 'SESSION=s1; Path=/' })
        : { status: 200, data: new ArrayBuffer(4), headers: { authToken: 'EVIL', refreshToken: 'EVIL-R' } },
    );
    Http.setToken('A1', 'R1');
    await httpClient.get('/driver/a');
    const bytes = await fetchDocument('https://api.test/files/letter.pdf');
    expect(bytes.byteLength).toBe(4);
    const doc = sent[1].headers;
    expect([doc.authtoken, doc.refreshtoken, doc.cookie]).toEqual([undefined, undefined, undefined]);
    expect([Http.accessToken, Http.refreshToken]).toEqual(['A1', 'R1']);
  });

  it('takes tokens from API replies only, and saves a pair out of the plain profile', async () => {
    serve((req) =>
      ok(
        null,
        req.url.startsWith('https://api.test/')
          ? { authToken: 'A2', refreshToken: 'R2' }
          : { authToken: 'EVIL' },
      ),
    );
    await httpClient.get('https://oss.test/file');
    expect(Http.accessToken).toBeNull();
    await httpClient.get('/driver/a');
    expect([Http.accessToken, Http.refreshToken]).toEqual(['A2', 'R2']);
    // The held pair changes at once but is saved without waiting, so the test polls the secret
    // store.
    await vi.waitFor(() => expect(secrets.stored.get('authToken')).toBe('A2'));
    expect(secrets.stored.get('refreshToken')).toBe('R2');
    // The tokens went to the secret store, so their fields in the plain profile stay null.
    expect(JSON.parse(preferenceStore().getString('profile')!)).toEqual({
      lastLogin: null,
      authToken: null,
      refreshToken: null,
      clientId: null,
      appVersion: null,
      agreePrivacy: null,
    });
  });

  // Each row gives the arguments, the pair held afterwards, and whether it is saved, starting from
  // A1 and R1. With a blank access token and R2, the pair becomes A1 and R2 and is saved, because
  // both arguments are strings; a missing or null one prevents the save.
  it.each([
    ['both given', ['A2', 'R2'], ['A2', 'R2'], true],
    ['blank access token', ['  ', 'R2'], ['A1', 'R2'], true],
    ['both blank', ['', ' '], ['A1', 'R1'], true],
    ['refresh token missing', ['A2', undefined], ['A2', 'R1'], false],
    ['kept untrimmed', [' A2 ', null], [' A2 ', 'R1'], false],
  ] as const)('setToken with %s', async (_name, [a, r], held, saves) => {
    Http.setToken('A1', 'R1');
    // The first save must land before the store is cleared; then whatever is found later was
    // written by the second setToken.
    await vi.waitFor(() => expect(secrets.stored.get('authToken')).toBe('A1'));
    secrets.stored.clear();
    Http.setToken(a, r);
    expect([Http.accessToken, Http.refreshToken]).toEqual(held);
    await Promise.resolve();
    expect(secrets.stored.get('authToken') ?? null).toBe(saves ? held[0] : null);
  });

  it('ignores token headers on replies to requests sent before the tokens were cleared', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers.
    let answer!: (a: Answer) => void;
    serve(() => new Promise<Answer>((resolve) => (answer = resolve)));
    Http.setToken('A1', 'R1');
    const call = httpClient.get('/driver/slow');
    // The tokens may be cleared only once the request has gone out. It then carries the older
    // epoch, and its reply's token headers are skipped.
    await vi.waitFor(() => expect(answer).toBeDefined());
    Http.clearToken();
    answer(ok(null, { authToken: 'OLD', refreshToken: 'OLD-R' }));
    await call;
    expect([Http.accessToken, Http.refreshToken]).toEqual([null, null]);
  });

  it('takes renewed tokens from the "authToken"/"refreshToken" replies, whatever the request headers are named', async () => {
    Config.setEnv(
      Env.PROD,
      testSettings({ VITE_ACCESS_TOKEN_HEADER: 'X-Access', VITE_REFRESH_TOKEN_HEADER: 'X-Refresh' }),
    );
    // The header names are read when the client is built, so the new settings need a fresh one.
    // The reset also drops the adapter, so serve has to come after it.
    Http.resetForTests();
    // The first request carries only the access token and gets a 401; the repeat adds X-Refresh
    // and succeeds. The X-Access header in that reply is a decoy that must not be taken as a
    // token.
    const sent = serve((req) =>
      req.headers['x-refresh'] === 'R1'
        ? ok(null, { authToken: 'A2', refreshToken: 'R2', 'X-Access': 'WRONG' })
        : { status: 401 },
    );
    Http.setToken('A1', 'R1');
    await httpClient.get('/driver/a');
    expect(sent).toHaveLength(2);
    expect([sent[1].headers['x-access'], sent[1].headers['x-refresh']]).toEqual(['A1', 'R1']);
    expect([Http.accessToken, Http.refreshToken]).toEqual(['A2', 'R2']);
  });

  it('keeps cookies the server sets and sends them back to it', async () => {
    const sent = serve((req) =>
      ok(null, req.path === '/driver/a' ? { 'set-cookie': 'SESSION=s1; Path=/' } : {}),
    );
    await httpClient.get('/driver/a');
    await httpClient.get('/driver/b');
    await httpClient.get('https://oss.test/f');
    // The first request goes out before a cookie is held, and the last goes to another host, so
    // only the second carries it.
    expect(sent.map((r) => r.headers.cookie ?? null)).toEqual([null, 'SESSION=s1', null]);
  });
});

describe('expired logins', () => {
  it('renews once on a 401 with the refresh token and takes the new tokens', async () => {
    const sent = serve((req) =>
      req.headers.refreshtoken === 'R1'
        ? ok({ v: 1 }, { authToken: 'A2', refreshToken: 'R2' })
        : { status: 401 },
    );
    Http.setToken('A1', 'R1');
    const reply = await httpClient.post('/driver/order/list', { page: 1 }, { params: { type: 2 } });
    expect(reply.data).toEqual({ code: 200, message: null, data: { v: 1 } });
    expect(sent).toHaveLength(2);
    expect([sent[1].url, sent[1].query]).toEqual(['https://api.test/driver/order/list', 'type=2']);
    // The first send has already turned the object into JSON text. The repeat must send that same
    // text, not encode it again as a quoted string.
    expect(sent[1].body).toBe('{"page":1}');
    expect([Http.accessToken, Http.refreshToken]).toEqual(['A2', 'R2']);
    await vi.waitFor(() => expect(secrets.stored.get('refreshToken')).toBe('R2'));
    expect(logouts).toBe(0);
  });

  // Request n is answered after n times 5 ms and the renewal takes 30 ms. Request 0 starts the
  // renewal; request 2 gets its 401 at about 10 ms and waits for it, while request 10 gets one at
  // about 50 ms, finds A2 held instead of the A1 it sent, and repeats at once.
  it('parallel 401s renew once against single-use refresh tokens; the others repeat with the new tokens', async () => {
    // The server: the access token "A1" has expired; a refresh token renews once, then never again.
    let held = { access: 'expired', refresh: 'R1' };
    let renewals = 0;
    const later = <T>(ms: number, value: T) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
    const sent = serve((req) => {
      const refresh = req.headers.refreshtoken;
      if (typeof refresh === 'string') {
        // A second renewal with the spent R1 would end here with a 401, and its call would fail.
        if (refresh !== held.refresh) return later(5, { status: 401 });
        renewals++;
        held = { access: 'A2', refresh: 'R2' };
        return later(30, ok(req.path, { authToken: 'A2', refreshToken: 'R2' }));
      }
      // Answers come back spread out: some 401s before the renewal ends, some after.
      const n = Number(req.path.split('/').pop());
      return later(n * 5, req.headers.authtoken === held.access ? ok(req.path) : { status: 401 });
    });
    Http.setToken('A1', 'R1');

    const paths = Array.from({ length: 12 }, (_, i) => `/driver/list/${i}`);
    const replies = await Promise.all(paths.map((p) => httpClient.get(p)));

    expect(replies.map((r) => (r.data as { data: unknown }).data)).toEqual(paths);
    expect(renewals).toBe(1);
    // Requests that waited repeat with the new access token alone, so a single request ever shows
    // a refresh token.
    expect(sent.filter((r) => r.headers.refreshtoken !== undefined)).toHaveLength(1);
    expect(logouts).toBe(0);
    expect([Http.accessToken, Http.refreshToken]).toEqual(['A2', 'R2']);
  });

  // The repeat's own 401 triggers the logout, since a repeat is not repeated again. Its failure is
  // then replaced by that of the first request.
  it('a 401 on the repeat logs out once and fails the call with the first 401', async () => {
    const sent = serve(() => ({ status: 401, data: { code: 401, message: 'expired' } }));
    Http.setToken('A1', 'R1');
    const error = await rejection(httpClient.get('/driver/a'));
    expect(sent).toHaveLength(2);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).status).toBe(401);
    expect(logouts).toBe(1);
  });

  // Each 403 asks for a logout, but the throttle lets one through in 500 ms. A 403 is not
  // repeated, even with a refresh token held.
  it('parallel 403s log out once and each call fails with "未登录"', async () => {
    serve(() => ({ status: 403 }));
    Http.setToken('A1', 'R1');
    const errors = await Promise.all(
      ['/driver/a', '/driver/b', '/driver/c'].map((p) => rejection(httpClient.get(p))),
    );
    expect(errors.map((e) => (e as Error).message)).toEqual(['未登录', '未登录', '未登录']);
    expect(logouts).toBe(1);
  });

  // The last column holds the tokens to set, with null for no login. The login check has no
  // refresh token in its 401 row, because with one the client would try a renewal and send a
  // second request.
  it.each([
    ['the login check, 401 without a refresh token', '/driver/is_login', 401, true, ['A1', undefined]],
    ['the login check, 403', '/driver/is_login', 403, true, ['A1', 'R1']],
    ['another host, 403', 'https://oss.test/f', 403, true, ['A1', 'R1']],
    ['another host, 401', 'https://oss.test/f', 401, true, ['A1', 'R1']],
    ['"autoLogin" false', '/driver/apm/collect', 401, false, ['A1', 'R1']],
    ['a request without an access token', '/driver/a', 403, true, null],
  ] as const)('%s: no logout, no repeat', async (_name, path, status, autoLogin, tokens) => {
    const sent = serve(() => ({ status }));
    if (tokens) Http.setToken(...tokens);
    const error = await rejection(httpClient.get(path, { extra: { autoLogin } }));
    expect((error as TransportError).status).toBe(status);
    expect(sent).toHaveLength(1);
    expect(logouts).toBe(0);
  });

  it('one 403 while every request answers 401 after 700 ms: one logout request, at most two reports', async () => {
    vi.useFakeTimers();
    let pageAnswered = false;
    const sent = serve(
      (req) =>
        new Promise<Answer>((resolve) => {
          // Only the first request for the page gets the 403; a repeat of it would get a 401 like
          // the rest.
          const status = req.path === '/driver/order' && !pageAnswered ? 403 : 401;
          if (req.path === '/driver/order') pageAnswered = true;
          setTimeout(() => resolve({ status }), 700);
        }),
    );
    // This handler sends a request that itself fails with 401 while the logout is still running,
    // and reports that failure. The logout path and the running flag keep it from starting another
    // logout.
    setLogoutHandler(async () => {
      logouts++;
      try {
        await httpClient.get('/driver/logout');
      } catch (error) {
        reportErrorAndLog(error);
      }
      Http.clearToken();
    });
    // The report is itself a request that gets a 401, so a failure here could feed further
    // reports.
    setErrorReportSink((text) => httpClient.post('/driver/collect/err_msg', { errMsg: text }));
    Http.setToken('A1', 'R1');

    httpClient.get('/driver/order').catch((e: unknown) => reportErrorAndLog(e));
    // Ten seconds of fake time leave room for 14 round trips of 700 ms, enough for a loop of
    // logouts or reports to show in the counts.
    await vi.advanceTimersByTimeAsync(10_000);

    expect(logouts).toBe(1);
    expect(sent.filter((r) => r.path === '/driver/logout')).toHaveLength(1);
    expect(sent.filter((r) => r.path === '/driver/collect/err_msg').length).toBeLessThanOrEqual(2);
  });
});

describe('the development log', () => {
  it('never prints tokens, cookies, bodies or credentials', async () => {
    Config.setEnv(Env.PROD, testSettings({ VITE_IS_DEV: 'true' }));
    // The log interceptor is added while the client is built, so the changed setting needs a new
    // client.
    Http.resetForTests();
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => lines.push(args.join(' ')));
    serve(() => ok({ tel: '13800000000' }, { 'set-cookie': 'S=secret-cookie' }));
    Http.setToken('SECRET-A', 'SECRET-R');
    await httpClient.get('/driver/get/user_type', { params: { telephone: 'ENC+PHONE==' } });
    await httpClient.post('/driver/login/new', { telephone: 'ENC1', password: 'ENC2' });
    const log = lines.join('\n');
    // The parameter name stays readable and its value is masked.
    expect(log).toContain('/driver/get/user_type?telephone=***');
    expect(log).toContain('/driver/login/new');
    // These pieces cover both tokens, the cookie, the encrypted query and body values, and the
    // phone number in the reply.
    for (const secret of ['SECRET', 'secret-cookie', 'ENC', '13800000000']) expect(log).not.toContain(secret);
  });
});
