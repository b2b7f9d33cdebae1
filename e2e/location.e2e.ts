import type { BrowserContext, Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { openApp } from './support/navigation';
import { consentedProfile } from './support/session';
import { expect, test } from './support/test';

/**
 * The position report: while a driver is logged in, the app uploads the phone's position every
 * 10 s from the moment the home page opens. The page's clock is Playwright's, the position the
 * browser context's.
 */

const UPLOAD = '/driver/route/upload/location';
const ERROR_REPORT = '/driver/collect/err_msg';
const HERE = { latitude: 30.6, longitude: 114.3 };
const START = new Date('2025-06-02T08:00:00+08:00').getTime();

const uploads = async (devApi: DevApiClient) => devApi.journal({ method: 'POST', path: UPLOAD });
const errorReports = async (devApi: DevApiClient) =>
  (await devApi.journal({ method: 'POST', path: ERROR_REPORT })).filter((e) => e.body.includes(UPLOAD));

/** Logs the demo driver in from the login page; the clock runs until the home page is open. */
async function logInToHome(page: Page, context: BrowserContext, { position }: { position: boolean }) {
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
  }
  await page.clock.install({ time: START });
  await openApp(page, { first: 'LoginPage' });
  await page.getByLabel('请输入手机号').fill('17000000001');
  await page.getByLabel('请输入密码').fill('Demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Stops the page's clock a moment after now, so each `runFor` fires exactly the timers it covers. */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
}

/**
 * After the timers have run: one position request of the page's own (a fix asked for before it
 * has answered by then) and one request to the server, so what the app sent has reached the
 * journal.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((done) => navigator.geolocation.getCurrentPosition(done, done));
    await fetch('/driver/init_data');
  });
}

test.beforeEach(async ({ seedPreferences }) => {
  await seedPreferences(consentedProfile());
});

test('a logged-in driver reports the position every 10 s from the home page on, silently through failures, until logout', async ({
  page,
  context,
  devApi,
}) => {
  await logInToHome(page, context, { position: true });
  await expect.poll(async () => (await uploads(devApi)).length).toBe(1);
  await pauseClock(page);

  const [first] = await uploads(devApi);
  const body = JSON.parse(first.body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['lat', 'lng', 'address', 'gpsTime']);
  expect(typeof body.lat).toBe('string');
  expect(typeof body.lng).toBe('string');
  expect(Math.abs(Number(body.lat) - HERE.latitude)).toBeLessThan(0.01);
  expect(Math.abs(Number(body.lng) - HERE.longitude)).toBeLessThan(0.01);
  expect(body.address).toBeNull();
  expect(body.gpsTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  // One upload per 10 s: none after 9 s, the next at 10 s.
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await uploads(devApi)).length).toBe(2);
  await page.clock.runFor(9_000);
  await page.clock.runFor(1_000);
  await expect.poll(async () => (await uploads(devApi)).length).toBe(3);

  // A refused and a failed upload: no toast, each reported once, and reporting goes on.
  const reportsBefore = (await errorReports(devApi)).length;
  await devApi.setFault({ method: 'POST', path: UPLOAD, mode: 'code301:x', times: 1 });
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await errorReports(devApi)).length).toBe(reportsBefore + 1);
  await devApi.setFault({ method: 'POST', path: UPLOAD, mode: 'http500', times: 1 });
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await errorReports(devApi)).length).toBe(reportsBefore + 2);
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await uploads(devApi)).length).toBe(6);
  await expect(page.locator('.yxz-toast')).toHaveCount(0);
  expect((await errorReports(devApi)).length).toBe(reportsBefore + 2);

  // The session ends on the server: the next upload meets a 403, which logs the driver out.
  await devApi.tokens('forbid');
  await page.clock.runFor(10_000);
  await page.clock.resume();
  await expect(page.getByTestId('login-page')).toBeVisible();
  const afterLogout = (await uploads(devApi)).length;
  await pauseClock(page);
  await page.clock.runFor(30_000);
  await settled(page);
  expect((await uploads(devApi)).length).toBe(afterLogout);
});

test('without the position permission nothing is uploaded', async ({ page, context, devApi }) => {
  await logInToHome(page, context, { position: false });
  await pauseClock(page);
  await page.clock.runFor(30_000);
  await settled(page);
  expect(await uploads(devApi)).toEqual([]);
});
