/*
 * Runs the order page through scenarios that the dev-api serves, one call of openCards per
 * scenario, and checks the texts, the routes and the journalled requests. openCards puts
 * permissions, position, data, login and a controllable clock in place before the app loads. From
 * there showOrder turns to an order by its index, and shownPage finds the page then on show, so
 * its locators follow the turn. Countdowns and card turns are moved on with the clock's runFor
 * instead of real waiting.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { openApp, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/**
 * The order page against the dev-api: the passenger block and its calls with the contacts
 * store, the price details, the seat page, the passenger messages, the navigation bar and the
 * passenger rating.
 */

const HERE = { latitude: 30.5057, longitude: 114.3981 };
const COMPANY = '驿行舟出行科技有限公司（测试）';

type Fixtures = {
  page: Page;
  context: BrowserContext;
  devApi: DevApiClient;
  seedPreferences: E2EFixtures['seedPreferences'];
};

/**
 * The order of steps counts: the scenario and the login must stand before the app asks for its
 * data, and the clock must be installed before the app starts any timer.
 */
async function openCards(
  { page, context, devApi, seedPreferences }: Fixtures,
  scenario: string,
): Promise<void> {
  // The clipboard grants serve the copy test, which reads the clipboard back; geolocation lets the
  // page use the position set next without a prompt.
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await context.setGeolocation(HERE);
  await devApi.scenario(scenario);
  await seedLoggedIn(devApi, seedPreferences);
  await page.clock.install();
  await openApp(page, { first: 'HomePage' });
  await expect(shownPage(page)).toBeVisible();
}

/** The order page on show. */
const shownPage = (page: Page): Locator =>
  page.locator('[data-testid="route-card"] [data-testid="ring-page"][data-shown="true"]').first();

/** Turns the card to the order at `index` by its circle. */
async function showOrder(page: Page, index: number): Promise<void> {
  // Circles count from 0 and the pager's pages from 300, so index 2 must end on page "302".
  // Waiting for that attribute keeps a caller from acting on the card still turning away.
  await page.getByTestId('order-circle').nth(index).click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('ring-pager').first()).toHaveAttribute('data-page', String(300 + index));
}

/**
 * Joins path and query with "?" even when the query is empty, and takes requests of whatever
 * method; the patterns below are written against that form.
 */
const journal = async (devApi: DevApiClient, path: string) =>
  (await devApi.journal({ path })).map((e) => `${e.path}?${e.query}`);

test('the phone button refuses while the plan, the diversions or the messages are unread', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openCards({ page, context, devApi, seedPreferences }, 'plan-unread');
  await shownPage(page).getByRole('button', { name: '拨打电话' }).click();
  await expect(page.getByText('请先查看接送规划才能拨打电话')).toBeVisible();
  await expect(shownPage(page).getByTestId('nav-info')).toContainText('请点击查看并确认“接/送规划”');

  // The next case starts from a reset dev-api and runs openCards again in full, in the same
  // browser page.
  await devApi.reset();
  await openCards({ page, context, devApi, seedPreferences }, 'shunt-start');
  await shownPage(page).getByRole('button', { name: '拨打电话' }).click();
  await expect(page.getByText('请先查看分流信息再拨打电话')).toBeVisible();

  await devApi.reset();
  await openCards({ page, context, devApi, seedPreferences }, 'panel');
  // The order at index 2 is the one whose messages are unread in this scenario.
  await showOrder(page, 2);
  await shownPage(page).getByRole('button', { name: '拨打电话' }).click();
  await expect(page.getByText('请先查看留言再拨打电话')).toBeVisible();
});

test('a call saves the order’s contact in place of the number’s old one, tells the server and dials', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  const dialled: string[] = [];
  // Dialling shows up as a request to a "tel:" address. The listener has to be in place before the
  // button is pressed, or the request is missed.
  context.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  // This contact holds the very number the order will dial. After the call a single contact must
  // remain, under the order's name, so both a leftover and a duplicate fail the test.
  await devApi.addContact({
    givenName: '旧',
    displayName: '旧联系人',
    company: COMPANY,
    phones: [{ label: null, number: '17000002101' }],
  });
  await openCards({ page, context, devApi, seedPreferences }, 'panel');
  await showOrder(page, 3);
  await shownPage(page).getByRole('button', { name: '拨打电话' }).click();
  await expect.poll(() => dialled).toEqual(['tel:17000002101']);
  await expect
    .poll(async () => (await devApi.contacts()).map((c) => [c.displayName, c.company, c.phones[0]?.number]))
    .toEqual([['武汉—宜昌4号单', COMPANY, '17000002101']]);
  // The anchored pattern allows no further parameters, and the array of one allows no second
  // report of the same call.
  expect(await journal(devApi, '/driver/route/event/call')).toEqual([
    expect.stringMatching(/^\/driver\/route\/event\/call\?routeId=730415&orderId=9180003&planCall=false$/),
  ]);
});

test('an order for someone else: the badges, the tail of the rider, the sheet of two callees, the price details', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openCards({ page, context, devApi, seedPreferences }, 'panel');
  const info = shownPage(page).getByTestId('passenger-info');
  await expect(info.getByTestId('info-first')).toContainText('尾号2201');
  await expect(info.getByTestId('mark-item')).toHaveCount(3);
  await expect(info.getByRole('img', { name: 'VIP2' })).toBeVisible();
  await expect(info.getByTestId('info-second')).toContainText('150元 | 1人');
  await info.getByText('150元').click();
  const rows = page.getByTestId('price-details').getByTestId('price-item');
  // An array given to toHaveText fixes the number of rows and their order. The rows add up to the
  // total below: 120 + 10 + 8 + 20 + 5 - 13 = 150.
  await expect(rows).toHaveText([
    '基础价格：120元',
    '起点加价：10元',
    '终点加价：8元',
    '儿童票：20元',
    '其他加价：5元',
    '合计优惠：13元',
  ]);
  await expect(page.getByTestId('price-details')).toContainText('总计：150元');
  await page.getByRole('button', { name: '确认' }).click();

  const dialled: string[] = [];
  context.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  await info.getByRole('button', { name: '拨打电话' }).click();
  // With two possible callees the button opens a sheet instead of dialling; the number goes out
  // only after one of them is picked.
  await expect(page.getByText('此单为代叫单')).toBeVisible();
  await page.getByText('呼叫乘车人').click();
  await expect.poll(() => dialled).toEqual(['tel:17000002299']);
});

test('the second line of a goods order and of seats; "座位图" opens the seat page', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openCards({ page, context, devApi, seedPreferences }, 'panel');
  await showOrder(page, 1);
  await expect(shownPage(page).getByTestId('info-second')).toContainText('已支付 | 1货 | 后排左');
  await showOrder(page, 2);
  // The locator is resolved anew at each use, so it reads the order on show after the turn, not
  // the one before.
  const second = shownPage(page).getByTestId('info-second');
  await expect(second).toContainText('1人 | 座位图');
  await second.getByText('座位图').click();
  await expect(page.getByTestId('seat-page')).toBeVisible();
  await expect(page.getByTestId('seat-page')).toContainText('乘客选择 后排左、后排中');
  // Five seats are drawn although the passenger chose two: the page shows the whole car, not just
  // the choice.
  await expect(page.getByTestId('seat')).toHaveCount(5);
  expect((await routeNames(page)).at(-1)).toBe('/order/seat_info');
});

test('the copy icon puts the address on the clipboard', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openCards({ page, context, devApi, seedPreferences }, 'panel');
  await shownPage(page).getByTestId('address-start').getByRole('button', { name: '复制地址' }).click();
  await expect(page.getByText('已复制地址')).toBeVisible();
  // Reads the real clipboard inside the page, which works through the clipboard-read permission
  // granted in openCards.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('武汉市洪山区光谷广场地铁站C口');
});

test('an unread message sheet counts down 5 s, then its close marks the messages read', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openCards({ page, context, devApi, seedPreferences }, 'panel');
  await showOrder(page, 2);
  const icon = shownPage(page).getByRole('button', { name: '订单留言' });
  await expect(icon).toHaveAttribute('data-read', 'false');
  await icon.click();
  const sheet = page.getByTestId('passenger-message');
  await expect(sheet).toContainText('到了请打电话，我在门口等');
  await expect(sheet).toContainText('客服留言');
  const button = sheet.getByRole('button', { name: /我知道了/ });
  await expect(button).toHaveText('我知道了(5s)');
  await expect(button).toBeDisabled();
  // runFor fires every timer due on the way, so the count passes through each step from 5 to 0. A
  // plain jump of the clock may fire a repeating timer just once.
  await page.clock.runFor(5000);
  await expect(button).toHaveText('我知道了(0s)');
  // Closing is what sends the read mark: the request is expected after this click, with the
  // order's id as its sole parameter.
  await button.click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => journal(devApi, '/driver/route/update/order'))
    .toEqual([expect.stringMatching(/^\/driver\/route\/update\/order\?orderId=9180002$/)]);
  await expect(icon).toHaveAttribute('data-read', 'true');
});

test('the rating: two stars offer the bad tags; B then A and "完成订单" send the score and the tags', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openCards({ page, context, devApi, seedPreferences }, 'arrived-unpaid');
  const rating = shownPage(page).getByTestId('rating');
  // Five stars share the width equally, so 1.5 fifths is the middle of the second. At a width of
  // 200 the tap lands at 60, and star two spans 40 to 80.
  const stars = (await rating.getByRole('radiogroup').boundingBox())!;
  // The stars take touches (a tap), as on the phone.
  await page.touchscreen.tap(stars.x + (stars.width / 5) * 1.5, stars.y + stars.height / 2);
  await expect(rating.getByRole('button')).toHaveText(['迟到较久', '态度恶劣', '超规行李']);
  // The tags are pressed against their display order, and the server must get them in the order
  // pressed, joined by a comma.
  await rating.getByRole('button', { name: '态度恶劣' }).click();
  await rating.getByRole('button', { name: '迟到较久' }).click();
  const bar = (await page.getByTestId('slider-bar').first().boundingBox())!;
  await page.mouse.move(bar.x + 30, bar.y + bar.height / 2);
  await page.mouse.down();
  // The drag goes in ten moves of 20 pixels, from 30 to 230 off the bar's left edge, so the
  // control sees a movement and not one leap.
  for (let i = 1; i <= 10; i++) await page.mouse.move(bar.x + 30 + 20 * i, bar.y + bar.height / 2);
  await page.mouse.up();
  await expect
    .poll(async () =>
      (await devApi.journal({ method: 'POST', path: '/driver/route/operate' })).map(
        (e) => JSON.parse(e.body) as Record<string, unknown>,
      ),
    )
    .toEqual([expect.objectContaining({ evaluateScore: 2, evaluateDetail: '态度恶劣,迟到较久' })]);
});

test('the navigation bar opens the plan page and marks the plan read', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openCards({ page, context, devApi, seedPreferences }, 'plan-unread');
  await shownPage(page).getByRole('button', { name: '规划未查看' }).click();
  // The pattern is tied to the end only: routeId must come last, and whatever stands before it is
  // left open.
  await expect
    .poll(() => journal(devApi, '/driver/route/update/driver_is_read'))
    .toEqual([expect.stringMatching(/routeId=730415$/)]);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/route/plan/index');
});

test('a failed seat fetch closes the loading and stays; a failed read leaves the messages unread', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openCards({ page, context, devApi, seedPreferences }, 'panel');
  await showOrder(page, 2);
  // With times: 1 the fault hits one matching request and is then used up, so it must be set right
  // before the click that sends it.
  await devApi.setFault({ method: 'GET', path: '/driver/route/get/seat_info', mode: 'http500', times: 1 });
  await shownPage(page).getByTestId('info-second').getByText('座位图').click();
  await expect(page.getByTestId('seat-page')).toHaveCount(0);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/');

  await devApi.setFault({ method: 'POST', path: '/driver/route/update/order', mode: 'http500', times: 1 });
  const icon = shownPage(page).getByRole('button', { name: '订单留言' });
  await icon.click();
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: '我知道了(0s)' }).click();
  // The sheet closes even though the request behind it fails; the failure shows in the icon alone.
  await expect(page.getByTestId('passenger-message')).toHaveCount(0);
  // Waits until the failed request is in the journal and checks that it was not repeated.
  await expect
    .poll(async () => (await devApi.journal({ path: '/driver/route/update/order' })).length)
    .toBe(1);
  await expect(icon).toHaveAttribute('data-read', 'false');
});

test('the navigation bar colours the plan by the live delay and tells the estimate', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openCards({ page, context, devApi, seedPreferences }, 'nav-delays');
  // The place in the array is the order's index. The delays against the plan are 10 minutes (14:10
  // to 14:20), still black, then 11 (14:35 to 14:46), orange, and 21 (15:05 to 15:26), red. The
  // delivered order is black again.
  const bars = [
    { text: '距目标点1公里，预计到达时间：14:20', plan: '规划14:10到', colour: 'rgb(0, 0, 0)' },
    { text: '预计到达时间：14:46', plan: '规划14:35到', colour: 'rgb(255, 152, 0)' },
    { text: '预计到达时间：15:26', plan: '规划15:05到', colour: 'rgb(244, 67, 54)' },
    { text: '乘客已送达', plan: '规划14:10到', colour: 'rgb(0, 0, 0)' },
  ];
  for (const [index, bar] of bars.entries()) {
    // The order at index 0 is on show from the start and needs no turn.
    if (index > 0) await showOrder(page, index);
    const info = shownPage(page).getByTestId('nav-info');
    await expect(info).toContainText(bar.text);
    // The browser reports computed colours in rgb() form, so the expected values are written that
    // way.
    await expect(info.getByRole('button', { name: bar.plan })).toHaveCSS('color', bar.colour);
  }

  await devApi.reset();
  await openCards({ page, context, devApi, seedPreferences }, 'nav-not-started');
  await expect(shownPage(page).getByTestId('nav-info')).toContainText('还未出发，建议13:50出发去接首位乘客');
});
