/*
 * Checks the launch screen at both ends of its life: what the bare HTML draws with scripts turned
 * off, and the moment it leaves the page once the app has started. The start-up tests seed the
 * preferences and the dev-api fault before they open the page, because the first requests of the
 * app already depend on them. expectLaunchScreen measures against the current viewport, so it
 * holds at whatever size a test runs.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { snap } from './support/looks';
import { firstPage } from './support/navigation';
import { consentedProfile, seedLoggedIn } from './support/session';
import { expect, test } from './support/test';

/** The theme background of the app (#1d1f20). */
const BACKGROUND = 'rgb(29, 31, 32)';
const launch = (page: Page) => page.locator('#yxz-launch');

/** The icon centred on the theme background, over the whole screen. */
async function expectLaunchScreen(page: Page): Promise<void> {
  await expect(launch(page)).toBeVisible();
  await expect(launch(page)).toHaveCSS('background-color', BACKGROUND);
  const screen = page.viewportSize()!;
  // The box is read once, without a retry, so the awaited visibility check has to come first.
  expect(await launch(page).boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: screen.width,
    height: screen.height,
  });
  const icon = (await launch(page).locator('svg').boundingBox())!;
  // With precision 0 the difference must stay below half a pixel.
  expect(icon.width).toBeCloseTo(96, 0);
  expect(icon.x + icon.width / 2).toBeCloseTo(screen.width / 2, 0);
  expect(icon.y + icon.height / 2).toBeCloseTo(screen.height / 2, 0);
}

test.describe('launch screen', () => {
  test('is in the page before any script runs, styled by one inline style element', async ({
    browser,
  }, testInfo) => {
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 360, height: 780 },
    });
    const page = await context.newPage();
    await page.goto(process.env.E2E_APP_URL!);
    await expectLaunchScreen(page);
    // An empty root shows that the picture comes from the HTML itself and not from the app.
    await expect(page.locator('#root')).toBeEmpty();
    await snap(page, testInfo, 'launch-screen');
    await context.close();

    // What a content security policy can allow by one hash: a single style element, no style attributes.
    const html = readFileSync(resolve(import.meta.dirname, '../index.html'), 'utf8');
    expect(html.match(/<style[\s>]/g)).toHaveLength(1);
    expect(html).not.toMatch(/\sstyle=/);
    expect(html.match(/<script[\s>]/g)).toHaveLength(1); // the app's own module, nothing inline
  });

  test('stays while the login check is pending and goes when the first page shows', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await seedPreferences(consentedProfile());
    await devApi.setFault({ method: 'POST', path: '/driver/is_login', mode: 'delay:1500', times: 1 });
    // The wait starts before the navigation so the reply cannot be missed; it is awaited only
    // after the pending state has been checked.
    const checked = page.waitForResponse((r) => r.url().includes('/driver/is_login'));
    await page.goto('/');
    await expectLaunchScreen(page);
    await expect(firstPage(page)).toHaveCount(0);
    await checked;
    await expect(firstPage(page)).toHaveAttribute('data-first-page', 'LoginPage');
    await expect(launch(page)).toHaveCount(0);
  });

  test('goes when start-up ends on the network error page', async ({ page, devApi, seedPreferences }) => {
    await seedLoggedIn(devApi, seedPreferences);
    await devApi.setFault({
      method: 'GET',
      path: '/driver/account/summary_info/new',
      mode: 'http500',
      times: 1,
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: '网络连接失败，点击重试' })).toBeVisible();
    await expect(launch(page)).toHaveCount(0);
  });
});
