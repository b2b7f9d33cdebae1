import type { Page, TestInfo } from '@playwright/test';

import { snap } from './support/looks';
import { openRoute } from './support/navigation';
import { expect, test } from './support/test';

/**
 * The shared kit as the built app draws it on the pages that use it: its styles must ship with
 * the pages (the dev server would show them either way). Computed styles at the design size,
 * where one design unit is one CSS pixel, and a screenshot of each page.
 */
test.use({ viewport: { width: 360, height: 780 } });

const WHITE = 'rgb(255, 255, 255)';
/** The app bar's surface colour of the dark theme (#121212). */
const SURFACE = 'rgb(18, 18, 18)';

async function expectAppBar(page: Page, testId: string, title: string): Promise<void> {
  const bar = page.getByTestId(testId).locator('.yxz-page-app-bar');
  await expect(bar).toHaveCSS('background-color', SURFACE);
  await expect(bar).toHaveCSS('height', '48px');
  const heading = bar.getByRole('heading', { name: title });
  await expect(heading).toHaveCSS('color', WHITE);
  await expect(heading.locator('.yxz-app-bar-title')).toHaveCSS('font-size', '18px');
}

async function settle(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await snap(page, testInfo, name);
}

test.describe("the kit's styles on the built pages", () => {
  test('the rule page: the title in the bar, and the amber retry pill after a failed request', async ({
    page,
  }, testInfo) => {
    await page.route('**/driver/get/rule_desc?*', (route) => route.fulfill({ status: 500, body: 'down' }));
    await openRoute(page, '/common/rule_page', { title: '财务规则', ruleType: 1001 });

    const retry = page.getByRole('button', { name: '出错了，点击重试' });
    await expect(retry).toBeVisible();
    await expect(retry).toHaveCSS('background-color', 'rgb(255, 191, 5)');
    await expect(retry).toHaveCSS('color', 'rgb(68, 68, 68)');
    await expect(retry).toHaveCSS('border-radius', '30px');
    await expect(retry).toHaveCSS('font-size', '16px');
    await expect(retry).toHaveCSS('padding', '12px 30px');
    // Centred in the page body.
    const box = (await retry.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 180)).toBeLessThan(1);
    await expectAppBar(page, 'rule-page', '财务规则');
    await settle(page, testInfo, 'rule-page-retry');
  });

  test('the web view: a dark bar with its white title over the white frame', async ({ page }, testInfo) => {
    await page.route('https://vendor.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><meta charset="utf-8"><h1>供应商隐私政策</h1>',
      }),
    );
    await openRoute(page, '/webview', { title: '高德隐私政策链接', url: 'https://vendor.example/privacy' });
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '供应商隐私政策' })).toBeVisible();
    await expectAppBar(page, 'webview', '高德隐私政策链接');
    await settle(page, testInfo, 'webview');
  });

  test('the privacy policy: the bar and its title over a body without the overscroll glow', async ({
    page,
  }, testInfo) => {
    await openRoute(page, '/account/setting/privacy');
    await expectAppBar(page, 'privacy-policy', '驿行舟司机隐私政策');
    await expect(page.getByTestId('privacy-policy').locator('.yxz-privacy-body')).toHaveCSS(
      'overscroll-behavior-y',
      'none',
    );
    await settle(page, testInfo, 'privacy-policy');
  });
});
