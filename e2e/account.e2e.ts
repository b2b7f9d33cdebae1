/*
 * Each test seeds a logged-in driver, opens the app on the home page and walks to the menu or the
 * settings through the helpers below. Results are read from the visible text and from the stack of
 * route names, which shows whether a page was pushed, closed or replaced. Special server answers
 * come from dev-api faults or from a request intercepted in the browser, and the dev-api journal
 * shows whether a request arrived.
 */
import type { Page } from '@playwright/test';

import { openApp, pressBack, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/**
 * The account tab "我的" of the home page against the dev-api: the driver header, the menu and
 * every page it opens, the settings with the update check, the emergency call, logout and the
 * account deletion, and the About page.
 */

const SUMMARY = '/driver/account/summary_info/new';
/**
 * Despite the word logout in the path, this is the request behind the account deletion. The fault
 * and the journal query below both use it, so they concern the same GET.
 */
const DELETION = '/driver/account/logout';

/** Logs the demo driver in, opens the home page and its tab "我的". */
async function openMenu(page: Page, seedPreferences: E2EFixtures['seedPreferences'], devApi: E2EFixtures['devApi']) {
  // The session has to be in place before the app opens, because the app is expected to start on
  // HomePage.
  await seedLoggedIn(devApi, seedPreferences);
  await openApp(page, { first: 'HomePage' });
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('menu-page')).toBeVisible();
}

/**
 * Leaves the route stack at '/' and '/setting/index', which the tests below take as their starting
 * point.
 */
async function openSettings(page: Page, seedPreferences: E2EFixtures['seedPreferences'], devApi: E2EFixtures['devApi']) {
  await openMenu(page, seedPreferences, devApi);
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
}

const headerLines = (page: Page) => page.getByTestId('driver-info-line');

/**
 * The order counts as well as the content: the labels are compared as a list with the buttons of
 * the menu, so an entry added, removed or moved in the app needs the same change here. The routes
 * are compared letter by letter, including the spelling '/score/serivce'.
 */
const ENTRIES: [label: string, route: string][] = [
  ['通知', '/notice/list'],
  ['服务分', '/score/serivce'],
  ['安全分', '/score/safety'],
  ['奖励任务', '/reward_task/index'],
  ['违规记录', '/punish_data/index'],
  ['申诉记录', '/appeal/list'],
  ['反馈', '/suggest/list'],
  ['收车/出车', '/ask_leave'],
  ['新手教程', '/novice/tutorial/index'],
  ['培训', '/train/question/summary'],
  ['考核', '/exam/index'],
  ['安全学习', '/train/file/video/page'],
  ['钱包', '/account/index'],
  ['规则', '/train/file/document/page'],
  ['设置', '/setting/index'],
];

test.describe('the account menu', () => {
  test('shows the header of the demo summary and the four blocks in order', async ({ page, devApi, seedPreferences }) => {
    await openMenu(page, seedPreferences, devApi);
    // With an array, `toHaveText` also checks the number of elements, so a fourth header line
    // would fail.
    await expect(headerLines(page)).toHaveText(['王建国 • HB2023015', '鄂AD7K52 大众帕萨特•白色', '当前账户：17000000001']);
    await expect(page.getByTestId('driver-photo').locator('img')).toHaveAttribute('src', /driver-photo\.svg$/);
    await expect(page.getByTestId('menu-block').locator('h3')).toHaveText(['出车日常', '司机反馈', '司机学习', '财务与合约']);
  });

  test('every entry opens its route without arguments, and the menu keeps its scroll position on a short screen', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // The small window makes the menu taller than its view. Without that, scrollTop would stay 0
    // and the comparison of scroll positions would prove nothing.
    await page.setViewportSize({ width: 360, height: 480 });
    await openMenu(page, seedPreferences, devApi);
    const menu = page.getByTestId('menu-page');
    const entries = page.getByTestId('menu-block').getByRole('button');
    await expect(entries).toHaveText(ENTRIES.map(([label]) => label));
    for (const [label, route] of ENTRIES) {
      const entry = page.getByTestId('menu-block').getByRole('button', { name: label, exact: true });
      // Scrolling comes before the measurement because a Playwright click scrolls its target into
      // view by itself, which could move the menu after the position was read.
      await entry.scrollIntoViewIfNeeded();
      const scrolled = await menu.evaluate((el) => el.scrollTop);
      await entry.click();
      // The exact list shows that one route was pushed and that nothing is left from the entry
      // before. It is polled because the navigation finishes some time after the click.
      await expect.poll(() => routeNames(page)).toEqual(['/', route]);
      await pressBack(page);
      await expect.poll(() => routeNames(page)).toEqual(['/']);
      await expect(menu).toBeVisible();
      expect(await menu.evaluate((el) => el.scrollTop)).toBe(scrolled);
    }
    // Guards the loop's comparison: had the menu never scrolled, 0 would have equalled 0 for all
    // entries.
    expect(await menu.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  test('a summary without the phone shows an empty place after its label', async ({ page, devApi, seedPreferences }) => {
    // The fault drops the `telephone` field from the summary. It is set before the app opens so
    // that the header is already drawn from the shortened reply; the label must then stand alone,
    // without a word such as "null" behind it.
    await devApi.setFault({ method: 'GET', path: SUMMARY, mode: 'malformed:telephone:drop' });
    await openMenu(page, seedPreferences, devApi);
    await expect(headerLines(page)).toHaveText(['王建国 • HB2023015', '鄂AD7K52 大众帕萨特•白色', '当前账户：']);
  });
});

test.describe('settings', () => {
  test('lists the rows in order with the installed version; "隐私协议" opens the privacy policy', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openSettings(page, seedPreferences, devApi);
    // The third row's text is its label and the installed version, 1.0.0, run together.
    await expect(page.getByTestId('setting-row')).toHaveText(['关于我们', '隐私协议', '检查更新1.0.0', '注销账号', '紧急联系', '退出登录']);
    await page.getByRole('button', { name: '隐私协议' }).click();
    await expect(page.getByTestId('privacy-policy')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', '/setting/index', '/account/setting/privacy']);
  });

  test('"检查更新": up to date with the installed version, the forced dialog for a newer minor version', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openSettings(page, seedPreferences, devApi);
    // A pattern is used because the button's text also holds the version number.
    await page.getByRole('button', { name: /检查更新/ }).click();
    await expect(page.getByText('当前已经是最新版本')).toBeVisible();

    // Installed after the first check, so that one is answered by the dev-api and the next one by
    // this reply. The reply says `forceUpgrade: false`, yet the dialog must be forced: going from
    // 1.0.0 to 1.1.0 raises the minor number, and that decides here.
    await page.route('**/driver/app/version?**', (route) =>
      route.fulfill({
        json: {
          code: 200,
          message: null,
          data: { version: '1.1.0', packageName: 'com.yxz.driver', title: null, contents: '1. 修复若干已知问题', apkDownloadUrl: null, forceUpgrade: false },
        },
      }),
    );
    await page.getByRole('button', { name: /检查更新/ }).click();
    await expect(page.getByTestId('app-upgrade')).toHaveAttribute('data-force', 'true');
  });

  test('logout asks first and ends on the login page', async ({ page, devApi, seedPreferences }) => {
    await openSettings(page, seedPreferences, devApi);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('确定要退出当前账号吗')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('yxz-confirm')).toHaveCount(0);
    // Cancelling must leave both routes in place.
    expect(await routeNames(page)).toEqual(['/', '/setting/index']);

    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // The login route stands alone in the stack, so no page of the old session is left under it to
    // go back to.
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
  });

  test('the emergency call hands "tel:" and the server\'s number to the browser', async ({ page, context, devApi, seedPreferences }) => {
    const asked: string[] = [];
    // The listener is added before the call is confirmed, so the request cannot be missed. It
    // filters by scheme because the context reports the page's ordinary requests too.
    context.on('request', (request) => {
      if (request.url().startsWith('tel:')) asked.push(request.url());
    });
    await openSettings(page, seedPreferences, devApi);
    await page.getByRole('button', { name: '紧急联系' }).click();
    await page.getByRole('button', { name: '确认呼叫' }).click();
    await expect.poll(() => asked).toEqual(['tel:027-87000110']);
  });

  test('the About page names the operating company after eight blanks, with the legal notice', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openSettings(page, seedPreferences, devApi);
    await page.getByRole('button', { name: '关于我们' }).click();
    const text = page.getByTestId('about-text');
    await expect(text).toContainText('驿行舟出行科技有限公司（测试）基于互联网加出行');
    // The raw `textContent` is needed here: `toContainText` collapses white space, so it would
    // pass with any number of leading blanks.
    expect(await text.textContent()).toMatch(/^ {8}驿行舟是驿行舟出行科技有限公司（测试）基于/);
    await expect(page.getByTestId('about-notice')).toHaveText('Copyright © 2026 驿行舟出行科技有限公司（测试） 版权所有');
  });
});

test.describe('account deletion', () => {
  // Expects the settings page to be open. It stops after the final press and leaves the outcome to
  // the caller, because the granted and the refused request share these steps.
  async function requestDeletion(page: Page) {
    await page.getByRole('button', { name: '注销账号', exact: true }).first().click();
    await expect(page.getByTestId('logout-account')).toBeVisible();
    await expect(page.getByTestId('bound-phone')).toHaveText('当前账号绑定手机：17000000001');
    // The search is limited to the deletion page because the settings row carries the same label.
    await page.getByTestId('logout-account').getByRole('button', { name: '注销账号' }).click();
    await expect(page.getByText('注销账号后将永久失效且不可恢复，确定要注销吗？')).toBeVisible();
    // Without `exact`, '注销' would also match the buttons named '注销账号'.
    await page.getByRole('button', { name: '注销', exact: true }).click();
  }

  test('a granted request ends on the login page with the server\'s text', async ({ page, devApi, seedPreferences }) => {
    await openSettings(page, seedPreferences, devApi);
    await requestDeletion(page);
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    await expect(page.getByText('注销申请已提交，我们将在7个工作日内处理，届时账号将无法登录')).toBeVisible();
  });

  test('a refused request that carries a text keeps the driver on the page', async ({ page, devApi, seedPreferences }) => {
    await openSettings(page, seedPreferences, devApi);
    // The fault answers once with code 500 but still puts a text in the data. The page must judge
    // by the code and not take the text as a sign of success.
    await devApi.setFault({ method: 'GET', path: DELETION, mode: 'code500-with-data:"注销申请已提交"', times: 1 });
    await requestDeletion(page);
    // Waits until the request has reached the server, since the checks below expect that nothing
    // happens and would pass at once if they ran before it.
    await expect.poll(async () => (await devApi.journal({ method: 'GET', path: DELETION })).length).toBe(1);
    // Gives the page time to react to the reply; a wrong change to the login page would show up
    // within this pause.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['/', '/setting/index', '/setting/logout/account']);
    await expect(page.getByText('注销申请已提交')).toBeHidden();
  });
});
