/*
 * Drives the registration of a driver who brings a car through a real browser, first step by step
 * and then as one road from the first page to the login. A test seeds the record with
 * openRegistration, opens a step with pushNamed or the page's own buttons, and then checks three
 * things: what the page shows, which routes are on the stack, and what the dev-api received or now
 * holds. The steps share one server-side record, so photos and fields prefilled there decide which
 * check a button press runs into first. The long road also needs the page clock installed before
 * the app opens, because reading a contract is a timed wait.
 */
import type { Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { fakeCameraLaunch, rotateWhenLocked } from './support/camera';
import { snap } from './support/looks';
import { pushNamed, routeNames } from './support/navigation';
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
  storageUrl,
  takePhoto,
  toastOnly,
  updates,
  type RecordFields,
} from './support/registration';
import { expect, test } from './support/test';

test.use({ launchOptions: fakeCameraLaunch });

/**
 * More than one element can carry the same page name, so the last in document order is taken as
 * the page on top.
 */
const topPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
/**
 * Each route on offer in step 7 is a radio, so both the order of the routes and the choice can be
 * read from this one locator.
 */
const rows = (page: Page) => topPage(page, 'RegStep7').getByRole('radio');

/** The picker of a field opens on `row`; "取消" closes it. */
async function opensOn(page: Page, name: string, row: string) {
  await field(page, name).click();
  await expect(selectedRow(page)).toHaveText(row);
  // Cancelling leaves the record as it was, and waiting for the sheet to go keeps the next call
  // from reading the rows of a sheet that is still closing.
  await pickerSheet(page).getByRole('button', { name: '取消' }).click();
  await expect(pickerSheet(page)).toBeHidden();
}

/**
 * These two photos are required before step 3 can be left. Tests that are about something else
 * spread them into the record, while the first test leaves them out to meet the toast for the
 * missing copy.
 */
const licencePhotos = {
  urlDriverLicenseCopy: demoPhoto('vehicle-licence-copy'),
  urlInsurance: demoPhoto('insurance'),
};

test.describe('registration step 3', () => {
  // The name in the record equals the owner name read from the licence, which is what makes this
  // the driver's own car and keeps the relation section away.
  test('the licence is read with type 4 and a bare side, saved once; the own car goes on to step 3_1', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRegistration(page, devApi, seedPreferences, { fields: { name: '王建国' } });
    await pushNamed(page, '/register/step3');
    const step = topPage(page, 'RegStep3');
    await expect(step.getByRole('heading', { name: '行驶证', exact: true })).toBeVisible();

    await takePhoto(page, card(page, 'urlDriverLicense'), 'vehicle-licence.png');
    await expect(field(page, 'vehicleNo')).toHaveValue('鄂AD7K52');
    await expect(field(page, 'ownerName')).toHaveValue('王建国');
    const [ocr] = await devApi.journal({ path: '/driver/prepare/img/ocr_new' });
    // The raw query is split by hand because a parser would report a bare cardSide and an empty
    // cardSide= alike. Only the two parameters under test are kept, so others in the query do not
    // matter, but the order of these two does.
    expect(ocr.query.split('&').filter((p) => /^(type|cardSide)\b/.test(p))).toEqual(['type=4', 'cardSide']);
    // The card exposes the address of the uploaded photo, which is then expected in the saved
    // record, so the test need not know how the address is formed.
    const address = (await card(page, 'urlDriverLicense').getAttribute('data-photo'))!;
    // The outer array is compared whole, so one matching save passes and a second save, even an
    // identical one, fails. The poll allows for the save arriving after the fields are filled.
    await expect
      .poll(async () => (await updates(devApi)).map((e) => [bodyOf(e).urlDriverLicense, bodyOf(e).vehicleNo]))
      .toEqual([[address, '鄂AD7K52']]);
    await expect(page.getByText('与车辆所有人关系证明')).toHaveCount(0);

    // Of the two photos still missing, the copy is the one reported, so the toast also fixes which
    // check comes first.
    await pressButton(page, '保存并进入车辆详情');
    await toastOnly(page, '请上传行驶证副本照');
    await takePhoto(page, card(page, 'urlDriverLicenseCopy'), 'copy.png');
    await takePhoto(page, card(page, 'urlInsurance'), 'insurance.png');
    await pressButton(page, '保存并进入车辆详情');
    // The whole stack is compared: step 3_1 lies on top of step 3, and step 3 has not been
    // replaced.
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/register/step1', '/register/step3', '/register/step3_1']);
  });

  test('another owner: the relation, the phone and the proofs each relation asks for', async ({
    page,
    devApi,
    seedPreferences,
  }, testInfo) => {
    await openRegistration(page, devApi, seedPreferences, { fields: { name: '王建国', ...licencePhotos } });
    // The switch has to be set before the photo is taken, since it changes the owner name that the
    // reading of the licence returns.
    await devApi.setSwitch('owner-other');
    await pushNamed(page, '/register/step3');
    await takePhoto(page, card(page, 'urlDriverLicense'), 'vehicle-licence.png');
    await expect(field(page, 'ownerName')).toHaveValue('李四');
    const section = page.getByTestId('owner-section');
    await expect(section.getByRole('heading', { name: '与车辆所有人关系证明' })).toBeVisible();
    // No proof is asked for until a relation is chosen, because the relation decides which proofs
    // are needed.
    await expect(section.locator('[data-slot]')).toHaveCount(0);

    // Each press from here on stops at one unmet demand, in this order: the relation, the phone,
    // then the proofs.
    await pressButton(page, '保存并进入车辆详情');
    await toastOnly(page, '请选择与车辆所有人关系');
    await pick(page, 'ownerRelation', '配偶');
    // The two numbers fail for different reasons: 1380000000 has only ten digits, and 23800000000
    // has eleven but does not start with 1.
    for (const phone of ['1380000000', '23800000000']) {
      await field(page, 'ownerTel').fill(phone);
      await pressButton(page, '保存并进入车辆详情');
      await toastOnly(page, '请输入正确的车主电话');
    }
    await field(page, 'ownerTel').fill('13800000000');
    await expect(section.locator('[data-slot] h3')).toHaveText(['您的结婚证', '车主身份证正面照（人像）']);
    // One of the two proofs for a spouse is now present, so the press must still be refused. A
    // check for at least one proof would pass wrongly here.
    await takePhoto(page, card(page, 'ownerRelationCertify1'), 'proof1.png');
    await pressButton(page, '保存并进入车辆详情');
    await toastOnly(page, '请补充关系证明');

    // This relation asks for three proofs. The second is added below, and with one still lacking
    // the press is refused again.
    await pick(page, 'ownerRelation', '父子/女');
    await expect(section.locator('[data-slot] h3')).toHaveText([
      '车主户口页',
      '您的户口页',
      '车主身份证正面照（人像）',
    ]);
    await takePhoto(page, card(page, 'ownerRelationCertify2'), 'proof2.png');
    await pressButton(page, '保存并进入车辆详情');
    await toastOnly(page, '请补充关系证明');

    await pick(page, 'ownerRelation', '直系血缘亲属');
    // For this relation the first slot carries an explanation of its own and drops the heading it
    // had under the parent and child relation.
    await expect(card(page, 'ownerRelationCertify1')).toContainText(
      '1、车主与您必须是同一父母所生的兄弟姐妹关系',
    );
    await expect(
      card(page, 'ownerRelationCertify1').getByRole('heading', { name: '车主户口页' }),
    ).toHaveCount(0);
    await card(page, 'ownerRelationCertify1').scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'owner-relation');

    // Back to the first relation without taking another photo. The first proof was taken under
    // this relation and the second under another, so the press goes through only if a change of
    // relation keeps what was uploaded.
    await pick(page, 'ownerRelation', '配偶');
    await pressButton(page, '保存并进入车辆详情');
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/register/step1', '/register/step3', '/register/step3_1']);
    const held = await devApi.registration();
    expect(held).toMatchObject({ ownerName: '李四', ownerRelation: '配偶', ownerTel: '13800000000' });
    // The addresses are made at upload and cannot be known beforehand, so it is enough that both
    // slots hold an http address.
    expect([held.ownerRelationCertify1, held.ownerRelationCertify2]).toEqual([
      expect.stringMatching(/^http/),
      expect.stringMatching(/^http/),
    ]);
  });
});

/**
 * Step 3_1 needs these photos too. With them in the record, its first press gets as far as the
 * missing colour.
 */
const carPhotos = {
  urlCarLeft: demoPhoto('car-left'),
  urlCarBack: demoPhoto('car-back'),
  urlCarInner1: demoPhoto('car-inner-front'),
  urlCarInner2: demoPhoto('car-inner-back'),
};

test.describe('registration step 3_1', () => {
  test('the pickers open on the record, the colour is asked for, the mileage is read strictly and sent as a number', async ({
    page,
    devApi,
    seedPreferences,
  }, testInfo) => {
    // The colour is null so that the page has to ask for it, while the other fields give the
    // pickers and the mileage something to open on.
    await openRegistration(page, devApi, seedPreferences, {
      fields: {
        ...carPhotos,
        brand: '大众',
        vehicleColor: null,
        engineDisplace: '1.8T',
        nextFixDate: '2027-08-16',
        seats: 6,
        carPriceStr: '15-20万',
        totalMile: 86500,
      },
    });
    await pushNamed(page, '/register/step3_1');
    await expect(topPage(page, 'RegStep31').getByRole('heading', { name: '详细车辆照片' })).toBeVisible();
    await expect(field(page, 'seats')).toHaveValue('6');
    await expect(field(page, 'totalMile')).toHaveValue('86500');
    // The field holds the bare number 6 and the picker row reads 6座车, so this checks that the
    // number finds its row.
    await opensOn(page, 'seats', '6座车');
    // The record says 15-20万, yet the sheet is expected to open on 7万以下. The opening row is
    // therefore not the record's own value here, unlike the seats above.
    await opensOn(page, 'carPriceStr', '7万以下');
    await field(page, 'totalMile').scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'vehicle-details');

    await pressButton(page, '保存并进入个人状况');
    await toastOnly(page, '请选择裸车身颜色');
    await pick(page, 'vehicleColor', '白色');
    await pick(page, 'carPriceStr', '7-10万');
    // A text with two points is no number. A lenient parse would stop at 1.2 and save that, which
    // would show up as an extra entry in the updates compared at the end.
    await field(page, 'totalMile').fill('1.2.3');
    await pressButton(page, '保存并进入个人状况');
    await field(page, 'totalMile').fill('35000.5');
    await pressButton(page, '保存并进入个人状况');
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/register/step1', '/register/step3_1', '/register/step4']);
    // Saves leave in order: the only one is the second press's.
    const saved = (await updates(devApi)).map(bodyOf);
    // The exact array rules out any save from the refused presses. The mileage is compared as the
    // number 35000.5, so the string "35000.5" would fail.
    expect(saved).toEqual([
      expect.objectContaining({ totalMile: 35000.5, seats: 6, vehicleColor: '白色', carPriceStr: '7-10万' }),
    ]);
  });
});

test.describe('registration step 7', () => {
  // The values run 14, 12, 13 on purpose for the check: rows sorted by value would come out in
  // another order than the server's list.
  const lines = [
    { value: 14, label: '武汉—荆州线' },
    { value: 12, label: '武汉—宜昌线' },
    { value: 13, label: '武汉—襄阳线' },
  ];
  test('the server\'s rows, the record\'s route chosen with its notes; "提交" sends the choice', async ({
    page,
    devApi,
    seedPreferences,
  }, testInfo) => {
    await openRegistration(page, devApi, seedPreferences, {
      scenario: 'registering-4',
      first: 'RegStep5',
      fields: { team: 13 },
    });
    // The app is already running when the list is replaced, so the page is reloaded before step 7
    // is opened.
    await devApi.setRegistrationOptions({ teamList: lines });
    await page.reload();
    await expect(topPage(page, 'RegStep5')).toBeVisible();
    await pushNamed(page, '/register/step7');
    await expect(rows(page)).toHaveText(lines.map((l) => l.label));
    // Team 13 in the record belongs to the third entry of the list, so that row must be checked
    // before anything is tapped.
    await expect(rows(page).filter({ hasText: '武汉—襄阳线' })).toHaveAttribute('aria-checked', 'true');
    const notes = page.getByTestId('route-notes');
    await expect(notes).toContainText('收益说明：');
    await expect(notes.locator('li')).toHaveText(['1、日均1至2趟往返，单趟约3.5小时', '2、周末客流较大']);
    await snap(page, testInfo, 'route-choice');

    await rows(page).filter({ hasText: '武汉—荆州线' }).click();
    await expect(rows(page).filter({ hasText: '武汉—荆州线' })).toHaveAttribute('aria-checked', 'true');
    // The notes belong to the chosen route and not to the page: once the choice moves to a route
    // without any, their heading must go as well.
    await expect(page.getByText('收益说明：')).toHaveCount(0);
    await pressButton(page, '提交');
    // Submitting clears the stack, so the result page is the only route left and there is no way
    // back into the steps.
    await expect.poll(() => routeNames(page)).toEqual(['/register/result']);
    const [submitted] = await devApi.journal({ path: '/driver/prepare/submit' });
    // The body carries the value of the tapped row, 14, and no longer the 13 the record started
    // with.
    expect(bodyOf(submitted).team).toBe(14);
    await expect(page.getByText('您的复审资料已提交，请等待审核结果')).toBeVisible();
  });

  // Team 99 is in none of the offered rows. The case matters because a stale value could otherwise
  // be submitted without the driver seeing any choice.
  test('a team the server does not offer chooses nothing, and "提交" asks for a route', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openRegistration(page, devApi, seedPreferences, {
      scenario: 'registering-4',
      first: 'RegStep5',
      fields: { team: 99 },
    });
    await pushNamed(page, '/register/step7');
    await expect(rows(page)).toHaveText(['武汉—宜昌线', '武汉—襄阳线', '武汉—荆州线']);
    await expect(topPage(page, 'RegStep7').getByRole('radio', { checked: true })).toHaveCount(0);
    await pressButton(page, '提交');
    await toastOnly(page, '请您选择签约服务的路线');
    // The toast alone would not prove that the press was held back, so the journal must be empty
    // too.
    expect(await devApi.journal({ path: '/driver/prepare/submit' })).toEqual([]);
    // The last back button in the document is taken, for the same reason as in topPage. Going back
    // removes step 7 and uncovers step 5.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => routeNames(page)).toEqual(['/register/step5']);
  });
});

/** What the pages before and after the vehicle steps need, as a driver would have filled it. */
const roadFields: RecordFields = {
  urlPersonFace: demoPhoto('face'),
  urlIdCardFront: demoPhoto('id-front'),
  urlIdCardBack: demoPhoto('id-back'),
  urlIdCardPerson: demoPhoto('id-person'),
  name: '王建国',
  nation: '汉',
  address: '湖北省武汉市洪山区珞喻路1037号',
  cardNo: '420102198503152736',
  census: '武汉市公安局洪山分局',
  urlLicense: demoPhoto('licence'),
  urlLicenseCopy: demoPhoto('licence-copy'),
  licenseId: '420102198503152736',
  driverType: 'C1',
  getDriverLicenseDate: '2010-04-20',
  driverLicenseOn: '2016-04-20',
  driverLicenseOff: '2032-04-20',
  ...licencePhotos,
  ...carPhotos,
  brand: '大众',
  engineDisplace: '1.8T',
  nextFixDate: '2027-08-16',
  education: '高中',
  maritalStatus: '已婚',
  emergencyContact: '李秀兰',
  emergencyContactRelationship: '夫妻',
  emergencyContactPhone: '17000001002',
  contactAddress: '湖北省武汉市洪山区关山大道光谷花园12栋2单元1503室',
  hasPhysicalExaminationRecord: '无',
  hasChronicDisease: '无',
  hasMajorDisease: '无',
  hasInfectiousDisease: '无',
  hasTreatmentRecord: '无',
  urlNoCrime: demoPhoto('no-crime'),
  urlPhoto: demoPhoto('registration-photo'),
  urlBankCard: demoPhoto('bank-card'),
  bankInfo: '中国工商银行',
  bankCardNo: '6222021202003456789',
  aliPayAccount: 'wang@example.com',
  team: null,
};

/**
 * A function rather than a constant, so that storageUrl is asked when the test needs the addresses
 * and not while the module loads.
 */
const contracts = (): RecordFields => {
  const doc = (name: string) => `${storageUrl()}/prepare/demo/${name}.pdf`;
  return {
    pdfOfContact: doc('cooperation-agreement'),
    pdfOfSafeDrive: doc('safe-driving-pledge'),
    pdfOfRiskNotification: doc('risk-notice'),
    pdfOfFareCollection: doc('fare-collection-mandate'),
  };
};

/** Reads the contract on top out and signs it once per tip; answers the upload's parts. */
async function readAndSign(page: Page, devApi: DevApiClient, title: string, tips: string[]) {
  // The whole contract is handled in order: wait out the reading time, sign, then read the upload
  // from the journal. The page clock must already be installed by the caller, or the countdown
  // cannot be run forward.
  const doc = topPage(page, 'RegStep8');
  await expect(doc.getByRole('heading', { name: title })).toBeVisible();
  // Both classes are matched because the button is found under a timer class or a signed class,
  // and this one locator has to follow it from the countdown to the finished signature.
  const button = doc.locator('.yxz-timer-button, .yxz-signed-button');
  await expect(button).toHaveText(/^阅读倒计时 \d+ 秒$/);
  // Moves the page's timers on by 31 seconds without a real wait, enough for the countdown to end.
  await page.clock.runFor(31_000);
  await expect(button).toHaveText('确认签署');
  // Earlier contracts post to the same path. With the journal emptied here, the first entry read
  // at the end is the upload of this contract.
  await devApi.clearJournal();
  await button.click();
  await rotateWhenLocked(page, 'landscape');
  const board = page.getByTestId('sign-board');
  for (const [i, tip] of tips.entries()) {
    await expect(board).toContainText(`签名板（${tip}）`);
    // The pad is measured anew for each tip, after the turn to landscape, since the mouse works in
    // page coordinates.
    const pad = (await page.getByTestId('sign-pad').boundingBox())!;
    await page.mouse.move(pad.x + 200, pad.y + 80);
    await page.mouse.down();
    // The stroke goes 160 px right and 70 px down in ten moves, so the pad receives a line of
    // points and not a single jump.
    await page.mouse.move(pad.x + 360, pad.y + 150, { steps: 10 });
    await page.mouse.up();
    // With two tips the first signature ends with 下一步 and the second with 完成; with one tip it is
    // 完成 at once.
    await board.getByRole('button', { name: i === tips.length - 1 ? '完成' : '下一步' }).click();
  }
  await rotateWhenLocked(page, 'portrait');
  await expect(button).toHaveText(/^(下一步|提交)$/);
  const [upload] = await devApi.journal({ method: 'POST', path: '/driver/prepare/signed' });
  // A plain form field has a value and a file part only a name, so one signature gives a list like
  // '1', 'sign0.png'.
  return upload.parts?.map((p) => p.value ?? p.fileName);
}

test.describe('the registration road with a car', () => {
  test('steps 1 to 7, both reviews, the four contracts, the deposit and the end of the registration', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // Triples the test's timeout, as one test walks the entire road.
    test.slow();
    // Has to come before the app is opened, so that the timers the page creates are the controlled
    // ones.
    await page.clock.install();
    await openRegistration(page, devApi, seedPreferences, { fields: roadFields });
    const header = page.locator('.yxz-result-header');
    const go = async (button: string, route: string) => {
      await pressButton(page, button);
      // Only the top of the stack is compared, because the stack below it grows with each step.
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(route);
    };

    await go('保存并进入驾驶证', '/register/step2');
    await go('保存并进入行驶证', '/register/step3');
    // The seeded record has neither this photo nor the plate or the vin. They come from the
    // reading of the licence, and the plate is checked again after the first submit.
    await takePhoto(page, card(page, 'urlDriverLicense'), 'vehicle-licence.png');
    await expect(field(page, 'vin')).toHaveValue('LSVCC6A42KN012345');
    await go('保存并进入车辆详情', '/register/step3_1');
    await pick(page, 'vehicleColor', '白色');
    // The row reads 7座车 but the field shows the bare number, so the value expected afterwards is
    // given separately.
    await pick(page, 'seats', '7座车', '7');
    await pick(page, 'carPriceStr', '10-13万');
    await field(page, 'totalMile').fill('86500');
    await go('保存并进入个人状况', '/register/step4');
    await go('下一步', '/register/step4_1');
    await go('提交', '/register/result');
    await expect(header).toHaveText('初审中');
    // The first submit moves the record to state 1, and the seats and mileage picked as text are
    // held as numbers.
    expect(await devApi.registration()).toMatchObject({
      auditState: 1,
      withCar: true,
      vehicleNo: '鄂AD7K52',
      seats: 7,
      totalMile: 86500,
      carPriceStr: '10-13万',
    });

    // The first review passes; a reload opens the page the state selects.
    await devApi.setRegistration({ auditState: 4 });
    await page.reload();
    await expect(topPage(page, 'RegStep5')).toBeVisible();
    await go('下一步', '/register/step5_1');
    await go('下一步', '/register/step6');
    await go('下一步', '/register/step7');
    // The seeded team is null, so a route has to be chosen before the second submit is accepted.
    await rows(page).filter({ hasText: '武汉—襄阳线' }).click();
    await go('提交', '/register/result');
    await expect(header).toHaveText('复审中');
    expect(await devApi.registration()).toMatchObject({ auditState: 5, team: 13 });

    // The state and the contract files are set together, so that step 8 finds its documents. This
    // time the page learns of it through its own button and not through a reload.
    await devApi.setRegistration({ auditState: 6, ...contracts() });
    await pressButton(page, '查询审核进度');
    await expect(header).toHaveText('复审结果');
    await go('进入下一步注册流程', '/register/step8');
    // The locator is built again at each call, so each press goes to the contract that is on top
    // at that moment.
    const next = () => topPage(page, 'RegStep8').locator('.yxz-signed-button').click();
    expect(await readAndSign(page, devApi, '网约车司机合作协议书', ['请签名确认'])).toEqual([
      '1',
      'sign0.png',
    ]);
    await next();
    expect(await readAndSign(page, devApi, '安全驾驶承诺书', ['请签名确认'])).toEqual(['2', 'sign0.png']);
    await next();
    // The only contract with two tips: both signatures travel in one upload, numbered from zero.
    expect(await readAndSign(page, devApi, '风险告知书', ['请签名确认', '请签“风险已知”'])).toEqual([
      '3',
      'sign0.png',
      'sign1.png',
    ]);
    await next();
    expect(await readAndSign(page, devApi, '车费代收委托书', ['请签名确认'])).toEqual(['4', 'sign0.png']);
    // After the fourth contract the button still leads on, because the deposit comes next.
    await expect(topPage(page, 'RegStep8').locator('.yxz-signed-button')).toHaveText('下一步');
    await next();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/register/pay');

    await topPage(page, 'RegPay').getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog', { name: '模拟支付宝' }).getByRole('button', { name: '支付' }).click();
    // Paying clears the stack just as the submits did, leaving the result page alone.
    await expect.poll(() => routeNames(page)).toEqual(['/register/result']);
    await expect(header).toHaveText('注册签约成功');
    await expect(
      page.getByText(
        '您已完成注册签约，1个工作日内会有专人联系您，为您的服务车辆安装车载GPS；车载摄像头采购中，将在后续安装',
      ),
    ).toBeVisible();
    expect(await devApi.registration()).toMatchObject({ auditState: 7, paidDeposit: true });

    // State 2 is the end of the registration. The page asks for a new login, and the login route
    // must then stand alone on the stack.
    await devApi.setRegistration({ auditState: 2 });
    await pressButton(page, '刷新账户状态');
    await expect(page.getByText('您的GPS设备已经绑定成功，点击下方按钮重新登录')).toBeVisible();
    await pressButton(page, '重新登录APP');
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
  });
});
