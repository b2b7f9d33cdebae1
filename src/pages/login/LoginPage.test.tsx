/*
 * Tests the login page from the outside: fields are filled and buttons clicked, then toasts, sent
 * requests and pushed routes are read from the test bed. Covered are inputs stopped before a
 * request, three kinds of failed request, the two links, and the install report sent when the page
 * mounts. The preference store is faked and opened before each test, so nothing stored by one test
 * reaches the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { installFakePreferenceStore, preferenceStore } from '@/platform/preferenceStore';
import { privacyConsent } from '@/services';
import { ok, refused, renderPage, type Answer } from '@/test';

import LoginPage from './LoginPage';
import { setUpLoginTestBed, type LoginTestBed } from './testing';

let bed: LoginTestBed;

beforeEach(async () => {
  bed = setUpLoginTestBed();
  installFakePreferenceStore();
  await preferenceStore().open();
});

function fill(phone: string, password: string) {
  fireEvent.change(screen.getByLabelText('请输入手机号'), { target: { value: phone } });
  fireEvent.change(screen.getByLabelText('请输入密码'), { target: { value: password } });
}

describe('LoginPage', () => {
  // Ten digits are one short of a number. The last phone passes despite its blanks, so there the
  // missing password is what gets reported.
  it.each([
    ['', 'pw', '请输入正确的手机号码'],
    ['1380013800', 'pw', '请输入正确的手机号码'],
    [' 13800138000 ', '', '请输入登录密码'],
  ])('phone %j and password %j: the toast %s, nothing sent', async (phone, password, message) => {
    renderPage(<LoginPage />, { root: true });
    fill(phone, password);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(screen.getByText(message)).toBeInTheDocument());
    expect(bed.server.sent).toHaveLength(0);
  });

  it.each<[string, Answer, string]>([
    ['refuses the login', refused(301, '账号或密码错误'), '账号或密码错误'],
    ['fails with HTTP 500', { status: 500, data: 'down' }, '服务器繁忙，请稍后重试（500）'],
    ['cannot be reached', { network: true }, '网络连接失败，请稍后重试'],
  ])('says why and keeps what was typed when the server %s', async (_, reply, message) => {
    bed.server.answer = () => reply;
    renderPage(<LoginPage />, { root: true });
    fill('13800138000', 'wrong-pw');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(screen.getByText(message)).toBeInTheDocument());
    expect(screen.getByLabelText('请输入手机号')).toHaveValue('13800138000');
    expect(screen.getByLabelText('请输入密码')).toHaveValue('wrong-pw');
    // A failure must close the loading overlay too, and the message appears as one toast, not
    // repeated by a second handler.
    expect(bed.loadingOpen()).toBe(false);
    expect(bed.toasts()).toEqual([message]);
  });

  it('opens the forgotten-password page and sign-up ("立即注册 " with its blank)', () => {
    renderPage(<LoginPage />, { root: true });
    fireEvent.click(screen.getByRole('button', { name: '忘记密码？' }));
    // A plain string query trims the text and would not notice the trailing blank, so the raw
    // `textContent` is compared. The enclosing button has the same text, hence the check for the
    // span.
    const register = screen.getByText(
      (_, node) => node?.textContent === '立即注册 ' && node.tagName === 'SPAN',
    );
    fireEvent.click(register);
    expect(bed.pushed.map((p) => p.name)).toEqual(['/forget_pwd0', '/register']);
  });

  it('sends the install report once after the consent, however often the page opens', async () => {
    // The consent has to be there before rendering, as the report is tried in the mount effect.
    privacyConsent.grant();
    bed.server.answer = () => ok(null);
    const first = renderPage(<LoginPage />, { root: true });
    await waitFor(() => expect(bed.server.sent).toHaveLength(1));
    first.unmount();
    renderPage(<LoginPage />, { root: true });
    // Gives a wrongly repeated report one turn of the event loop to show up before the requests
    // are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(bed.server.sent.map((s) => new URL(s.url).pathname)).toEqual(['/ad_track/install']);
  });
});
