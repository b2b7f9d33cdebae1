/*
 * Drives the first registration steps in a browser with a fake camera and compares three things:
 * what the page shows, what the dev server's journal recorded, and what the stored record holds. A
 * test opens an account through openStep1, acts on cards and fields, then reads the requests back
 * with devApi.journal and updates. Delays and error answers are set before the action they must
 * hit, and each is used up by one request. Saves can still be running after the page has changed,
 * so many request checks poll instead of reading once.
 */
import type { Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { fakeCameraLaunch, PNG } from './support/camera';
import { pushNamed, routeNames } from './support/navigation';
import {
  bodyOf,
  card,
  demoPhoto,
  field,
  openRegistration,
  storageUrl,
  takePhoto,
  updates,
  type RecordFields,
} from './support/registration';
import { expect, test, type E2EFixtures } from './support/test';

// Launch options belong to the whole browser, so Playwright accepts them at the top of the file
// but refuses them inside a describe group.
test.use({ launchOptions: fakeCameraLaunch });

/** Every photo of step 1 and the fields a complete step 1 has. */
const step1Done = () => ({
  urlPersonFace: demoPhoto('face'),
  urlIdCardFront: demoPhoto('id-front'),
  urlIdCardBack: demoPhoto('id-back'),
  urlIdCardPerson: demoPhoto('id-person'),
  name: '王建国',
  nation: '汉',
  address: '湖北省武汉市洪山区珞喻路1037号',
  cardNo: '420102198503152736',
  census: '武汉市公安局洪山分局',
});

/**
 * A registering account at audit state 0 with the agreement accepted (and a car), logged in, the
 * record's `fields` set: the app opens on step 1.
 */
const openStep1 = (
  page: Page,
  devApi: DevApiClient,
  seedPreferences: E2EFixtures['seedPreferences'],
  fields: RecordFields = {},
) => openRegistration(page, devApi, seedPreferences, { fields });

/** Counts the toasts with `text` that appear from now on. */
async function countToasts(page: Page, text: string): Promise<() => Promise<number>> {
  // The callback runs in the browser and cannot see this function's variables, which is why the
  // text is passed in as an argument.
  await page.evaluate((wanted) => {
    // The count is kept on window because the later read is a separate evaluate call. Loading a
    // new document would lose both the count and the observer.
    const counter = window as unknown as { __toasts: number };
    counter.__toasts = 0;
    // An observer reports only what is added after it starts, so this must run before the action
    // that raises the toast.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // Bare text nodes are skipped. Text rewritten inside a toast that is already showing
          // arrives as such a node and is therefore not counted again.
          if (!(node instanceof HTMLElement)) continue;
          // The added node may be the toast text itself or a wrapper around it. querySelectorAll
          // leaves out the node it is called on, so that node is put in front and filtered with
          // the rest.
          const texts = [node, ...node.querySelectorAll('.yxz-toast__text')].filter((n) =>
            n.matches('.yxz-toast__text'),
          );
          counter.__toasts += texts.filter((n) => n.textContent === wanted).length;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, text);
  // Returns a reader instead of a number, so the caller gets the count as it stands after its own
  // steps.
  return () => page.evaluate(() => (window as unknown as { __toasts: number }).__toasts);
}

test.describe('registration step 1', () => {
  test('a photo goes up through the picture page to the storage and shows on its card', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    const tokens = await openStep1(page, devApi, seedPreferences);
    // The storage answers late, so the loading text can be seen.
    await devApi.setFault({ origin: 'storage', method: 'POST', path: '/', mode: 'delay:1500', times: 1 });
    const face = card(page, 'urlPersonFace');

    await takePhoto(page, face, 'face.png');
    await expect(page.getByText('正在上传图片，请稍后...')).toBeVisible();
    // The address appears only after the delayed upload, and this assertion retries until then.
    // Once it has passed, the plain getAttribute below, which does not retry for a value, can be
    // relied on.
    await expect(face).toHaveAttribute(
      'data-photo',
      new RegExp(`^${storageUrl()}/prepare/\\d{8}/\\w+\\.png$`),
    );
    await expect(page.getByText('正在上传图片，请稍后...')).toBeHidden();
    await expect(face.getByRole('button', { name: '清除' })).toBeVisible();
    await expect(face.getByRole('button', { name: '重拍' })).toBeVisible();
    const address = (await face.getAttribute('data-photo'))!;
    const stored = await page.request.get(address);
    // The comparison is byte for byte, so a picture that was resized or compressed again on its
    // way up would fail.
    expect(Buffer.from(await stored.body())).toEqual(PNG);

    const journal = await devApi.journal();
    // findIndex gives -1 when nothing matches, so the first check proves the policy request
    // exists. The second then proves both that the upload exists and that it came later: with
    // policyAt 3, a missing upload (-1) fails.
    const policyAt = journal.findIndex((e) => e.path === '/driver/prepare/oss/token');
    const postAt = journal.findIndex((e) => e.origin === 'storage' && e.method === 'POST');
    expect(policyAt).toBeGreaterThanOrEqual(0);
    expect(postAt).toBeGreaterThan(policyAt);
    const post = journal[postAt];
    // The order matters as well as the names. The key is read below as part 0, and object storage
    // form uploads disregard fields that follow the file, so the file must be last.
    expect(post.parts?.map((p) => p.name)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ]);
    expect(post.parts?.find((p) => p.name === 'success_action_status')?.value).toBe('200');
    expect(`${storageUrl()}/${post.parts?.[0].value}`).toBe(address);
    // The session token must not go to the storage host, neither under its own header name nor
    // inside another header. Searching for its first 16 characters also finds it behind a prefix
    // or cut short.
    expect(Object.keys(post.headers)).not.toContain('authtoken');
    expect(JSON.stringify(post.headers)).not.toContain(tokens.authToken.slice(0, 16));
    // Comparing the whole list, not just its last entry, also requires that exactly one save has
    // been made when the check passes.
    await expect
      .poll(async () => (await updates(devApi)).map((e) => bodyOf(e).urlPersonFace))
      .toEqual([address]);
  });

  test('the portrait side is read into the form, replacing what was typed; only the number is not typed', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openStep1(page, devApi, seedPreferences);
    await devApi.setFault({
      method: 'GET',
      path: '/driver/prepare/img/ocr_new',
      mode: 'delay:1000',
      times: 1,
    });
    // Typed before the photo is taken, so the value expected below can only appear if recognition
    // overwrites the user's own input.
    await field(page, 'name').fill('手输的名字');

    await takePhoto(page, card(page, 'urlIdCardFront'), 'id-front.png');
    await expect(page.getByText('正在识别图片，请稍后...')).toBeVisible();
    await expect(field(page, 'name')).toHaveValue('王建国');
    await expect(field(page, 'nation')).toHaveValue('汉');
    await expect(field(page, 'address')).toHaveValue('湖北省武汉市洪山区珞喻路1037号');
    await expect(field(page, 'cardNo')).toHaveValue('420102198503152736');
    await expect(card(page, 'urlIdCardFront').getByText('以上信息为自动识别，如有错误请修改')).toBeVisible();

    const [ocr] = await devApi.journal({ path: '/driver/prepare/img/ocr_new' });
    const query = new URLSearchParams(ocr.query);
    // Recognition is given the address of the stored photo, so the upload has to be finished
    // before this request can be made.
    expect(query.get('imgUrl')).toBe(await card(page, 'urlIdCardFront').getAttribute('data-photo'));
    expect([query.get('type'), query.get('cardSide')]).toEqual(['5', 'FRONT']);

    for (const name of ['name', 'nation', 'address']) await expect(field(page, name)).toBeEditable();
    await expect(field(page, 'cardNo')).not.toBeEditable();
    await field(page, 'name').fill('王建军');
    await expect(field(page, 'name')).toHaveValue('王建军');
  });

  test('an unreadable portrait side is shown once, deleted from the storage and cleared from the record', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openStep1(page, devApi, seedPreferences);
    await devApi.setFault({
      method: 'GET',
      path: '/driver/prepare/img/ocr_new',
      mode: 'code301:未识别到有效证件',
      times: 1,
    });
    // Counting starts before the photo is taken; started later, it could miss the first toast.
    const toasts = await countToasts(page, '未识别到有效证件');
    const front = card(page, 'urlIdCardFront');

    await takePhoto(page, front, 'id-front.png');
    await expect(page.getByText('未识别到有效证件')).toBeVisible();
    await expect(front.getByRole('button', { name: '上传' })).toBeVisible();
    await expect(front).not.toHaveAttribute('data-photo');

    // The card has dropped its address by now, so the address is rebuilt from the key the upload
    // form sent.
    const [post] = await devApi.journal({ origin: 'storage', method: 'POST' });
    const address = `${storageUrl()}/${post.parts?.[0].value}`;
    // The delete request names only the last path segment: a key ending in /ab12.png gives
    // ab12.png.
    const fileName = address.slice(address.lastIndexOf('/') + 1);
    await expect
      .poll(async () =>
        (await devApi.journal({ path: '/driver/prepare/delete/oss/object' })).map((e) => e.query),
      )
      .toEqual([`fileName=${fileName}`]);
    expect((await page.request.get(address)).status()).toBe(404);
    // A list of exactly one null shows that the address of the rejected photo was not saved before
    // it was cleared.
    await expect
      .poll(async () => (await updates(devApi)).map((e) => bodyOf(e).urlIdCardFront))
      .toEqual([null]);
    // Read last, so a second toast raised during the deletion or the save would be included.
    expect(await toasts()).toBe(1);
  });

  test('an unreadable emblem side keeps its photo and saves its address', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openStep1(page, devApi, seedPreferences);
    await devApi.setFault({
      method: 'GET',
      path: '/driver/prepare/img/ocr_new',
      mode: 'code301:未识别到有效证件',
      times: 1,
    });
    const back = card(page, 'urlIdCardBack');

    await takePhoto(page, back, 'id-back.png');
    await expect(page.getByText('未识别到有效证件')).toBeVisible();
    await expect(back).toHaveAttribute('data-photo', /\.png$/);
    const address = await back.getAttribute('data-photo');
    // The same error has a different outcome on this side: the photo stays and its address is
    // saved. Waiting for that save first gives an unwanted delete request time to show up in the
    // journal check below.
    await expect
      .poll(async () => (await updates(devApi)).map((e) => bodyOf(e).urlIdCardBack))
      .toEqual([address]);
    await expect(field(page, 'census')).toHaveValue('');
    expect(await devApi.journal({ path: '/driver/prepare/delete/oss/object' })).toEqual([]);
  });

  test('the submit checks the photos first, then the fields in order, then saves and opens step 2', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openStep1(page, devApi, seedPreferences);
    await page.getByRole('button', { name: '保存并进入驾驶证' }).click();
    await expect(page.getByText('请上传人脸照片')).toBeVisible();

    // The photos are complete and two fields are missing. The message names the nation, which
    // shows that it is checked before the census.
    await openStep1(page, devApi, seedPreferences, { ...step1Done(), nation: null, census: null });
    await page.getByRole('button', { name: '保存并进入驾驶证' }).click();
    await expect(page.getByText('请输入民族')).toBeVisible();

    // A name made only of spaces counts as missing.
    await openStep1(page, devApi, seedPreferences, { ...step1Done(), name: '   ' });
    await page.getByRole('button', { name: '保存并进入驾驶证' }).click();
    await expect(page.getByText('请输入姓名')).toBeVisible();
    expect(await updates(devApi)).toEqual([]);

    // The outer spaces do not block the submit, and they are saved as typed: the expected body
    // below still has them.
    await field(page, 'name').fill(' 王建国 ');
    await page.getByRole('button', { name: '保存并进入驾驶证' }).click();
    await expect(page.locator('[data-page="RegStep2"]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/register/step1', '/register/step2']);
    const [saved] = await updates(devApi);
    expect(bodyOf(saved)).toMatchObject({ ...step1Done(), name: ' 王建国 ' });
  });
});

test.describe('registration step 2', () => {
  test('the main page is read, the dates come only from the picker, and the second page is asked for', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // With withCar null the button leads to the personal status, just as it would for a driver
    // without a car.
    await openStep1(page, devApi, seedPreferences, { withCar: null });
    await pushNamed(page, '/register/step2');
    // Step 1 stays in the route stack below this page, so the button lookups are limited to step
    // 2.
    const step = page.locator('[data-page="RegStep2"]');
    await expect(step.getByRole('button', { name: '保存并进入个人状况' })).toBeVisible();

    await takePhoto(page, card(page, 'urlLicense'), 'licence.png');
    await expect(field(page, 'driverType')).toHaveValue('C1');
    await expect(field(page, 'licenseId')).toHaveValue('420102198503152736');
    await expect(field(page, 'getDriverLicenseDate')).toHaveValue('2010-04-20');
    const [ocr] = await devApi.journal({ path: '/driver/prepare/img/ocr_new' });
    const query = new URLSearchParams(ocr.query);
    expect([query.get('type'), query.get('cardSide')]).toEqual(['3', 'FRONT']);

    const off = field(page, 'driverLicenseOff');
    await expect(off).not.toBeEditable();
    await off.click();
    const sheet = page.getByTestId('date-sheet');
    await expect(sheet).toBeVisible();
    // The sheet is confirmed without moving it, so the expected date is the one it opened on.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(off).toHaveValue('2032-04-20');

    await step.getByRole('button', { name: '保存并进入个人状况' }).click();
    await expect(page.getByText('请上传驾驶证正副页合照')).toBeVisible();
    await expect(card(page, 'urlLicenseCopy').getByRole('heading', { name: '驾驶证副页' })).toBeVisible();
  });

  // Each row pairs a withCar value with its button text and next route: null skips step 3, true
  // goes through it. The const assertion keeps the rows as tuples, so the three values keep their
  // own types.
  for (const [withCar, button, next] of [
    [null, '保存并进入个人状况', '/register/step4'],
    [true, '保存并进入行驶证', '/register/step3'],
  ] as const) {
    test(`a record with withCar ${withCar} goes on with "${button}" to ${next}`, async ({
      page,
      devApi,
      seedPreferences,
    }) => {
      await openStep1(page, devApi, seedPreferences, {
        ...step1Done(),
        withCar,
        urlLicense: demoPhoto('licence'),
        urlLicenseCopy: demoPhoto('licence-copy'),
        licenseId: '420102198503152736',
        driverType: 'C1',
        getDriverLicenseDate: '2010-04-20',
        driverLicenseOn: '2016-04-20',
        driverLicenseOff: '2032-04-20',
      });
      await pushNamed(page, '/register/step2');
      await page.getByRole('button', { name: button }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/register/step1', '/register/step2', next]);
      // The next step opens after exactly one save.
      expect((await updates(devApi)).length).toBe(1);
    });
  }
});

test.describe('the registration bar', () => {
  test('the back arrow closes a pushed step; on the page alone a second press within 2 s logs out', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openStep1(page, devApi, seedPreferences);
    await pushNamed(page, '/register/step2');
    await expect(page.locator('[data-page="RegStep2"]')).toBeVisible();
    // Both stacked pages have a back button, and the last one belongs to the top page. The double
    // click checks that two quick presses close one page only and that the second is not taken as
    // the first press towards leaving.
    await page.getByRole('button', { name: '返回' }).last().dblclick();
    await expect.poll(() => routeNames(page)).toEqual(['/register/step1']);
    await expect(page.locator('[data-page="RegStep2"]')).toHaveCount(0);
    await expect(page.getByText('再按一次退出')).toBeHidden();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    expect(await devApi.journal({ path: '/driver/logout' })).toHaveLength(1);
  });
});

test.describe('the save chain', () => {
  test('a save waits for the one before it, and the server keeps the later record', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openStep1(page, devApi, seedPreferences, step1Done());
    // Only the first save is held for two seconds, so the second clear happens while that save is
    // still unanswered.
    await devApi.setFault({
      method: 'POST',
      path: '/driver/prepare/update/info',
      mode: 'delay:2000',
      times: 1,
    });

    await card(page, 'urlPersonFace').getByRole('button', { name: '清除' }).click();
    await card(page, 'urlIdCardPerson').getByRole('button', { name: '清除' }).click();

    await expect.poll(async () => (await updates(devApi)).length, { timeout: 8000 }).toBe(2);
    const [first, second] = await updates(devApi);
    // The second request may start only after the first is answered. The bound is 1900 rather than
    // 2000 to leave 100 ms for timing differences.
    expect(Date.parse(second.time) - Date.parse(first.time)).toBeGreaterThanOrEqual(1900);
    // The first save still carries the second photo and the later one has null, so each body
    // reflects the record at its own clear. Sent side by side, the delayed older body could be
    // stored last and bring the photo back.
    expect([bodyOf(first).urlIdCardPerson, bodyOf(second).urlIdCardPerson]).toEqual([
      demoPhoto('id-person'),
      null,
    ]);
    await expect
      .poll(async () => {
        const held = await devApi.registration();
        return [held.urlPersonFace, held.urlIdCardPerson];
      })
      .toEqual([null, null]);
  });
});
