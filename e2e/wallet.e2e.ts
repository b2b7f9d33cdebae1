/*
 * Walks through the wallet, from the daily bill and the account check to withdrawals and their
 * records, and checks both what the screen shows and what the dev-api's journal says was sent. A
 * scenario picks the data and has to be set before the app opens, because requests go out on
 * opening. The journal grows through a test, so its counts include the opening unless it is
 * cleared. A single reading of it does not wait, so the tests first wait for the screen to show
 * the result.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { pullUp } from './support/gestures';
import { openApp, pushNamed, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/** Logs the scenario's driver in, opens the app and pushes the wallet. */
async function openWallet(
  page: Page,
  devApi: DevApiClient,
  seedPreferences: E2EFixtures['seedPreferences'],
  scenario?: string,
): Promise<void> {
  // Without a scenario the server's state is left as it is; the slow-account test relies on that,
  // having set its own beforehand.
  if (scenario) await devApi.scenario(scenario);
  await seedLoggedIn(devApi, seedPreferences);
  await openApp(page, { first: 'HomePage' });
  await pushNamed(page, '/account/index');
}

const paths = async (devApi: DevApiClient) => (await devApi.journal()).map((e) => `${e.method} ${e.path}`);
const WALLET_ROUTES = ['/driver/account/info', '/driver/account/settlement/summary', '/driver/account/cash_withdrawal'];

const alert = (page: Page) => page.getByTestId('yxz-alert');

/** From the daily bill on to the settlement summary. */
async function openSummary(page: Page): Promise<Locator> {
  await page.getByTestId('daily-bill-view').getByRole('button', { name: '财务账单' }).click();
  const summary = page.getByTestId('summary-bill-page');
  await expect(summary).toBeVisible();
  return summary;
}

async function withdraw(page: Page, summary: Locator): Promise<void> {
  // Role names match by substring by default, so without exact this would also find the button
  // 入账/提现记录 of the same page, and a click on two matches fails.
  await summary.getByRole('button', { name: '提现', exact: true }).click();
  const confirm = page.getByTestId('yxz-confirm');
  await expect(confirm).toContainText('提现信息确认');
  await expect(confirm).toContainText('6446.00 元');
  await confirm.getByRole('button', { name: '确定' }).click();
}

async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  // The css scale gives one image pixel per CSS pixel, so the picture is 360 wide in spite of a
  // device scale factor of 2.
  await page.screenshot({ path, scale: 'css', animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.use({ viewport: { width: 360, height: 780 } });

test.describe('wallet', () => {
  test('a verified summary opens the daily bill with its range query and no account request', async ({
    page,
    devApi,
    seedPreferences,
  }, testInfo) => {
    await openWallet(page, devApi, seedPreferences);
    const daily = page.getByTestId('daily-bill-view');
    await expect(daily.getByTestId('wallet-amount')).toHaveText(/^¥ \d+\.\d\d$/);
    await expect(daily.getByText('当前补贴')).toBeVisible();
    await expect(daily.getByTestId('bill-item').first()).toContainText('基础收入 |');

    // The range is worked out in the page, so it follows the browser's time zone and not the test
    // runner's. It runs from the first of the month to today, and getMonth counts from 0: on 9
    // March the ends are -03-01 and -03-09.
    const [first, today] = await page.evaluate(() => {
      const now = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      const month = `${now.getFullYear()}-${p(now.getMonth() + 1)}`;
      return [`${month}-01`, `${month}-${p(now.getDate())}`];
    });
    const journal = await devApi.journal({ path: '/driver/account/settlement/daily/detail' });
    // Comparing the whole list also proves that the request went out exactly once; its dates
    // travel in the query string although the method is POST.
    expect(journal.map((e) => [e.method, e.query])).toEqual([['POST', `startDate=${first}&endDate=${today}`]]);
    expect(await paths(devApi)).not.toContain('POST /driver/account/info');

    const mark = daily.locator('.yxz-watermark');
    await expect(mark).toHaveCSS('background-image', /^url\("data:image\/png;base64,/);
    await expect(mark).toHaveCSS('pointer-events', 'none');
    // The watermark's text may exist only as pixels of the image, so it must not turn up in the
    // markup.
    expect(await page.content()).not.toContain('HB2023015@yxz');
    await snap(page, testInfo, 'daily-bill');
  });

  test('an unverified driver verifies the payout account and returns to the daily bill', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openWallet(page, devApi, seedPreferences, 'wallet-unverified');
    await page.getByTestId('bind-account-view').getByRole('button', { name: '核验提现账户' }).click();

    const form = page.getByTestId('pay-account-check-page');
    await expect(form.getByRole('textbox', { name: '支付宝账户', exact: true })).toHaveValue('17000000001');
    await form.getByRole('button', { name: '确认账户信息无误，提交验证' }).click();
    await expect(alert(page)).toContainText('平台已向您的支付宝转入一笔小额款项');
    await alert(page).getByRole('button', { name: '我知道了' }).click();

    const code = page.getByTestId('code-check-page');
    await expect(code).toContainText('系统已经打款到您17000000001的支付宝账户');
    await code.getByRole('textbox', { name: '角' }).fill('3');
    await code.getByRole('textbox', { name: '分' }).fill('7');
    await code.getByRole('button', { name: '提交' }).click();
    await expect(alert(page)).toContainText('恭喜您，提现账户核验成功');
    await alert(page).getByRole('button', { name: '返回我的钱包' }).click();

    await expect(page.getByTestId('daily-bill-view')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('/account/index');
    const checks = await devApi.journal({ path: '/driver/account/valid/pay_amount' });
    // The two boxes become one number in the smaller unit: 3 角 and 7 分 are 3 * 10 + 7 = 37.
    expect(checks.map((e) => e.query)).toEqual(['taskId=55012&amount=37']);
    expect((await paths(devApi)).filter((p) => p === 'POST /driver/account/info')).toHaveLength(2);
  });

  test('a slow account lets the driver open the finance rules from the loading view', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await devApi.scenario('wallet-unverified');
    // A verified driver causes no account request, so without the unverified scenario the delay
    // would hit nothing. It has to be in place before the wallet opens, and its 5000 ms leave time
    // to click while the account is still awaited.
    await devApi.setFault({ method: 'POST', path: '/driver/account/info', mode: 'delay:5000' });
    await openWallet(page, devApi, seedPreferences);
    await page.getByTestId('wallet-page').getByRole('button', { name: '财务规则' }).click();
    const rule = page.getByTestId('rule-page');
    await expect(rule.getByRole('heading', { name: '财务规则' })).toBeVisible();
    await expect(rule.getByTestId('rule-content')).toBeVisible();
  });

  test('a withdrawal reloads the summary and congratulates', async ({ page, devApi, seedPreferences }) => {
    await openWallet(page, devApi, seedPreferences);
    const summary = await openSummary(page);
    await expect(summary.getByTestId('wallet-amount')).toHaveText('¥ 6446.00');
    // Opening has already loaded the summary once; clearing leaves just what the withdrawal
    // causes.
    await devApi.clearJournal();
    await withdraw(page, summary);
    await expect(alert(page)).toContainText('恭喜您，提现成功');
    await expect(summary.getByTestId('wallet-amount')).toHaveText('¥ 0.00');
    // The 0.00 above shows that the reload has arrived, so one reading of the journal is enough.
    // The order counts: the withdrawal first, then the summary, and no account request.
    expect((await paths(devApi)).filter((p) => WALLET_ROUTES.some((r) => p.endsWith(r)))).toEqual([
      'GET /driver/account/cash_withdrawal',
      'POST /driver/account/settlement/summary',
    ]);
  });

  test('a failed reload after a withdrawal shows no alert and keeps the old figures', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openWallet(page, devApi, seedPreferences);
    const summary = await openSummary(page);
    // Set after the summary has loaded, so that the one failure falls on the reload and not on the
    // opening.
    await devApi.setFault({ method: 'POST', path: '/driver/account/settlement/summary', mode: 'http500', times: 1 });
    await withdraw(page, summary);
    // Two requests: the one of the opening and the failed reload.
    await expect.poll(async () => (await paths(devApi)).filter((p) => p.endsWith('/settlement/summary'))).toHaveLength(2);
    // An alert that never comes cannot be waited for. Without the pause the count of 0 could pass
    // at once, before a late alert had time to show.
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(0);
    await expect(summary.getByTestId('wallet-amount')).toHaveText('¥ 6446.00');
  });

  test('a balance of 0 says so and sends no withdrawal', async ({ page, devApi, seedPreferences }) => {
    await openWallet(page, devApi, seedPreferences, 'wallet-zero');
    const summary = await openSummary(page);
    await summary.getByRole('button', { name: '提现', exact: true }).click();
    await expect(alert(page)).toContainText('当前没有可提现余额');
    expect(await paths(devApi)).not.toContain('GET /driver/account/cash_withdrawal');
  });

  test('the records load 20 on opening, then 20 and 5 on two pull-ups, and nothing after page 3', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openWallet(page, devApi, seedPreferences, 'wallet-varied');
    const summary = await openSummary(page);
    await summary.getByRole('button', { name: '入账/提现记录' }).click();
    const records = page.getByTestId('withdrawal-record-page');
    const items = records.getByTestId('record-item');
    await expect(items).toHaveCount(20);
    await expect(records).toContainText('累计提现22次');

    const list = records.getByTestId('records-list');
    // The page numbers come from the request bodies in journal order, so a page asked for twice or
    // out of turn shows up in the list.
    const asked = async () =>
      (await devApi.journal({ path: '/driver/account/query/cash_withdrawal/list' })).map(
        (e) => (JSON.parse(e.body) as { page: { current: number } }).page.current,
      );
    // Scrolling the end into view alone loads nothing.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Gives an unwanted request time to reach the journal before it is read.
    await page.waitForTimeout(500);
    expect(await asked()).toEqual([1]);

    await pullUp(page, list);
    await expect(items).toHaveCount(40);
    await pullUp(page, list);
    await expect(items).toHaveCount(45);
    await pullUp(page, list);
    // An empty fourth page would leave the items at 45, so it takes the journal to show that none
    // was asked for.
    await page.waitForTimeout(500);
    expect(await asked()).toEqual([1, 2, 3]);
  });

  test('an empty record set shows its empty text with zero withdrawals', async ({ page, devApi, seedPreferences }) => {
    await openWallet(page, devApi, seedPreferences, 'wallet-empty');
    await expect(page.getByTestId('daily-bill-view')).toBeVisible();
    await pushNamed(page, '/pay/account/withdrawal_record/page');
    const records = page.getByTestId('withdrawal-record-page');
    await expect(records.getByText('暂无记录')).toBeVisible();
    await expect(records.getByText('累计提现0次')).toBeVisible();
    await expect(records.getByTestId('records-total')).toHaveText('共 0.00 元');
  });
});
