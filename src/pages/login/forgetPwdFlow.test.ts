/*
 * Runs the password reset's submit functions without rendering pages, against the test bed's fake
 * server. The flow goes from the phone, through the identity-card tail for some accounts, to the
 * SMS code, and hands an argument map from step to step. The tests follow the encrypted values in
 * that map through requests and routes, and check that a failure shows one text and opens no page.
 * Each test gets a new bed, whose `answer` decides the server's replies.
 */
import type { FlowArgs } from '@/core/routes';
import { MSG_BAD_PHONE, MSG_NO_ID_TAIL } from '@/core/util';
import { ok, refused, type SentRequest } from '@/test';

import {
  MSG_CODE_SENT,
  MSG_NO_ACCOUNT,
  submitAccountPhone,
  submitIdTail,
  submitVerCode,
} from './forgetPwdFlow';
import { bodyOf, setUpLoginTestBed, type LoginTestBed } from './testing';

let bed: LoginTestBed;

beforeEach(() => {
  bed = setUpLoginTestBed();
});

const pathOf = (sent: SentRequest) => new URL(sent.url).pathname;
/**
 * A missing request or an absent key both give null, so callers can pass an array element without
 * checking it first.
 */
const queryValue = (sent: SentRequest | undefined, key: string) => new URLSearchParams(sent?.query).get(key);

/**
 * Only the account-kind call gets the number; any other path succeeds with an empty value, so an
 * SMS request that follows does not fail.
 */
function userTypeIs(type: number | null) {
  bed.server.answer = (sent) => (pathOf(sent) === '/driver/get/user_type' ? ok(type) : ok(null));
}

describe('page 0: the account phone', () => {
  // The two non-empty samples have 10 and 12 digits, one short of and one beyond the 11 of the
  // accepted number.
  it.each(['', '2380013800', '138001380001'])('refuses %j with a toast and sends nothing', async (phone) => {
    await submitAccountPhone(phone);
    expect(bed.toasts()).toEqual([MSG_BAD_PHONE]);
    expect(bed.server.sent).toHaveLength(0);
  });

  it('user type 1: sends the SMS with the same encrypted phone and skips page 1', async () => {
    userTypeIs(1);
    // The blanks around the number must not make the phone check refuse it.
    await submitAccountPhone(' 13800138000 ');
    const [typeCall, smsCall] = bed.server.sent;
    expect(bed.server.sent.map(pathOf)).toEqual(['/driver/get/user_type', '/common/vercode']);
    const telephone = queryValue(typeCall, 'telephone');
    expect(telephone).not.toBe('13800138000');
    // The two calls name the parameter differently, `telephone` and `tel`, but must carry the same
    // text, since the phone is encrypted once for the whole flow.
    expect(queryValue(smsCall, 'tel')).toBe(telephone);
    expect(bed.toasts()).toEqual([MSG_CODE_SENT]);
    expect(bed.pushed).toEqual([{ name: '/forget_pwd2', args: { telephone }, replacingStack: false }]);
  });

  it('user type 2: opens page 1 without an SMS', async () => {
    userTypeIs(2);
    await submitAccountPhone('13800138000');
    // For this kind the SMS is requested on page 1, after the tail has been entered, so the
    // account-kind call stands alone.
    expect(bed.server.sent.map(pathOf)).toEqual(['/driver/get/user_type']);
    expect(bed.pushed).toEqual([
      {
        name: '/forget_pwd1',
        args: { telephone: queryValue(bed.server.sent[0], 'telephone') },
        replacingStack: false,
      },
    ]);
  });

  it('user type 0: "不存在的账号" and no SMS', async () => {
    userTypeIs(0);
    await submitAccountPhone('13800138000');
    expect(bed.toasts()).toEqual([MSG_NO_ACCOUNT]);
    expect(bed.server.sent).toHaveLength(1);
    expect(bed.pushed).toEqual([]);
  });

  // Both values end in the default branch of the switch. The call itself succeeded, so there is no
  // failure text either.
  it.each([null, 3])('user type %j: nothing happens', async (type) => {
    userTypeIs(type);
    await submitAccountPhone('13800138000');
    expect(bed.toasts()).toEqual([]);
    expect(bed.pushed).toEqual([]);
  });

  it('a failed call stays on the page and reports the address without the encrypted phone', async () => {
    bed.server.answer = () => refused(500, '服务繁忙');
    await submitAccountPhone('13800138000');
    expect(bed.pushed).toEqual([]);
    expect(bed.reports).toHaveLength(1);
    expect(bed.reports[0]).toContain('https://api.test/driver/get/user_type');
    expect(bed.reports[0]).toContain('服务繁忙');
    // The phone travels in the query of this request, and the report must name the address without
    // that query.
    expect(bed.reports[0]).not.toContain(queryValue(bed.server.sent[0], 'telephone'));
  });
});

describe('page 1: the identity-card tail', () => {
  it.each(['', '   '])('refuses %j', async (tail) => {
    await submitIdTail('enc-phone', tail);
    expect(bed.toasts()).toEqual([MSG_NO_ID_TAIL]);
    expect(bed.server.sent).toHaveLength(0);
  });

  // The tail's length is not checked: one and five characters pass, and only a blank entry is
  // refused.
  it.each(['1', '12345'])('accepts %j, asks for the SMS and opens page 2 with both values', async (tail) => {
    await submitIdTail('enc-phone', ` ${tail} `);
    const body = bodyOf(bed.server.last.body);
    expect(pathOf(bed.server.last)).toBe('/driver/id/vercode');
    expect(Object.keys(body)).toEqual(['telephone', 'idLast4No']);
    expect(body.telephone).toBe('enc-phone');
    expect(body.idLast4No).not.toBe(tail);
    expect(bed.toasts()).toEqual([MSG_CODE_SENT]);
    // The decoded body equals the new map, so page 2 receives the same encrypted tail the server
    // has just seen.
    expect(bed.pushed).toEqual([{ name: '/forget_pwd2', args: body, replacingStack: false }]);
  });
});

describe('page 2: the SMS code', () => {
  it('puts the code into the shared map, has it checked and opens the password page with that map', async () => {
    const map: FlowArgs = { telephone: 'enc-phone', idLast4No: 'enc-tail' };
    await submitVerCode(map, '1234');
    const body = bodyOf(bed.server.last.body);
    expect(pathOf(bed.server.last)).toBe('/driver/check/vercode');
    // `map.verCode` is read after the call, when it already holds the encrypted code. The body has
    // no `type`, which is set only once the server has accepted the code.
    expect(body).toEqual({ telephone: 'enc-phone', idLast4No: 'enc-tail', verCode: map.verCode });
    expect(map.verCode).not.toBe('1234');
    expect(map.type).toBe(2);
    expect(bed.pushed).toHaveLength(1);
    expect(bed.pushed[0]?.name).toBe('/set_password');
    // `toBe` demands the same object, not an equal one: the password page adds its value to the
    // map the earlier step filled.
    expect(bed.pushed[0]?.args).toBe(map);
  });

  it('a refused code leaves the map without "type" and stays', async () => {
    bed.server.answer = () => refused(301, '验证码错误');
    const map: FlowArgs = { telephone: 'enc-phone' };
    await submitVerCode(map, '0000');
    // The encrypted code is written to the map before the check, but `type` comes after it, so a
    // refusal leaves only the former.
    expect(map.type).toBeUndefined();
    expect(bed.pushed).toEqual([]);
    expect(bed.toasts()).toEqual(['验证码错误']);
  });

  it('a second code overwrites the first one in the map', async () => {
    const map: FlowArgs = { telephone: 'enc-phone' };
    await submitVerCode(map, '1111');
    const first = map.verCode;
    await submitVerCode(map, '2222');
    expect(map.verCode).not.toBe(first);
    // By now the first accepted code has put `type` 2 into the map, yet the body lacks it, because
    // `resetFormOf` picks just the phone, the tail and the code.
    expect(bodyOf(bed.server.last.body)).toEqual({ telephone: 'enc-phone', verCode: map.verCode });
  });
});

describe('a failed request of any of the four', () => {
  // The submits are wrapped in functions so that the requests start inside the test, after its
  // failing answer is in place.
  const steps: [string, string, () => Promise<void>][] = [
    ['the account kind', '/driver/get/user_type', () => submitAccountPhone('13800138000')],
    ['the SMS of a plain account', '/common/vercode', () => submitAccountPhone('13800138000')],
    ['the SMS after the identity-card tail', '/driver/id/vercode', () => submitIdTail('enc-phone', '2736')],
    ['the code check', '/driver/check/vercode', () => submitVerCode({ telephone: 'enc-phone' }, '1234')],
  ];

  it.each(steps)('%s: shows the failure once and stays', async (_, path, submit) => {
    // Fails just the path under test. The account kind otherwise answers 1, which lets the second
    // row get past it to the SMS request.
    bed.server.answer = (sent) => {
      if (pathOf(sent) === path) return { status: 500, data: 'down' };
      return pathOf(sent) === '/driver/get/user_type' ? ok(1) : ok(null);
    };
    await submit();
    expect(bed.toasts()).toEqual(['服务器繁忙，请稍后重试（500）']);
    expect(bed.pushed).toEqual([]);
    expect(bed.reports).toHaveLength(1);
  });

  // The whole toast list is compared, so the refusal that the transport shows itself must not be
  // shown a second time by the flow.
  it.each([
    ['a dropped connection', { network: true } as const, '网络连接失败，请稍后重试'],
    ["code 500 with the server's text", refused(500, '服务繁忙'), '服务繁忙'],
    ['a refusal of code 301, shown by the transport alone', refused(301, '账号异常'), '账号异常'],
  ])('the text for %s', async (_, reply, text) => {
    bed.server.answer = () => reply;
    await submitAccountPhone('13800138000');
    expect(bed.toasts()).toEqual([text]);
  });
});
