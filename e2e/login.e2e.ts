/*
 * Browser tests of logging in, resetting a forgotten password and answering the permission page,
 * worked through visible labels and checked against the journal of requests that the dev-api
 * keeps. Each group seeds a consented profile before its tests, and the app is then expected to
 * open on the login page. Tests that need another server answer set a scenario or a one-time fault
 * before they submit anything. Request bodies carry encrypted fields, which the shared decrypter
 * turns back into what was typed.
 */
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { DEMO_SMS_CODE } from '../dev-api/handlers/support';
import { CredentialDecrypter } from '../dev-api/lib/rsa';
import { snap } from './support/looks';
import { openApp, pushNamed, routeNames } from './support/navigation';
import { consentedProfile } from './support/session';
import { expect, test } from './support/test';

/**
 * Eleven digits beginning with 1, which the login form accepts. The refusal test uses ten digits
 * beginning with 2 instead.
 */
const DEMO_PHONE = '17000000001';
const DEMO_PASSWORD = 'Demo1234';

/** The development private key decrypts what the app sent, as the dev-api does. */
const decrypter = CredentialDecrypter.fromFile(
  resolve(import.meta.dirname, '../dev-api/keys/dev-rsa-private.pem'),
);

/**
 * Fills both fields and submits, but waits for no outcome, so the caller has to assert the page or
 * message it expects. The button name is matched exactly because Playwright otherwise accepts any
 * button whose name merely contains 登录.
 */
async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByLabel('请输入手机号').fill(phone);
  await page.getByLabel('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}


test.describe('login', () => {
  test.beforeEach(async ({ seedPreferences }) => {
    await seedPreferences(consentedProfile());
  });

  test('a registered driver logs in with phone and password and lands on the home page with the summary loaded', async ({
    page,
    devApi,
  }) => {
    await openApp(page, { first: 'LoginPage' });
    await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);

    // Comparing indexes relies on the journal listing requests in order of arrival. indexOf gives
    // -1 for an absent path, so the login is first checked to be at least 0; without that, a
    // missing login at -1 would let a summary at 0 pass.
    const paths = (await devApi.journal()).map((e) => e.path);
    const login = paths.indexOf('/driver/login/new');
    expect(login).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('/driver/account/summary_info/new')).toBeGreaterThan(login);
  });

  test('the encryption code loads when the driver submits, not with the login page', async ({ page }) => {
    const scripts: string[] = [];
    // Attached before the app opens, because page events are not replayed: a script requested
    // earlier would go unseen and the empty list below would prove nothing.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp(page, { first: 'LoginPage' });
    // Waits for the network to fall quiet, so that a chunk fetched late by the login page would
    // already be in the list.
    await page.waitForLoadState('networkidle');
    // Matches the chunk by its file name, for example a path ending in /rsaCipher-Ab12.js. The
    // part after the hyphen may be anything without a slash, so a new build hash does not break
    // the test.
    const cipherChunk = (list: string[]) => list.filter((path) => /\/rsaCipher-[^/]+\.js$/.test(path));
    expect(cipherChunk(scripts)).toEqual([]);

    await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(cipherChunk(scripts)).toHaveLength(1);
  });

  test('sends the install report once per installation', async ({ page, devApi }) => {
    await openApp(page, { first: 'LoginPage' });
    // The report goes out on its own, with no sign of it on the page, so the journal is polled.
    // Reloading before it has arrived could cut the request off.
    await expect.poll(async () => (await devApi.journal({ path: '/ad_track/install' })).length).toBe(1);
    // A second opening of the login page in the same installation sends no second report.
    await page.reload();
    await openApp(page, { first: 'LoginPage' });
    await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The journal is read only after a whole login, which gives a second report from the reopened
    // page time to arrive. A count of one right after the reload would say little.
    const installs = await devApi.journal({ path: '/ad_track/install' });
    expect(installs).toHaveLength(1);
    expect(JSON.parse(installs[0]?.body ?? '{}')).toMatchObject({ userType: 1 });
    // Capacitor's preferences live in localStorage under this prefix on the web. Values there are
    // strings, hence the text 'false' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstInstall'))).toBe('false');
  });

  test('sends the telephone and password encrypted, decrypting to what was typed', async ({
    page,
    devApi,
  }) => {
    await openApp(page, { first: 'LoginPage' });
    // The number is typed with a space on both sides, while the decrypted telephone below equals
    // it without them: the spaces have to be gone before encryption.
    await logIn(page, ` ${DEMO_PHONE} `, DEMO_PASSWORD);
    await expect(page.getByTestId('home-page')).toBeVisible();

    const [login] = await devApi.journal({ path: '/driver/login/new' });
    // The raw body text is searched, so the plain number or password would be found in whatever
    // field it stood.
    expect(login?.body).not.toContain(DEMO_PHONE);
    expect(login?.body).not.toContain(DEMO_PASSWORD);
    const body = JSON.parse(login?.body ?? '{}') as { telephone: string; password: string };
    // Comparing the key list fixes the order of the fields and also rules out a third one.
    expect(Object.keys(body)).toEqual(['telephone', 'password']);
    expect(decrypter.decrypt(body.telephone)).toBe(DEMO_PHONE);
    expect(decrypter.decrypt(body.password)).toBe(DEMO_PASSWORD);
  });

  test('a wrong password shows the server message and keeps what was typed', async ({ page }) => {
    await openApp(page, { first: 'LoginPage' });
    await logIn(page, DEMO_PHONE, 'wrong-password');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByLabel('请输入手机号')).toHaveValue(DEMO_PHONE);
    await expect(page.getByLabel('请输入密码')).toHaveValue('wrong-password');
  });

  // Each pair is a failure and the text shown for it. With code500 the text is what follows the
  // colon, so 系统维护中 appears as the server sent it; http500 gives a general sentence with the
  // status in brackets.
  for (const [fault, text] of [
    ['http500', '服务器繁忙，请稍后重试（500）'],
    ['a dropped connection', '网络连接失败，请稍后重试'],
    ['non-json', '请求失败，请稍后重试'],
    ['code500:系统维护中', '系统维护中'],
  ]) {
    test(`a failed login (${fault}) says "${text}" and keeps what was typed`, async ({ page, devApi }) => {
      // The test server's proxy would answer a cut connection with 502: the browser cuts it here.
      if (fault === 'a dropped connection')
        await page.route('**/driver/login/new', (route) => route.abort('connectionreset'));
      else await devApi.setFault({ method: 'POST', path: '/driver/login/new', mode: fault, times: 1 });
      await openApp(page, { first: 'LoginPage' });
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
      // The filter above proves that the right text is shown; the count proves that no second
      // message, such as a general one, is shown beside it.
      await expect(page.getByRole('status')).toHaveCount(1);
      await expect(page.getByLabel('请输入手机号')).toHaveValue(DEMO_PHONE);
      await expect(page.getByLabel('请输入密码')).toHaveValue(DEMO_PASSWORD);
    });
  }

  test('a long server message stays a toast of four lines', async ({ page, devApi }, testInfo) => {
    // The sentence has 18 characters, so eight of them make 144, more than four lines can hold.
    // The cut check below confirms that the text really overflows.
    const message = '您的账号因存在违规行为已被暂时冻结，'.repeat(8);
    await devApi.setFault({
      method: 'POST',
      path: '/driver/login/new',
      mode: `code500:${message}`,
      times: 1,
    });
    await openApp(page, { first: 'LoginPage' });
    await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
    const text = page.locator('.yxz-toast__text');
    // This compares the text in the document, which is complete even when part of it is clipped on
    // the screen. The clipping is therefore measured separately.
    await expect(text).toHaveText(message);
    // All three values are taken in one call, so they belong to the same layout. A scrollHeight
    // above the clientHeight means that some of the text is hidden.
    const { height, lineHeight, cut } = await text.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(element).lineHeight),
      cut: element.scrollHeight > element.clientHeight,
    }));
    expect(cut).toBe(true);
    // With 0 digits the difference must stay under half a pixel: at a line height of 20 the box
    // has to be between 79.5 and 80.5 high.
    expect(height).toBeCloseTo(4 * lineHeight, 0);
    await snap(page, testInfo, 'login-long-message');
  });

  test('an invalid phone number is refused before anything is sent', async ({ page, devApi }) => {
    await openApp(page, { first: 'LoginPage' });
    await logIn(page, '2700000001', DEMO_PASSWORD);
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
    // Read after the message has appeared, when the form has already decided. Read earlier, an
    // empty journal could just mean that the request was still on its way.
    expect(await devApi.journal({ path: '/driver/login/new' })).toEqual([]);
  });

  // The number in a scenario is not the number of the page: registering-0 opens step1 and
  // registering-4 opens step5, but registering-6 opens step8. The const assertion keeps the
  // scenario names as literal types.
  for (const [scenario, expected] of [
    ['newcomer', '/reg_agreement'],
    ['registering-0', '/register/step1'],
    ['registering-4', '/register/step5'],
    ['registering-6', '/register/step8'],
  ] as const) {
    test(`a registering driver (${scenario}) lands on ${expected} alone`, async ({ page, devApi }) => {
      // Set before the login, since it decides what the dev-api answers about the driver.
      await devApi.scenario(scenario);
      await openApp(page, { first: 'LoginPage' });
      await logIn(page, DEMO_PHONE, DEMO_PASSWORD);
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      // The whole list of routes is compared, so neither the login page nor a home page may remain
      // beneath the expected one. It is polled because the route can change shortly after the
      // login page has gone.
      await expect.poll(() => routeNames(page)).toEqual([expected]);
      // A driver still registering skips the home page, so the summary that follows an ordinary
      // login must not be requested.
      expect(await devApi.journal({ path: '/driver/account/summary_info/new' })).toEqual([]);
    });
  }
});

test.describe('forgotten password', () => {
  test.beforeEach(async ({ seedPreferences }) => {
    await seedPreferences(consentedProfile());
  });

  // Types the code key by key, so that the field sees each digit arrive. No button is pressed
  // afterwards: callers go straight on to the password page, so the complete code has to submit
  // itself.
  async function enterCode(page: Page): Promise<void> {
    await expect(page.getByTestId('forget-pwd2-page')).toBeVisible();
    await page.getByLabel('验证码').pressSequentially(DEMO_SMS_CODE);
  }

  /**
   * Sets a new password on the password page the flow ends on; gives the body of the reset
   * request: the flow's map with the password.
   */
  async function resetBody(page: Page, devApi: DevApiClient): Promise<Record<string, unknown>> {
    // The login page has a field labelled 请输入密码 as well, so the fields are looked up inside this
    // page only.
    const form = page.getByTestId('set-password-page');
    await expect(form.getByRole('heading', { name: '设置新的密码' })).toBeVisible();
    await form.getByLabel('请输入密码').fill('New12345');
    await form.getByLabel('请确认密码').fill('New12345');
    await form.getByRole('button', { name: '确定' }).click();
    // The flow ends back on the login page. Waiting for it keeps the journal from being read
    // before the reset request has been made.
    await expect(page.getByTestId('login-page')).toBeVisible();
    const [reset] = await devApi.journal({ path: '/driver/update/password' });
    const body = JSON.parse(reset?.body ?? '{}') as Record<string, unknown>;
    expect(body.type).toBe(2);
    expect(decrypter.decrypt(body.password)).toBe('New12345');
    return body;
  }

  test('user type 1: the SMS is sent from page 0 and the code leads to the new password', async ({
    page,
    devApi,
  }) => {
    // With this scenario the code page follows the phone number directly. Without it, as in the
    // user type 2 test, the identity-card page comes in between.
    await devApi.scenario('newcomer');
    await openApp(page, { first: 'LoginPage' });
    await page.getByRole('button', { name: '忘记密码？' }).click();
    await page.getByLabel('请输入账户手机号').fill(DEMO_PHONE);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('验证码已发送到您的手机，请注意查收')).toBeVisible();
    await enterCode(page);

    const args = await resetBody(page, devApi);
    // The keys stand in the order in which the flow collected them: number, code, and at the end
    // the type and password.
    expect(Object.keys(args)).toEqual(['telephone', 'verCode', 'type', 'password']);
    expect(decrypter.decrypt(args.telephone)).toBe(DEMO_PHONE);
    expect(decrypter.decrypt(args.verCode)).toBe(DEMO_SMS_CODE);
    const paths = (await devApi.journal()).map((e) => e.path).filter((p) => p !== '/driver/collect/err_msg');
    // Only the paths of the user type and the code are kept, so requests from the start of the app
    // do not matter. What remains must be in order: look up the type, send the SMS, check the
    // code.
    expect(paths.filter((p) => /vercode|user_type/.test(p))).toEqual([
      '/driver/get/user_type',
      '/common/vercode',
      '/driver/check/vercode',
    ]);
  });

  test('a failed request on page 0 says so and keeps the number', async ({ page, devApi }) => {
    // The user type is the first thing asked for after 下一步, so failing it stops the flow while
    // page 0 is still open.
    await devApi.setFault({ method: 'GET', path: '/driver/get/user_type', mode: 'http500', times: 1 });
    await openApp(page, { first: 'LoginPage' });
    await page.getByRole('button', { name: '忘记密码？' }).click();
    await page.getByLabel('请输入账户手机号').fill(DEMO_PHONE);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('status').filter({ hasText: '服务器繁忙，请稍后重试（500）' })).toBeVisible();
    await expect(page.getByLabel('请输入账户手机号')).toHaveValue(DEMO_PHONE);
  });

  test('user type 2: the identity-card tail comes first, then the code', async ({ page, devApi }) => {
    await openApp(page, { first: 'LoginPage' });
    await page.getByRole('button', { name: '忘记密码？' }).click();
    await page.getByLabel('请输入账户手机号').fill(DEMO_PHONE);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByTestId('forget-pwd1-page')).toBeVisible();
    // The page shown above depends on the user type, so that answer has already come, and still no
    // SMS has been requested.
    expect(await devApi.journal({ path: '/common/vercode' })).toEqual([]);

    await page.getByLabel('请输入注册账户身份证后4位').fill('2736');
    await page.getByRole('button', { name: '下一步' }).click();
    await enterCode(page);

    const args = await resetBody(page, devApi);
    expect(Object.keys(args)).toEqual(['telephone', 'idLast4No', 'verCode', 'type', 'password']);
    expect(decrypter.decrypt(args.idLast4No)).toBe('2736');
    // The identity-card tail already goes along with the code check. The reset then repeats these
    // three fields and adds type and password.
    const [check] = await devApi.journal({ path: '/driver/check/vercode' });
    expect(Object.keys(JSON.parse(check?.body ?? '{}') as object)).toEqual([
      'telephone',
      'idLast4No',
      'verCode',
    ]);
  });
});

test.describe('permission grant', () => {
  test.beforeEach(async ({ seedPreferences }) => {
    await seedPreferences(consentedProfile());
  });

  // Each pair is the query the app opens with and the wording of its accept button. The platform
  // in each title keeps the names apart, as Playwright refuses two tests with the same title in a
  // file.
  for (const [platform, accept] of [
    ['', '同意并开启以上权限'],
    ['?platform=ios', '同意并继续'],
  ] as const) {
    test(`${platform || 'web'}: "${accept}" leads home when the browser grants the permissions`, async ({
      page,
      context,
    }) => {
      // Granted before the app opens, so the browser raises no prompt that the test would have to
      // answer.
      await context.grantPermissions(['geolocation', 'microphone']);
      await openApp(page, { query: platform, first: 'LoginPage' });
      // Pushed by route name on top of the login page, so these tests need no login.
      await pushNamed(page, '/permission/grant');
      await page.getByRole('button', { name: accept }).click();
      await expect(page.getByTestId('home-page')).toBeVisible();
    });

    test(`${platform || 'web'}: "${accept}" leads home when the permission request fails`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, but only from the next navigation on,
      // so it has to be added before openApp.
      await page.addInitScript(() => {
        // navigator.permissions is a getter without a setter, so plain assignment would not
        // replace it. Defining the property on the navigator object hides the getter, and each
        // query then rejects.
        Object.defineProperty(navigator, 'permissions', {
          value: { query: () => Promise.reject(new Error('permission query refused')) },
        });
      });
      await openApp(page, { query: platform, first: 'LoginPage' });
      await pushNamed(page, '/permission/grant');
      await page.getByRole('button', { name: accept }).click();
      await expect(page.getByTestId('home-page')).toBeVisible();
    });

    test(`${platform || 'web'}: "不同意" leads home`, async ({ page }) => {
      await openApp(page, { query: platform, first: 'LoginPage' });
      await pushNamed(page, '/permission/grant');
      await page.getByRole('button', { name: '不同意' }).click();
      await expect(page.getByTestId('home-page')).toBeVisible();
    });
  }

  test('on iOS the page says the app works without the permissions', async ({ page }) => {
    await openApp(page, { query: '?platform=ios', first: 'LoginPage' });
    await pushNamed(page, '/permission/grant');
    await expect(
      page.getByText('为了更好的使用体验，建议您提前授权相关权限。您不同意也不影响您使用本APP'),
    ).toBeVisible();
  });
});
