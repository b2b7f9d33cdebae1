/*
 * Checks which page the app opens on for each kind of driver and for failures along the way. A
 * test first sets the server's scenario or fault and the stored preferences, then loads the app,
 * because start-up reads both as it runs. The first page's name tells where start-up ended, and
 * the dev-api's journal tells which requests it made and in what order.
 */
import { firstPage, openApp, pushNamed, routeNames } from './support/navigation';
import { consentedProfile, seedLoggedIn } from './support/session';
import { expect, test } from './support/test';

test.describe('start-up', () => {
  test('a fresh install shows the consent page and sends nothing until the driver agrees', async ({
    page,
    devApi,
  }) => {
    await openApp(page, { first: 'LawAndPrivacyPage' });
    // Waits for the network to fall quiet, so that a request sent shortly after the page appears
    // would still be caught by the empty journal.
    await page.waitForLoadState('networkidle');
    expect(await devApi.journal()).toEqual([]);

    // The exact name keeps out other buttons whose label merely contains these characters.
    await page.getByRole('button', { name: '同意', exact: true }).click();

    await expect(firstPage(page)).toHaveAttribute('data-first-page', 'LoginPage');
    const paths = (await devApi.journal()).map((e) => `${e.method} ${e.path}`);
    expect(paths).toContain('POST /driver/is_login');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.profile'));
    // With nothing stored, the empty object makes this fail as a plain mismatch instead of an
    // error from the parser.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ agreePrivacy: true });
  });

  test('a driver who agreed but holds no login sees the login page', async ({ page, seedPreferences }) => {
    await seedPreferences(consentedProfile());
    await openApp(page, { first: 'LoginPage' });
  });

  // Three kinds of failure: an error code within the reply, an HTTP error status, and a dropped
  // connection. The fault has no count, so a repeated check would not get past it.
  for (const mode of ['code500:系统异常', 'http500', 'drop']) {
    test(`a login check that fails (${mode}) gives the login page, not the error page`, async ({
      page,
      devApi,
      seedPreferences,
    }) => {
      await seedLoggedIn(devApi, seedPreferences);
      await devApi.setFault({ method: 'POST', path: '/driver/is_login', mode });
      await openApp(page, { first: 'LoginPage' });
    });
  }

  test('a registered driver lands on the home page once the summary has loaded', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await seedLoggedIn(devApi, seedPreferences);
    await openApp(page, { first: 'HomePage' });
    const paths = (await devApi.journal()).map((e) => e.path);
    // Compares the first occurrence of each path. A summary that was never requested gives -1 and
    // fails the test.
    expect(paths.indexOf('/driver/account/summary_info/new')).toBeGreaterThan(
      paths.indexOf('/driver/is_login'),
    );
  });

  test('a failed summary shows the network error page, and its retry reaches the first page', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await seedLoggedIn(devApi, seedPreferences);
    // One failure is enough for the error page; the retry then meets a working server.
    await devApi.setFault({
      method: 'GET',
      path: '/driver/account/summary_info/new',
      mode: 'http500',
      times: 1,
    });
    await page.goto('/');

    const retry = page.getByRole('button', { name: '网络连接失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('app-root')).toHaveCount(0);
    // Polled because the error report travels on its own and may arrive after the error page is
    // visible.
    await expect
      .poll(async () => (await devApi.journal({ path: '/driver/collect/err_msg' })).length)
      .toBeGreaterThan(0);

    await retry.click();
    await expect(firstPage(page)).toHaveAttribute('data-first-page', 'HomePage');
    await expect(page.getByTestId('net-error-page')).toHaveCount(0);
  });

  // Pairs each scenario with the page expected first. The odd audit states 1, 3, 5 and 7 lead to
  // the result page, the even ones to a step the driver has to act on.
  const registering: [string, string][] = [
    ['newcomer', 'RegAgreement'],
    ['registering-0', 'RegStep1'],
    ['registering-1', 'RegResult'],
    ['registering-2', 'RegAgreement'],
    ['registering-3', 'RegResult'],
    ['registering-4', 'RegStep5'],
    ['registering-5', 'RegResult'],
    ['registering-6', 'RegStep8'],
    ['registering-7', 'RegResult'],
  ];
  for (const [scenario, expected] of registering) {
    test(`a registering driver (${scenario}) starts on ${expected}`, async ({
      page,
      devApi,
      seedPreferences,
    }) => {
      await devApi.scenario(scenario);
      await seedLoggedIn(devApi, seedPreferences);
      await openApp(page, { first: expected });
    });
  }

  test('a session that ended on the server is dropped: a 401 on the install report logs nobody out and the login page keeps what was typed', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // Tokens are stored on the device without a login on the server, so the app starts with a
    // session that the server does not know.
    await seedPreferences({
      ...consentedProfile(),
      'secret.authToken': 'at_ended_session',
      'secret.refreshToken': 'rt_ended_session',
    });
    await devApi.setFault({ method: 'POST', path: '/ad_track/install', mode: 'http401' });
    await page.goto('/');
    await expect(firstPage(page)).toHaveAttribute('data-first-page', 'LoginPage');
    await page.getByLabel('请输入手机号').fill('17000000001');
    await page.getByLabel('请输入密码').fill('Demo1234');

    await expect.poll(async () => (await devApi.journal({ path: '/ad_track/install' })).length).toBe(1);
    // Gives a logout set off by the 401 time to reach the journal before its absence is checked.
    await page.waitForLoadState('networkidle');
    const [report] = await devApi.journal({ path: '/ad_track/install' });
    // The report went out after the old token was dropped, so its 401 says nothing about a login.
    expect(report.headers.authtoken).toBeUndefined();
    expect(await devApi.journal({ path: '/driver/logout' })).toEqual([]);
    await expect(firstPage(page)).toHaveAttribute('data-first-page', 'LoginPage');
    await expect(page.getByLabel('请输入手机号')).toHaveValue('17000000001');
    await expect(page.getByLabel('请输入密码')).toHaveValue('Demo1234');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.secret.authToken'));
    // Storage gives null for a missing key, so the token was removed and not just ignored.
    expect(stored).toBeNull();
  });

  test('a logout while start-up runs (a 403 on the initial data) ends on the login page, not the error page', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await seedLoggedIn(devApi, seedPreferences);
    // The login check still passes here; the refusal comes later, while start-up is loading its
    // data.
    await devApi.setFault({ method: 'GET', path: '/driver/init_data', mode: 'http403' });
    await page.goto('/');
    await expect(firstPage(page)).toHaveAttribute('data-first-page', 'LoginPage');
    await expect(page.getByTestId('net-error-page')).toHaveCount(0);
    expect(await devApi.journal({ path: '/driver/logout' })).toHaveLength(1);
  });

  test('an unknown route pushed from code leaves the stack as it was and is reported', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await seedPreferences(consentedProfile());
    await openApp(page, { first: 'LoginPage' });
    const before = await routeNames(page);

    await pushNamed(page, '/no/such/page');

    // The report also marks the moment when the push has been dealt with, so the stack compared
    // afterwards is the final one.
    await expect
      .poll(async () =>
        (await devApi.journal({ path: '/driver/collect/err_msg' })).some((e) =>
          e.body.includes('/no/such/page'),
        ),
      )
      .toBe(true);
    expect(await routeNames(page)).toEqual(before);
    await expect(firstPage(page)).toBeVisible();
  });
});
