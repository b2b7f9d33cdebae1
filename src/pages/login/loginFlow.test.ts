/*
 * Drives submitLogin against a fake server and checks what the driver and the outside world get
 * from it: toasts, pushed routes, sent requests, error reports and the loading overlay. A new test
 * bed is built before each test, and its fields record those effects. Tests that get past the form
 * check script the server's replies first, since submitLogin sends as soon as the form is
 * encrypted. The cases follow its order: form check, login call, choice of destination, summary
 * load, and the failures on the way.
 */
import { TEXT_CONNECT_TIMEOUT } from '@/core/errors';
import { CONNECT_TIMEOUT_MS, Http, RECEIVE_TIMEOUT_MS } from '@/core/http';
import { MSG_BAD_PHONE, MSG_NO_PASSWORD, MSG_PASSWORD_TOO_LONG, RSAUtil } from '@/core/util';
import { installFakePreferenceStore, preferenceStore } from '@/platform/preferenceStore';
import { installFakeSecretStore } from '@/platform/secretStore';
import { DriverSummaryInfo } from '@/models';
import { ok, refused, sample, type Answer, type Reply } from '@/test';

import { submitLogin } from './loginFlow';
import { bodyOf, setUpLoginTestBed, type LoginTestBed } from './testing';

const summaryJson = DriverSummaryInfo.toJson(sample(DriverSummaryInfo));
const initData = { teamList: [{ value: 1, label: '武汉—宜昌' }], teamDesc: {} };
/**
 * The null record does no harm here: with prepareDriver false, loginDestination goes home without
 * reading driverRegister.
 */
const registered = { prepareDriver: false, driverRegister: null, initData };
/**
 * Passing null builds the contradictory reply, "still registering" without a record, on which
 * registrationDestination throws.
 */
const registering = (driver: Record<string, unknown> | null) => ({
  prepareDriver: true,
  driverRegister: driver,
  initData,
});

let bed: LoginTestBed;

beforeEach(() => {
  bed = setUpLoginTestBed();
});

/**
 * Must run before submitLogin. Only the login address gets the first reply; any other request gets
 * the summary, so tests that end at the login can leave the second argument out.
 */
function answer(login: Answer, summary: Reply = ok(summaryJson)) {
  bed.server.answer = (sent) => (sent.url.endsWith('/driver/login/new') ? login : summary);
}

describe('submitLogin', () => {
  // The phone is judged before the password, so the empty form yields the phone's text. The blanks
  // around the third row's phone are trimmed, which is why that row gets as far as the missing
  // password. In the Chinese row, 42 characters take 3 bytes each in UTF-8, 126 in all: the limit
  // counts bytes, not characters.
  it.each([
    ['an empty form', '', '', MSG_BAD_PHONE],
    ['a phone beginning with 2', '23800138000', 'pw', MSG_BAD_PHONE],
    ['no password', ' 13800138000 ', '', MSG_NO_PASSWORD],
    ['a password too long for the key', '13800138000', 'x'.repeat(200), MSG_PASSWORD_TOO_LONG],
    // Few characters but more bytes than one block holds: must not go out as a broken cipher text.
    ['a Chinese password too long for the key', '13800138000', '密'.repeat(42), MSG_PASSWORD_TOO_LONG],
  ])('stops at %s with its toast and sends nothing', async (_, phone, password, message) => {
    await submitLogin(phone, password);
    expect(bed.toasts()).toEqual([message]);
    expect(bed.server.sent).toHaveLength(0);
    // A form the driver can correct is not an error, so nothing is reported.
    expect(bed.reports).toEqual([]);
  });

  it('sends the trimmed phone and the password as typed, both encrypted, then loads the summary and goes home', async () => {
    answer(ok(registered));
    // The password is two blanks. Were it trimmed like the phone, it would be empty and stop at
    // MSG_NO_PASSWORD before any request.
    await submitLogin(' 13800138000 ', '  ');
    // Requests are recorded in the order they were sent, so the summary call can only come second.
    const [login, summary] = bed.server.sent;
    const body = bodyOf(login?.body);
    expect(Object.keys(body)).toEqual(['telephone', 'password']);
    // At least 100 Base64 characters: a plain phone of 11 digits could not match.
    expect(body.telephone).toMatch(/^[A-Za-z0-9+/]{100,}={0,2}$/);
    expect(body.password).toMatch(/^[A-Za-z0-9+/]{100,}={0,2}$/);
    expect(login?.body).not.toContain('13800138000');
    expect(summary?.url).toMatch(/\/driver\/account\/summary_info\/new$/);
    expect(bed.globalData.summaryInfo).toMatchObject({ driverName: expect.any(String) as string });
    expect(bed.pushed).toEqual([{ name: '/home', args: undefined, replacingStack: true }]);
    expect(bed.loadingOpen()).toBe(false);
  });

  // The first row shows that an agreement not yet accepted outranks the audit state: state 4 opens
  // the agreement page, not a step. With the agreement accepted, the state picks the step.
  it.each([
    [{ acceptAgreement: null, auditState: 4 }, '/reg_agreement'],
    [{ acceptAgreement: true, auditState: 0 }, '/register/step1'],
    [{ acceptAgreement: true, auditState: 6 }, '/register/step8'],
  ])('hands a registering driver %j to the registration service and opens %s', async (driver, route) => {
    answer(ok(registering(driver)));
    await submitLogin('13800138000', 'pw');
    expect(bed.register.draft).toMatchObject(driver);
    expect(bed.register.initData.teamList).toHaveLength(1);
    expect(bed.pushed).toEqual([{ name: route, args: undefined, replacingStack: true }]);
    // Just the login call: the summary is loaded for registered drivers only.
    expect(bed.server.sent).toHaveLength(1);
    expect(bed.loadingOpen()).toBe(false);
  });

  it('counts "still registering" without a record as a failed login', async () => {
    answer(ok(registering(null)));
    await submitLogin('13800138000', 'pw');
    expect(bed.pushed).toEqual([]);
    // The missing record throws inside the login's try block, so setInitData is never reached and
    // no half-filled registration stays behind.
    expect(bed.register.hasInitData).toBe(false);
    expect(bed.reports).toHaveLength(1);
    expect(bed.loadingOpen()).toBe(false);
  });

  it('leaves a refusal to the transport toast and reports only the address and the message', async () => {
    answer(refused(301, '账号或密码错误'));
    await submitLogin('13800138000', 'secret-pw');
    expect(bed.toasts()).toEqual(['账号或密码错误']);
    expect(bed.pushed).toEqual([]);
    expect(bed.loadingOpen()).toBe(false);
    expect(bed.reports).toHaveLength(1);
    const report = bed.reports[0] ?? '';
    expect(report).toContain('https://api.test/driver/login/new');
    expect(report).toContain('账号或密码错误');
    // The cipher texts as they went out: the report may contain neither these nor the typed
    // values. The 'at ' in the list below stands for the lines of a stack trace.
    const sent = bodyOf(bed.server.sent[0]?.body);
    for (const secret of ['13800138000', 'secret-pw', sent.telephone, sent.password, 'at ']) {
      expect(report).not.toContain(secret);
    }
  });

  // The two rows fail on either side of a completed login: the first while its reply is read, the
  // second only after it was accepted. Both replies carry tokens, so both paths have to drop them.
  it.each([
    [
      'an unreadable reply',
      { data: { code: 200, message: null, data: { prepareDriver: 'no' } } },
      ok(summaryJson),
    ],
    ['a failed summary load', ok(registered), { status: 500, data: 'down' }],
  ])('keeps no tokens of a login that fails at %s', async (_, login, summary) => {
    // The stores are replaced and opened before the login, so that whatever it writes or removes
    // lands in the fakes inspected below.
    installFakePreferenceStore();
    const secrets = installFakeSecretStore();
    await preferenceStore().open();
    answer({ ...login, headers: { authToken: 'A-new', refreshToken: 'R-new' } }, summary);

    await submitLogin('13800138000', 'pw');

    expect(bed.pushed).toEqual([]);
    expect([Http.accessToken, Http.refreshToken]).toEqual([null, null]);
    // submitLogin does not wait for the stored tokens to be cleared, so pending work gets a turn
    // before the store is read.
    await Promise.resolve();
    expect(secrets.stored.size).toBe(0);
  });

  it('reports a failed summary load, says so and stays', async () => {
    answer(ok(registered), { status: 500, data: 'down' });
    await submitLogin('13800138000', 'pw');
    expect(bed.pushed).toEqual([]);
    expect(bed.toasts()).toEqual(['服务器繁忙，请稍后重试（500）']);
    expect(bed.reports).toHaveLength(1);
    expect(bed.loadingOpen()).toBe(false);
  });

  // The one-element list in the check fails on a missing toast as well as on a second one, whether
  // the transport or the page shows it. HTTP status 500 gives a fixed text with the number, while
  // code 500 inside the envelope gives the server's own message.
  it.each<[string, Answer, string]>([
    ['HTTP 401', { status: 401, data: '' }, '登录已失效，请重新登录'],
    ['HTTP 403', { status: 403, data: '' }, '未登录'],
    ['HTTP 500', { status: 500, data: 'down' }, '服务器繁忙，请稍后重试（500）'],
    ['a dropped connection', { network: true }, '网络连接失败，请稍后重试'],
    [
      'an HTML page instead of the envelope',
      { data: '<html><body>502 Bad Gateway</body></html>' },
      '请求失败，请稍后重试',
    ],
    ["code 500 with the server's text", refused(500, '系统繁忙'), '系统繁忙'],
    [
      'an unreadable reply',
      ok({ prepareDriver: 'yes', driverRegister: null, initData }),
      '操作失败，请稍后重试',
    ],
  ])('shows the text for %s once, closes the loading and stays', async (_, reply, text) => {
    answer(reply);
    await submitLogin('13800138000', 'pw');
    expect(bed.toasts()).toEqual([text]);
    expect(bed.pushed).toEqual([]);
    expect(bed.loadingOpen()).toBe(false);
    expect(bed.reports).toHaveLength(1);
  });

  // The bed routes transport toasts into the same overlay, so a second text from showFailure would
  // show up in this list.
  it("adds nothing to the transport's own toast for a refusal of code 301", async () => {
    answer(refused(301, '账号已冻结'));
    await submitLogin('13800138000', 'pw');
    expect(bed.toasts()).toEqual(['账号已冻结']);
  });

  // The replies are functions, so each promise is made when the request arrives, under the fake
  // clock.
  it.each<[string, () => Promise<Answer>, string]>([
    // The connect time-out's toast is the transport's own; the page adds nothing to it.
    ['a server that never answers', () => new Promise<Answer>(() => undefined), TEXT_CONNECT_TIMEOUT],
    ['a reply that stops half way', () => Promise.resolve({ stall: true }), '服务器响应超时，请稍后重试'],
  ])(
    'shows one text when the transport gives up on %s, closes the loading and stays',
    async (_, login, text) => {
      // The encryption code is loaded before the clock is the test's: then only timers remain.
      await RSAUtil.encrpty('13800138000');
      vi.useFakeTimers();
      try {
        bed.server.answer = (sent) => (sent.url.endsWith('/driver/login/new') ? login() : ok(summaryJson));
        // Not awaited yet: the promise cannot settle until the clock is moved on.
        const done = submitLogin('13800138000', 'pw');
        // The sum covers both limits even if one starts when the other ends. The async variant
        // also lets promise callbacks run between timers.
        await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS);
        await done;
      } finally {
        // In finally, so that a failing case does not leave later tests on a stopped clock.
        vi.useRealTimers();
      }
      expect(bed.toasts()).toEqual([text]);
      expect(bed.pushed).toEqual([]);
      expect(bed.loadingOpen()).toBe(false);
    },
  );
});
