/*
 * Takes an order from the slide through the payment and back to the slide, and tries the
 * long-press menu as well. A scripted operate reply asks for payment with a trade number; that
 * number must then turn up in the pay request and in the check, and a paid check sets off a second
 * operate without a touch. The tests follow this chain in the dev-api's journal and cut it at
 * different points to see that nothing further is sent and the control goes idle.
 */
import type { Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { OPERATE, openCards, operates, reply, shownCard, slide, sliderOf, turnCard, type Fixtures } from './support/cards';
import { expect, test } from './support/test';

/**
 * The order payment against the dev-api with the simulated WeChat Pay: the choice sheet, the
 * server's parameters, the simulated sheet's outcome, the server's check and the automatic slide.
 */

const FIRST_ORDER = 9120031;
const PAY = '/driver/route/order/pay';
const CHECK = '/driver/route/check/paid';
/**
 * Journal path under which the dev-api keeps what the simulated payment was called with.
 */
const WXPAY = '/__dev/device/wxpay';

/**
 * The pay and check requests carry their parameters in the query, so callers read e.query there;
 * the self-help requests are read from e.body.
 */
const sent = async (devApi: DevApiClient, path: string) => devApi.journal({ method: 'POST', path });

/** A slide answered `needPay` with the trade "T1": the choice sheet opens. */
async function slideToPay(fixtures: Fixtures): Promise<void> {
  // The reply must be scripted before the slide, since the slide is what fetches it. The clock
  // then runs on 300 ms so that later clicks meet an opened sheet.
  await openCards(fixtures, 'one-route');
  await fixtures.devApi.scriptOperate([reply({ needPay: true, tradeNo: 'T1' })]);
  await slide(fixtures.page, 160);
  await expect(fixtures.page.getByTestId('pay-choose')).toBeVisible();
  await fixtures.page.clock.runFor(300);
}

const simulated = (page: Page) => page.getByRole('dialog', { name: '模拟微信支付' });

async function confirmPay(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(simulated(page)).toBeVisible();
}

test.describe('the order payment', () => {
  test('the paid road: the trade is paid, checked, and the control slides by itself', async ({ page, context, devApi, seedPreferences }) => {
    await slideToPay({ page, context, devApi, seedPreferences });
    // The choice is already made when the sheet opens, which is why confirmPay selects nothing.
    await expect(page.getByRole('radio', { name: /微信支付/ })).toHaveAttribute('aria-checked', 'true');
    await confirmPay(page);
    const pay = await sent(devApi, PAY);
    // T1 came in with the operate reply and must go out unchanged, here and in the check further
    // down.
    expect(pay.map((e) => e.query)).toEqual([`orderId=${FIRST_ORDER}&payType=4&tradeNo=T1`]);
    await expect(simulated(page)).toContainText('prepayId');
    await simulated(page).getByRole('button', { name: '支付成功' }).click();
    await expect(simulated(page)).toBeHidden();
    await expect(sliderOf(page)).toHaveAttribute('data-loading', 'false');
    const [note] = await devApi.journal({ path: WXPAY });
    // Number.isInteger is false for a string of digits, so this also checks that the timestamp was
    // converted to a number.
    expect(Number.isInteger((JSON.parse(note.body) as { request: { timeStamp: unknown } }).request.timeStamp)).toBe(true);
    await expect.poll(async () => (await sent(devApi, CHECK)).map((e) => e.query)).toEqual([`orderId=${FIRST_ORDER}&tradeNo=T1`]);
    await page.clock.runFor(1100);
    // Two operates: the driver's slide and the automatic one after the paid check.
    await expect.poll(async () => (await operates(devApi)).length).toBe(2);
    const [first, second] = await operates(devApi);
    // Compares the field names and their order, not the values: the automatic operate must have
    // the same shape as the manual one.
    expect(Object.keys(second)).toEqual(Object.keys(first));
  });

  test('closing the choice by its backdrop sends nothing and leaves the control idle', async ({ page, context, devApi, seedPreferences }) => {
    await slideToPay({ page, context, devApi, seedPreferences });
    // A point near the top of the screen, above the sheet, so the click falls on the backdrop.
    await page.mouse.click(180, 100);
    await page.clock.runFor(300);
    await expect(page.getByTestId('pay-choose')).toBeHidden();
    await expect(sliderOf(page)).toHaveAttribute('data-loading', 'false');
    expect(await sent(devApi, PAY)).toEqual([]);
  });

  // The names double as switches of the dev-api, each spoiling the payment parameters in its own
  // way, and the loop makes one test per name.
  for (const name of ['pay-not-json', 'pay-no-sign', 'pay-bad-timestamp'] as const) {
    test(`"${name}": the control goes idle and WeChat is not called`, async ({ page, context, devApi, seedPreferences }) => {
      await devApi.setSwitch(name, true);
      await slideToPay({ page, context, devApi, seedPreferences });
      await page.getByRole('button', { name: '确认支付' }).click();
      await expect(sliderOf(page)).toHaveAttribute('data-loading', 'false');
      await expect(simulated(page)).toHaveCount(0);
    });
  }

  test('"取消支付" resets the control and sends no check', async ({ page, context, devApi, seedPreferences }) => {
    await slideToPay({ page, context, devApi, seedPreferences });
    await confirmPay(page);
    await simulated(page).getByRole('button', { name: '取消支付' }).click();
    await expect(sliderOf(page)).toHaveAttribute('data-loading', 'false');
    // Longer than the 1100 ms after which the paid road has slid by itself, so a check sent by
    // mistake would be in the journal by now.
    await page.clock.runFor(1500);
    expect(await sent(devApi, CHECK)).toEqual([]);
  });

  test('a refused check that carries true counts as unpaid: no second operate', async ({ page, context, devApi, seedPreferences }) => {
    await devApi.setSwitch('paid-refused', true);
    await slideToPay({ page, context, devApi, seedPreferences });
    await confirmPay(page);
    await simulated(page).getByRole('button', { name: '支付成功' }).click();
    // The check must have gone out before the clock runs on; otherwise the single operate below
    // would prove nothing about its answer.
    await expect.poll(async () => (await sent(devApi, CHECK)).length).toBe(1);
    await page.clock.runFor(2500);
    expect(await devApi.journal({ method: 'POST', path: OPERATE })).toHaveLength(1);
    await expect(sliderOf(page)).toHaveAttribute('data-loading', 'false');
  });
});

test('two route cards: only the card that paid checks its trade, once; a later payment checks only its own', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openCards({ page, context, devApi, seedPreferences }, 'two-routes');
  await devApi.scriptOperate([reply({ needPay: true, tradeNo: 'T1' })]);
  await slide(page, 160);
  await page.clock.runFor(300);
  await confirmPay(page);
  await simulated(page).getByRole('button', { name: '支付成功' }).click();
  await page.clock.runFor(1100);
  // One slide and one automatic operate per payment: 2 after the first card, 4 after the second.
  await expect.poll(async () => (await operates(devApi)).length).toBe(2);
  await expect(sliderOf(page)).toHaveAttribute('data-loading', 'false');

  await turnCard(page);
  await devApi.scriptOperate([reply({ needPay: true, tradeNo: 'T2' })]);
  await slide(page, 160);
  await page.clock.runFor(300);
  await confirmPay(page);
  await simulated(page).getByRole('button', { name: '支付成功' }).click();
  await page.clock.runFor(1100);
  await expect.poll(async () => (await operates(devApi)).length).toBe(4);
  const checks = (await sent(devApi, CHECK)).map((e) => new URLSearchParams(e.query).get('tradeNo'));
  // If the first card also reacted to the second payment, its trade would stand here again, as a
  // third entry.
  expect(checks).toEqual(['T1', 'T2']);
});

/** A held press on the order page; the menu opens 100 ms after the buzz. */
async function longPress(page: Page): Promise<void> {
  const shownPage = shownCard(page).locator('[data-testid="ring-page"][data-shown="true"]');
  const box = (await shownPage.getByTestId('order-page').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The button stays down for 600 ms of page time so that the press counts as a long one.
  await page.clock.runFor(600);
  await page.mouse.up();
  await page.clock.runFor(150);
}

/**
 * Both levels of the menu use this same test id, so a test tells them apart by their text.
 */
const picker = (page: Page) => page.getByTestId('picker-sheet');

async function pick(page: Page, label: string): Promise<void> {
  // The wheel's mask lies over its rows: the row gets the click the mask would take.
  await picker(page).locator('.adm-picker-view-column-item', { hasText: label }).dispatchEvent('click');
  // The wheel needs time to settle on the row; confirming sooner could take the value it stood on
  // before.
  await page.clock.runFor(400);
  await picker(page).getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(300);
}

test.describe('the self-help menu', () => {
  test('an item without a tip is sent at once, the reply shown', async ({ page, context, devApi, seedPreferences }) => {
    await openCards({ page, context, devApi, seedPreferences }, 'one-route');
    await longPress(page);
    await expect(picker(page)).toContainText('司机自助操作');
    await pick(page, '车辆故障');
    await expect(page.locator('.yxz-toast')).toHaveText('已为您通知客服，请保持电话畅通');
    const [request] = await sent(devApi, '/driver/route/self_help');
    // The null content has to be sent: toEqual would not accept a body that leaves the field out.
    expect(JSON.parse(request.body)).toEqual({ orderId: FIRST_ORDER, type: 3, content: null });
  });

  test('"携带违禁品" opens the report page; its report is sent with the order and closes it', async ({ page, context, devApi, seedPreferences }) => {
    await openCards({ page, context, devApi, seedPreferences }, 'one-route');
    await longPress(page);
    // This entry sends nothing yet; it leads to a second picker with the kinds of violation.
    await pick(page, '乘客违规');
    await expect(picker(page)).toContainText('选择乘客违规类型');
    await pick(page, '携带违禁品');
    const form = page.getByTestId('feedback-page');
    // The picked kind is carried into the form as its text and, left unedited, becomes the content
    // of the request.
    await expect(form.getByRole('textbox', { name: '反馈内容' })).toHaveValue('携带违禁品');
    await form.getByRole('button', { name: '提交' }).click();
    // Submitting asks for confirmation first; the report goes out after this second button.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(form).toBeHidden();
    await expect(page.locator('.yxz-toast')).toHaveText('报备成功');
    const [request] = await sent(devApi, '/driver/route/self_help');
    expect(JSON.parse(request.body)).toEqual({ type: 4, orderId: FIRST_ORDER, content: '携带违禁品', annexes: [] });
  });
});
