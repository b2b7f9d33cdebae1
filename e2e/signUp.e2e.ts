/*
 * Takes a newcomer through sign-up and a known driver through a password reset, both of which end
 * on the same password page. The tests act through the page and then read the dev-api's journal.
 * Phone, code and password travel encrypted, so they are decrypted with the dev-api's private key
 * before being compared. Delayed replies are used to show that a double press sends one request.
 */
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO_SMS_CODE } from '../dev-api/handlers/support';
import { CredentialDecrypter } from '../dev-api/lib/rsa';
import { openApp, routeNames } from './support/navigation';
import { consentedProfile } from './support/session';
import { expect, test } from './support/test';

/** A phone number no scenario knows. */
const NEW_PHONE = '17000000099';
const DEMO_PHONE = '17000000001';
const SIGN_UP_PATH = '/driver/prepare/register/new';
const PASSWORD_PATH = '/driver/prepare/update/password';
const RESET_PATH = '/driver/update/password';

/**
 * Loaded once for the whole file. The path is resolved from this file's folder, so the directory
 * the tests are started from does not matter.
 */
const decrypter = CredentialDecrypter.fromFile(
  resolve(import.meta.dirname, '../dev-api/keys/dev-rsa-private.pem'),
);

/**
 * A missing entry or body becomes an empty object, so a request that was not sent fails in the
 * comparison of keys and not with a parse error.
 */
const bodyOf = (entry: { body?: string | null } | undefined) =>
  JSON.parse(entry?.body ?? '{}') as Record<string, unknown>;

/** The sign-up page (the login page stays beneath it with fields of its own). */
const signUpPage = (page: Page) => page.getByTestId('register-page');
/**
 * Matches both labels, because the same button changes from 获取验证码 to the countdown and back while
 * a test holds on to it.
 */
const codeButton = (page: Page) => signUpPage(page).getByRole('button', { name: /获取验证码|s后重新获取/ });

async function openSignUp(page: Page): Promise<void> {
  await openApp(page, { first: 'LoginPage' });
  await page.getByText('立即注册', { exact: false }).click();
  await expect(page.getByTestId('register-page')).toBeVisible();
}

/**
 * Fills both fields without submitting. The confirmation repeats the password unless another one
 * is given.
 */
async function typePasswords(page: Page, password: string, confirm = password): Promise<void> {
  const form = page.getByTestId('set-password-page');
  await form.getByLabel('请输入密码').fill(password);
  await form.getByLabel('请确认密码').fill(confirm);
}

/** Forgotten password for the demo account (identity-card tail 2736) up to the password page. */
async function openReset(page: Page): Promise<void> {
  await openApp(page, { first: 'LoginPage' });
  await page.getByRole('button', { name: '忘记密码？' }).click();
  await page.getByLabel('请输入账户手机号').fill(DEMO_PHONE);
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByLabel('请输入注册账户身份证后4位').fill('2736');
  await page.getByRole('button', { name: '下一步' }).click();
  // No button is pressed after this: typing the code's last digit is what moves on to the password
  // page.
  await page.getByLabel('验证码').pressSequentially(DEMO_SMS_CODE);
  await expect(page.getByTestId('set-password-page')).toBeVisible();
}

// Consent is stored before the app opens, and no login is seeded, so each test starts on the login
// page.
test.beforeEach(async ({ seedPreferences }) => {
  await seedPreferences(consentedProfile());
});

test.describe('sign-up', () => {
  test('a newcomer signs up, sets the first password and is left alone on the agreement', async ({
    page,
    devApi,
  }) => {
    // Installed before the app opens, so that the countdown's timer runs on this clock.
    await page.clock.install();
    await openSignUp(page);
    await signUpPage(page).getByLabel('请输入手机号').fill(NEW_PHONE);
    // Jumps a minute ahead and stops the clock there; the target must lie in the page's future.
    // From here the countdown moves only through runFor, which makes the exact seconds testable.
    await page.clock.pauseAt(Date.now() + 60_000);
    await codeButton(page).click();
    await expect(codeButton(page)).toHaveText('59s后重新获取');
    await expect(codeButton(page)).toBeDisabled();
    await expect.poll(async () => (await devApi.journal({ path: '/common/vercode' })).length).toBe(1);
    const [codeRequest] = await devApi.journal({ path: '/common/vercode' });
    // Parsing the query also undoes its URL encoding, without which the encrypted phone could not
    // be decrypted.
    const tel = new URLSearchParams(codeRequest?.query ?? '').get('tel');
    expect(decrypter.decrypt(tel)).toBe(NEW_PHONE);
    // 59 - 58 leaves 1s on the button, and the last second brings back the label and enables it.
    await page.clock.runFor(58_000);
    await expect(codeButton(page)).toHaveText('1s后重新获取');
    await page.clock.runFor(1_000);
    await expect(codeButton(page)).toHaveText('获取验证码');
    await expect(codeButton(page)).toBeEnabled();
    // Without this the clock would stand still, and whatever the next pages do on a timer would
    // never happen.
    await page.clock.resume();

    await signUpPage(page).getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
    // Names match by substring by default, so exact keeps out other buttons whose name merely
    // contains 注册.
    await signUpPage(page).getByRole('button', { name: '注册', exact: true }).click();
    const form = page.getByTestId('set-password-page');
    await expect(form.getByRole('heading', { name: '设置登录密码' })).toBeVisible();
    await expect(form.getByRole('button', { name: '开始注册' })).toBeVisible();
    const signUpBody = bodyOf((await devApi.journal({ path: SIGN_UP_PATH }))[0]);
    // The comparison covers names and order, so an extra field would fail it too. Sign-up sends
    // type 1, the reset below type 2.
    expect(Object.keys(signUpBody)).toEqual(['telephone', 'verCode', 'type']);
    expect(signUpBody.type).toBe(1);
    expect(decrypter.decrypt(signUpBody.telephone)).toBe(NEW_PHONE);
    expect(decrypter.decrypt(signUpBody.verCode)).toBe(DEMO_SMS_CODE);

    // The spaces around the password are deliberate: the decrypted value below is abc123, so they
    // are trimmed before sending.
    await typePasswords(page, ' abc123 ');
    await form.getByRole('button', { name: '开始注册' }).click();
    await expect(page.getByTestId('reg-agreement-page')).toBeVisible();
    // The agreement is the only route left: login, sign-up and password pages are gone from
    // beneath it, and going back cannot reach them.
    expect(await routeNames(page)).toEqual(['/reg_agreement']);
    const passwordBody = bodyOf((await devApi.journal({ path: PASSWORD_PATH }))[0]);
    expect(Object.keys(passwordBody)).toEqual(['telephone', 'verCode', 'type', 'password']);
    expect(decrypter.decrypt(passwordBody.password)).toBe('abc123');
    // Logged in: the tokens of the reply are stored, and the next request carries them.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.secret.authToken'))).toBeTruthy();
  });

  test('the code request: an empty or a wrong phone sends nothing; a refusal frees the button at once', async ({
    page,
    devApi,
  }) => {
    await openSignUp(page);
    await codeButton(page).click();
    await expect(page.getByText('请输入手机号码')).toBeVisible();
    await signUpPage(page).getByLabel('请输入手机号').fill('2700000009');
    await codeButton(page).click();
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
    // Read after both messages have shown: the empty and the malformed phone are stopped in the
    // page, before a request is made.
    expect(await devApi.journal({ path: '/common/vercode' })).toEqual([]);

    // Applies to one request only. The refusal must not start the 59-second countdown, so the
    // driver can try again straight away.
    await devApi.setFault({ method: 'GET', path: '/common/vercode', mode: 'code301:发送过于频繁', times: 1 });
    await signUpPage(page).getByLabel('请输入手机号').fill(NEW_PHONE);
    await codeButton(page).click();
    await expect(page.getByText('发送过于频繁')).toBeVisible();
    await expect(codeButton(page)).toHaveText('获取验证码');
    await expect(codeButton(page)).toBeEnabled();
  });

  test('a known phone is refused by the server and the page keeps what was typed', async ({ page }) => {
    await openSignUp(page);
    await signUpPage(page).getByLabel('请输入手机号').fill(DEMO_PHONE);
    await signUpPage(page).getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
    await signUpPage(page).getByRole('button', { name: '注册', exact: true }).click();
    await expect(page.getByText('该手机号已注册，请直接登录')).toBeVisible();
    await expect(page.getByTestId('register-page')).toBeVisible();
    await expect(signUpPage(page).getByLabel('请输入手机号')).toHaveValue(DEMO_PHONE);
  });

  test('with slow replies, two quick presses of "注册" and of "开始注册" send one request and open one page', async ({
    page,
    devApi,
  }) => {
    await openSignUp(page);
    // With no times given, the delay is not limited to one request, so a second one would be
    // slowed as well. Two seconds leave room for the second press while the first reply is
    // outstanding.
    await devApi.setFault({ method: 'POST', path: SIGN_UP_PATH, mode: 'delay:2000' });
    await devApi.setFault({ method: 'POST', path: PASSWORD_PATH, mode: 'delay:2000' });
    await signUpPage(page).getByLabel('请输入手机号').fill(NEW_PHONE);
    await signUpPage(page).getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
    const register = signUpPage(page).getByRole('button', { name: '注册', exact: true });
    await register.click();
    await register.click();
    await expect(page.getByTestId('set-password-page')).toBeVisible();
    // A second opening would add another /set_password at the end of this list.
    expect(await routeNames(page)).toEqual(['/', '/register', '/set_password']);

    await typePasswords(page, 'abc123');
    const start = page.getByRole('button', { name: '开始注册' });
    await start.click();
    await start.click();
    await expect(page.getByTestId('reg-agreement-page')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/reg_agreement']);
    // Counted at the very end, when both steps are complete and a duplicate would have reached the
    // journal.
    expect(await devApi.journal({ path: SIGN_UP_PATH })).toHaveLength(1);
    expect(await devApi.journal({ path: PASSWORD_PATH })).toHaveLength(1);
  });
});

test.describe('setting a password', () => {
  test('the reset road ends here: the new password is sent, the driver is told and left on the login page', async ({
    page,
    devApi,
  }) => {
    await openReset(page);
    const form = page.getByTestId('set-password-page');
    await expect(form.getByRole('heading', { name: '设置新的密码' })).toBeVisible();
    await typePasswords(page, 'New12345');
    // Leaves the first reply pending during the second press, as in the sign-up test.
    await devApi.setFault({ method: 'POST', path: RESET_PATH, mode: 'delay:2000', times: 1 });
    const confirm = form.getByRole('button', { name: '确定' });
    await confirm.click();
    await confirm.click();
    await expect(page.getByText('恭喜您，密码修改成功')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The whole reset road has been replaced by the login page, so going back does not lead to the
    // password form.
    expect(await routeNames(page)).toEqual(['/login']);

    const resets = await devApi.journal({ path: RESET_PATH });
    expect(resets).toHaveLength(1);
    const body = bodyOf(resets[0]);
    // The reset proves who is asking with the identity-card digits as well, which sign-up does not
    // send.
    expect(Object.keys(body)).toEqual(['telephone', 'idLast4No', 'verCode', 'type', 'password']);
    expect(body.type).toBe(2);
    expect(decrypter.decrypt(body.password)).toBe('New12345');
  });

  test('the error texts under the fields, on leaving a field and on submit', async ({ page, devApi }) => {
    await openReset(page);
    const form = page.getByTestId('set-password-page');
    // Six characters satisfy the length, but there is no letter, so the rule still fails. Clicking
    // the other field is what leaves this one and triggers the check.
    await form.getByLabel('请输入密码').fill('123456');
    await form.getByLabel('请确认密码').click();
    await expect(form.getByTestId('password-error')).toHaveText('密码最小长度为6位，且包含数字和字母');
    await form.getByLabel('请确认密码').fill('654321');
    await form.getByLabel('请输入密码').click();
    await expect(form.getByTestId('confirm-error')).toHaveText('两次密码不一致');

    // Emptying the field and submitting replaces the earlier message with the one for an empty
    // password, and the submit is stopped before any request.
    await form.getByLabel('请输入密码').fill('');
    await form.getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('password-error')).toHaveText('密码不能为空');
    expect(await devApi.journal({ path: RESET_PATH })).toEqual([]);
  });
});
