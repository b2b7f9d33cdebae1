/*
 * Follows the diversion pill from the home page to the hand-over page, and checks requests, fees,
 * calls and claims on the way. openHome puts the server into a named scenario and opens the app,
 * and openShunts goes on to the page. The browser's clock is installed, so closing motions and
 * delayed closings are run forward with runFor. Delays set on the dev-api pass in real time and
 * are not shortened by it.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { openApp } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/**
 * The diversion pill of the route view and the hand-over page against the dev-api's diversion
 * scenarios (the demo route, its first order current).
 */

const HERE = { latitude: 30.5057, longitude: 114.3981 };
const SHUNTS = '/driver/route/shunt_info';
const READ = '/driver/route/read/shunt_info';
const SELF_HELP = '/driver/route/self_help';
const NO_SHUNT = '没有获取到分流信息，请刷新重试';

type Fixtures = {
  page: Page;
  context: BrowserContext;
  devApi: DevApiClient;
  seedPreferences: E2EFixtures['seedPreferences'];
};

async function openHome({ page, context, devApi, seedPreferences }: Fixtures, scenario: string): Promise<void> {
  // Permission and position are in place before the app opens, so its first look at the location
  // already finds them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await devApi.scenario(scenario);
  await seedLoggedIn(devApi, seedPreferences);
  // Has to come before the app opens, so that the page's timers are created on the clock that
  // runFor moves.
  await page.clock.install();
  await openApp(page, { first: 'HomePage' });
  await expect(page.getByTestId('route-view')).toBeVisible();
}

const pill = (page: Page): Locator => page.getByTestId('shunt-item');
const shuntPage = (page: Page): Locator => page.getByTestId('shunt-page');
/**
 * Gives path and query as one string. A list parameter shows as a repeated key, as in
 * shuntIds=811&shuntIds=812.
 */
const journal = async (devApi: DevApiClient, path: string) =>
  (await devApi.journal({ path })).map((e) => `${e.path}?${e.query}`);

/** Opens the page from the pill, a sheet being answered by `side` when it shows. */
async function openShunts(page: Page, side?: '起点分流' | '终点分流'): Promise<void> {
  // Without a side no sheet is answered, and the page has to follow from the pill alone.
  await pill(page).click();
  if (side) {
    await page.locator('.yxz-action-sheet').getByText(side).click();
    // Runs the sheet's closing motion to its end.
    await page.clock.runFor(500);
  }
  await expect(shuntPage(page)).toBeVisible();
}

test('the pill opens the hand-overs and turns grey a second later, also when the read request fails', async ({ page, context, devApi, seedPreferences }) => {
  const fixtures = { page, context, devApi, seedPreferences };
  await openHome(fixtures, 'shunt-three');
  await expect(pill(page)).toHaveText('分流');
  await expect(pill(page)).toHaveCSS('color', 'rgb(245, 34, 45)');
  // Fails the one read request, so the grey pill at the end cannot depend on its success.
  await devApi.setFault({ method: 'GET', path: READ, mode: 'http500', times: 1 });
  await openShunts(page);
  const [route] = await journal(devApi, SHUNTS);
  // The route's id is not fixed by the test, so only its form is checked.
  expect(route).toMatch(/^\/driver\/route\/shunt_info\?routeId=\d+$/);
  // Polled because the page can be visible before the read request is logged. One request carries
  // all three ids.
  await expect.poll(() => journal(devApi, READ)).toEqual([`${READ}?shuntIds=811&shuntIds=812&shuntIds=813`]);

  // Three hand-overs: one button each, the current order's one (the second) filled.
  const choices = shuntPage(page).getByRole('button', { name: /^分流\d$/ });
  await expect(choices).toHaveText(['分流1', '分流2', '分流3']);
  await expect(choices.nth(1)).toHaveAttribute('data-current', 'true');

  await page.clock.runFor(1000);
  await shuntPage(page).getByRole('button', { name: '返回' }).click();
  await expect(shuntPage(page)).toBeHidden();
  await expect(pill(page)).toHaveCSS('color', 'rgb(51, 51, 51)');
});

test('the side: end side once all are on board, the sheet otherwise; a side without hand-overs opens nothing', async ({ page, context, devApi, seedPreferences }) => {
  const fixtures = { page, context, devApi, seedPreferences };
  await openHome(fixtures, 'shunt-both-picked');
  await openShunts(page);
  // The page is open and no sheet is left to answer: the side was settled without asking. The
  // label 分流点 belongs to the end side; the start side says 汇合点.
  await expect(page.locator('.yxz-action-sheet')).toHaveCount(0);
  await expect(shuntPage(page).getByTestId('shunt-point')).toHaveText(/^分流点：/);

  // The tests of an empty journal further down count from a reset, so the requests of the scenario
  // before do not show up in them.
  await devApi.reset();
  await openHome(fixtures, 'shunt-both');
  await pill(page).click();
  const sheet = page.locator('.yxz-action-sheet');
  await expect(sheet.getByText('请选择分流类型')).toBeVisible();
  // A click outside the sheet dismisses it without choosing a side.
  await page.mouse.click(180, 120);
  await page.clock.runFor(500);
  await expect(sheet).toBeHidden();
  await expect(shuntPage(page)).toHaveCount(0);
  // The hand-overs are asked for only after a side is known, so a dismissed sheet leaves no
  // request.
  expect(await journal(devApi, SHUNTS)).toEqual([]);

  for (const scenario of ['shunt-empty', 'shunt-other-side']) {
    await devApi.reset();
    await openHome(fixtures, scenario);
    await pill(page).click();
    await expect(page.getByText(NO_SHUNT)).toBeVisible();
    // Gives a late opening time to happen before the page is declared absent. With no page opened,
    // nothing may be marked as read either.
    await page.clock.runFor(1500);
    await expect(shuntPage(page)).toHaveCount(0);
    expect(await journal(devApi, READ)).toEqual([]);
  }

  await devApi.reset();
  await openHome(fixtures, 'one-route');
  await expect(pill(page)).toHaveCount(0);
});

test('the start side: the fee and its detail, the arrival from the booked time, no call', async ({ page, context, devApi, seedPreferences }) => {
  const fixtures = { page, context, devApi, seedPreferences };
  // 12000 metres become the 12.0公里 below, and the 3540 seconds go into the duration. Set before
  // the app opens, so the page's first sum already uses them.
  await devApi.setNavigate(12000, 3540);
  await openHome(fixtures, 'shunt-start');
  await openShunts(page);
  const shown = shuntPage(page);
  // A list of texts demands exactly these two rows in this order, each one's number joined
  // directly to its digits.
  await expect(shown.getByTestId('shunt-order')).toHaveText(['1' + '2101', '2' + '2102']);
  await expect(shown.getByText('共分流2单')).toBeVisible();
  const total = shown.getByTestId('shunt-total').getByRole('button', { name: '70元' });
  await expect(total).toHaveCSS('color', 'rgb(22, 119, 255)');
  // The browser's clock is not pinned to a date here, so a fixed 09:29 can hold only if the
  // arrival is not counted from the present moment.
  await expect(shown.getByTestId('shunt-arrive')).toHaveText('距乘客起点12.0公里，约1小时0分钟，预计到达时间：09:29');
  await expect(shown.getByTestId('shunt-point')).toHaveText('汇合点：武汉市江汉区汉口火车站');
  await expect(shown.getByTestId('shunt-distance')).toHaveAttribute('data-calculating', 'false');
  // No car is assigned yet, so there is neither a driver to call nor a phone tail, only the hint
  // to ask for a car.
  await expect(shown.getByRole('button', { name: '呼叫分流司机' })).toHaveCount(0);
  await expect(shown.getByTestId('shunt-call-tel')).toHaveCount(0);
  await expect(shown.getByText('分流车辆待定，到达分流点前10分钟点击右侧按钮')).toBeVisible();

  await total.click();
  const detail = page.getByTestId('shunt-fee-detail');
  // The items add up to the total: 60 + 10 = 70.
  await expect(detail.getByTestId('price-item')).toHaveText(['基础费用：60元', '加价费用：10元']);
  await expect(detail).toContainText('总计：70元');
  // Both orders' departures, the meeting point and the car.
  await expect(shown.getByTestId('map-view').locator('[data-marker-id]')).toHaveCount(4);
});

test('the end side: the other car, its call and the caller’s tail; the time agreed is missing', async ({ page, context, devApi, seedPreferences }) => {
  const fixtures = { page, context, devApi, seedPreferences };
  const dialled: string[] = [];
  // The listener is attached before the click, as a call shows up only as a request for a tel:
  // address and would otherwise be missed.
  context.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  await openHome(fixtures, 'shunt-end');
  await openShunts(page);
  const shown = shuntPage(page);
  await expect(shown.getByTestId('shunt-car')).toContainText('鄂AF3M21 黑色•丰田凯美瑞');
  await expect(shown.getByTestId('shunt-car')).toContainText('驿行舟司机 李师傅');
  await expect(shown.getByTestId('shunt-arrive')).toHaveText('约定到达时间：暂无');
  await expect(shown.getByTestId('shunt-call-tel')).toHaveText('叫车手机尾号：3199');
  // On this side the total is plain text; on the start side it is the button that opens the fee
  // detail.
  await expect(shown.getByTestId('shunt-total').getByRole('button')).toHaveCount(0);
  await shown.getByRole('button', { name: '呼叫分流司机' }).click();
  // The number dialled ends in 3188, not in the 3199 shown as the tail: the button calls the
  // driver and not the phone that ordered the ride. The exact list also rules out a second call.
  await expect.poll(() => dialled).toEqual(['tel:17000003188']);
});

test('"呼叫分流车辆" sends one claim however often it is confirmed, and closes the page after its toast', async ({ page, context, devApi, seedPreferences }) => {
  const fixtures = { page, context, devApi, seedPreferences };
  await openHome(fixtures, 'shunt-start');
  await openShunts(page);
  const shown = shuntPage(page);
  const confirm = async () => {
    await shown.getByRole('button', { name: '呼叫分流车辆' }).click();
    const dialog = page.getByTestId('yxz-confirm');
    await expect(dialog).toContainText('确认呼叫分流吗？');
    await dialog.getByText('确定').click();
    // The dialog's leave motion.
    await page.clock.runFor(500);
  };

  // The refusal carries its own message, which the page shows as it is. Running 1500 ms on goes
  // past the 1000 ms after which a successful claim closes the page, so staying open is a real
  // result.
  await devApi.setFault({ method: 'POST', path: SELF_HELP, mode: 'code301:今日分流车辆已约满', times: 1 });
  await confirm();
  await expect(page.getByText('今日分流车辆已约满')).toBeVisible();
  await page.clock.runFor(1500);
  await expect(shown).toBeVisible();

  // Drops the refused claim from the journal, which would otherwise count as a second one below.
  await devApi.clearJournal();
  // Keeps the first claim unanswered while the dialog is confirmed again; with a quick reply the
  // second confirmation would come too late to test anything.
  await devApi.setFault({ method: 'POST', path: SELF_HELP, mode: 'delay:2000', times: 1 });
  await confirm();
  await confirm();
  await expect(page.getByText('分流用车申请已提交，请留意调度通知')).toBeVisible();
  const sent = (await devApi.journal({ path: SELF_HELP })).map((e) => JSON.parse(e.body) as unknown);
  expect(sent).toEqual([{ orderId: 9120031, type: 100, content: '申请分流用车' }]);
  await page.clock.runFor(1000);
  await expect(shown).toBeHidden();
});

test('a switch of hand-overs drops the replies of the one left, and the sums come back the same', async ({ page, context, devApi, seedPreferences }) => {
  const fixtures = { page, context, devApi, seedPreferences };
  await openHome(fixtures, 'shunt-three-elsewhere');
  await openShunts(page);
  const shown = shuntPage(page);
  const choices = shown.getByRole('button', { name: /^分流\d$/ });
  const distance = shown.getByTestId('shunt-distance');
  // The current order is in none: the first is chosen.
  await expect(choices.first()).toHaveAttribute('data-current', 'true');
  await expect(distance).toHaveAttribute('data-calculating', 'false');

  // Chooses a hand-over by index and returns its distance line once the sum has finished.
  const lineOf = async (index: number) => {
    await choices.nth(index).click();
    await expect(distance).toHaveAttribute('data-calculating', 'false');
    return distance.textContent();
  };
  const second = await lineOf(1);
  const third = await lineOf(2);
  // A precondition for what follows: if both lines were equal, a late reply overwriting the wrong
  // one would go unnoticed.
  expect(third).not.toBe(second);

  // The third hand-over's sum is held for 1500 ms, and the second is chosen while it is pending.
  // The wait of 2000 ms outlasts the delay, so the stale reply has arrived by the time the line is
  // compared again.
  await devApi.setFault({ method: 'POST', path: '/driver/route/navigate', mode: 'delay:1500', times: 1 });
  await choices.nth(2).click();
  await expect(distance).toHaveAttribute('data-calculating', 'true');
  expect(await lineOf(1)).toBe(second);
  await page.waitForTimeout(2000);
  await expect(distance).toHaveText(second!);

  await choices.nth(2).click();
  await expect(shown.getByText('共分流2单')).toBeVisible();
  await expect(shown.getByTestId('shunt-total')).toHaveText('总费用：60元');
  await choices.nth(0).click();
  await expect(shown.getByText('共分流1单')).toBeVisible();
  // Leaving the third hand-over and returning must give 60元 again, not a sum that grew with each
  // visit.
  await choices.nth(2).click();
  await expect(shown.getByTestId('shunt-total')).toHaveText('总费用：60元');
});
