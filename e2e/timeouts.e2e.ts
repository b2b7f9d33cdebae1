import type { Page } from '@playwright/test';

import { consentedProfile, seedLoggedIn } from './support/session';
import { expect, test } from './support/test';

/**
 * The connect time-out (15 s until the reply starts) and the receive time-out (15 s more until it
 * ends), against a server that never answers ("hang") and one whose reply starts and never ends
 * ("stall"). The page's clock is the test's: it stands still unless moved on.
 */
const LOGIN_PATH = '/driver/login/new';
const CONNECT_TOAST = '连接超时，请检查网络连接';
/** The login page's own text for a receive time-out, which the transport leaves to the page. */
const RECEIVE_TOAST = '服务器响应超时，请稍后重试';
const START = new Date('2026-03-02T08:00:00+08:00').getTime();

const loading = (page: Page) => page.locator('.yxz-loading');
const toast = (page: Page) => page.locator('.yxz-toast');

async function openWithClock(page: Page, readySelector: string): Promise<void> {
  await page.clock.install({ time: START });
  await page.goto('/');
  await expect(page.locator(readySelector)).toBeVisible();
  await page.clock.pauseAt(START + 60_000);
}

async function submitLogin(page: Page): Promise<void> {
  await page.getByLabel('请输入手机号').fill('17000000001');
  await page.getByLabel('请输入密码').fill('Demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(loading(page)).toBeVisible();
}

async function expectFormKept(page: Page): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByLabel('请输入手机号')).toHaveValue('17000000001');
  await expect(page.getByLabel('请输入密码')).toHaveValue('Demo1234');
}

test.describe('time-outs', () => {
  test('a login the server never answers ends after 15 s with the connect time-out, and the form keeps what was typed', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await seedPreferences(consentedProfile());
    await devApi.setFault({ method: 'POST', path: LOGIN_PATH, mode: 'hang' });
    await openWithClock(page, '[data-testid="login-page"]');
    await submitLogin(page);
    await expect.poll(async () => (await devApi.journal({ path: LOGIN_PATH })).length).toBe(1);

    await page.clock.fastForward(14_000);
    await expect(loading(page)).toBeVisible();
    await page.clock.fastForward(1_000);

    await expect(toast(page)).toHaveText(CONNECT_TOAST);
    await page.clock.resume();
    await expect(loading(page)).toHaveCount(0);
    await expectFormKept(page);
  });

  test('a login reply that starts and never ends fails 15 s after it started, as a receive time-out', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await seedPreferences(consentedProfile());
    await devApi.setFault({ method: 'POST', path: LOGIN_PATH, mode: 'stall' });
    await openWithClock(page, '[data-testid="login-page"]');
    const started = page.waitForResponse((r) => new URL(r.url()).pathname === LOGIN_PATH);
    await submitLogin(page);
    await started;
    // The first bytes of the body travel with the headers; give the page a moment to take them.
    await page.waitForTimeout(300);

    await page.clock.fastForward(14_000);
    await expect(loading(page)).toBeVisible();
    await page.clock.fastForward(1_000);
    await page.clock.resume();

    await expect(loading(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText(RECEIVE_TOAST);
    await expectFormKept(page);
  });

  test('a login check at start-up that is never answered gives the login page after 15 s', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await seedLoggedIn(devApi, seedPreferences);
    await devApi.setFault({ method: 'POST', path: '/driver/is_login', mode: 'hang' });
    await page.clock.install({ time: START });
    await page.goto('/');
    await expect.poll(async () => (await devApi.journal({ path: '/driver/is_login' })).length).toBe(1);
    await page.clock.pauseAt(START + 1_000);

    await page.clock.fastForward(13_000);
    await expect(page.locator('[data-first-page]')).toHaveCount(0);
    await page.clock.fastForward(2_000);
    await page.clock.resume();

    await expect(page.locator('[data-first-page]')).toHaveAttribute('data-first-page', 'LoginPage');
  });
});
