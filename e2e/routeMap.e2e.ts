/*
 * Opens the app on a chosen dev-api scenario and compares what the map, the tip bar and the
 * waiting count show with fixed values. Tests go through openHome, which sets the scenario, the
 * location permission and the login before the app starts, and then read the map through the
 * locators and helpers at the top. Marker ids and data attributes stand for what is drawn, while
 * boxes measured on screen prove what the map frames. The request journal of the dev-api shows how
 * often a track was fetched. Checks that something is absent come after a wait for something
 * present, since an empty page would pass them too.
 */
import type { BrowserContext, Locator, Page, Request } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { openApp, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/**
 * The route view's map and top tip bar against the dev-api, on the schematic map of the browser
 * build (read through its test hooks), and the passenger's real-time position page. The phone's
 * position is the browser context's.
 */

test.use({ viewport: { width: 360, height: 780 } });

/**
 * The position given to the browser context before the app opens. The car marker on the route map
 * and the driver marker on the real-time page appear in the tests that grant it and are missing
 * where it is withheld.
 */
const HERE = { latitude: 30.6, longitude: 114.3 };
/**
 * Used as a journal filter, so that the length of the filtered journal is the number of track
 * requests.
 */
const NAV_PLAN = '/driver/route/route_nav_plan';
const REAL_TIME = '/driver/route/real_time_position';
/**
 * Compared with the data-texture attribute of a line letter by letter, so a renamed image must be
 * changed here as well.
 */
const SLOW = 'assets/imgs/map/traffic_texture_slow.png';
const SMOOTH = 'assets/imgs/map/traffic_texture_smooth.png';

/**
 * Playwright wants the fixtures destructured in each test's own parameter list, so the tests take
 * them by name and pack them into this shape for the helpers.
 */
interface Setup {
  page: Page;
  context: BrowserContext;
  devApi: DevApiClient;
  seedPreferences: E2EFixtures['seedPreferences'];
}

/** A logged-in driver of `scenario` on the home page, the phone's position granted unless said otherwise. */
async function openHome(
  { page, context, devApi, seedPreferences }: Setup,
  scenario: string,
  { position = true } = {},
): Promise<void> {
  // The scenario comes first, so that the requests made while the app starts are already answered
  // from it.
  await devApi.scenario(scenario);
  // Without a position the permissions are cleared, not merely left ungranted. A test may call
  // openHome twice on one context, and a grant from the first call would otherwise still hold in
  // the second.
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
  } else await context.clearPermissions();
  // The login has to be seeded before openApp, which expects HomePage as the first page.
  await seedLoggedIn(devApi, seedPreferences);
  await openApp(page, { query: '?platform=android', first: 'HomePage' });
}

/**
 * Looked up inside route-map because map-view is not unique: the real-time page has a map under
 * the same test id.
 */
const routeMap = (page: Page) => page.getByTestId('route-map').getByTestId('map-view');
const tipBar = (page: Page) => page.getByTestId('top-tip');
/**
 * Gives id and icon of each marker in document order, such as "start_9120031:red_1", so comparing
 * the whole list checks the order too. evaluateAll does not wait and returns an empty list when
 * nothing matches yet, hence the polling around it.
 */
const icons = (map: Locator) =>
  map
    .locator('[data-marker-id]')
    .evaluateAll((all) =>
      all.map((m) => `${m.getAttribute('data-marker-id')}:${m.getAttribute('data-icon')}`),
    );

/** Whether each marker's bitmap anchor (bottom centre) stands inside the map box. */
async function inView(map: Locator, ids: string[]): Promise<boolean[]> {
  // Both boxes are measured against the viewport, so the map's own corner is subtracted below. The
  // map and the marker images must be visible, as boundingBox gives null for an element that is
  // not.
  const box = (await map.boundingBox())!;
  return Promise.all(
    ids.map(async (id) => {
      const icon = (await map.locator(`[data-marker-id="${id}"] image`).boundingBox())!;
      // With a map box at x 0, y 100, sized 360 by 400, an icon at x 170, y 460, sized 20 by 30,
      // has its anchor at (180, 390) and counts as inside. At y 480 the anchor is at 410, below
      // the box, although part of the icon still shows.
      const x = icon.x + icon.width / 2 - box.x;
      const y = icon.y + icon.height - box.y;
      return x >= 0 && x <= box.width && y >= 0 && y <= box.height;
    }),
  );
}

/** Every address the page asks for that is not the web's (the navigation apps' links). */
function appLinks(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so callers poll the same
  // reference. Requests made before the call are not in it, which is why it is called ahead of the
  // click.
  const urls: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().startsWith('http')) urls.push(request.url());
  });
  return urls;
}

// route-mixed: A 0 (1st), B 1 (2nd, picked up at a hand-over), C 3 (3rd), D 6 (4th, dropped at a hand-over), E 4 (7th, current).
const [A, B, C, D, E] = [9120031, 9120047, 9120058, 9120063, 9120071];

test.describe('route map', () => {
  test('route-mixed: the markers by status and number, the current order last, the car and the toll gates; the pick-up side framed', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    await openHome(setup, 'route-mixed');
    const map = routeMap(page);
    await expect
      .poll(() => icons(map))
      .toEqual([
        `start_${A}:red_1`,
        `end_${A}:red_1`,
        `start_${B}:green_f`,
        `end_${B}:red_2`,
        `start_${C}:grey_3`,
        `end_${C}:red_3`,
        `start_${D}:grey_4`,
        `end_${D}:green_f`,
        `start_${E}:grey_st_h`,
        `end_${E}:grey_st_h`,
        'car:iconCar',
        'entrance:toll',
        'exit:toll',
      ]);
    // The hand-over places replace the passengers' own.
    await expect(map.locator(`[data-marker-id="start_${B}"]`)).toHaveAttribute('data-lat', '30.61845');
    await expect(map.locator(`[data-marker-id="end_${D}"]`)).toHaveAttribute('data-lng', '112.2688');
    await expect(page.getByTestId('route-map')).toHaveAttribute('data-side', 'pick');
    // The app's own style files, and traffic as the initial data says.
    await expect(map).toHaveAttribute('data-style', 'custom');
    await expect(map).toHaveAttribute('data-traffic', 'on');
    // Polled because the map may still be moving to its frame. The two false entries matter as
    // much as the others: a frame around the whole route would put the end of A and the exit
    // inside as well.
    await expect
      .poll(() => inView(map, [`start_${A}`, `start_${B}`, 'entrance', 'car', `end_${A}`, 'exit']))
      .toEqual([true, true, true, true, false, false]);
  });

  test('no car before picking up has started, nor without a fix', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    await openHome(setup, 'driver-active');
    const map = routeMap(page);
    // One track request and an attached entrance marker show that the map has its data. Only then
    // does a count of zero cars say something, since it would also hold on a map not yet filled.
    await expect.poll(async () => (await devApi.journal({ method: 'GET', path: NAV_PLAN })).length).toBe(1);
    await expect(map.locator('[data-marker-id="entrance"]')).toBeAttached();
    await expect(map.locator('[data-marker-id="car"]')).toHaveCount(0);

    // The same scenario shows a car in the first test, so the withheld position is what makes the
    // difference here. The exit marker is awaited first for the same reason as the entrance above.
    await openHome(setup, 'route-mixed', { position: false });
    await expect(map.locator('[data-marker-id="exit"]')).toBeAttached();
    await expect(map.locator('[data-marker-id="car"]')).toHaveCount(0);
  });

  test('the switch button frames the drop-off side with the exit; the markers stay and the track is not asked again', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    await openHome(setup, 'route-mixed');
    const map = routeMap(page);
    // Records the state before the switch: the exit starts outside the frame, so finding it inside
    // afterwards is the work of the button.
    await expect.poll(() => inView(map, ['car', 'exit'])).toEqual([true, false]);
    await expect.poll(async () => (await devApi.journal({ method: 'GET', path: NAV_PLAN })).length).toBe(1);
    const before = await icons(map);
    await page.getByTestId('switch-map').click();
    await expect(page.getByTestId('route-map')).toHaveAttribute('data-side', 'send');
    await expect
      .poll(() => inView(map, [`end_${A}`, `end_${D}`, 'exit', 'car']))
      .toEqual([true, true, true, true]);
    // Read once without polling, because the frame has already settled in the step before.
    // Equality covers ids, icons and order.
    expect(await icons(map)).toEqual(before);
    await page.getByTestId('switch-map').click();
    await expect(page.getByTestId('route-map')).toHaveAttribute('data-side', 'pick');
    await expect.poll(() => inView(map, ['exit'])).toEqual([false]);
    // The count was 1 before the first switch and must still be 1 after going there and back, so
    // neither direction may fetch the track again.
    expect((await devApi.journal({ method: 'GET', path: NAV_PLAN })).length).toBe(1);
  });

  test('the highlighted track is slow before the current order and smooth from it on', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    await openHome(setup, 'route-waiting');
    const map = routeMap(page);
    // Gives entries such as "pick_1:" followed by the image path, in drawing order. Here the
    // change falls between pick_1 and pick_2: the first two pick-up segments are slow, and the
    // third and the whole drop-off track are smooth.
    const textures = () =>
      map
        .locator('[data-line-id]')
        .evaluateAll((all) =>
          all.map((l) => `${l.getAttribute('data-line-id')}:${l.getAttribute('data-texture')}`),
        );
    // Drawn in reverse: the drop-off track's last segment first, the pick-up track's first segment last.
    await expect
      .poll(textures)
      .toEqual([
        `send_2:${SMOOTH}`,
        `send_1:${SMOOTH}`,
        `send_0:${SMOOTH}`,
        `pick_2:${SMOOTH}`,
        `pick_1:${SLOW}`,
        `pick_0:${SLOW}`,
      ]);
  });
});

test.describe('top tip bar', () => {
  test('by the current order: the trip end at 4, hidden at 3, the hand-over at 6', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    await openHome(setup, 'route-mixed');
    await expect(tipBar(page)).toHaveText('行程结束，请提醒乘客带好随身物品');
    await expect(tipBar(page)).toHaveAttribute('data-shown', 'true');

    await openHome(setup, 'route-mixed-at-3');
    // A marker on the map shows that the new scenario has loaded, so the bar is not judged while
    // the page is still starting.
    await expect(routeMap(page).locator('[data-marker-id]').first()).toBeAttached();
    // The attribute is checked and not the element's absence, since the bar reports its state
    // through data-shown.
    await expect(tipBar(page)).toHaveAttribute('data-shown', 'false');

    await openHome(setup, 'route-mixed-at-6');
    await expect(page.getByTestId('top-tip-text')).toHaveText('分流点：荆州市沙市区荆州站');
  });

  test('"导航" on a hand-over hands the plan stop to the navigation app, its coordinates in their shortest form', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    await openHome(setup, 'route-mixed-at-1');
    // Read from the text element because on a hand-over the bar also holds the "导航" button, whose
    // label would count as part of the bar's text.
    await expect(page.getByTestId('top-tip-text')).toHaveText('分流点：武汉市江汉区汉口火车站');
    const links = appLinks(page);
    await tipBar(page).getByRole('button', { name: '导航' }).click();
    await page.locator('.yxz-action-sheet').getByText('高德地图').click();
    await expect.poll(() => links).toHaveLength(1);
    // The encoded bytes after poiname spell 武汉, the start of the stop's name. The "&" right after
    // each number rules out padding: 30.618450 would not match.
    expect(links[0]).toMatch(
      /^androidamap:\/\/navi\?.*poiname=%E6%AD%A6%E6%B1%89.*&lat=30\.61845&lon=114\.25522&/,
    );
  });

  test('a shared passenger position replaces the address and opens the real-time page', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    await openHome(setup, 'realtime-3');
    await page.getByText('08:05:09乘客更新定位，点击查看').click();
    // The last route name is the page on top of the stack.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/route/order/real_time_location');
  });
});

test.describe('waiting timer', () => {
  test('counts from 64 s before the request, one second ahead, and opens the shared position', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    // Has to be installed before the app loads, so that the count takes its Date and its timers
    // from the controlled clock.
    await page.clock.install();
    await openHome(setup, 'route-waiting');
    const count = page.getByTestId('wait-count');
    // 64 s have passed since the waiting start and the count runs one second ahead: 65 s, shown as
    // 01 : 05. Running the clock for 1000 ms makes it 66 s, or 01 : 06.
    await expect(count).toHaveText('等待时间01 : 05');
    await page.clock.runFor(1000);
    await expect(count).toHaveText('等待时间01 : 06');
    await page.getByText('08:03:41乘客更新定位，点击导航').click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/route/order/real_time_location');
  });

  test('after the page was hidden for 60 s the count shows the time that really passed', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    await page.clock.install();
    await openHome(setup, 'route-waiting');
    const count = page.getByTestId('wait-count');
    await expect(count).toHaveText('等待时间01 : 05');
    // Plays a change of visibility by shadowing the document's property with a getter and sending
    // the event that listeners wait for.
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((to) => {
        // Must stay configurable, because the second call defines the same property again and
        // would otherwise throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => to });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    // A hidden web view holds its timers back: the clock moves on, no tick fires.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 60_000);
    await visibility('visible');
    // 65 s before hiding plus 60 s hidden make 125 s, or 02 : 05. A count that merely added up its
    // ticks would still be near 01 : 05.
    await expect(count).toHaveText('等待时间02 : 05');
  });

  test('without a waiting start or a shared position: from 00 : 00, the fixed line, and a tap opens nothing', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    await openHome(setup, 'route-waiting-plain');
    // The real clock runs in this test, so any value from 00 to 09 seconds is accepted.
    await expect(page.getByTestId('wait-count')).toHaveText(/^等待时间00 : 0\d$/);
    await page.getByText('到达乘客上车地点，等待乘客上车').click();
    // A page that does not open gives nothing to wait for, so a short pause lets a wrong
    // navigation show itself before the stack is counted.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toHaveLength(1);
  });
});

test.describe('passenger real-time location', () => {
  /** Opens the page from the tip bar of "realtime-3". */
  async function openRealTime(setup: Setup, options?: { position?: boolean }): Promise<Locator> {
    await openHome(setup, 'realtime-3', options);
    await setup.page.getByText('08:05:09乘客更新定位，点击查看').click();
    // The locator is returned without waiting for the page; the callers' first expectation does
    // that.
    return setup.page.getByTestId('real-time-location').getByTestId('map-view');
  }

  test('shows the third update with the address and both markers in view; the refresh button gives the fourth', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    const map = await openRealTime(setup);
    await expect(page.getByTestId('update-line')).toHaveText('08:05:09乘客第3次更新定位');
    await expect(page.getByTestId('passenger-address')).toHaveText('武汉市洪山区光谷广场地铁站C口东侧路口');
    await expect(map.locator('[data-marker-id="driver"]')).toHaveAttribute(
      'data-icon',
      'assets/imgs/map/e3vpng.png',
    );
    await expect(map.locator('[data-marker-id="passenger"]')).toHaveAttribute(
      'data-icon',
      'assets/imgs/map/csspng.png',
    );
    await expect.poll(() => inView(map, ['driver', 'passenger'])).toEqual([true, true]);
    await page.getByTestId('refresh-position').click();
    await expect(page.getByTestId('update-line')).toHaveText('08:05:39乘客第4次更新定位');
  });

  test('without data: no passenger marker, and "导航到最新定位点" opens nothing', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    // Set before the app is opened, so that the page's first position request already meets it.
    // The tip bar still shows the time of the update, as openRealTime has to click it to get here.
    await devApi.setFault({ method: 'GET', path: REAL_TIME, mode: 'data-null' });
    const map = await openRealTime(setup);
    await expect(map.locator('[data-marker-id="driver"]')).toBeAttached();
    await expect(map.locator('[data-marker-id="passenger"]')).toHaveCount(0);
    await page.getByRole('button', { name: '导航到最新定位点' }).click();
    // Leaves time for an action sheet to appear, since the count of zero below would pass at once.
    await page.waitForTimeout(300);
    await expect(page.locator('.yxz-action-sheet')).toHaveCount(0);
    await expect(page.getByTestId('update-line')).toHaveText('');
  });

  test('without the location permission the toast says so and the passenger still shows', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    const setup = { page, context, devApi, seedPreferences };
    const map = await openRealTime(setup, { position: false });
    // The first match is taken because the text may be on the page more than once, which a strict
    // locator would refuse.
    await expect(page.getByText('请开启定位权限').first()).toBeVisible();
    // The passenger marker is awaited before the driver's absence is checked, so the map is known
    // to be drawn.
    await expect(map.locator('[data-marker-id="passenger"]')).toBeAttached();
    await expect(map.locator('[data-marker-id="driver"]')).toHaveCount(0);
  });
});
