/*
 * Tests sign-up in its two halves: requesting an SMS code, with the countdown on its button, and
 * submitting phone and code. Both are judged by toasts, error reports, sent requests and pushed
 * routes of the test bed, which is rebuilt before each test. Failures must leave the page usable,
 * with the button enabled again or the inputs kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { refused, renderPage } from '@/test';

import RegisterPage from './RegisterPage';
import { bodyOf, setUpLoginTestBed, type LoginTestBed } from './testing';

let bed: LoginTestBed;

beforeEach(() => {
  bed = setUpLoginTestBed();
});

/**
 * The pattern covers both labels of the button, so the same lookup works before and during the
 * countdown.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|s后重新获取/ });

function fill(phone: string, code = '') {
  fireEvent.change(screen.getByLabelText('请输入手机号'), { target: { value: phone } });
  fireEvent.change(screen.getByLabelText('请输入验证码'), { target: { value: code } });
}

describe('RegisterPage', () => {
  // Blanks alone count as no number, while a text that is present but malformed gets the other
  // message.
  it.each([
    ['', '请输入手机号码'],
    ['   ', '请输入手机号码'],
    ['2700000009', '请输入正确的手机号码'],
  ])('the code button with phone %j: %s, nothing sent', (phone, message) => {
    renderPage(<RegisterPage />);
    fill(phone);
    fireEvent.click(codeButton());
    expect(bed.toasts()).toEqual([message]);
    expect(bed.server.sent).toEqual([]);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('a failed code request ends the wait at once and tells why', async () => {
    bed.server.answer = () => ({ network: true });
    renderPage(<RegisterPage />);
    fill(' 17000000099 ');
    fireEvent.click(codeButton());
    // The countdown starts with the click, before the answer arrives; the failed answer then ends
    // it early.
    expect(codeButton()).toHaveTextContent('59s后重新获取');
    expect(codeButton()).toBeDisabled();
    await waitFor(() => expect(codeButton()).toHaveTextContent('获取验证码'));
    expect(codeButton()).toBeEnabled();
    expect(bed.toasts()).toEqual(['网络连接失败，请稍后重试']);
    expect(bed.reports).toHaveLength(1);
    expect(bed.reports[0]).toContain('https://api.test/common/vercode');
    // The report may name the address of the request, but must not carry the phone number from its
    // query.
    expect(bed.reports[0]).not.toMatch(/tel=/);
  });

  it('the wait ends with the page', async () => {
    vi.useFakeTimers();
    try {
      const { unmount } = renderPage(<RegisterPage />);
      fill('17000000099');
      fireEvent.click(codeButton());
      await act(() => vi.advanceTimersByTimeAsync(3000));
      // The label starts at 59, so three seconds later it reads 56.
      expect(codeButton()).toHaveTextContent('56s后重新获取');
      unmount();
      // No timer may be left over, or the countdown would go on for a page that is gone.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('"注册" sends the encrypted phone and code, an empty code too, and opens the password page with that map', async () => {
    renderPage(<RegisterPage />);
    fill('17000000099');
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    await waitFor(() => expect(bed.pushed).toHaveLength(1));
    const body = bodyOf(bed.server.last.body);
    expect(Object.keys(body)).toEqual(['telephone', 'verCode', 'type']);
    expect(body.type).toBe(1);
    expect(typeof body.verCode).toBe('string');
    // Even the empty code is encrypted, so what is sent is a text that is not empty.
    expect(body.verCode).not.toBe('');
    // The password page receives the same values that were sent, and the stack is kept, so the
    // user can come back.
    expect(bed.pushed[0]).toEqual({ name: '/set_password', args: body, replacingStack: false });
  });

  it('a refused sign-up shows only the server\'s text and keeps the inputs', async () => {
    bed.server.answer = () => refused(301, '该手机号已注册，请直接登录');
    renderPage(<RegisterPage />);
    fill('17000000001', '1234');
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    await waitFor(() => expect(bed.reports).toHaveLength(1));
    expect(bed.toasts()).toEqual(['该手机号已注册，请直接登录']);
    expect(bed.pushed).toEqual([]);
    expect(screen.getByLabelText('请输入验证码')).toHaveValue('1234');
  });

  it('a code that cannot be encrypted fails the sign-up with a message and sends nothing', async () => {
    renderPage(<RegisterPage />);
    // 200 digits make the encryption fail, which happens before any request goes out.
    fill('17000000099', '1'.repeat(200));
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    await waitFor(() => expect(bed.toasts()).toEqual(['系统异常，请稍后再试']));
    expect(bed.server.sent).toEqual([]);
  });
});
