/*
 * Drives the password page through its visible labels and buttons and checks what reaches the test
 * bed. Before each test a new bed, a fake secret store and a replaced logout are set up; `open`
 * then renders the page with an argument map, `fill` enters the passwords and a click submits
 * them. The submit runs asynchronously, so the tests wait for its last visible effect (a route, a
 * report or a logout) before they read requests, toasts and tokens. Type 1 ends in a sign-up
 * route, types 2 and 3 in a logout.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Http } from '@/core/http';
import { locator } from '@/core/locator';
import type { FlowArgs } from '@/core/routes';
import { installFakeSecretStore, secretStore } from '@/platform/secretStore';
import { LoginResp } from '@/models';
import { CommonService } from '@/services';
import { ok, refused, renderPage, sample } from '@/test';

import SetPasswordPage from './SetPasswordPage';
import { bodyOf, setUpLoginTestBed, type LoginTestBed } from './testing';

let bed: LoginTestBed;
/**
 * Counts calls of the replaced logout; a successful reset is recognised by 1, a failed one by 0.
 */
let logouts: number;

beforeEach(() => {
  bed = setUpLoginTestBed();
  installFakeSecretStore();
  logouts = 0;
  locator.replace(CommonService, {
    logout: () => {
      logouts++;
      return Promise.resolve();
    },
  });
});

const field = (label: string) => screen.getByLabelText(label);
const errorOf = (testId: string) => screen.getByTestId(testId).textContent;

/**
 * Sets each value in one change event without moving the focus, so no blur check runs before the
 * submit. The confirmation repeats the password unless a test passes another one.
 */
function fill(password: string, confirm = password) {
  fireEvent.change(field('请输入密码'), { target: { value: password } });
  fireEvent.change(field('请确认密码'), { target: { value: confirm } });
}

/**
 * Returns the very map object handed to the page, so a test can see what the page adds to it. The
 * default map has the sign-up shape; a reset test passes its own with `idLast4No`.
 */
function open(type: number, map: FlowArgs & { type: number } = { telephone: 'enc-phone', verCode: 'enc-code', type }) {
  return { map, ...renderPage(<SetPasswordPage type={type} args={map} />) };
}

describe('SetPasswordPage', () => {
  it('names its title and button by the flow', () => {
    open(1);
    expect(screen.getByRole('heading', { name: '设置登录密码' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '开始注册' })).toBeInTheDocument();
  });

  it('shows or hides both fields with one eye', async () => {
    open(2);
    expect([field('请输入密码'), field('请确认密码')].map((f) => f.getAttribute('type'))).toEqual(['password', 'password']);
    // Index 1 is the eye of the confirmation field. Both fields read the same `shown` state, so
    // pressing either eye switches both.
    await userEvent.click(screen.getAllByRole('button', { name: '显示密码' })[1]);
    expect([field('请输入密码'), field('请确认密码')].map((f) => f.getAttribute('type'))).toEqual(['text', 'text']);
    expect(screen.getAllByRole('button', { name: '隐藏密码' })).toHaveLength(2);
  });

  it('checks a field when it loses the focus, and the submit\'s text stays over the focus-loss one', async () => {
    open(2);
    await userEvent.click(field('请输入密码'));
    // Moving to the second field blurs the first while it is empty. The blur check answers with
    // the format text, whereas the submit has a separate text for an empty password.
    await userEvent.click(field('请确认密码'));
    expect(errorOf('password-error')).toBe('密码最小长度为6位，且包含数字和字母');
    await userEvent.type(field('请确认密码'), 'x');
    // Leaving the confirmation compares "x" with the still empty password, hence the mismatch
    // text.
    await userEvent.click(field('请输入密码'));
    expect(errorOf('confirm-error')).toBe('两次密码不一致');

    // The empty password field has the focus: its own check and then the submit's.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(errorOf('password-error')).toBe('密码不能为空');
    // With an error found, `check.password` is null and the submit stops before any request.
    expect(bed.server.sent).toEqual([]);
  });

  it('type 1: sends the trimmed password in the sign-up map, hands the record over and replaces the stack', async () => {
    const reply = sample(LoginResp, { driverRegister: sample(LoginResp).driverRegister });
    bed.server.answer = () => ok(LoginResp.toJson(reply), { authToken: 'A1', refreshToken: 'R1' });
    const { map } = open(1);
    fill(' abc123 ');
    await userEvent.click(screen.getByRole('button', { name: '开始注册' }));
    // The click resolves before the encryption and the call are done, so the route is waited for.
    await waitFor(() => expect(bed.pushed).toHaveLength(1));
    // The array comparison also fixes the key order: the password comes last because it is added
    // to a map that already holds the other three.
    expect(Object.keys(bodyOf(bed.server.last.body))).toEqual(['telephone', 'verCode', 'type', 'password']);
    expect(bed.server.last.path).toBe('/driver/prepare/update/password');
    // Holds because the page keeps the passed object as its map instead of copying it; a copy
    // would leave `map.password` undefined here.
    expect(map.password).toBe(bodyOf(bed.server.last.body).password);
    expect(bed.register.draft).toEqual(reply.driverRegister);
    // The sample record has accepted the agreement and stands at audit state 4.
    expect(bed.pushed).toEqual([{ name: '/register/step5', args: undefined, replacingStack: true }]);
    expect(Http.accessToken).toBe('A1');
  });

  it('type 1: a reply without the record is a failed call: reported, told, nothing routed and no tokens kept', async () => {
    bed.server.answer = () =>
      ok(LoginResp.toJson(sample(LoginResp, { driverRegister: null })), { authToken: 'A1', refreshToken: 'R1' });
    open(1);
    fill('abc123');
    await userEvent.click(screen.getByRole('button', { name: '开始注册' }));
    // The report is the signal that the failure was handled; the absence checks below would pass
    // too early without this wait.
    await waitFor(() => expect(bed.reports).toHaveLength(1));
    expect(bed.reports[0]).toContain('https://api.test/driver/prepare/update/password');
    // The request carried the encrypted phone, and a report may name the address but none of the
    // credentials.
    expect(bed.reports[0]).not.toContain('enc-phone');
    expect(bed.toasts()).toEqual(['操作失败，请稍后重试']);
    expect(bed.pushed).toEqual([]);
    // The reply did bring tokens, "A1" and "R1", yet a call that counts as failed must not leave
    // the driver logged in.
    expect(Http.accessToken).toBeNull();
    await waitFor(() => expect(secretStore().get('authToken')).toBeNull());
    expect(field('请输入密码')).toHaveValue('abc123');
  });

  // Type 3 shows the difference between map and body: the map enters with type 3, but the request
  // still carries type 2.
  it.each([2, 3])('type %i: the reset map goes out with type 2 and the password, then the driver logs in again', async (type) => {
    const { map } = open(type, { telephone: 'enc-phone', idLast4No: 'enc-tail', verCode: 'enc-code', type });
    fill('abc123');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(logouts).toBe(1));
    expect(bed.server.last.path).toBe('/driver/update/password');
    const body = bodyOf(bed.server.last.body);
    expect(Object.keys(body)).toEqual(['telephone', 'idLast4No', 'verCode', 'type', 'password']);
    expect(body).toMatchObject({ type: 2, telephone: 'enc-phone', password: map.password });
    expect(bed.toasts()).toEqual(['恭喜您，密码修改成功']);
  });

  // Each row gives the complete list of toasts, so a failure shown by both the transport and the
  // page would fail with two entries.
  it.each([
    ['a refusal: only the transport\'s toast', () => refused(301, '验证码已过期'), ['验证码已过期']],
    ['a server failure: its text', () => refused(500, '系统繁忙'), ['系统繁忙']],
    ['no network: the network text', () => ({ network: true as const }), ['网络连接失败，请稍后重试']],
  ])('a failed reset, %s; the page stays with its inputs', async (_, answer, toasts) => {
    bed.server.answer = answer;
    open(2);
    fill('abc123');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // A refusal is reported just like a server or network failure, so one report marks the end in
    // all three rows.
    await waitFor(() => expect(bed.reports).toHaveLength(1));
    expect(bed.toasts()).toEqual(toasts);
    expect(logouts).toBe(0);
    expect(field('请确认密码')).toHaveValue('abc123');
  });
});
