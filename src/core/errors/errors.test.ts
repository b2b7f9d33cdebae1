/*
 * Pins down how a failure turns into text, for the log and for the driver. The first three groups
 * are tables run against pure decisions: what `redact` hides, which sentence `errorText` picks,
 * and whether the transport has shown the failure already. The last group runs the whole reporting
 * path, from error through redaction to console and sink. The sink is module state that outlives a
 * test, so each reporting test sets its own before it reports.
 */
import {
  errorText,
  redact,
  reportErrorAndLog,
  ServerMessageError,
  setErrorReportSink,
  shownByTransport,
  TransportError,
} from '@/core/errors';

/**
 * The query holds a credential on purpose: the reporting test below expects `telephone` masked and
 * `x=1` kept.
 */
const request = {
  method: 'GET',
  url: 'https://api.test/driver/get/user_type?telephone=ENC%2B1%3D&x=1',
  path: '/driver/get/user_type',
};

describe('redact', () => {
  // A bare number such as 1234 comes back as the quoted "***", so the JSON stays valid. The
  // escaped quote in the telephone value must not end the match early, or the rest of the value
  // would leak. `hotel` and `mytel` stay because a key has to follow a separator, white space or
  // the start of the text.
  it.each([
    [
      'an address',
      'https://api.test/common/vercode?tel=AbC%2B%3D&a=1',
      'https://api.test/common/vercode?tel=***&a=1',
    ],
    [
      'a JSON body',
      '{"telephone":"Ab\\"c==","password":"x","type":2,"verCode":1234}',
      '{"telephone":"***","password":"***","type":2,"verCode":"***"}',
    ],
    ['spaced JSON', '{ "idLast4No" : "12X4" }', '{ "idLast4No" : "***" }'],
    [
      'header lines',
      'authToken: abc.def\nCookie: S=1; T=2\nAccept: json',
      'authToken: ***\nCookie: ***\nAccept: json',
    ],
    ['text without credentials', 'order 12 finished, tel list empty', 'order 12 finished, tel list empty'],
    ['keys that only end like one', 'hotel=Grand&mytel=1', 'hotel=Grand&mytel=1'],
  ])('%s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });
});

describe('errorText', () => {
  // The kind is decided before the status: the logout row carries a 403 yet keeps its own message,
  // and only kind `status` reads the number (502 is a busy server, 404 the general text).
  it.each([
    ['a server message', new ServerMessageError('余额不足', 500), '余额不足'],
    ['a business error', new TransportError('请先完成认证', 'business', request), '请先完成认证'],
    ['a logout', new TransportError('未登录', 'notLoggedIn', request, { status: 403, data: null }), '未登录'],
    [
      'a connection time-out',
      new TransportError('timeout', 'connectTimeout', request),
      '连接超时，请检查网络连接',
    ],
    [
      'a receive time-out',
      new TransportError('timeout', 'receiveTimeout', request),
      '服务器响应超时，请稍后重试',
    ],
    ['no connection', new TransportError('Network Error', 'network', request), '网络连接失败，请稍后重试'],
    [
      'a server failure',
      new TransportError('x', 'status', request, { status: 502, data: null }),
      '服务器繁忙，请稍后重试（502）',
    ],
    [
      'a client error status',
      new TransportError('x', 'status', request, { status: 404, data: null }),
      '请求失败（404）',
    ],
    [
      'a programming error',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      '操作失败，请稍后重试',
    ],
  ])('%s', (_name, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });

  it('says offline when the browser is', () => {
    // The offline check reads `navigator.onLine` on each call, so the same `network` error that
    // gave the general text in the table now gives the offline one.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(errorText(new TransportError('Network Error', 'network', request))).toBe(
      '网络不可用，请检查网络连接',
    );
  });
});

describe('shownByTransport', () => {
  // A refusal counts as shown only when both hold: code 301 and a text from the server, which is
  // the constructor's default. The `business` row has the same text but is a `TransportError`,
  // where only `connectTimeout` counts.
  it.each<[string, unknown, boolean]>([
    ["a 301 refusal with the server's text (its toast)", new ServerMessageError('账号已冻结', 301), true],
    ['a connection time-out (its toast)', new TransportError('timeout', 'connectTimeout', request), true],
    ['a 301 refusal without a text', new ServerMessageError('请求失败，请稍后重试', 301, false), false],
    ['a refusal of another code', new ServerMessageError('系统繁忙', 500), false],
    [
      'a 301 of a call that handles errors itself',
      new TransportError('账号已冻结', 'business', request),
      false,
    ],
    ['a receive time-out', new TransportError('timeout', 'receiveTimeout', request), false],
    ['an HTTP error status', new TransportError('500', 'status', request, { status: 500, data: '' }), false],
    ['a reading error', new TypeError('reply data is not a JSON object'), false],
  ])('%s: %s', (_, error, shown) => {
    expect(shownByTransport(error)).toBe(shown);
  });
});

describe('reportErrorAndLog', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    // The callback reads the variable `printed` at call time, so it fills the fresh array of the
    // current test.
    vi.spyOn(console, 'error').mockImplementation((text: unknown) => printed.push(String(text)));
  });

  it('prints and hands on the report: the address for transport errors, redacted', () => {
    const reports: string[] = [];
    setErrorReportSink((t) => reports.push(t));
    // Stacks are passed in because the default, a real stack trace, could not be compared exactly.
    reportErrorAndLog(
      new TransportError('Request failed with status code 500', 'status', request),
      'at page.tsx:1',
    );
    reportErrorAndLog(new Error('boom'), 'at card.tsx:9');
    expect(reports).toEqual([
      '网络请求错误：https://api.test/driver/get/user_type?telephone=***&x=1\nTransportError: Request failed with status code 500\nat page.tsx:1',
      '错误日志：\nError: boom\nat card.tsx:9',
    ]);
    expect(printed).toEqual(reports);
  });

  it('never throws, and a report raised while the sink runs is only printed', async () => {
    const reports: string[] = [];
    // Reporting from inside the sink would recurse without end if the nested report reached the
    // sink again. The rejected promise must be swallowed too, since the reporter does not wait for
    // it.
    setErrorReportSink((t) => {
      reports.push(t);
      reportErrorAndLog(new Error('sink failed'));
      return Promise.reject(new Error('offline'));
    });
    // Defeats both `JSON.stringify` and `String`, which leaves `Object.prototype.toString` as the
    // last resort and gives "[object Object]".
    const hostile = {
      toString() {
        throw new Error('no');
      },
      toJSON() {
        throw new Error('no');
      },
    };
    expect(() => reportErrorAndLog(hostile)).not.toThrow();
    expect(() => reportErrorAndLog(new Error('x'))).not.toThrow();
    await Promise.resolve();
    // One entry for each outer call: the nested reports were only printed, and the second call got
    // through because the guard is cleared as soon as the sink returns, not when its promise
    // settles.
    expect(reports).toHaveLength(2);
    expect(reports[0]).toContain('[object Object]');
  });
});
