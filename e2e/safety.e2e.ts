/*
 * Drives the safety score page in a browser and checks its paged list and its empty state. Both
 * tests start with openSafety, which prepares the server before the app opens and returns once the
 * summary shows. The paging test then compares the rows on screen with the list requests in the
 * server's journal.
 */
import type { Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { pullUp } from './support/gestures';
import { openApp, pushNamed } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/** The safety score against the dev-api: eight penalty records served three to a page. */
async function openSafety(page: Page, devApi: DevApiClient, seedPreferences: E2EFixtures['seedPreferences'], scenario = 'driver-idle') {
  await devApi.scenario(scenario);
  await seedLoggedIn(devApi, seedPreferences);
  await openApp(page, { first: 'HomePage' });
  await pushNamed(page, '/score/safety');
  await expect(page.getByTestId('safety-summary')).toBeVisible();
}

test.describe('the safety score', () => {
  test('loads pages 2 and 3 on pull-ups, then says there is no more', async ({ page, devApi, seedPreferences }) => {
    await openSafety(page, devApi, seedPreferences);
    const rows = page.getByTestId('safety-record');
    await expect(rows).toHaveCount(3);
    const list = page.getByTestId('safety-list');
    await pullUp(page, list);
    // Waiting for the count keeps the next pull from starting before page 2 has arrived: 3 + 3 = 6
    // rows, then the remaining 2 make 8.
    await expect(rows).toHaveCount(6);
    await pullUp(page, list);
    await expect(rows).toHaveCount(8);
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(rows.nth(5)).toContainText('+2分，奖20元');
    await expect(rows.nth(6)).toHaveText(/监控离线0分$/);
    await expect(rows.nth(7)).toContainText('2024.03.05');
    const asked = (await devApi.journal({ path: '/driver/account/evaluation/score/safety/list' })).map((e) => e.query);
    // Page 1 has no entry here: the first three rows showed without a request to this path.
    expect(asked).toEqual(['current=2&isPunish=true', 'current=3&isPunish=true']);
  });

  test('without records says so', async ({ page, devApi, seedPreferences }) => {
    await openSafety(page, devApi, seedPreferences, 'safety-empty');
    await expect(page.getByText('暂无记录')).toBeVisible();
    await expect(page.getByTestId('safety-chip').first()).toHaveText('0 次超速');
  });
});
