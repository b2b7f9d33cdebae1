/*
 * Drives the contract documents, the deposit payment and the registration details in a browser,
 * against the dev-api that plays the server. openSigning prepares the server's record and the
 * stored login, opens the app on the first contract and empties the request journal, so that later
 * counts leave out the start-up requests. The tests then check both sides: what the driver sees on
 * the page, and what the journal and the registration record hold. Page time is under Playwright's
 * clock, so runFor takes a test through a reading countdown without waiting for it.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { rotateWhenLocked } from './support/camera';
import { snap } from './support/looks';
import { openApp, pushNamed, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

const SIGNED = '/driver/prepare/signed';
const INFO = '/driver/prepare/info';
const PAY = '/driver/prepare/pay_deposit';

/**
 * A registering driver at audit state 6 (after the second review), logged in, the record's
 * `fields` set: the app opens on the first contract. The clock is Playwright's.
 */
async function openSigning(
  page: Page,
  devApi: DevApiClient,
  seedPreferences: E2EFixtures['seedPreferences'],
  fields: Record<string, string | number | boolean | null> = {},
) {
  // Installed before the app loads, so that the timers the page starts belong to this clock and
  // runFor can move them.
  await page.clock.install();
  await devApi.scenario('registering-6');
  // These values lie over the scenario's record, so they follow it, and they come before the app
  // opens, so that its first load already sees them. With no fields the scenario's record stays as
  // it is.
  if (Object.keys(fields).length > 0) await devApi.setRegistration(fields);
  await seedLoggedIn(devApi, seedPreferences);
  await openApp(page, { first: 'RegStep8' });
  await devApi.clearJournal();
}

/** The document page on top. */
const documentPage = (page: Page) => page.locator('[data-page="RegStep8"]').last();
/**
 * The button is found under either class, so one locator follows it from the countdown to the
 * signed state. Locators look the element up again at each use, which lets a caller keep this one
 * while the page changes.
 */
const bottomButton = (doc: Locator) => doc.locator('.yxz-timer-button, .yxz-signed-button');

/** Signs on the pad once per tip, in landscape, and turns the phone back. */
async function signOnPad(page: Page, tips: string[]) {
  // Waits for the page's landscape lock before it resizes the viewport, so the pad is measured in
  // its final layout.
  await rotateWhenLocked(page, 'landscape');
  const board = page.getByTestId('sign-board');
  for (const [i, tip] of tips.entries()) {
    // Waiting for this tip proves that the board has moved on to the signature at hand; without it
    // the second stroke could land on the first pad.
    await expect(board).toContainText(`签名板（${tip}）`);
    const pad = (await page.getByTestId('sign-pad').boundingBox())!;
    await page.mouse.move(pad.x + 200, pad.y + 80);
    await page.mouse.down();
    // Ten intermediate moves make a drawn line of pointer events rather than a single jump from
    // start to end.
    await page.mouse.move(pad.x + 360, pad.y + 150, { steps: 10 });
    await page.mouse.up();
    // The last signature ends with another label: with two tips, index 0 presses "下一步" and index 1
    // presses "完成".
    await board.getByRole('button', { name: i === tips.length - 1 ? '完成' : '下一步' }).click();
  }
  await rotateWhenLocked(page, 'portrait');
}

/** Reads the document out and signs it; the page then shows its signed copy. */
async function readAndSign(page: Page, devApi: DevApiClient, title: string, seconds: number) {
  const doc = documentPage(page);
  await expect(doc.getByRole('heading', { name: title })).toBeVisible();
  // The attribute holds the full reading time, while the label shows what is left of it.
  const button = bottomButton(doc);
  // The clock runs on while the page loads: the label may have counted a second or two already.
  await expect(button).toHaveAttribute('data-seconds', String(seconds));
  await expect(button).toHaveText(/^阅读倒计时 \d+ 秒$/);
  await expect(button).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  // A tap during the countdown must do nothing. The second run off afterwards gives a wrongly
  // opened board time to appear before its absence is checked.
  await button.click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('sign-board')).toHaveCount(0);
  await expect(button).toHaveText(/^阅读倒计时 \d+ 秒$/);
  // Runs the whole reading time, whatever has already passed: for 30 seconds that is 30000 ms on
  // top of the 1000 above, so the countdown is surely over.
  await page.clock.runFor(seconds * 1000);
  await expect(button).toHaveText('确认签署');
  // Emptied just before signing, so that the first POST a caller finds in the journal is the
  // upload of this document.
  await devApi.clearJournal();
  await button.click();
  await signOnPad(page, ['请签名确认']);
}

test.describe('contract signing', () => {
  test('without a car: documents 1, 2 and 4, each signed copy at its last page, then the submit', async ({
    page,
    devApi,
    seedPreferences,
  }, testInfo) => {
    await openSigning(page, devApi, seedPreferences, { withCar: false });
    await expect(documentPage(page).locator('canvas[data-page="1"][data-rendered="true"]')).toBeVisible();
    await snap(page, testInfo, 'contract-reading');

    await readAndSign(page, devApi, '网约车司机合作协议书', 30);
    const doc = documentPage(page);
    await expect(bottomButton(doc)).toHaveText('下一步');
    // The label checked above shows that the upload has been answered, so the journal can be read
    // once, without polling.
    const [upload] = await devApi.journal({ method: 'POST', path: SIGNED });
    // A plain form field is compared by its value and a file by its name, since a file part has no
    // value to fall back from.
    expect(upload.parts?.map((p) => [p.name, p.value ?? p.fileName])).toEqual([
      ['signType', '1'],
      ['files', 'sign0.png'],
    ]);
    // The signed copy has a page more than the three of the contract, and opens at it.
    const lastPage = doc.locator('canvas[data-page="4"][data-rendered="true"]');
    await expect(lastPage).toBeInViewport();
    await expect(doc.locator('canvas[data-page="1"]')).not.toBeInViewport();
    await snap(page, testInfo, 'contract-signed');

    // Leaves the tap below as the starting point of the count, so the single GET is the record's
    // reload before the next document.
    await devApi.clearJournal();
    await bottomButton(doc).click();
    // The next document is pushed above the signed one, and documentPage takes the last match, so
    // it must be looked up afresh in the stack.
    await expect(documentPage(page).getByRole('heading', { name: '安全驾驶承诺书' })).toBeVisible();
    expect(await devApi.journal({ method: 'GET', path: INFO })).toHaveLength(1);
    await readAndSign(page, devApi, '安全驾驶承诺书', 20);
    await bottomButton(documentPage(page)).click();

    await readAndSign(page, devApi, '车费代收委托书', 20);
    await expect(bottomButton(documentPage(page))).toHaveText('提交');
    await bottomButton(documentPage(page)).click();
    // Compares the whole stack, not just its top: the documents must be gone from beneath the
    // result page.
    await expect.poll(() => routeNames(page)).toEqual(['/register/result']);
    // The risk notice stays unsigned because a driver without a car is never shown document 3.
    expect(await devApi.registration()).toMatchObject({
      auditState: 7,
      signedContact: true,
      signedSafeDrive: true,
      signedFareCollection: true,
      signedRiskNotification: false,
    });
  });

  test('leaving the pad or a failed upload give "确认签署" back at once; a signed document shows "下一步"', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openSigning(page, devApi, seedPreferences, { withCar: false });
    const doc = documentPage(page);
    // The contract's full reading time, passed in one go, so that the button is ready to sign.
    await page.clock.runFor(30_000);
    await bottomButton(doc).click();
    await rotateWhenLocked(page, 'landscape');
    await page.getByTestId('sign-board').getByRole('button', { name: '返回' }).click();
    await rotateWhenLocked(page, 'portrait');
    await expect(bottomButton(doc)).toHaveText('确认签署');
    await expect(doc.locator('canvas[data-page="1"][data-rendered="true"]')).toBeVisible();

    // Fails a single upload, with a message that the page must show to the driver.
    await devApi.setFault({ method: 'POST', path: SIGNED, mode: 'code301:签名上传失败', times: 1 });
    await bottomButton(doc).click();
    await signOnPad(page, ['请签名确认']);
    await expect(page.getByText('签名上传失败')).toBeVisible();
    await expect(bottomButton(doc)).toHaveText('确认签署');

    // Document 4 is marked as signed on the server alone; the reload makes the app fetch the
    // record again and learn of it.
    await devApi.setRegistration({ signedFareCollection: true });
    await page.reload();
    await expect(documentPage(page).getByRole('heading', { name: '网约车司机合作协议书' })).toBeVisible();
    await pushNamed(page, '/register/step8', { signType: 4, forceReadTime: 20 });
    // Shown with no clock run after the push: a signed document has no countdown. For a driver
    // without a car this document is the last, hence the submit label.
    await expect(bottomButton(documentPage(page))).toHaveText('提交');
  });

  test('a driver with a car signs the risk notice twice, "风险已知" second, and goes on to the payment', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openSigning(page, devApi, seedPreferences, { signedContact: true, signedSafeDrive: true });
    await pushNamed(page, '/register/step8', { signType: 3, forceReadTime: 20 });
    const doc = documentPage(page);
    await expect(doc.getByRole('heading', { name: '风险告知书' })).toBeVisible();
    await page.clock.runFor(20_000);
    await bottomButton(doc).click();
    // Two tips make signOnPad go round twice, which gives the two files sign0.png and sign1.png in
    // the upload below.
    await signOnPad(page, ['请签名确认', '请签“风险已知”']);
    await expect(bottomButton(doc)).toHaveText('下一步');
    const [upload] = await devApi.journal({ method: 'POST', path: SIGNED });
    expect(upload.parts?.map((p) => p.value ?? p.fileName)).toEqual(['3', 'sign0.png', 'sign1.png']);

    // Marks the fare document as signed before the tap reloads the record, so that it opens
    // without a countdown and one tap on it leads on.
    await devApi.setRegistration({ signedFareCollection: true });
    await bottomButton(doc).click();
    await expect(documentPage(page).getByRole('heading', { name: '车费代收委托书' })).toBeVisible();
    await bottomButton(documentPage(page)).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/register/pay');
  });
});

/** The payment page above the first contract, of a driver with a car. */
async function openPay(page: Page, devApi: DevApiClient, seedPreferences: E2EFixtures['seedPreferences'], fields = {}) {
  await openSigning(page, devApi, seedPreferences, fields);
  await pushNamed(page, '/register/pay');
  const pay = page.locator('[data-page="RegPay"]');
  await expect(pay.getByRole('heading', { name: '签订合同' })).toBeVisible();
  return pay;
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付宝' });
/**
 * Counts the orders asked for since openSigning emptied the journal, so a test that pays twice
 * sees the sum of both.
 */
const payCount = async (devApi: DevApiClient) => (await devApi.journal({ method: 'POST', path: PAY })).length;

test.describe('deposit payment', () => {
  test('the fees, then Alipay\'s "支付": the reload says paid and the result page stands alone', async ({
    page,
    devApi,
    seedPreferences,
  }, testInfo) => {
    const pay = await openPay(page, devApi, seedPreferences);
    // The exact match keeps an amount from being found inside a longer text. The three add up to
    // the total below: 3000 + 1200 + 800 = 5000.
    for (const amount of ['¥3000', '¥1200', '¥800']) await expect(pay.getByText(amount, { exact: true })).toBeVisible();
    await expect(pay.getByText('共计 5000元')).toBeVisible();
    await snap(page, testInfo, 'deposit');

    await pay.getByRole('button', { name: '立即支付' }).click();
    await expect(sheet(page)).toContainText('out_trade_no');
    await snap(page, testInfo, 'simulated-alipay');
    // While the sequence runs, another tap asks for no second order.
    await pay.getByRole('button', { name: '立即支付' }).dispatchEvent('click');
    await sheet(page).getByRole('button', { name: '支付' }).click();
    await expect(page.getByText('恭喜您，支付成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/register/result']);
    // One order for two taps: the tap made while the sheet was open was ignored.
    expect(await payCount(devApi)).toBe(1);
    expect(await devApi.journal({ method: 'POST', path: '/__dev/device/alipay' })).toHaveLength(1);
    expect(await devApi.registration()).toMatchObject({ paidDeposit: true, auditState: 7 });
  });

  test('"取消", then "确定" on "已经完成支付？" with nothing paid, leaves the page; so does a tap meanwhile', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // A missing fee counts as zero: 3000 + 0 + 800 gives the 3800 checked below.
    const pay = await openPay(page, devApi, seedPreferences, { annualManagementFees: null });
    await expect(pay.getByText('¥0', { exact: true })).toBeVisible();
    await expect(pay.getByText('共计 3800元')).toBeVisible();

    await pay.getByRole('button', { name: '立即支付' }).click();
    await sheet(page).getByRole('button', { name: '取消' }).click();
    const question = page.getByTestId('yxz-confirm');
    await expect(question).toContainText('已经完成支付？');
    // Fires the event on the button itself. An ordinary click would first wait until the button
    // can be reached, which an open dialog over it prevents.
    await pay.getByRole('button', { name: '立即支付' }).dispatchEvent('click');
    await question.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await devApi.journal({ method: 'GET', path: INFO })).length).toBe(2);
    expect(await payCount(devApi)).toBe(1);
    expect((await routeNames(page)).at(-1)).toBe('/register/pay');

    // The sequence has ended: a new tap asks for a new order.
    await pay.getByRole('button', { name: '立即支付' }).click();
    await expect(sheet(page)).toBeVisible();
    // The journal was not emptied in between, so the count is the earlier order plus this one.
    expect(await payCount(devApi)).toBe(2);
  });

  test('"PAID": the result page when the record says paid, without the payment app or a toast; else nothing', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    const pay = await openPay(page, devApi, seedPreferences, { paidDeposit: true });
    // Spoils the paid flag in one reply, so the first tap cannot learn that the deposit is paid.
    // The second tap gets the record intact and goes on to the result page.
    await devApi.setFault({ method: 'GET', path: INFO, mode: 'malformed:paidDeposit:drop', times: 1 });
    await pay.getByRole('button', { name: '立即支付' }).click();
    await expect.poll(async () => (await devApi.journal({ method: 'GET', path: INFO })).length).toBe(1);
    // Lets pending page timers fire, so that a late move to another page would show up in the
    // check below.
    await page.clock.runFor(500);
    expect((await routeNames(page)).at(-1)).toBe('/register/pay');

    await pay.getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/register/result']);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('.yxz-toast__text')).toHaveCount(0);
  });
});

test.describe('registration details', () => {
  test('a driver without a car sees four blocks in order, and a photograph opens full screen', async ({
    page,
    devApi,
    seedPreferences,
  }, testInfo) => {
    await openSigning(page, devApi, seedPreferences, { withCar: false });
    await pushNamed(page, '/register/detail');
    const detail = page.locator('[data-page="RegDetail"]');
    await expect(detail.getByRole('heading', { name: '注册详情' })).toBeVisible();
    // Given a list, the check demands as many titles as it has entries, in the same order.
    await expect(detail.locator('.yxz-display-block-title')).toHaveText(['基本信息', '身份信息', '驾驶证信息', '无犯罪记录证明']);
    await expect(detail.getByText('车辆所有人')).toBeVisible();
    const face = detail.getByRole('button', { name: '人像照片' });
    await expect(face).toHaveCSS('height', '200px');
    await snap(page, testInfo, 'registration-details');
    await face.click();
    await expect(page.getByTestId('image-preview-page')).toBeVisible();
  });
});
