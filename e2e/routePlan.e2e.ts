/*
 * Opens the plan page the way a driver does, from the card on the home page, and checks what it
 * shows, what it sends to the dev-api and which links it hands to the system. Each test starts
 * with openPlan; rows are then addressed by position, which in the route-plan scenario follows the
 * order constants. Journal entries prove that a call or a read message was reported, or that it
 * was not. The link collector shows what was dialled or navigated to, and has to be attached
 * before the click that causes it.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { openApp, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/**
 * The route plan page against the dev-api, opened from the route card's navigation bar: the two
 * sequences, the stop rows and their calls, the stop message sheet, the plan map and its box.
 */

test.use({ viewport: { width: 360, height: 780 } });

const HERE = { latitude: 30.5057, longitude: 114.3981 };
// route-plan: 0 two passengers, 1 goods at a shunt point and late, 2 for someone else, 3 unread messages.
const [A, B, C, D] = [9200000, 9200001, 9200002, 9200003];

type Fixtures = {
  page: Page;
  context: BrowserContext;
  devApi: DevApiClient;
  seedPreferences: E2EFixtures['seedPreferences'];
};

/**
 * Several ring pages can exist inside the card, so the one marked as shown is picked.
 */
const shownCard = (page: Page): Locator =>
  page.locator('[data-testid="route-card"] [data-testid="ring-page"][data-shown="true"]').first();
const planPage = (page: Page) => page.getByTestId('route-plan-page');
const rows = (page: Page) => planPage(page).getByTestId('plan-row');
/**
 * Joins path and query into one string, such as "/driver/route/update/order?orderId=9200003". The
 * question mark is added even when the query is empty.
 */
const journal = async (devApi: DevApiClient, path: string) =>
  (await devApi.journal({ path })).map((e) => `${e.path}?${e.query}`);

/** The plan page of `scenario`, opened from the card's navigation bar. */
async function openPlan(
  { page, context, devApi, seedPreferences }: Fixtures,
  scenario: string,
): Promise<void> {
  // Permission, position, scenario and login are all in place before openApp, since the app may
  // ask for any of them while starting.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await devApi.scenario(scenario);
  await seedLoggedIn(devApi, seedPreferences);
  await openApp(page, { query: '?platform=android', first: 'HomePage' });
  // The button is found by its unread wording, so the plan must not have been viewed yet in the
  // scenario. After a visit the same bar reads "规划08:03到", and this line would wait in vain.
  await shownCard(page).getByRole('button', { name: '规划未查看' }).click();
  await expect(planPage(page)).toBeVisible();
}

/** Every address the page asks for that is not the web's (dial and navigation links). */
function appLinks(page: Page): string[] {
  // Filled by the listener after the function has returned, so callers poll the same array. It
  // sees nothing requested before the call.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http')) urls.push(request.url());
  });
  return urls;
}

test('opens on the pick-up sequence; back hands the read plan to the card without a reload', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  const fixtures = { page, context, devApi, seedPreferences };
  await openPlan(fixtures, 'route-plan');
  await expect(planPage(page).getByRole('tab')).toHaveText(['接人顺序', '送人顺序']);
  await expect(planPage(page).getByRole('tab', { name: '接人顺序' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Badges count from 1 while nth counts from 0: nth(1) is the row with badge 2, order B.
  await expect(rows(page).locator('.yxz-plan-row__badge')).toHaveText(['1', '2', '3', '4']);
  await expect(rows(page).nth(1).getByTitle('武汉市东西湖区金银湖分流点')).toBeVisible();
  await expect(rows(page).nth(1)).toContainText('（分流点）');
  // Taken while the plan page is open, to be compared with the count after going back. An equal
  // number means the card got the read plan without asking for the list again.
  const loads = (await journal(devApi, '/driver/route/active/list')).length;

  await planPage(page).getByRole('button', { name: '返回' }).click();
  await expect(planPage(page)).toBeHidden();
  await expect(
    shownCard(page).getByTestId('nav-info').getByRole('button', { name: '规划08:03到' }),
  ).toBeVisible();
  expect(await journal(devApi, '/driver/route/active/list')).toHaveLength(loads);
  expect((await routeNames(page)).at(-1)).not.toBe('/route/plan/index');

  // The second opening starts from a reset dev-api, not from what the first visit left in it.
  await devApi.reset();
  await openPlan(fixtures, 'plan-pick-all');
  // The order of the tabs changes with the scenario: the sequence the page opens on stands first.
  await expect(planPage(page).getByRole('tab')).toHaveText(['送人顺序', '接人顺序']);
  await expect(planPage(page).getByRole('tab', { name: '送人顺序' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(rows(page).first()).toContainText('左右到达');
});

test('the rows, the warning and its tip, the remark, the expressway lines and the totals', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  const fixtures = { page, context, devApi, seedPreferences };
  await openPlan(fixtures, 'route-plan');
  // Playwright collapses runs of white space on both sides when it compares with a string, so the
  // number of spaces here is not checked.
  await expect(rows(page).nth(0)).toContainText('订票时间：08:00   2人');
  await expect(rows(page).nth(0).getByTestId('plan-arrive')).toHaveText('上车时间：08:05 前后10分钟');
  await expect(rows(page).nth(1)).toContainText('1货');
  const late = rows(page).nth(1).getByTestId('plan-arrive');
  await expect(late).toHaveCSS('color', 'rgb(244, 67, 54)');
  // The counterpart to the late row: without it, a page that painted each arrival time red would
  // pass.
  await expect(rows(page).nth(0).getByTestId('plan-arrive')).not.toHaveCSS('color', 'rgb(244, 67, 54)');
  await late.getByTestId('arrive-warning').click();
  await expect(page.getByText('到达乘客上车点时间已经超出订单时间段')).toBeVisible();
  // The tip has to be closed before the test goes on to the controls of the page behind it.
  await page.getByRole('button', { name: '确认' }).click();

  const list = planPage(page).locator('.yxz-plan-content__list');
  await expect(list).toContainText('行程备注：今日沪渝高速荆州段有施工，请注意限速');
  await expect(planPage(page).getByTestId('plan-totals')).toHaveText('本次行程全程1公里，路程时长1小时30分');
  for (const name of ['沪渝高速武汉西收费站', '沪渝高速宜昌东收费站']) {
    // An exact match keeps out longer texts that merely contain the toll gate's name, so the
    // colour and weight are read from the name itself.
    const shown = list.getByText(name, { exact: true });
    await expect(shown).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(shown).toHaveCSS('font-weight', '700');
  }

  await planPage(page).getByRole('tab', { name: '送人顺序' }).click();
  await expect(rows(page).nth(0).getByTestId('plan-arrive')).toContainText('上车时间：');
  await expect(rows(page).nth(0).getByTestId('plan-arrive')).toContainText(' 左右到达');

  // The hand-over of a link to the system ends what a browser page can do: last.
  const links = appLinks(page);
  await list.getByRole('button', { name: '导航' }).first().click();
  await page.locator('.yxz-action-sheet').getByText('高德地图').click();
  await expect.poll(() => links).toHaveLength(1);
  expect(links[0]).toMatch(/^androidamap:\/\/navi\?.*&lat=30\.55281&lon=114\.12546&/);
});

test('an unread order is called only after "我知道了"; an order for someone else asks whom to call first', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  const fixtures = { page, context, devApi, seedPreferences };
  await openPlan(fixtures, 'route-plan');
  const links = appLinks(page);
  await rows(page).nth(2).getByRole('button', { name: '拨打电话' }).click();
  const choice = page.locator('.yxz-action-sheet');
  await expect(choice.getByText('此单为代叫单')).toBeVisible();
  await expect(choice.getByRole('option')).toHaveText([/呼叫乘车人/, /呼叫下单人/]);
  // A click in the upper part of the 360 by 780 viewport, outside the choice, closes it. No call
  // may be reported for that.
  await page.mouse.click(180, 120);
  await expect(choice).toBeHidden();
  expect(await journal(devApi, '/driver/route/event/call')).toEqual([]);

  const unread = rows(page).nth(3);
  await unread.getByRole('button', { name: '拨打电话' }).click();
  await expect(page.getByText('请先查看留言再拨打电话')).toBeVisible();

  const sheet = page.getByTestId('order-msg-info');
  await unread.getByRole('button', { name: '查看留言' }).click();
  await expect(sheet).toContainText('4号订单信息（订单时间 14:00-14:30）');
  await expect(sheet).toContainText('乘客留言我在小区南门等');
  await expect(sheet).toContainText('行李留言');
  await page.waitForTimeout(400); // the sheet has slid in
  // Measured after the sheet has come to rest, because the drag below works with fixed screen
  // coordinates.
  const box = (await page.locator('.yxz-bottom-sheet').boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 10);
  await page.mouse.down();
  // Drags in ten steps, so that the gesture sees a movement and not one jump. For a sheet 400 high
  // the pointer goes from 10 to 390 below its top edge, 38 at a time.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 100, box.y + 10 + ((box.height - 20) * i) / 10);
  await page.mouse.up();
  await expect(sheet).toBeHidden();
  // Dragging the sheet away does not count as reading: the button stays undone and no update is
  // sent. "我知道了" below is what marks the message as read.
  await expect(unread.getByRole('button', { name: '查看留言' })).toHaveAttribute('data-done', 'false');
  expect(await journal(devApi, '/driver/route/update/order')).toEqual([]);

  await unread.getByRole('button', { name: '查看留言' }).click();
  await sheet.getByRole('button', { name: '我知道了' }).click();
  await expect(sheet).toBeHidden();
  await expect(unread.getByRole('button', { name: '查看留言' })).toHaveCSS('color', 'rgb(76, 175, 80)');
  await expect
    .poll(() => journal(devApi, '/driver/route/update/order'))
    .toEqual([`/driver/route/update/order?orderId=${D}`]);

  await unread.getByRole('button', { name: '拨打电话' }).click();
  // Exactly one entry is expected, so the refused attempt before the message was read must not
  // have been reported either.
  await expect
    .poll(() => journal(devApi, '/driver/route/event/call'))
    .toEqual([expect.stringMatching(new RegExp(`orderId=${D}&planCall=true$`))]);
  // The collector has run since the start of the test, so a single link also proves that the
  // cancelled choice and the refused call dialled nothing. The last digit is left open.
  await expect.poll(() => links).toEqual([expect.stringMatching(/^tel:1700000210\d$/)]);
});

test('an order for someone else dials the chosen rider’s privacy number', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openPlan({ page, context, devApi, seedPreferences }, 'route-plan');
  const links = appLinks(page);
  // Row 2 is order C, so the call report below must carry C's id whichever of the two people is
  // chosen.
  await rows(page).nth(2).getByRole('button', { name: '拨打电话' }).click();
  await page.locator('.yxz-action-sheet').getByText('呼叫乘车人').click();
  await expect.poll(() => links).toEqual(['tel:17000002399']);
  await expect
    .poll(() => journal(devApi, '/driver/route/event/call'))
    .toEqual([expect.stringMatching(new RegExp(`orderId=${C}&planCall=true$`))]);
});

test('a selected row and its highlighted markers; another tab and back; the box grows and frames again', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  const fixtures = { page, context, devApi, seedPreferences };
  await openPlan(fixtures, 'route-plan');
  const map = planPage(page).getByTestId('plan-map');
  await expect(rows(page).nth(0)).toHaveAttribute('data-selected', 'true');
  await expect(map.locator(`[data-marker-id="pick_${A}"]`)).toHaveAttribute('data-icon', /_st_/);

  // The click goes to the badge, clear of the other controls in the row, such as the arrival
  // warning.
  await rows(page).nth(1).locator('.yxz-plan-row__badge').click();
  await expect(rows(page).nth(1)).toHaveCSS('background-color', 'rgb(255, 224, 178)');
  await expect(rows(page).nth(0)).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  // An order with a hand-over has two pick-up markers, the hand-over stop and the original place
  // with the row's number 2. Selecting the row highlights both.
  await expect(map.locator(`[data-marker-id="pick_${B}"]`)).toHaveAttribute('data-icon', /_st_f/);
  await expect(map.locator(`[data-marker-id="pick_ori_${B}"]`)).toHaveAttribute('data-icon', /_st_2/);
  await expect(map.locator(`[data-marker-id="pick_${A}"]`)).not.toHaveAttribute('data-icon', /_st_/);

  // Leaving the tab and coming back drops the selection: row 0 is selected again, not the row
  // clicked before.
  await planPage(page).getByRole('tab', { name: '送人顺序' }).click();
  await planPage(page).getByRole('tab', { name: '接人顺序' }).click();
  await expect(rows(page).nth(0)).toHaveAttribute('data-selected', 'true');
  await expect(rows(page).nth(1)).toHaveAttribute('data-selected', 'false');

  const mapBox = planPage(page).getByTestId('plan-map-box');
  await expect.poll(async () => (await mapBox.boundingBox())?.height).toBe(160);
  // The number of times the map has framed its content so far. It is read before the box grows, so
  // that one further framing can be told apart.
  const fits = Number(await map.getAttribute('data-fits'));
  await planPage(page).getByRole('button', { name: '放大地图' }).click();
  // Must end while the box is still growing. A height strictly between 160 and 360 shows a gradual
  // change; a jump would already be at 360.
  await page.waitForTimeout(250);
  const midway = (await mapBox.boundingBox())!.height;
  expect(midway).toBeGreaterThan(160);
  expect(midway).toBeLessThan(360);
  await expect.poll(async () => (await mapBox.boundingBox())?.height).toBe(360);
  // Exactly one more is expected: framing again at each step of the growth would push the count
  // further.
  await expect.poll(async () => Number(await map.getAttribute('data-fits'))).toBe(fits + 1);
  await expect(planPage(page).getByRole('button', { name: '缩小地图' })).toBeVisible();

  // The selection stayed on the page: the card still shows its first order.
  await planPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('ring-pager').first()).toHaveAttribute('data-page', '300');
});
