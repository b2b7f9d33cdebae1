/*
 * Runs the leave pages against the dev-api, from the request form and its pictures to the end of a
 * running leave. openLeavePage sets up clocks, scenario and login, opens the page and then empties
 * the journal, so a test counts only the requests that follow. The tests act through the visible
 * controls, wait for a visible result and then compare what the journal recorded. The small
 * helpers find the form, the dialog buttons and the calendar days for them.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { openApp, pushNamed, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

// 10:00 in China (the browser's zone) is 02:00 UTC: one calendar day for the app and the dev-api.
const NOW = new Date('2026-03-10T10:00:00+08:00');
/**
 * The picture goes to the file chooser from memory, so an upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The server's clock and the page's at one instant, a scenario dated by it, and the leave page open. */
async function openLeavePage(
  page: Page,
  devApi: DevApiClient,
  seedPreferences: E2EFixtures['seedPreferences'],
  scenario = 'driver-idle',
): Promise<void> {
  await devApi.clock(NOW);
  await devApi.scenario(scenario);
  await seedLoggedIn(devApi, seedPreferences);
  // The page's clock must be installed before the app opens, or the app would read the real date
  // first. After install the time runs on from NOW, so the timers of the app still fire by
  // themselves.
  await page.clock.install({ time: NOW });
  await openApp(page, { first: 'HomePage' });
  await pushNamed(page, '/ask_leave');
  // Waiting for the loaded mark lets the page's own first requests reach the journal before it is
  // cleared; a late one would otherwise count towards the test.
  await expect(page.getByTestId('ask-leave').locator('[data-loaded="true"]')).toBeVisible();
  await devApi.clearJournal();
}

const detail = (page: Page) => page.getByTestId('ask-leave-detail');
const dialogButton = (page: Page, name: string) => page.getByTestId('yxz-confirm').getByRole('button', { name });
const day = (page: Page, date: string) => page.locator(`[data-day="${date}"]`);
/**
 * JSON.parse throws on an empty body, so this serves requests that carry JSON.
 */
const bodies = async (devApi: DevApiClient, method: string, path: string) =>
  (await devApi.journal({ method, path })).map((e) => JSON.parse(e.body) as Record<string, unknown>);

/** Picks the first option of a form row's picker. */
async function pickFirst(page: Page, row: string): Promise<void> {
  // The name is matched exactly because a plain string would also match any button that merely
  // contains it.
  await detail(page).getByRole('button', { name: row, exact: true }).click();
  // Confirming without moving the picker takes the option it opens with. The button is looked up
  // on the whole page, not inside the form.
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * Leaves the form with its calendar open, ready for the taps on the days. Only the type is picked
 * here; the reason is expected to fill in by itself, and waiting for it shows that the choice of
 * type has taken effect.
 */
async function openRegularForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我要收车' }).click();
  await expect(detail(page)).toBeVisible();
  await pickFirst(page, '收车类型');
  await expect(detail(page).getByRole('button', { name: '收车原因', exact: true })).toHaveText('正常休息');
  await detail(page).getByRole('button', { name: '收车日期' }).click();
}

async function addPicture(page: Page, tiles: Locator, name: string): Promise<void> {
  await tiles.getByRole('button', { name: '添加' }).click();
  // The listener has to exist before the click that opens the chooser, or the event would pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('上传中，请稍后...', { exact: true })).toBeHidden();
}

test.describe('leave requests', () => {
  test('a regular leave of two days goes out, the form closes a second later and the leave page reloads once', async ({ page, devApi, seedPreferences }) => {
    await openLeavePage(page, devApi, seedPreferences);
    await openRegularForm(page);
    // The two taps set the first and the last day. Both ends count: the 11th and the 12th make two
    // days, which the request carries as the string '2'.
    await day(page, '2026-03-11').click();
    await day(page, '2026-03-12').click();
    await page.getByRole('button', { name: '选好了' }).click();
    await expect(detail(page).getByRole('button', { name: '收车日期' })).toHaveText('03月11日 ~ 03月12日');
    await pickFirst(page, '收车生效地点');

    // Listening starts before the tap, so a request sent at once is still caught.
    const sent = page.waitForRequest('**/driver/leave/submit');
    await detail(page).getByRole('button', { name: '提交' }).click();
    const sentAt = Date.now();
    // The whole body is compared, so the fields sent as null must be present too, and an
    // additional field with a value would fail the test.
    expect((await sent).postDataJSON()).toEqual({
      id: null,
      driverId: null,
      teamId: null,
      leaveType: 'COMMON',
      leaveTypeName: null,
      sdate: '2026-03-11',
      edate: '2026-03-12',
      confirmDate: null,
      exceedDays: null,
      days: '2',
      realDays: null,
      routeId: 1,
      causeBz: '',
      imgs: '',
      ctime: null,
      adminBz: null,
      agree: null,
      leaveCause: null,
      leaveCauseName: null,
      routeName: null,
      noCause: null,
    });
    await expect(page.getByText('操作成功')).toBeVisible();
    // The span is measured with the test's own clock, not the page's. It starts only after the
    // click has returned and so comes out a little short of the app's second; 900 leaves 100 ms
    // for that.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(900);
    await expect(detail(page)).toBeHidden();
    expect(await routeNames(page)).toEqual(['/', '/ask_leave']);
    await expect(page.getByRole('button', { name: '收车中，我要结束收车' })).toHaveCount(0);
    // The reload may still be under way, so the count is polled. The journal was cleared after the
    // first load, which makes 1 the reload alone.
    await expect.poll(async () => (await devApi.journal({ path: '/driver/leave/getinfo' })).length).toBe(1);
    await page.getByRole('tab', { name: '出车' }).click();
    await expect(page.getByTestId('leave-card').first()).toContainText('收车时间：2026-03-11 ~ 2026-03-12');
    // One list request in all covers both the reload and the change of tab.
    expect((await devApi.journal({ path: '/driver/leave/list' })).length).toBe(1);
  });

  test('a regular range of three days is refused and cleared', async ({ page, devApi, seedPreferences }) => {
    await openLeavePage(page, devApi, seedPreferences);
    await openRegularForm(page);
    await day(page, '2026-03-11').click();
    // The 11th to the 13th is three days with both ends counted, one more than the limit of two.
    await day(page, '2026-03-13').click();
    await expect(page.getByText('常规收车不可超过2天')).toBeVisible();
    // The disabled button shows that no range is left selected after the refusal.
    await expect(page.getByRole('button', { name: '选好了' })).toBeDisabled();
    await expect(day(page, '2026-03-15')).toBeDisabled();
    await expect(day(page, '2026-03-15')).toContainText('当日为节前客流高峰，暂停常规收车');
  });

  test('the statistics link and the form\'s "规则" open the leave rules', async ({ page, devApi, seedPreferences }) => {
    await openLeavePage(page, devApi, seedPreferences);
    const rule = page.getByTestId('rule-page');
    await page.getByRole('button', { name: '查看收车规则' }).click();
    await expect(rule.getByRole('heading', { name: '收车规则' })).toBeVisible();
    // Going back first makes the second opening start from the form, so the route stack below
    // shows the rules lying on top of the form.
    await rule.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '我要收车' }).click();
    await detail(page).getByRole('button', { name: '规则', exact: true }).click();
    await expect(rule.getByRole('heading', { name: '收车规则' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', '/ask_leave', '/ask_leave/detail', '/common/rule_page']);
    const asked = (await devApi.journal({ path: '/driver/get/rule_desc' })).map((e) => new URLSearchParams(e.query).get('ruleType'));
    // Both entries ask for the same rule type; it is compared as a string because it is read from
    // the query.
    expect(asked).toEqual(['1002', '1002']);
  });

  test('ending a temporary leave without proof: "继续结束收车" sends force 1 and says so', async ({ page, devApi, seedPreferences }) => {
    await openLeavePage(page, devApi, seedPreferences, 'leave-running');
    await page.getByRole('button', { name: '收车中，我要结束收车' }).click();
    await expect(page.getByText('确认结束收车吗？')).toBeVisible();
    await dialogButton(page, '确定').click();
    await expect(page.getByText('您此次临时收车未提交相关证明，结束收车将产生罚款，请您知晓！')).toBeVisible();
    await dialogButton(page, '继续结束收车').click();
    await expect(page.getByText('结束收车成功')).toBeVisible();
    // The order matters: the first request goes out with force 0 and leads to the warning, and
    // only the confirmed warning sends the same leave again with force 1.
    expect(await bodies(devApi, 'POST', '/driver/leave/confirm')).toEqual([
      { id: 4520, force: 0 },
      { id: 4520, force: 1 },
    ]);
    await expect(page.getByRole('button', { name: '我要收车' })).toBeVisible();
  });

  test('"补交证明" opens a request under review as rejected; its proof goes out with explanation and pictures', async ({ page, devApi, seedPreferences }) => {
    await openLeavePage(page, devApi, seedPreferences, 'leave-running');
    await page.getByRole('tab', { name: '出车' }).click();
    // The card is found by the leave's id, the same 4520 that the proof must later carry as
    // leaveId.
    const running = page.locator('[data-leave-id="4520"]');
    await expect(running).toContainText('收车中（已进行1天）');
    await running.getByRole('button', { name: '我要结束收车' }).click();
    await dialogButton(page, '确定').click();
    await dialogButton(page, '补交证明').click();

    await expect(detail(page).getByText('没有提供相关证明')).toBeVisible();
    await detail(page).getByRole('textbox', { name: '收车说明' }).fill('腰伤复发，附医院证明');
    const tiles = detail(page).getByTestId('leave-attachments');
    await addPicture(page, tiles, 'note.png');
    // The filled tile shows that the picture has been taken into the form before the form is sent.
    await expect(tiles.locator('[data-state="filled"]')).toHaveCount(1);
    await detail(page).getByRole('button', { name: '更新资料再次提交' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(detail(page)).toBeHidden();
    const [application] = await bodies(devApi, 'POST', '/driver/leave/emergency/apply');
    expect(application).toMatchObject({ causeBz: '腰伤复发，附医院证明', leaveId: 4520 });
    // Only the folder and the ending of the uploaded picture are fixed; the name between them may
    // be anything.
    expect(String(application.imgs)).toMatch(/\/driver\/ask_leave\/.+\.png$/);
  });

  test('three pictures leave no empty tile; removing one brings it back', async ({ page, devApi, seedPreferences }) => {
    await openLeavePage(page, devApi, seedPreferences, 'leave-upcoming');
    await page.getByRole('tab', { name: '出车' }).click();
    await page.locator('[data-leave-id="4455"]').getByRole('button', { name: '查看详情' }).click();
    await expect(detail(page).getByText('照片看不清，请重新上传住院证明')).toBeVisible();
    const tiles = detail(page).getByTestId('leave-attachments');
    await expect(tiles.locator('[data-state="filled"]')).toHaveCount(3);
    await expect(tiles.getByRole('button', { name: '添加' })).toHaveCount(0);
    // nth counts from zero, so this removes the second of the three pictures. Two stay filled, and
    // the add button, absent at three, returns.
    await tiles.getByRole('button', { name: '删除' }).nth(1).click();
    await expect(tiles.locator('[data-state="filled"]')).toHaveCount(2);
    await expect(tiles.getByRole('button', { name: '添加' })).toHaveCount(1);
  });
});
