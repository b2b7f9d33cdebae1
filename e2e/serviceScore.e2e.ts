/*
 * Checks which requests the service score page sends, and when, alongside what it shows. openScore
 * fixes the time on both sides, logs in and opens the page. The tests then act on the page and
 * compare the journal, shortened by asked, with the exact requests expected. The journal keeps
 * growing through a test, so the order of the steps decides what each comparison sees.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { openApp, pushNamed, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/** The service score against the dev-api, the server's clock and the page's on 20 July 2026. */
const NOW = new Date('2026-07-20T10:00:00+08:00');
const SCORE = '/driver/account/evaluation/score';

async function openScore(page: Page, devApi: DevApiClient, seedPreferences: E2EFixtures['seedPreferences']) {
  // Server and browser need the same instant, because the expected dates, such as 2026-07-20 for
  // the first request, are written out in the tests.
  await devApi.clock(NOW);
  await devApi.scenario('driver-idle');
  await seedLoggedIn(devApi, seedPreferences);
  await page.clock.install({ time: NOW });
  await openApp(page, { first: 'HomePage' });
  await pushNamed(page, '/score/serivce');
  await expect(page.getByTestId('score-change')).toBeVisible();
}

/** The requests below the score's path so far: path and date. */
async function asked(devApi: DevApiClient): Promise<string[]> {
  // The score's own request comes out as "?date=2026-07-20", and one to its /change child as
  // "/change?date=2026-06-01".
  const sent = await devApi.journal({ method: 'GET' });
  return sent.filter((e) => e.path.startsWith(SCORE)).map((e) => `${e.path.slice(SCORE.length)}?${e.query}`);
}

/** Steps a wheel back until it stands on `label`, with its own buttons for assistive technology. */
async function wheelBackTo(wheel: Locator, label: string) {
  const target = wheel.getByRole('button', { name: `当前选择的是：${label}` });
  // Each attempt presses only if the label is not there yet, then gives the wheel up to a second
  // to follow, so a retry does not step past the target. From 20日 to 19日 takes one press.
  await expect(async () => {
    if ((await target.count()) === 0) await wheel.getByRole('button', { name: /^选择上一项/ }).dispatchEvent('click');
    await expect(target).toBeAttached({ timeout: 1000 });
  }).toPass();
}

test.describe('the service score', () => {
  test('asks once; this month cannot step forward, the month before is its first day; 日 and 月 ask nothing', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openScore(page, devApi, seedPreferences);
    expect(await asked(devApi)).toEqual(['?date=2026-07-20']);
    await expect(page.getByTestId('score-change-chart').locator('canvas')).toBeVisible();
    await expect(page.getByTestId('score-indicator').nth(1)).toHaveText('操作规范+300分');

    await page.getByRole('button', { name: '下个月' }).click();
    await expect(page.getByText('只能查询过往记录')).toBeVisible();
    await page.getByRole('button', { name: '月', exact: true }).click();
    await page.getByRole('button', { name: '日', exact: true }).click();
    // The refused step into August and both unit switches leave the journal at the one opening
    // request.
    expect(await asked(devApi)).toEqual(['?date=2026-07-20']);

    await page.getByRole('button', { name: '上个月' }).click();
    await expect(page.getByTestId('score-month')).toHaveText('6月');
    // Polled, since the month label may change before the request reaches the journal.
    await expect.poll(() => asked(devApi)).toEqual(['?date=2026-07-20', '/change?date=2026-06-01']);

    await page.getByRole('tab', { name: '分数概况' }).click();
    await expect(page.getByTestId('score-summary')).toContainText('高于车队平均水平');
    // The change tab already stands on June, yet one step back here asks for June and not May: the
    // summary tab counts from its own month.
    await page.getByRole('button', { name: '上个月' }).click();
    await expect(page.getByTestId('score-summary')).not.toContainText('车队平均水平');
    expect((await asked(devApi)).at(-1)).toBe('/summary?date=2026-06-01');
  });

  test('a picked day blanks the routes and asks 100 ms later; "查看" opens the bill; an empty route says so', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openScore(page, devApi, seedPreferences);
    await page.getByRole('tab', { name: '分数详情' }).click();
    await expect(page.getByTestId('score-day-total')).toHaveText('合计： +2分');
    await page.getByRole('tab', { name: /14:00-15:00/ }).click();
    await expect(page.getByTestId('score-route')).toHaveText('空行程,不统计服务分');

    // Holds back the next detail reply for 400 ms, so that the blank body can be seen before the
    // new routes fill it. Set earlier, the fault would be spent on the day shown first.
    await devApi.setFault({ method: 'GET', path: `${SCORE}/detail`, mode: 'delay:400', times: 1 });
    await page.getByTestId('score-day').click();
    await page.waitForTimeout(400); // the sheet's slide and the wheels' settle
    await wheelBackTo(page.locator('[data-wheel="day"]'), '19日');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('score-day')).toContainText('2026-07-19');
    await expect(page.getByTestId('score-detail-body')).toBeEmpty();
    await expect(page.getByTestId('score-day-total')).toHaveText('合计： -12分');
    // Read after the new total has shown, when the picked day's request is sure to be in the
    // journal.
    expect((await asked(devApi)).at(-1)).toBe('/detail?date=2026-07-19');

    const complaints = page.getByTestId('score-table').filter({ hasText: '投诉与拉黑' });
    await expect(complaints.getByTestId('score-table-row').first()).toContainText('投诉核实中');
    await complaints.getByRole('button', { name: '查看' }).nth(1).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/punish/detail/page');
    await expect(page.getByTestId('punish-bill')).toContainText('CF20260405003');
  });
});
