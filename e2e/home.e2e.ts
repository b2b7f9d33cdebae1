/*
 * Runs the home page against scenarios of the dev-api and judges it by what is on screen, by the
 * stack of route names and by how many requests the journal holds. openHome is the common start,
 * and it returns once the push channel has answered, which the push tests depend on. Many tests
 * clear the journal just before the action under test, so a count of one means that action caused
 * exactly one request. The swipe and pull helpers work out finger paths from the element's box, so
 * they do not depend on the screen size.
 */
import type { Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { fingerSwipe } from './support/gestures';
import { openApp, pressBack, pushNamed, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/**
 * The home page against the dev-api: the main card's views, the statistics view, the alerts
 * after a load, the push events of development builds and the route history tab.
 */

const ACTIVE = '/driver/route/active/list';
const SUMMARY = '/driver/account/summary_info/new';
const HISTORY = '/driver/route/history/list';
const ERROR_REPORT = '/driver/collect/err_msg';

/**
 * The count covers whatever the journal holds at this moment, so callers clear it first or poll.
 * The method defaults to GET; the history and error report paths are posted to and need "POST"
 * passed, or the count would stay at 0.
 */
const count = async (devApi: DevApiClient, path: string, method = 'GET') =>
  (await devApi.journal({ method, path })).length;

/** Loads a scenario, logs its driver in and opens the home page. */
async function openHome(
  page: Page,
  devApi: DevApiClient,
  seedPreferences: E2EFixtures['seedPreferences'],
  scenario: string,
  before?: () => Promise<void>,
): Promise<void> {
  await devApi.scenario(scenario);
  // The hook runs after the scenario is loaded and before the app starts, so a fault or planning
  // count set in it already applies to the page's first load.
  await before?.();
  await seedLoggedIn(devApi, seedPreferences);
  // The Android push set-up of a development build listens to the dev-api's push channel.
  const channel = page.waitForResponse((reply) => reply.url().endsWith('/__dev/device/push'));
  await openApp(page, { query: '?platform=android', first: 'HomePage' });
  // The wait was started before the app opened, because an answer arriving during the opening
  // would otherwise be missed. Once it is through, pushes have a listener.
  await channel;
}

/** The stand-in page a route opened (pages not built yet name themselves). */

test.describe('main card', () => {
  test('a slow first load shows the loading view, then the statistics of a driver without a route', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // Only the first route request is held back, by 1.5 s, which leaves time to see the loading
    // view. Later loads run at normal speed.
    await openHome(page, devApi, seedPreferences, 'stats-5', () =>
      devApi.setFault({ method: 'GET', path: ACTIVE, mode: 'delay:1500', times: 1 }),
    );
    await expect(page.getByText('加载中，请稍后...')).toBeVisible();
    await expect(page.getByText('您有5条通知未读')).toBeVisible();
    const rows = page.getByTestId('stats-message');
    // The card shows three of the five unread notices, the urgent one first, then the important
    // one, then one without a mark.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText(/（紧急）/);
    await expect(rows.nth(1)).toContainText(/（重要）/);
    await expect(rows.nth(2)).not.toContainText(/（紧急）|（重要）/);
    const pill = page.getByTestId('status-pill');
    await expect(pill).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(pill).toHaveCSS('background-color', 'rgba(33, 150, 243, 0.6)');

    await page.getByTestId('notice-more').click();
    // Route names are a plain value and not a locator, so they have to be polled until the
    // navigation is done.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/notice/list');
    await pressBack(page);
    await expect.poll(async () => (await routeNames(page)).length).toBe(1);

    // Leaves only the requests of the tap below in the journal, so the list of answers can be
    // compared as a whole.
    await devApi.clearJournal();
    await rows.nth(0).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/message/detail');
    await pressBack(page);
    await expect(page.getByText('您有4条通知未读')).toBeVisible();
    // Reading one notice lowers the total from 5 to 4 and takes its row away. The two unread
    // notices that were not shown do not move up.
    await expect(rows).toHaveCount(2);
    const answers = await devApi.journal({ method: 'POST', path: '/driver/notice/message/answer' });
    // Opening the detail reports the notice as read, once, with the id of the tapped row.
    expect(answers.map((a) => JSON.parse(a.body) as unknown)).toEqual([{ recordId: 51000, read: 1 }]);
  });

  test('without notices the picture opens the notice list, and closing it reloads the unread notices', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openHome(page, devApi, seedPreferences, 'stats-0');
    await expect(page.getByText('您有0条通知未读')).toBeVisible();
    await expect(page.getByTestId('status-pill')).toHaveCSS('background-color', 'rgb(255, 235, 59)');
    await page.getByTestId('no-msgs').click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/notice/list');
    // The starting point for the check after going back: with 0 requests here, the 1 found there
    // must come from closing the list.
    expect(await count(devApi, '/driver/notice/get/unread/msgs')).toBe(0);
    await pressBack(page);
    await expect.poll(() => count(devApi, '/driver/notice/get/unread/msgs')).toBe(1);
    await expect(page.getByTestId('no-msgs')).toBeVisible();
  });

  test('a pull reloads the routes and the summary together 300 ms later', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // Installed before openHome, so that the page's delay after a pull runs on the fake clock.
    await page.clock.install();
    await openHome(page, devApi, seedPreferences, 'stats-0');
    await expect(page.getByText('您有0条通知未读')).toBeVisible();
    await devApi.clearJournal();
    await pull(page, 'stats-info');
    await page.clock.runFor(200);
    // 200 ms after the pull is still inside the delay, so nothing may have been sent. The next 200
    // ms bring it to 400 and past the 300.
    expect(await count(devApi, ACTIVE)).toBe(0);
    await page.clock.runFor(200);
    // Both go out in the same moment, on two connections: either may reach the server first.
    await expect.poll(() => count(devApi, ACTIVE)).toBe(1);
    await expect.poll(() => count(devApi, SUMMARY)).toBe(1);
  });

  test('planning: six countdowns, then "点击刷新", which shows the error again until the route is planned', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await page.clock.install();
    // The first load, six automatic ones and one by the button find no plan; the next does.
    await openHome(page, devApi, seedPreferences, 'planning', () => devApi.setPlanning(8));
    await expect(page.getByTestId('planning-countdown')).toBeVisible();
    // `load` is the total number of route requests. The opening made the first, so 2 to 7 are the
    // six automatic retries, each after a three-second countdown.
    for (let load = 2; load <= 7; load++) {
      // The next countdown must be on screen before the clock moves, or the three seconds would
      // pass before its timer had started.
      await expect(page.getByTestId('planning-countdown')).toBeVisible();
      await page.clock.runFor(3000);
      await expect.poll(() => count(devApi, ACTIVE)).toBe(load);
    }
    await expect(page.getByText('系统异常，请尝试手动刷新')).toBeVisible();
    // Ten seconds would cover three more countdowns. The count staying at 7 shows that the
    // automatic retries have ended.
    await page.clock.runFor(10_000);
    expect(await count(devApi, ACTIVE)).toBe(7);

    await page.getByRole('button', { name: '点击刷新' }).click();
    // The eighth load still finds no plan, and a failed manual try brings the error back without
    // starting new countdowns. The ninth finds the route.
    await expect.poll(() => count(devApi, ACTIVE)).toBe(8);
    await expect(page.getByText('系统异常，请尝试手动刷新')).toBeVisible();
    await expect(page.getByTestId('planning-countdown')).toHaveCount(0);

    await page.getByRole('button', { name: '点击刷新' }).click();
    await expect(page.getByTestId('route-view')).toBeVisible();
  });

  // Each row holds the scenario, the full text of its alert and whether dismissing it must be
  // confirmed to the server. The patterns are anchored at both ends, so extra text before or after
  // fails the test.
  const alerts: [string, RegExp, boolean][] = [
    [
      'alert-seq',
      /^订单顺序发生改变，当前系统推荐去接【1号订单-武汉市洪山区光谷广场地铁站C口】，请调整接送顺序！$/,
      true,
    ],
    [
      'alert-choose',
      /^当前应该去接【1号订单-武汉市洪山区光谷广场地铁站C口】的乘客，请滑动出发去接乘客！$/,
      false,
    ],
    ['alert-choose-open', /^当前没有指定要接的人，请滑动指定要接的人！$/, false],
  ];
  for (const [scenario, text, confirms] of alerts) {
    test(`the alert of ${scenario} a second after the load`, async ({ page, devApi, seedPreferences }) => {
      await openHome(page, devApi, seedPreferences, scenario);
      const alert = page.getByTestId('yxz-alert2');
      await expect(alert).toBeVisible();
      await expect(alert.getByText(text)).toBeVisible();
      await alert.getByRole('button', { name: '我知道了' }).click();
      await expect(alert).toHaveCount(0);
      // Only the changed order is confirmed to the server, once. The other two alerts are closed
      // on the device alone, so their count has to be 0.
      await expect.poll(() => count(devApi, '/driver/route/seq_change/confirm')).toBe(confirms ? 1 : 0);
    });
  }
});

test.describe('tabs', () => {
  test('tab analytics, and swiping changes tabs only without a route', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openHome(page, devApi, seedPreferences, 'stats-0');
    await expect(page.getByText('您有0条通知未读')).toBeVisible();
    // Collects the analytics records without a `fromId` key and reduces them to their `rsId`, in
    // journal order. Records that have the key are left out, so they cannot disturb the
    // comparison.
    const apm = async () =>
      (await devApi.journal({ method: 'POST', path: '/driver/apm/collect' }))
        .map((e) => JSON.parse(e.body) as { rsId: string; fromId?: unknown })
        .filter((e) => !('fromId' in e))
        .map((e) => e.rsId);
    // Opening the home page by itself must not record a tab change; the two taps below then give
    // exactly two records.
    expect(await apm()).toEqual([]);
    await page.getByText('行程', { exact: true }).click();
    await page.getByText('我的', { exact: true }).click();
    await expect.poll(apm).toEqual(['/home/my/index', '/home']);

    await swipe(page, 'left');
    // A view that lies beside the screen still counts as visible for Playwright, so tab changes
    // are checked by the viewport.
    await expect(page.getByTestId('main-card')).toBeInViewport();
  });

  test('with a route a swipe does not change tabs and a tap does', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openHome(page, devApi, seedPreferences, 'driver-active');
    await expect(page.getByTestId('route-view')).toBeVisible();
    // With a route on the card, a swipe across the views must leave the tab alone. The tap that
    // follows shows that the tabs themselves still work.
    await swipe(page, 'left');
    await expect(page.getByTestId('route-view')).toBeInViewport();
    await page.getByText('我的', { exact: true }).click();
    await expect(page.getByTestId('menu-page')).toBeInViewport();
  });
});

/** A finger's horizontal swipe across the tab views. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await page.getByTestId('home-views').boundingBox())!;
  const y = box.y + box.height / 2;
  // The swipe starts and ends 20 px inside the edges. On views 360 px wide, "left" runs from 340
  // to 20 and "right" from 20 to 340.
  const [from, to] = direction === 'left' ? [box.width - 20, 20] : [20, box.width - 20];
  await fingerSwipe(page, { x: box.x + from, y }, { x: box.x + to, y });
}

/** A finger's pull down from the top of an element. */
async function pull(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger goes straight down from 20 px to 260 px below the element's top, a drag of 240 px.
  // The list has to be scrolled to its top beforehand.
  await fingerSwipe(page, { x, y: box.y + 20 }, { x, y: box.y + 260 }, 20);
}

test.describe('push', () => {
  /** Sends a push event to the app, which listens since the home page opened. */
  async function sendPush(devApi: DevApiClient, event: Parameters<DevApiClient['push']>[0]): Promise<void> {
    // A result of zero stops the test at this point, where the cause is plain, instead of letting
    // a later wait run out.
    expect(await devApi.push(event)).toBeGreaterThan(0);
  }

  // The messages differ in `msgType` alone, so a different reaction of the app can come from
  // nothing else. They are built as text because the push carries the custom message as a string.
  const notice = (msgType: number) =>
    JSON.stringify({
      msgType,
      noticeRecord: {
        id: 777,
        title: '临时调度通知',
        subTitle: null,
        content: '<p>请留意</p>',
        emergency: '2',
        confirmed: null,
        isRead: false,
        fields: null,
        btns: null,
        createTime: '2026-12-20 08:00:00',
        btnValue: null,
      },
    });

  test('a registration binds its token; an empty token binds nothing', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openHome(page, devApi, seedPreferences, 'stats-0');
    // The empty token goes first. Had it been bound as well, the journal would hold two entries or
    // the wrong one by the time the real token is checked.
    await sendPush(devApi, { event: 'registered', token: '' });
    await sendPush(devApi, { event: 'registered', token: 'abc' });
    await expect.poll(() => devApi.journal({ path: '/driver/bind/xg_token' })).toHaveLength(1);
    const [bind] = await devApi.journal({ path: '/driver/bind/xg_token' });
    // The whole query is compared, so the token and the client type must both be right; the type
    // agrees with the platform openHome asks for.
    expect(bind.query).toBe('token=abc&clientType=ANDROID');
  });

  test('a notification without a custom message closes the pages above, shows "首页" and reloads', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openHome(page, devApi, seedPreferences, 'stats-0');
    await expect(page.getByText('您有0条通知未读')).toBeVisible();
    // Another tab and a page on top of it are opened first, so that the notification has both to
    // undo.
    await page.getByText('行程', { exact: true }).click();
    await pushNamed(page, '/notice/list');
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/notice/list');
    await devApi.clearJournal();
    await sendPush(devApi, { event: 'notification' });
    await expect.poll(async () => (await routeNames(page)).length).toBe(1);
    await expect(page.getByTestId('main-card')).toBeInViewport();
    // The journal was cleared before the push, so this one load is the reload it caused.
    await expect.poll(() => count(devApi, ACTIVE)).toBe(1);
  });

  test('a custom message: type 1 shows the pop-up, type 2 nothing, unreadable text one report', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openHome(page, devApi, seedPreferences, 'stats-0');
    await expect(page.getByText('您有0条通知未读')).toBeVisible();
    // The silent type is sent before the one with a pop-up. If it opened one too, there would be
    // two detail buttons and the click below would fail.
    await sendPush(devApi, { event: 'notification', customMessage: notice(2) });
    await sendPush(devApi, { event: 'notification', customMessage: notice(1) });
    await page.getByRole('button', { name: '查看详情' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/message/detail');
    // Going to the detail must also close the pop-up, or it would lie over the page.
    await expect(page.getByRole('button', { name: '查看详情' })).toHaveCount(0);
    await pressBack(page);

    await devApi.clearJournal();
    // Text that is not valid JSON must neither break the app nor count as a plain notification:
    // one error report goes out, no pop-up opens and the routes are not reloaded.
    await sendPush(devApi, { event: 'notification', customMessage: '{not json' });
    await expect.poll(() => count(devApi, ERROR_REPORT, 'POST')).toBe(1);
    await expect(page.getByRole('button', { name: '查看详情' })).toHaveCount(0);
    expect(await count(devApi, ACTIVE)).toBe(0);
  });

  test('after a logout and a new login one notification reloads once and one registration binds once', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openHome(page, devApi, seedPreferences, 'stats-0');
    await expect(page.getByText('您有0条通知未读')).toBeVisible();
    // A refused session logs the driver out at the next request.
    await devApi.tokens('forbid');
    // The push serves here to make the app send a request, whose refusal then leads to the login
    // page.
    await sendPush(devApi, { event: 'notification' });
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The login goes through the form inside the running app. Opening the page afresh would drop
    // all listeners and hide any left over from the first session.
    await page.getByLabel('请输入手机号').fill('17000000001');
    await page.getByLabel('请输入密码').fill('Demo1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('您有0条通知未读')).toBeVisible();

    await devApi.clearJournal();
    await sendPush(devApi, { event: 'notification' });
    await sendPush(devApi, { event: 'registered', token: 'abc' });
    await expect.poll(() => devApi.journal({ path: '/driver/bind/xg_token' })).toHaveLength(1);
    await expect(page.getByText('您有0条通知未读')).toBeVisible();
    // A listener surviving the logout would double this reload and the binding above. The
    // registration was pushed after the notification, so its binding shows that the app had
    // already moved past the notification.
    expect(await count(devApi, ACTIVE)).toBe(1);
  });
});

test.describe('route history', () => {
  test('twelve routes come as pages 1, 2, 3 while scrolling, then nothing more; a pull replaces the list', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openHome(page, devApi, seedPreferences, 'history-12');
    await expect(page.getByText('您有', { exact: false })).toBeVisible();
    // The history is not fetched along with the home page; its first request waits until the tab
    // is opened.
    expect(await count(devApi, HISTORY, 'POST')).toBe(0);
    await page.getByText('行程', { exact: true }).click();
    const routes = page.getByTestId('history-route');
    await expect(routes.first()).toBeVisible();
    // Lists the page numbers asked for so far, in order, which shows repeated or skipped pages
    // that a mere count would hide.
    const pages = async () =>
      (await devApi.journal({ method: 'POST', path: HISTORY })).map(
        (e) => (JSON.parse(e.body) as { page: { current: number } }).page.current,
      );
    const list = page.getByTestId('route-history');
    // Each page that arrives makes the list longer, so one scroll does not reach the end. The
    // block is repeated until all twelve routes are there, and the short timeout lets the next
    // scroll follow soon.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(routes).toHaveCount(12, { timeout: 500 });
    }).toPass();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('没有更多了')).toBeVisible();
    // Scrolling at the end must not ask for a fourth page.
    expect(await pages()).toEqual([1, 2, 3]);

    await page.getByText('首页', { exact: true }).click();
    await page.getByText('行程', { exact: true }).click();
    await expect(routes).toHaveCount(12);
    // Leaving the tab and coming back keeps the loaded routes and sends nothing new.
    expect(await pages()).toEqual([1, 2, 3]);

    // A pull refreshes only from the top of the list; further down, the same gesture would just
    // scroll.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await pull(page, 'route-history');
    // Page 1 alone replaced the list (a list that does not fill the screen asks for page 2 next).
    await expect.poll(async () => (await pages()).slice(0, 4)).toEqual([1, 2, 3, 1]);
    // Only the first route is checked, since the number shown now depends on whether page 2 has
    // already followed.
    await expect(routes.first()).toBeVisible();
  });

  test('no routes shows "暂无订单"', async ({ page, devApi, seedPreferences }) => {
    await openHome(page, devApi, seedPreferences, 'history-0');
    // The tab has to be opened first, because the history loads, and can turn out empty, only
    // then.
    await page.getByText('行程', { exact: true }).click();
    await expect(page.getByText('暂无订单')).toBeVisible();
  });
});
