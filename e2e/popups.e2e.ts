/*
 * These tests prepare a server reply where one is needed, open the gallery's pop-up section, press
 * one of its buttons and check what the pop-up shows and how it may be closed. A page reload
 * stands for a new run of the app, so whatever still holds after it must come from stored data and
 * not from memory. Route stubs belong to the page and outlive a reload, so one call serves the
 * later checks of a test as well. A stub has to be in place before the press that sends its
 * request.
 */
import type { Page, Route } from '@playwright/test';

import { openGallery } from './support/navigation';
import { expect, test } from './support/test';

// These tests drive the gallery's pop-up section (src/pages/dev/gallery/PopupSection.tsx).

const dialog = (page: Page) => page.getByTestId('app-upgrade');
const mainButton = (page: Page) => page.getByTestId('upgrade-main');

/** The update offer of the server, replaced for the test. */
async function offerVersion(page: Page, version: string, forceUpgrade: boolean): Promise<void> {
  // Only the version and the force flag differ between tests. The handler stays on the page until
  // it is removed, so checks made after a reload get the same offer.
  await page.route('**/driver/app/version?**', (route) =>
    route.fulfill({
      json: {
        code: 200,
        message: null,
        data: {
          version,
          packageName: 'com.yxz.driver',
          title: null,
          contents: '1. 修复若干已知问题',
          apkDownloadUrl: null,
          forceUpgrade,
        },
      },
    }),
  );
}

/** Runs the home page's check and waits until its update request has been answered. */
async function runCheck(page: Page): Promise<void> {
  // The wait starts before the click, because a response that arrives before anyone listens would
  // be missed. It ends when the response is received, which can be slightly before the app has
  // acted on it, so callers still need retrying expectations or a short pause.
  const answered = page.waitForResponse((r) => r.url().includes('/driver/app/version'));
  await page.getByTestId('gallery-check').click();
  await answered;
}

test.describe('update dialog', () => {
  test('an optional offer can be declined and is not made again', async ({ page }) => {
    await offerVersion(page, '1.0.1', false); // the build is 1.0.0: a higher patch is optional
    await openGallery(page, 'popups');
    await runCheck(page);
    await expect(dialog(page)).toContainText('发现新版本1.0.1，是否立即体验？');
    await page.getByRole('button', { name: '暂不更新' }).click();
    await expect(dialog(page)).toBeHidden();

    await page.reload();
    await runCheck(page);
    // A check for a hidden element passes at once when nothing is there. The pause gives a dialog
    // that should not come the time to appear and fail the test.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toBeHidden();
  });

  test('a forced offer cannot be closed and comes back, even after the version was declined while optional', async ({
    page,
  }) => {
    await offerVersion(page, '1.0.1', false);
    await openGallery(page, 'popups');
    await runCheck(page);
    await page.getByRole('button', { name: '暂不更新' }).click();

    // Removes the routes set on the page, so the optional stub cannot answer the check after the
    // reload. The same version number is then offered as forced, which shows that the stored
    // refusal of 1.0.1 does not silence a forced offer.
    await page.unrouteAll();
    await offerVersion(page, '1.0.1', true);
    await page.reload();
    await runCheck(page);
    await expect(dialog(page)).toContainText('发现新版本1.0.1，为了最佳体验，请更新到最新版本！');
    await expect(page.getByRole('button', { name: '暂不更新' })).toHaveCount(0);
    // Tries two ways around the missing decline button: the Escape key, and a click near the top
    // left corner of the window.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toBeVisible();

    // Running again without having updated must bring the forced offer back.
    await page.reload();
    await runCheck(page);
    await expect(dialog(page)).toHaveAttribute('data-force', 'true');
  });

  test('a higher minor version is always forced', async ({ page }) => {
    // The server's own flag is false here, so the forced state can only come from comparing
    // versions: 1.1.0 against the build's 1.0.0 differs in the minor number, while 1.0.1 in the
    // tests above differs only in the patch number.
    await offerVersion(page, '1.1.0', false);
    await openGallery(page, 'popups');
    await runCheck(page);
    await expect(dialog(page)).toHaveAttribute('data-force', 'true');
  });

  test('in the browser "更新" reloads the app, and a forced offer comes back while the served version is too old', async ({
    page,
  }) => {
    await offerVersion(page, '1.1.0', false); // a higher minor version: forced
    await openGallery(page, 'popups');
    await runCheck(page);
    await expect(dialog(page)).toHaveAttribute('data-force', 'true');
    // A property on window lives only as long as its document. Finding it gone after the press
    // proves a real page load, which a mere redraw of the app would not give.
    await page.evaluate(() => {
      (window as Window & { __beforeUpdate?: boolean }).__beforeUpdate = true;
    });

    // Listening starts before the click so that a quick load is not missed.
    const reloaded = page.waitForEvent('load');
    await mainButton(page).click();
    await reloaded;
    expect(
      await page.evaluate(() => (window as Window & { __beforeUpdate?: boolean }).__beforeUpdate),
    ).toBeUndefined();
    await expect(page.locator('[data-section="popups"]')).toBeVisible();

    // The stub still serves 1.1.0, so a reload that brings no newer build meets the same forced
    // offer.
    await runCheck(page);
    await expect(dialog(page)).toHaveAttribute('data-force', 'true');
    await expect(mainButton(page)).toHaveText('更新');
  });
});

test.describe('update package download (Android)', () => {
  const PACKAGE = '**/downloads/yxz_driver.apk';

  test('shows the progress and ends on "安装", which opens the package', async ({ page }) => {
    // 256 * 1024 gives 262144 bytes of filler. Content-Length below is taken from the same buffer,
    // so the announced size and the received size agree and the progress can end on exactly 100%.
    const body = Buffer.alloc(256 * 1024, 7);
    await page.route(PACKAGE, (route: Route) =>
      route.fulfill({
        status: 200,
        body,
        headers: {
          'Content-Type': 'application/vnd.android.package-archive',
          'Content-Length': String(body.length),
        },
      }),
    );
    // With the Android platform the main button downloads the package, where the browser test
    // above expects the same label to reload the page.
    await openGallery(page, 'popups', { platform: 'android' });
    await page.getByTestId('gallery-upgrade-optional').click();
    await expect(mainButton(page)).toHaveText('更新');
    // Registered before the press and awaited last, so the event is caught however early it comes,
    // while the label and the progress are checked in between.
    const saved = page.waitForEvent('download');
    await mainButton(page).click();
    await expect(mainButton(page)).toHaveText('安装');
    await expect(page.getByTestId('upgrade-progress')).toContainText('100%');
    expect((await saved).suggestedFilename()).toBe('yxz_driver.apk');
  });

  test('a failed download says so and returns to "更新"; the next press starts again', async ({ page }) => {
    // Counts the requests that reach the stub. The first press makes it 1 and the press after the
    // failure must make it 2, which proves that a new download starts.
    let requests = 0;
    await page.route(PACKAGE, (route: Route) => {
      requests++;
      return route.fulfill({ status: 500, body: 'error' });
    });
    await openGallery(page, 'popups', { platform: 'android' });
    await page.getByTestId('gallery-upgrade-forced').click();
    await mainButton(page).click();
    await expect(page.getByText('下载失败，请检查网络连接')).toBeVisible();
    await expect(mainButton(page)).toHaveText('更新');
    // The progress display has to be gone altogether, not merely set back to zero.
    await expect(page.getByTestId('upgrade-progress')).toHaveCount(0);
    await mainButton(page).click();
    // Polled because the click returns before its request has necessarily reached the handler.
    await expect.poll(() => requests).toBe(2);
  });
});

test.describe('client notice', () => {
  async function askForNotice(page: Page): Promise<void> {
    const answered = page.waitForResponse((r) => r.url().includes('/driver/client_notice'));
    await page.getByTestId('gallery-notice').click();
    await answered;
  }

  test('is shown once per run and no more often than its count allows, across reloads', async ({
    page,
    devApi,
  }) => {
    await devApi.scenario('client-notice'); // a notice that may be shown once
    await openGallery(page, 'popups');
    await askForNotice(page);
    const notice = page.getByTestId('client-notice');
    await expect(notice).toContainText('端午节出行安排');

    // Left open, it has not counted yet: the next run shows it again.
    await page.reload();
    // Second run: the notice opens again although it may be shown only once, since the first run
    // ended without closing it.
    await askForNotice(page);
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(notice).toBeHidden();
    // The notice has now been on screen in two runs but closed once, so the stored count is 1.
    // Capacitor's Preferences keeps its values in the browser's localStorage under this prefix.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.notice_3012'))).toBe('1');

    // Asks twice more, once in the run that closed the notice and once after a reload. The first
    // is barred by the rule of one showing per run, the second by the stored count, which has
    // reached the limit of 1.
    await askForNotice(page);
    await page.reload();
    await askForNotice(page);
    await page.waitForTimeout(300);
    await expect(notice).toBeHidden();
  });

  test('a notice allowed twice opens on a second run too', async ({ page, devApi, seedPreferences }) => {
    await devApi.scenario('client-notice');
    // Passes the request on and changes only tipTimes in the reply. The notice keeps its identity,
    // and with it the preference key that the test seeds and reads.
    await page.route('**/driver/client_notice?**', async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, tipTimes: 2 } } });
    });
    // Seeded before the app opens, as if one earlier run had counted the notice. With 1 of 2
    // showings used it must open once more, and closing it raises the count to 2.
    await seedPreferences({ notice_3012: '1' });
    await openGallery(page, 'popups');
    await askForNotice(page);
    await expect(page.getByTestId('client-notice')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.notice_3012'))).toBe('2');
  });
});

test.describe('pushed message', () => {
  test('an urgent message offers only "查看详情", ignores the back key, and opens the message', async ({
    page,
  }) => {
    await openGallery(page, 'popups');
    await page.getByTestId('gallery-push-urgent').click();
    const popup = page.getByTestId('message-notice');
    await expect(popup).toContainText('线路调整通知');
    // The popup's text has been seen by now, so a count of zero means the button is left out and
    // not merely late.
    await expect(page.getByRole('button', { name: '待会再看' })).toHaveCount(0);
    // Escape plays the part of the back key in the browser.
    await page.keyboard.press('Escape');
    await expect(popup).toBeVisible();
    await page.getByRole('button', { name: '查看详情' }).click();
    await expect(popup).toBeHidden();
    await expect(page.getByText('打开消息 7')).toBeVisible();
  });

  test('a normal message can be left for later', async ({ page }) => {
    await openGallery(page, 'popups');
    await page.getByTestId('gallery-push-normal').click();
    await page.getByRole('button', { name: '待会再看' }).click();
    await expect(page.getByTestId('message-notice')).toBeHidden();
    // The counterpart of the urgent case: putting the message off must close the popup without
    // opening message 7.
    await expect(page.getByText('打开消息 7')).toHaveCount(0);
  });
});
