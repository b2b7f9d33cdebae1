/*
 * Drives the back action with `page.goBack()` and checks what is on the screen, the address and
 * the length of the browser history. The tests start from the login page or the component gallery,
 * open something above it and go back.
 */
import type { Page } from '@playwright/test';

import { firstPage, openApp, openGallery } from './support/navigation';
import { consentedProfile } from './support/session';
import { expect, test } from './support/test';

/**
 * The browser's back action (its back button, a back swipe) in the browser build: it acts as the
 * phone's back key does, and leaves the app only where the back key would.
 */

const historyLength = (page: Page) => page.evaluate(() => history.length);

const openLoginPage = (page: Page) => openApp(page, { first: 'LoginPage' });

test.describe('the browser back action', () => {
  test.beforeEach(async ({ seedPreferences }) => {
    // Without a stored consent the app would start on the consent page instead of the login page.
    await seedPreferences(consentedProfile());
  });

  test('closes the top page, then at the root asks for a second press, which leaves the app', async ({
    page,
  }) => {
    await openLoginPage(page);
    // The address and the history length are taken before a page is opened and serve as the
    // baseline for the checks after the first back.
    const appUrl = page.url();
    const length = await historyLength(page);

    await page.getByRole('button', { name: '忘记密码？' }).click();
    await expect(page.getByTestId('forget-pwd0-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('forget-pwd0-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(page.url()).toBe(appUrl);
    // An equal length means that opening and closing a page left no extra history entry, which
    // would otherwise cost the driver additional back presses.
    expect(await historyLength(page)).toBe(length);

    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(page.url()).toBe(appUrl);

    await page.goBack();
    // The blank page is what the tab held before the app, so reaching it shows that the app was
    // really left.
    await expect(page).toHaveURL('about:blank');
  });

  test('closes an open bottom sheet and leaves the page under it', async ({ page }) => {
    const section = await openGallery(page, 'overlay');
    await section.getByRole('button', { name: 'bottom sheet', exact: true }).click();
    const sheet = page.locator('.yxz-bottom-sheet');
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('dev-gallery')).toBeVisible();
  });

  test('a reload starts on the first page again, and the back action still acts as the back key', async ({
    page,
  }) => {
    await openLoginPage(page);
    const length = await historyLength(page);
    await page.getByRole('button', { name: '忘记密码？' }).click();
    await expect(page.getByTestId('forget-pwd0-page')).toBeVisible();

    await page.reload();
    await expect(firstPage(page)).toHaveAttribute('data-first-page', 'LoginPage');
    await expect(page.getByTestId('forget-pwd0-page')).toHaveCount(0);
    // The reload must not add a history entry of its own either; the next single back then reaches
    // the app's handling and shows the hint.
    expect(await historyLength(page)).toBe(length);

    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});
