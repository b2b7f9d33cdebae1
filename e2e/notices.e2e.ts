/*
 * Drives the notice pages in a browser and judges them twice: by what the page shows and by the
 * request bodies the dev-api has journalled. The list tests go through openNotices, which logs in
 * and pushes the list route, and then switch tabs. The detail tests share a beforeEach that goes
 * one step further and opens a single notice rich in fields. Because list and answer requests each
 * share one path, the tests pick out their own bodies by a field such as readType, btn or
 * inputText.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { openApp, pressBack, pushNamed, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test } from './support/test';

/** The notice list ("/notice/list") and a notice's detail against the dev-api's notices. */

const LIST = '/driver/notice/message/list';
/**
 * Read marks, button choices and input texts go to this one path; only the keys in the body tell
 * them apart.
 */
const ANSWER = '/driver/notice/message/answer';

/**
 * The session is seeded before the app opens, and the list is pushed by route name, so these tests
 * don't depend on the way a driver would tap to it.
 */
async function openNotices(page: Page, devApi: DevApiClient, seedPreferences: (v: Record<string, string>) => Promise<void>) {
  await seedLoggedIn(devApi, seedPreferences);
  await openApp(page, { first: 'HomePage' });
  await pushNamed(page, '/notice/list');
  await expect(page.getByTestId('message-list-page')).toBeVisible();
}

/**
 * hasText matches a substring, so a tab title may carry more text, such as a count, and still be
 * found.
 */
const tab = (page: Page, title: string): Locator =>
  page.getByTestId('message-list-page').locator('.adm-tabs-tab', { hasText: title });
/**
 * Counts on this locator include hidden elements too, so toHaveCount(20) holds only while no other
 * tab adds rows to the page.
 */
const rows = (page: Page): Locator => page.getByTestId('message-list-page').getByTestId('message-item');

/**
 * Gives the bodies in journal order. A POST with an empty or non-JSON body on this path makes
 * JSON.parse throw and fails the test.
 */
async function sentBodies(devApi: DevApiClient, path: string): Promise<Record<string, unknown>[]> {
  return (await devApi.journal({ method: 'POST', path })).map((e) => JSON.parse(e.body) as Record<string, unknown>);
}

/**
 * The click needs the title to match exactly one row: Playwright throws when several match and
 * times out when none does.
 */
async function openDetail(page: Page, title: string): Promise<Locator> {
  await rows(page).filter({ hasText: title }).click();
  const detail = page.getByTestId('message-detail-page');
  await expect(detail).toBeVisible();
  return detail;
}

test.describe('the notice list', () => {
  test('45 unread notices load by scrolling, pages 1, 2 and 3, and then stop', async ({ page, devApi, seedPreferences }) => {
    await openNotices(page, devApi, seedPreferences);
    await tab(page, '未读').click();
    await expect(rows(page)).toHaveCount(20);
    const list = page.getByTestId('message-list-page').getByTestId('message-list');
    // 45 notices at 20 a page give 20, then 40, then 45 rows. Waiting for the count before the
    // next scroll matters, because scrollHeight grows only once the new rows are in.
    for (const count of [40, 45]) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(rows(page)).toHaveCount(count);
    }
    // One more scroll at the end would bring out a request for page 4 if the list did not know
    // that it was complete.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('没有更多了')).toBeVisible();
    // An absent request can't be awaited, so a surplus one gets half a second to reach the journal
    // before the single comparison below.
    await page.waitForTimeout(500);
    const unread = (await sentBodies(devApi, LIST)).filter((b) => b.readType === 'unread');
    // Comparing the whole array also fixes the order and rules out a page asked for twice.
    expect(unread).toEqual([1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 20, readType: 'unread' })));
  });

  test('a tab without notices shows "暂无消息" and asks once', async ({ page, devApi, seedPreferences }) => {
    await openNotices(page, devApi, seedPreferences);
    await tab(page, '已读').click();
    await expect(page.getByText('暂无消息')).toBeVisible();
    await page.waitForTimeout(500);
    expect((await sentBodies(devApi, LIST)).filter((b) => b.readType === 'read')).toHaveLength(1);
  });

  test('a notice opened from "未读" is marked read and, back on the list, listed under "已读"', async ({ page, devApi, seedPreferences }) => {
    await openNotices(page, devApi, seedPreferences);
    await tab(page, '未读').click();
    await openDetail(page, '5月服务分已更新');
    // Opening the notice is what sends the mark; no button is pressed. The poll waits for the
    // request, and the exact array allows just one.
    await expect.poll(() => sentBodies(devApi, ANSWER)).toEqual([{ recordId: 50198, read: 1 }]);
    await pressBack(page);
    // The list reloads from page 1 on the way back.
    await expect.poll(async () => (await sentBodies(devApi, LIST)).filter((b) => b.readType === 'unread').length).toBe(2);
    await tab(page, '已读').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('5月服务分已更新');
  });
});

test.describe('a notice with a field of every kind', () => {
  // Opening an unread notice can itself post a read mark, so the tests below filter the answers by
  // key instead of expecting an empty journal.
  test.beforeEach(async ({ page, devApi, seedPreferences }) => {
    await openNotices(page, devApi, seedPreferences);
    await openDetail(page, '司机服务规范更新');
  });

  test('a button that asks first: "取消" sends nothing, "确定" sends it, then every button is inert', async ({ page, devApi }) => {
    const detail = page.getByTestId('message-detail-page');
    const ask = detail.getByRole('button', { name: '有疑问' });
    await ask.click();
    await expect(page.getByText('确定暂不执行新规范吗？')).toBeVisible();
    await page.getByTestId('yxz-confirm').getByText('取消').click();
    // Leaves time for a wrongly sent answer to arrive before the journal is found empty.
    await page.waitForTimeout(300);
    expect((await sentBodies(devApi, ANSWER)).filter((b) => 'btn' in b)).toEqual([]);
    await ask.click();
    await page.getByTestId('yxz-confirm').getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('成功', { exact: true })).toBeVisible();
    // A single entry shows that the cancelled first try left nothing behind to be sent with the
    // second.
    expect((await sentBodies(devApi, ANSWER)).filter((b) => 'btn' in b)).toEqual([{ recordId: 50260, btn: 'ASK' }]);
    await expect(ask).toBeDisabled();
    // The button that was not pressed is locked as well: one choice answers the whole notice.
    await expect(detail.getByRole('button', { name: '已阅读' })).toBeDisabled();
    await expect(ask).toHaveAttribute('data-chosen', 'true');
    await expect(ask).toHaveCSS('background-color', 'rgb(255, 191, 5)');
  });

  test('the input answer: "提交成功", then its button is gone', async ({ page, devApi }) => {
    const detail = page.getByTestId('message-detail-page');
    await detail.getByPlaceholder('请填写您的建议').fill('请提前一周通知');
    await detail.getByRole('button', { name: '提交建议' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(detail.getByRole('button', { name: '提交建议' })).toHaveCount(0);
    // Unlike a button's answer, the input's body carries read: 1 along with the text.
    expect((await sentBodies(devApi, ANSWER)).filter((b) => 'inputText' in b)).toEqual([
      { recordId: 50260, read: 1, inputText: '请提前一周通知' },
    ]);
    // The input answered before shows its hint, empty, without a button.
    await expect(detail.getByPlaceholder('此前已回复')).toHaveValue('');
    await expect(detail.getByRole('button', { name: '已填意见' })).toHaveCount(0);
  });

  test('links open "/score/serivce", "/punish/detail/page" with its id, and nothing for an unknown name', async ({ page }) => {
    const detail = page.getByTestId('message-detail-page');
    // Each link must add exactly one name on top of this stack, and each pressBack must restore
    // it, so one snapshot serves the whole test.
    const before = await routeNames(page);
    await detail.getByRole('button', { name: '服务分', exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual([...before, '/score/serivce']);
    await pressBack(page);
    await detail.getByRole('button', { name: '处罚详情' }).click();
    await expect.poll(() => routeNames(page)).toEqual([...before, '/punish/detail/page']);
    await expect(page.getByTestId('punish-detail-page')).toBeVisible();
    await pressBack(page);
    // The web page's own address policy refuses a "javascript:" address: no frame.
    await detail.getByRole('button', { name: '打开网页' }).click();
    await expect.poll(() => routeNames(page)).toEqual([...before, '/webview']);
    await expect(page.getByTestId('webview').last()).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await pressBack(page);
    for (const name of ['未知页面', '数字链接']) {
      await detail.getByRole('button', { name }).click();
      // Here the stack must stay unchanged, which a poll would confirm at once. The fixed wait
      // gives a late push the chance to show.
      await page.waitForTimeout(300);
      expect(await routeNames(page)).toEqual(before);
    }
  });

  test('the content runs neither its script nor its image handler', async ({ page }) => {
    // The content must be there first; without it the checks for absence below would pass on an
    // empty page.
    await expect(page.getByTestId('message-content')).toContainText('新版服务规范');
    await page.waitForTimeout(300);
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__noticeScript, w.__noticeOnerror];
    });
    expect(ran).toEqual([undefined, undefined]);
    // Goes beyond not running: the script element and the onerror attribute must be gone from the
    // rendered markup.
    await expect(page.getByTestId('message-content').locator('script, [onerror]')).toHaveCount(0);
  });

  test('the map item shows the map at its point with the marker; the one without a latitude shows nothing', async ({ page }) => {
    const maps = page.getByTestId('message-detail-page').getByTestId('map-view');
    // The count of one is also the proof for the item without a latitude, which must add no second
    // map.
    await expect(maps).toHaveCount(1);
    await maps.scrollIntoViewIfNeeded();
    await expect(maps).toHaveAttribute('data-zoom', '16');
    // Compared as text, latitude first, so the six decimals and their trailing zeros count.
    await expect(maps).toHaveAttribute('data-center', '30.657920,111.382110');
    const marker = maps.locator('[data-marker-id]');
    await expect(marker).toHaveAttribute('data-icon', 'assets/imgs/map/csspng.png');
    await expect(page.getByText('导航到目标点')).toHaveCount(1);
  });

  test('expired media shows "数据已过期", a file "暂不支持该类型"', async ({ page }) => {
    const detail = page.getByTestId('message-detail-page');
    // Exact counts catch a medium wrongly taken as expired: it would raise this one to 2.
    await expect(detail.getByText('数据已过期')).toHaveCount(1);
    await expect(detail.getByText('暂不支持该类型')).toHaveCount(1);
    await expect(detail.locator('[data-field="img"]')).toHaveCount(1);
    await expect(detail.locator('[data-field="video"]')).toHaveCount(1);
    await expect(detail.locator('[data-field="audio"]')).toHaveCount(1);
  });
});
