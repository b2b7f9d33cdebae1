/*
 * Checks the reward pages from two sides: the texts a driver sees and the requests the dev-api has
 * recorded. openRewardTasks logs in and opens the page, after which a test taps through tabs, rows
 * and buttons. Expected sums are worked out from the same fixture the server uses, so they follow
 * the fixture when it changes. Requests are read back from a journal that grows during a test, so
 * checks on a later reload first note how many were there before.
 */
import type { Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { rewardTasks } from '../dev-api/fixtures/reward';
import { openApp, pressBack, pushNamed } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test } from './support/test';

/**
 * The reward tasks against the dev-api's 45 tasks: the overview and the lists by status, a task's
 * detail with sign-up and claim, and the reload of the list page when the detail closes.
 */

const LIST = '/driver/award/list';
const OVERVIEW = '/driver/award/overview';

/** The list requests so far: page number and status. */
async function listRequests(devApi: DevApiClient): Promise<[number, number | null][]> {
  const sent = await devApi.journal({ method: 'POST', path: LIST });
  return sent.map((e) => {
    const body = JSON.parse(e.body) as { pageNo: number; pageSize: number; status: number | null };
    // Checked on each request read back, so a change of page size fails any test that looks at the
    // list requests.
    expect(body.pageSize).toBe(20);
    return [body.pageNo, body.status];
  });
}

/** The overview the dev-api starts with: the claimed tasks' sum and count. */
function startingOverview(): { award: number; awardNum: number } {
  const claimed = rewardTasks({ storageUrl: '', today: new Date() }).filter((t) => t.excharged === true);
  // Awards are converted before adding, as a sum over strings would join them: 300 and 150 would
  // give 0300150 and not 450.
  return { award: claimed.reduce((n, t) => n + Number(t.award), 0), awardNum: claimed.length };
}

/**
 * The seed's type is taken from seedLoggedIn itself, so the two signatures cannot drift apart.
 */
async function openRewardTasks(page: Page, devApi: DevApiClient, seed: Parameters<typeof seedLoggedIn>[1]) {
  await seedLoggedIn(devApi, seed);
  await openApp(page, { first: 'HomePage' });
  await pushNamed(page, '/reward_task/index');
  await expect(page.getByTestId('reward-task-page')).toBeVisible();
}

const row = (page: Page, id: number) => page.getByTestId(`reward-task-${id}`);
const action = (page: Page) => page.getByTestId('reward-action');

test.describe('reward tasks', () => {
  test('opens on the overview and the "全部" list; a tab sends its status and "全部" starts again from page 1', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRewardTasks(page, devApi, seedPreferences);
    const { award, awardNum } = startingOverview();
    // The text is compared without gaps between its parts because the summary's elements follow
    // one another directly.
    await expect(page.getByTestId('reward-summary')).toHaveText(`总奖金获得奖励 ${awardNum}次${award} 元`);
    await expect(row(page, 6201)).toContainText('五一高峰出车奖奖金300元去报名');
    await expect(row(page, 6150).getByTestId('reward-chip')).toHaveText('领奖励');
    // A null status stands for the full list. Only the first request is compared, since further
    // pages may load as soon as the end of the list is in view.
    expect((await listRequests(devApi))[0]).toEqual([1, null]);

    await page.getByRole('tab', { name: '已结束' }).click();
    await expect(row(page, 6150)).toBeVisible();
    // The absence of a task that is still open for sign-up shows that the list was replaced and
    // not extended.
    await expect(row(page, 6201)).toHaveCount(0);
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(row(page, 6201)).toBeVisible();

    const sent = await listRequests(devApi);
    expect(sent).toContainEqual([1, 2]);
    // Finds the last request of the ended tab. With [1, null], [1, 2], [1, null] that is index 1,
    // and the entry after it must be page 1 again. Later entries may be further pages, but none
    // may carry status 2.
    const last = sent.findLastIndex(([, status]) => status === 2);
    expect(sent[last + 1]).toEqual([1, null]);
    expect(sent.slice(last + 1).every(([, status]) => status === null)).toBe(true);
  });

  test('the list loads further pages as its end comes into view, up to "没有更多了"', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRewardTasks(page, devApi, seedPreferences);
    await expect(row(page, 6201)).toBeVisible();
    const list = page.getByTestId('reward-list');
    // Each round scrolls to the current end, which moves down as rows are added. The limit of ten
    // rounds turns a list that never ends into a failure and not a hang.
    for (let i = 0; i < 10 && !(await page.getByText('没有更多了').isVisible()); i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect(page.getByText('没有更多了')).toBeVisible();
    // The 6 in the prefix matters: the ids of the tasks start with it, while reward-task-page
    // would match a shorter prefix.
    await expect(page.locator('[data-testid^="reward-task-6"]')).toHaveCount(45);
    // 45 tasks at 20 a page make 20, 20 and 5, so three requests in order, with no page asked for
    // twice and no fourth.
    expect((await listRequests(devApi)).map(([pageNo]) => pageNo)).toEqual([1, 2, 3]);
  });

  test('a row opens its detail through the loading indicator; sign-up switches banner and button', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRewardTasks(page, devApi, seedPreferences);
    // A spinner that is still closing (the list's own load) is not the one the row opens.
    const loading = page.locator('.yxz-loading--spinner:not([data-phase="closing"])');
    await expect(row(page, 6201)).toBeVisible();
    await expect(loading).toHaveCount(0); // the list's own page load is over
    // Without the delay the answer could arrive before the indicator is seen. The fault applies
    // once, so later requests run at normal speed.
    await devApi.setFault({ method: 'POST', path: '/driver/award/info/6201', mode: 'delay:800', times: 1 });
    await row(page, 6201).click();
    await expect(loading).toBeVisible();
    await expect(page.getByText('奖励任务详情')).toBeVisible();
    await expect(loading).toHaveCount(0);

    await expect(page.getByTestId('reward-banner')).toContainText('完成以下任务');
    await expect(action(page)).toHaveText('去报名');
    await action(page).click();
    await expect(page.getByText('恭喜您，报名成功！')).toBeVisible();
    await expect(action(page)).toHaveText('任务已领取，等待任务开始');
    // A disabled button keeps a second sign-up from being sent, and the journal below confirms
    // that there was just one.
    await expect(action(page)).toBeDisabled();
    await expect(page.getByTestId('reward-banner')).toContainText('当前任务排名暂无排名');
    expect(await devApi.journal({ method: 'GET', path: '/driver/award/participate/6201' })).toHaveLength(1);
  });

  test('a claim shows the success dialog, which a tap outside leaves open; back reloads the overview and the list', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRewardTasks(page, devApi, seedPreferences);
    // Taken as the state before the claim; the numbers after it are derived from these.
    const { award, awardNum } = startingOverview();
    await row(page, 6150).click();
    await expect(action(page)).toHaveText('领取奖励');
    await action(page).click();

    const dialog = page.getByTestId('yxz-alert2');
    await expect(dialog).toContainText('奖励领取成功');
    await expect(dialog).toContainText('恭喜您，您的奖励金额 150元已经领取成功');
    // The corner at 10, 10 lies on the mask and outside the dialog, where a centred click would
    // land on the dialog itself.
    await page.locator('.yxz-overlay .adm-mask').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(action(page)).toHaveText('奖励已领取');
    expect(await devApi.journal({ method: 'GET', path: '/driver/award/excharge/6150' })).toHaveLength(1);

    // Counted before going back, so that slicing the journal here leaves only what the return to
    // the list has caused.
    const listsBefore = (await listRequests(devApi)).length;
    await pressBack(page);
    // One claim of 150 yuan raises the count by one and the sum by 150, and both must come from a
    // fresh overview.
    await expect(page.getByTestId('reward-summary')).toHaveText(
      `总奖金获得奖励 ${awardNum + 1}次${award + 150} 元`,
    );
    await expect(row(page, 6150).getByTestId('reward-chip')).toHaveText('已领奖');
    // One load on opening and one on return; a third would mean that the page reloads more than
    // once.
    expect(await devApi.journal({ method: 'GET', path: OVERVIEW })).toHaveLength(2);
    expect((await listRequests(devApi)).slice(listsBefore)[0]).toEqual([1, null]);
  });
});
