/*
 * Checks the later registration pages, from the personal status to the payee account, and the
 * result page for several audit states. A test seeds the account with openRegistration, jumps to a
 * step with pushNamed, and then compares messages, the route stack and the journal. Changes made
 * with devApi.setRegistration stay on the server until the page asks again, which is how a review
 * decision is simulated. The whole route list is compared because some moves add a page while
 * others replace what was there.
 */
import type { Locator, Page } from '@playwright/test';

import { fakeCameraLaunch } from './support/camera';
import { pressBack, pushNamed, routeNames } from './support/navigation';
import {
  bodyOf,
  card,
  demoPhoto,
  field,
  openRegistration,
  pick,
  pickerSheet,
  pressButton,
  selectedRow,
  takePhoto,
  toastOnly,
  updates,
} from './support/registration';
import { expect, test } from './support/test';

// The photo cards of steps 5, 5_1 and 6 need the camera set up at browser launch, so the options
// cover the whole file.
test.use({ launchOptions: fakeCameraLaunch });

/**
 * Three of the five yes-or-no answers are given; the examination record, the treatment record and
 * the examination result are left open. Each test fills in or overrides what its case needs.
 */
const health = {
  hasPhysicalExaminationRecord: null,
  physicalExaminationResult: null,
  hasChronicDisease: '无',
  hasMajorDisease: '无',
  hasInfectiousDisease: '无',
  hasTreatmentRecord: null,
};

test.describe('personal status, step 4', () => {
  test('asks for the education first, checks the contact phone and the address, then saves and opens step 4_1', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRegistration(page, devApi, seedPreferences, { scenario: 'registering-0', first: 'RegStep1' });
    await pushNamed(page, '/register/step4');
    await expect(page.locator('[data-page="RegStep4"]')).toBeVisible();
    await pressButton(page, '下一步');
    await toastOnly(page, '请选择学历');

    // The choices made through pickers are seeded this time, so the typed fields are what remains
    // to be refused.
    await openRegistration(page, devApi, seedPreferences, {
      scenario: 'registering-0',
      first: 'RegStep1',
      fields: { education: '专科', maritalStatus: '已婚', emergencyContactRelationship: '夫妻' },
    });
    await pushNamed(page, '/register/step4');
    await field(page, 'education').click();
    // The picker must open on the stored value, and cancelling it must leave that value in place.
    await expect(selectedRow(page)).toHaveText('专科');
    await pickerSheet(page).getByRole('button', { name: '取消' }).click();
    await expect(field(page, 'education')).toHaveValue('专科');

    await field(page, 'emergencyContact').fill('李秀兰');
    // The blank address is left in place on purpose: the phone messages below then show that the
    // phone is checked before the address.
    await field(page, 'contactAddress').fill('   ');
    // Each number breaks one rule: the first has eleven digits but starts with 2, the second
    // starts with 139 but has only ten digits.
    for (const phone of ['23900000000', '1390000000']) {
      await field(page, 'emergencyContactPhone').fill(phone);
      await pressButton(page, '下一步');
      await toastOnly(page, '请输入正确的联系人手机号');
    }
    await field(page, 'emergencyContactPhone').fill('13900000000');
    await pressButton(page, '下一步');
    await toastOnly(page, '请输入现在个人住址');
    expect(await updates(devApi)).toEqual([]);

    await field(page, 'contactAddress').fill('武汉市洪山区关山大道12号');
    // Differs from the seeded relationship, so the saved body proves that the new choice was taken
    // over.
    await pick(page, 'emergencyContactRelationship', '父母');
    await pressButton(page, '下一步');
    await expect(page.locator('[data-page="RegStep41"]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/register/step1', '/register/step4', '/register/step4_1']);
    const [saved] = await updates(devApi);
    expect(bodyOf(saved)).toMatchObject({
      education: '专科',
      maritalStatus: '已婚',
      emergencyContact: '李秀兰',
      emergencyContactRelationship: '父母',
      emergencyContactPhone: '13900000000',
      contactAddress: '武汉市洪山区关山大道12号',
    });
  });
});

test.describe('health, step 4_1', () => {
  test('"有" shows the result row, which is asked for only once the five answers are given', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRegistration(page, devApi, seedPreferences, {
      scenario: 'registering-0',
      first: 'RegStep1',
      fields: health,
    });
    await pushNamed(page, '/register/step4_1');
    // The exact match is needed because the message asking for the result contains the same words
    // and would otherwise be found too.
    await expect(page.getByText('体检结果', { exact: true })).toHaveCount(0);
    await pick(page, 'hasPhysicalExaminationRecord', '有');
    await expect(page.getByText('体检结果', { exact: true })).toBeVisible();

    await pressButton(page, '提交');
    // The result is still open here as well, yet the message is about the treatment record: the
    // result comes last in the order of checks.
    await toastOnly(page, '请选择曾经有无较大病/伤治疗记录');
    await pick(page, 'hasTreatmentRecord', '无');
    await pressButton(page, '提交');
    await toastOnly(page, '请选择体检结果');
    expect(await devApi.journal({ path: '/driver/prepare/submit' })).toEqual([]);
  });

  test('a result hidden by "无" is still sent; all "无" submits and the result page stands alone', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRegistration(page, devApi, seedPreferences, {
      scenario: 'registering-0',
      first: 'RegStep1',
      fields: { ...health, hasPhysicalExaminationRecord: '有', hasTreatmentRecord: '无' },
    });
    await pushNamed(page, '/register/step4_1');
    await pick(page, 'physicalExaminationResult', '体检正常');
    await pick(page, 'hasPhysicalExaminationRecord', '无');
    // A count of zero means the row is gone from the page, not merely invisible.
    await expect(field(page, 'physicalExaminationResult')).toHaveCount(0);

    await pressButton(page, '提交');
    await expect(page.locator('[data-page="RegResult"]')).toBeVisible();
    // The result replaces the whole stack, so going back cannot lead into the forms that were just
    // submitted.
    await expect.poll(() => routeNames(page)).toEqual(['/register/result']);
    await expect(page.getByRole('heading', { name: '初审中' })).toBeVisible();
    await expect(page.getByText('您的初审资料已提交，请等待审核结果')).toBeVisible();
    const [submitted] = await devApi.journal({ path: '/driver/prepare/submit' });
    // The result picked earlier survives the hiding of its row. The two nulls must be present in
    // the body: toMatchObject does not accept a missing property in place of null.
    expect(bodyOf(submitted)).toMatchObject({
      hasPhysicalExaminationRecord: '无',
      physicalExaminationResult: '体检正常',
      chronicDisease: null,
      treatmentRecord: null,
    });
  });
});

test.describe('the registration result', () => {
  const header = (page: Page) => page.locator('.yxz-result-header');
  const spinner = (page: Page) => page.getByTestId('result-spinner');

  test('1 refreshed to 4: the spinner for a second, the first review passed, then step 5 in its place', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // The fake clock has to be in place before the page loads, otherwise the page's timers would
    // run on real time.
    await page.clock.install();
    await openRegistration(page, devApi, seedPreferences, { scenario: 'registering-1', first: 'RegResult' });
    await expect(header(page)).toHaveText('初审中');
    // Opening the result page does not fetch the record, so the single request counted further
    // down comes from the button.
    expect(await devApi.journal({ path: '/driver/prepare/info' })).toEqual([]);
    await devApi.setRegistration({ auditState: 4, withCar: false });
    const now = await page.evaluate(() => Date.now());
    // The page's clock keeps running between the read and the pause, and pauseAt can only move
    // forward. The 100 ms margin keeps the target ahead of the current time.
    await page.clock.pauseAt(now + 100);

    await pressButton(page, '查询审核进度');
    await expect(spinner(page)).toBeVisible();
    // Requests do not follow the fake clock, so the test waits for this one to arrive before
    // moving time by hand.
    await expect.poll(async () => (await devApi.journal({ path: '/driver/prepare/info' })).length).toBe(1);
    // At 900 ms the spinner must still show; 150 ms more makes 1050, just past the second it stays
    // up. The two steps bracket that second without real waiting.
    await page.clock.runFor(900);
    await expect(spinner(page)).toBeVisible();
    await page.clock.runFor(150);
    await expect(spinner(page)).toBeHidden();
    await expect(header(page)).toHaveText('初审结果');
    await expect(page.getByText('您的个人信息已经审核通过', { exact: true })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/register/result']);

    await pressButton(page, '进入下一步注册流程');
    // Timers stand still while the clock is paused, so time is moved past the second by hand
    // before the clock resumes for the next page.
    await page.clock.runFor(1100);
    await page.clock.resume();
    await expect(page.locator('[data-page="RegStep5"]')).toBeVisible();
    // Step 5 takes the place of the result page, so the stack still holds one route.
    await expect.poll(() => routeNames(page)).toEqual(['/register/step5']);
  });

  test('1 refreshed to 2 logs out at once', async ({ page, devApi, seedPreferences }) => {
    await openRegistration(page, devApi, seedPreferences, { scenario: 'registering-1', first: 'RegResult' });
    // From state 1, state 2 ends the session without a further page. The next test reaches the
    // same state from 7 and gets a closing page first.
    await devApi.setRegistration({ auditState: 2 });
    await pressButton(page, '查询审核进度');
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    expect(await devApi.journal({ path: '/driver/logout' })).toHaveLength(1);
  });

  test('7 offers the details; refreshed to 2 it shows the end of the registration, whose button logs out', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRegistration(page, devApi, seedPreferences, { scenario: 'registering-7', first: 'RegResult' });
    await expect(header(page)).toHaveText('注册签约成功');
    await page.getByRole('button', { name: '展示注册详情' }).click();
    // The details are pushed on top, so going back returns to the result page.
    await expect.poll(() => routeNames(page)).toEqual(['/register/result', '/register/detail']);
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/register/result']);

    await devApi.setRegistration({ auditState: 2 });
    await pressButton(page, '刷新账户状态');
    await expect(page.getByRole('button', { name: '重新登录APP' })).toBeVisible();
    await expect(header(page)).toHaveText('注册签约成功');
    await expect(page.getByText('您的GPS设备已经绑定成功，点击下方按钮重新登录')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/register/result']);

    await pressButton(page, '重新登录APP');
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
  });

  test('3 shows the rejection in red with its reason as plain text, and sends the record again unchanged', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // Contains a tag and an ampersand, so the page would look different if the reason were
    // inserted as HTML.
    const reason = '<b>驾驶证副页</b>照片不清晰 & 请重拍';
    await openRegistration(page, devApi, seedPreferences, {
      scenario: 'registering-3',
      first: 'RegResult',
      fields: { rejectReason: reason },
    });
    await expect(header(page)).toHaveText('审核不通过');
    await expect(header(page)).toHaveCSS('color', 'rgb(229, 57, 53)');
    // Inside this test the name hides the imported card helper.
    const card: Locator = page.locator('.yxz-result-card');
    // The tags must be readable as text. Rendered as HTML they would vanish from the text and
    // leave a b element, which the next check rules out.
    await expect(card).toHaveText(reason);
    await expect(card.locator('b')).toHaveCount(0);
    // Read before the button is pressed, because submitting changes the state and the body must
    // equal the record as it was.
    const held = await devApi.registration();

    await pressButton(page, '重新提交资料');
    await expect(header(page)).toHaveText('初审中');
    const [submitted] = await devApi.journal({ path: '/driver/prepare/submit' });
    expect(bodyOf(submitted)).toEqual(held);
    expect(await routeNames(page)).toEqual(['/register/result']);
  });

  test('a failed or empty refresh leaves the page as it was', async ({ page, devApi, seedPreferences }) => {
    await openRegistration(page, devApi, seedPreferences, { scenario: 'registering-5', first: 'RegResult' });
    // The server moves on to 6 while the page was opened on 5, so both refreshes meet a newer
    // state that the page must not show.
    await devApi.setRegistration({ auditState: 6 });
    await devApi.setFault({
      method: 'GET',
      path: '/driver/prepare/info',
      mode: 'code301:系统繁忙',
      times: 1,
    });
    await pressButton(page, '查询审核进度');
    await expect(page.getByText('系统繁忙')).toBeVisible();
    await expect(spinner(page)).toBeHidden();
    await expect(header(page)).toHaveText('复审中');

    await devApi.setFault({ method: 'GET', path: '/driver/prepare/info', mode: 'data-null', times: 1 });
    await pressButton(page, '查询审核进度');
    // The journal still holds the failed request, so the count to wait for is 2. Without this
    // wait, the spinner check could pass before the second refresh had begun.
    await expect.poll(async () => (await devApi.journal({ path: '/driver/prepare/info' })).length).toBe(2);
    await expect(spinner(page)).toBeHidden();
    await expect(header(page)).toHaveText('复审中');
    expect(await routeNames(page)).toEqual(['/register/result']);
  });
});

test.describe('no-crime certificate and registration photo, steps 5 and 5_1', () => {
  test('each asks for its photo; the letter opens as a PDF; after 5_1 step 6 opens with both photos saved', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRegistration(page, devApi, seedPreferences, {
      scenario: 'registering-4',
      first: 'RegStep5',
      fields: { withCar: false },
    });
    await expect(page.getByText('补充资料', { exact: true })).toBeVisible();
    await pressButton(page, '下一步');
    await toastOnly(page, '请上传无犯罪记录证明');
    expect(await updates(devApi)).toEqual([]);

    await page.getByRole('button', { name: '我的介绍证明' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/register/step5', '/pdfview']);
    await expect(page.getByText('介绍证明', { exact: true })).toBeVisible();
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/register/step5']);

    await takePhoto(page, card(page, 'urlNoCrime'), 'no-crime.png');
    // Waits until the upload has given the card an address; the read on the next line takes
    // whatever is there at that moment.
    await expect(card(page, 'urlNoCrime')).toHaveAttribute('data-photo', /\.png$/);
    const noCrime = await card(page, 'urlNoCrime').getAttribute('data-photo');
    await pressButton(page, '下一步');
    await expect(page.locator('[data-page="RegStep51"]')).toBeVisible();
    await expect(page.getByText('上传登记照', { exact: true })).toBeVisible();
    await pressButton(page, '下一步');
    await toastOnly(page, '请上传一寸登记照');

    await takePhoto(page, card(page, 'urlPhoto'), 'photo.png');
    await expect(card(page, 'urlPhoto')).toHaveAttribute('data-photo', /\.png$/);
    const photo = await card(page, 'urlPhoto').getAttribute('data-photo');
    await pressButton(page, '下一步');
    await expect(page.locator('[data-page="RegStep6"]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/register/step5', '/register/step5_1', '/register/step6']);
    // Reading the stored record instead of a single request shows that saving in step 5_1 kept the
    // photo from step 5.
    const held = await devApi.registration();
    expect([held.urlNoCrime, held.urlPhoto]).toEqual([noCrime, photo]);
  });

  test('the letter link does nothing while the record holds no letter', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRegistration(page, devApi, seedPreferences, {
      scenario: 'registering-4',
      first: 'RegStep5',
      fields: { pdfOfCrimeCompanyApply: null },
    });
    await page.getByRole('button', { name: '我的介绍证明' }).click();
    // There is no event to wait for when nothing is meant to happen. Without the pause, the check
    // could pass before a late navigation.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['/register/step5']);
  });
});

test.describe('the payee account, step 6', () => {
  test('without a car: the card is read, the photo is asked for first, and "提交" saves, loads the options, then submits', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRegistration(page, devApi, seedPreferences, {
      scenario: 'registering-4',
      first: 'RegStep5',
      fields: {
        withCar: false,
        urlNoCrime: demoPhoto('no-crime'),
        urlPhoto: demoPhoto('registration-photo'),
      },
    });
    await pushNamed(page, '/register/step6');
    await expect(page.getByText('车费收款账户信息', { exact: true })).toBeVisible();
    // Everything but the photo is filled in, so the message can only be about the photo. The same
    // values show afterwards what recognition does to typed input.
    await field(page, 'bankInfo').fill('招商银行');
    await field(page, 'bankCardNo').fill('6225880000000000');
    await field(page, 'aliPayAccount').fill('wang@example.com');
    await pressButton(page, '提交');
    await toastOnly(page, '请上传银行卡照片');

    await takePhoto(page, card(page, 'urlBankCard'), 'bank-card.png');
    await expect(field(page, 'bankInfo')).toHaveValue('中国工商银行');
    await expect(field(page, 'bankCardNo')).toHaveValue('6222021202003456789');
    // Reading the card replaces the bank and the number and also empties the Alipay account, which
    // therefore has to be typed again.
    await expect(field(page, 'aliPayAccount')).toHaveValue('');
    const [ocr] = await devApi.journal({ path: '/driver/prepare/img/ocr_new' });
    expect(new URLSearchParams(ocr.query).get('type')).toBe('6');
    await field(page, 'aliPayAccount').fill('   ');
    await pressButton(page, '提交');
    await toastOnly(page, '请输入支付宝账户');

    await field(page, 'aliPayAccount').fill('wang@example.com');
    // Removes the earlier requests, so the times looked up below belong to this submit and not to
    // a save made for the photo.
    await devApi.clearJournal();
    // Both requests are held equally long, which makes the start times tell whether they ran side
    // by side or one after the other.
    for (const [method, path] of [
      ['GET', '/driver/prepare/init_data'],
      ['POST', '/driver/prepare/update/info'],
    ] as const)
      await devApi.setFault({ method, path, mode: 'delay:1500', times: 1 });
    await pressButton(page, '提交');
    await expect(page.locator('[data-page="RegResult"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('.yxz-result-header')).toHaveText('复审中');
    expect(await routeNames(page)).toEqual(['/register/result']);

    const api = (await devApi.journal()).filter((e) => e.path.startsWith('/driver/prepare/'));
    expect(api.map((e) => e.path)).toEqual(
      expect.arrayContaining(['/driver/prepare/init_data', '/driver/prepare/update/info']),
    );
    // Takes the first entry for a path; a path that was not requested makes the lookup throw and
    // the test fail.
    const at = (path: string) => Date.parse(api.find((e) => e.path === path)!.time);
    const [options, save, submit] = [
      '/driver/prepare/init_data',
      '/driver/prepare/update/info',
      '/driver/prepare/submit',
    ].map(at);
    // Had one waited for the other, their starts would lie about 1500 ms apart, so less than 1000
    // means they overlapped.
    expect(Math.abs(options - save)).toBeLessThan(1000);
    // Submitting must wait for both answers. With starts at 0 and 20 ms, the submit may come at
    // 1420 at the earliest: 1500 ms of delay less 100 ms of tolerance.
    expect(submit - Math.max(options, save)).toBeGreaterThanOrEqual(1400);
    const [submitted] = await devApi.journal({ path: '/driver/prepare/submit' });
    expect(bodyOf(submitted)).toMatchObject({
      bankInfo: '中国工商银行',
      bankCardNo: '6222021202003456789',
      aliPayAccount: 'wang@example.com',
    });
  });

  test('with a car: "下一步" opens step 7 once the fresh options have come', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // The seeded fields leave withCar out, so its value comes from the scenario.
    await openRegistration(page, devApi, seedPreferences, {
      scenario: 'registering-4',
      first: 'RegStep5',
      fields: {
        urlBankCard: demoPhoto('bank-card'),
        bankInfo: '中国工商银行',
        bankCardNo: '6222021202003456789',
        aliPayAccount: 'wang@example.com',
      },
    });
    await devApi.setRegistrationOptions({ teamList: [{ value: 21, label: '武汉—十堰线' }] });
    await pushNamed(page, '/register/step6');
    await devApi.setFault({ method: 'GET', path: '/driver/prepare/init_data', mode: 'delay:1500', times: 1 });
    await pressButton(page, '下一步');
    // Once the options request is in the journal, its answer is held back for 1500 ms. The route
    // check that follows falls into that gap and shows that the page does not move on before the
    // options have arrived.
    await expect
      .poll(async () => (await devApi.journal({ path: '/driver/prepare/init_data' })).length)
      .toBe(1);
    expect(await routeNames(page)).toEqual(['/register/step5', '/register/step6']);
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/register/step5', '/register/step6', '/register/step7']);
    // With a car the registration is not finished here, so nothing may have been submitted yet.
    expect(await devApi.journal({ path: '/driver/prepare/submit' })).toEqual([]);
  });
});
