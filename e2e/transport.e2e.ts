import type { Page } from '@playwright/test';

import type { JournalEntry } from '../dev-api/client';
import { openApp, openGallery, pushAll, type RouteEntry } from './support/navigation';
import { consentedProfile, seedLoggedIn } from './support/session';
import { expect, test } from './support/test';

/** The token headers of the e2e build (.env.e2e) and the dev-api; Node gives names in lower case. */
const ACCESS = 'authtoken';
const REFRESH = 'refreshtoken';

const RULE_PATH = '/driver/get/rule_desc';
const LOGOUT_PATH = '/driver/logout';

/** A 2x2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const rulePage = (ruleType: number): RouteEntry => ['/common/rule_page', { title: '规则', ruleType }];

/** Status and headers of the replies the browser received for one API path, in order. */
function recordReplies(page: Page, path: string): { status: number; headers: Record<string, string> }[] {
  const replies: { status: number; headers: Record<string, string> }[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === path)
      replies.push({ status: response.status(), headers: response.headers() });
  });
  return replies;
}

function storedToken(page: Page, name: 'authToken' | 'refreshToken'): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(`CapacitorStorage.secret.${key}`), name);
}

/** Opens the home page and waits for its own first load, so only the requests a test makes meet the token faults it sets. */
async function openHome(page: Page): Promise<void> {
  await openApp(page, { first: 'HomePage' });
  await expect(page.getByTestId('stats-info')).toBeVisible();
}

const tokenHeaders = (entry: JournalEntry) => ({
  access: entry.headers[ACCESS],
  refresh: entry.headers[REFRESH],
});

test.describe('token renewal', () => {
  test('a 401 is repeated once with the refresh token, the new tokens are used after it, and the driver stays logged in', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    const old = await seedLoggedIn(devApi, seedPreferences);
    await openHome(page);
    await devApi.tokens('expire');
    await devApi.clearJournal();
    const replies = recordReplies(page, RULE_PATH);

    await pushAll(page, [rulePage(1001)]);
    await expect(page.getByTestId('rule-content')).toContainText('结算周期');

    const [first, repeat, ...more] = await devApi.journal({ path: RULE_PATH });
    expect(more).toEqual([]);
    expect(tokenHeaders(first)).toEqual({ access: old.authToken, refresh: undefined });
    // The repeat is the same request plus the refresh token (the stale access token may ride along).
    expect(repeat.headers[REFRESH]).toBe(old.refreshToken);
    expect([undefined, old.authToken]).toContain(repeat.headers[ACCESS]);
    expect([repeat.method, repeat.query]).toEqual([first.method, first.query]);
    expect(replies.map((r) => r.status)).toEqual([401, 200]);
    const renewed = { access: replies[1].headers[ACCESS], refresh: replies[1].headers[REFRESH] };
    expect(renewed.access).toMatch(/^at_/);
    expect(renewed.refresh).toMatch(/^rt_/);
    expect(renewed.access).not.toBe(old.authToken);
    await expect.poll(() => storedToken(page, 'authToken')).toBe(renewed.access);
    expect(await storedToken(page, 'refreshToken')).toBe(renewed.refresh);

    // The next request goes out with the new access token alone and needs no renewal.
    await pushAll(page, [rulePage(1002)]);
    await expect(page.getByTestId('rule-content').last()).toContainText('常规收车');
    const later = (await devApi.journal({ path: RULE_PATH })).slice(2);
    expect(later.map(tokenHeaders)).toEqual([{ access: renewed.access, refresh: undefined }]);
    expect(replies.map((r) => r.status)).toEqual([401, 200, 200]);

    expect(await devApi.journal({ path: LOGOUT_PATH })).toEqual([]);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('against refresh tokens that work once, six parallel 401s renew once and the driver stays logged in', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await seedLoggedIn(devApi, seedPreferences);
    await openHome(page);
    await devApi.tokens('single-use');
    await devApi.tokens('expire');
    await devApi.clearJournal();

    const types = [1001, 1002, 1001, 1002, 1001, 1002];
    await pushAll(page, types.map(rulePage));
    await expect(page.getByTestId('rule-content')).toHaveCount(types.length);
    for (const [i, type] of types.entries()) {
      await expect(page.getByTestId('rule-content').nth(i)).toContainText(
        type === 1001 ? '结算周期' : '常规收车',
      );
    }

    // One renewal for the whole app, whichever request met the expiry first.
    const sent = await devApi.journal();
    expect(sent.filter((e) => e.headers[REFRESH] !== undefined)).toHaveLength(1);
    expect(await devApi.journal({ path: LOGOUT_PATH })).toEqual([]);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('at start-up the login check carries the refresh token, so an expired access token is renewed without a 401', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    const old = await seedLoggedIn(devApi, seedPreferences);
    await devApi.tokens('expire');
    const replies = recordReplies(page, '/driver/is_login');

    await openApp(page, { first: 'HomePage' });

    const [check, ...moreChecks] = await devApi.journal({ path: '/driver/is_login' });
    expect(moreChecks).toEqual([]);
    expect(tokenHeaders(check)).toEqual({ access: old.authToken, refresh: old.refreshToken });
    expect(replies.map((r) => r.status)).toEqual([200]);
    const renewed = replies[0].headers[ACCESS];
    expect(renewed).toMatch(/^at_/);
    expect(renewed).not.toBe(old.authToken);
    const [summary] = await devApi.journal({ path: '/driver/account/summary_info/new' });
    expect(tokenHeaders(summary)).toEqual({ access: renewed, refresh: undefined });
    expect(await devApi.journal({ path: LOGOUT_PATH })).toEqual([]);
  });
});

test.describe('forbidden token', () => {
  test('parallel 403s log the driver out once and show the login page', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    const forbidden = await seedLoggedIn(devApi, seedPreferences);
    await openHome(page);
    await devApi.tokens('forbid');
    // Late replies, so that both requests are out before the first refusal logs the driver out.
    await devApi.setFault({ method: 'GET', path: RULE_PATH, mode: 'delay:800' });
    await devApi.clearJournal();
    const replies = recordReplies(page, RULE_PATH);

    await pushAll(page, [rulePage(1001), rulePage(1002)]);

    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Both requests went out and failed; neither was repeated with the refresh token.
    const rules = await devApi.journal({ path: RULE_PATH });
    expect(rules.map(tokenHeaders)).toEqual([
      { access: forbidden.authToken, refresh: undefined },
      { access: forbidden.authToken, refresh: undefined },
    ]);
    // The second refusal is a 401 when the logout reached the server before it.
    const [firstStatus, secondStatus, ...moreStatuses] = replies.map((r) => r.status);
    expect([firstStatus, moreStatuses]).toEqual([403, []]);
    expect([403, 401]).toContain(secondStatus);
    const logouts = await devApi.journal({ path: LOGOUT_PATH });
    expect(logouts.map((e) => e.method)).toEqual(['GET']);
    await expect.poll(() => storedToken(page, 'authToken')).toBeNull();
    await expect(page.getByTestId('rule-page')).toHaveCount(0);
  });
});

test.describe('logout', () => {
  test('with the server not answering the logout, the login page comes at once and the old tokens are gone', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    const old = await seedLoggedIn(devApi, seedPreferences);
    await openHome(page);
    await devApi.setFault({ method: 'GET', path: LOGOUT_PATH, mode: 'hang' });
    await devApi.tokens('forbid');
    await devApi.clearJournal();

    await pushAll(page, [rulePage(1001)]);

    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await storedToken(page, 'authToken')).toBeNull();
    // The word to the server went out with the tokens it ends, and is still waiting.
    const [logout] = await devApi.journal({ path: LOGOUT_PATH });
    expect(logout.headers[ACCESS]).toBe(old.authToken);
  });
});

test.describe('object storage', () => {
  test('an upload after a real login sends the storage no token header and no cookie', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // A login through the login page: the API sets its session cookie and the tokens are stored.
    await seedPreferences(consentedProfile());
    await openApp(page, { first: 'LoginPage' });
    await page.getByLabel('请输入手机号').fill('17000000001');
    await page.getByLabel('请输入密码').fill('Demo1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    const tokens = [await storedToken(page, 'authToken'), await storedToken(page, 'refreshToken')];
    expect(tokens).toEqual([expect.stringMatching(/^at_/), expect.stringMatching(/^rt_/)]);
    await devApi.clearJournal();

    const tile = (await openGallery(page, 'media')).getByTestId('uploader-photo');
    await tile.scrollIntoViewIfNeeded();
    await tile.getByRole('button', { name: '添加' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await expect(tile).toHaveAttribute('data-state', 'filled');
    const picture = tile.locator('img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    // The policy came from the API with the access token and the session cookie...
    const [policy] = await devApi.journal({ path: '/driver/oss/token' });
    expect(policy.headers[ACCESS]).toBe(tokens[0]);
    expect(policy.sessionCookie).toBe(true);
    // ...and the storage got neither: no token on any of its requests, no cookie on the upload.
    const storage = await devApi.journal({ origin: 'storage' });
    expect(storage.filter((e) => e.method === 'POST')).toHaveLength(1);
    expect(storage.filter((e) => e.method === 'GET')).toHaveLength(1);
    for (const entry of storage) {
      const names = Object.keys(entry.headers);
      expect(names).not.toContain(ACCESS);
      expect(names).not.toContain(REFRESH);
      expect(entry.headers['access-control-request-headers'] ?? '').not.toMatch(/token/i);
      const sent = JSON.stringify(entry.headers);
      for (const token of tokens) expect(sent).not.toContain(token);
    }
    // The picture's GET is left out: here both servers share the host 127.0.0.1, and the browser
    // sends a host's cookies to all its ports with an <img> load; a real storage host has its own name.
    for (const entry of storage.filter((e) => e.method !== 'GET')) {
      expect(Object.keys(entry.headers)).not.toContain('cookie');
      expect(entry.sessionCookie).toBe(false);
    }
  });
});
