/*
 * Drives the all-points map through its markers, address bar, point menu and action menu, and
 * reads the state back from data attributes and the dev-api's journal. openAllPoints prepares the
 * server and the permission, logs in, builds the points with that login's token and only then
 * opens the page with them. The order of the markers in the page is part of what is checked, since
 * the selected one comes last and so is drawn on top. Counts of journal entries tell which actions
 * ask the server and which do not.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { OrderModel, PoiModel } from '../src/models';
import { openApp, pressBack, pushNamed, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/**
 * The all-points map ("/all_location") on the schematic map of the browser build: the route's
 * departure or destination points as the order panel hands them over (one point per order of
 * the "driver-active" route), with the position of the browser context.
 */

const HERE = { latitude: 30.6, longitude: 114.3 };
const NAVIGATE = '/driver/route/navigate';
const PLAN = '/driver/route/navigate/plan';
/**
 * The distance is cut to one decimal: 12345 m reads 12.3. The minutes come out one above the full
 * ones: 1500 s is 25 minutes and reads 26, just as 60 s reads 2 further down. The arrival time
 * depends on the running clock, so only its form is checked.
 */
const DISTANCE = /^距您12\.3公里，约26分钟，\d\d:\d\d到达$/;

interface Points {
  startPois: PoiModel[];
  endPois: PoiModel[];
  routeId: number;
}

/** The active route's points as the order panel builds them. */
async function routePoints(tokens: { authToken: string }): Promise<Points> {
  // This request is made by the test itself and not by the page, so the driver's token has to be
  // sent along by hand.
  const reply = await fetch(`${process.env.E2E_API_URL}/driver/route/active/list`, { headers: { authToken: tokens.authToken } });
  // Only the first active route is used; with an empty list the next line would throw.
  const [route] = ((await reply.json()) as { data: { id: number; orders: unknown[] }[] }).data;
  const orders = route.orders.map((o) => OrderModel.fromJson(o));
  // Both lists are built from the same orders in the same sequence, so one index means the same
  // order on either side.
  return {
    startPois: orders.map((o) => PoiModel.fromOrder(o, true)),
    endPois: orders.map((o) => PoiModel.fromOrder(o, false)),
    routeId: route.id,
  };
}

interface Setup {
  page: Page;
  context: BrowserContext;
  devApi: DevApiClient;
  seedPreferences: E2EFixtures['seedPreferences'];
}

/** A logged-in driver of `scenario` opens the page from the row of order `index` (`isStart`: departure). */
async function openAllPoints(
  { page, context, devApi, seedPreferences }: Setup,
  { index = 2, isStart = true, scenario = 'driver-active', geolocation = true, estimate = false, change }: {
    /**
     * Counts from zero: the default 2 is the third order, whose marker is poi_2 with the label 3.
     */
    index?: number;
    /** The dev-api's own distance estimate in place of 12.3 km in 26 minutes. */
    estimate?: boolean;
    isStart?: boolean;
    scenario?: string;
    geolocation?: boolean;
    /**
     * Edits the points in place before the page receives them, so the returned points carry the
     * changes too.
     */
    change?: (points: Points) => void;
  } = {},
): Promise<{ map: Locator; points: Points }> {
  await devApi.scenario(scenario);
  // The estimate must be set before the page opens, because opening it already sends a distance
  // request for the selected point.
  if (!estimate) await devApi.setNavigate(12345, 1500);
  if (geolocation) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
  }
  const tokens = await seedLoggedIn(devApi, seedPreferences);
  const points = await routePoints(tokens);
  change?.(points);
  await openApp(page);
  // The spread hands over startPois, endPois and routeId as arguments of their own beside index
  // and isStart.
  await pushNamed(page, '/all_location', { index, isStart, ...points });
  const map = page.getByTestId('location-all').getByTestId('map-view');
  // Each order gives one departure and one destination point, so this count holds for whichever
  // side is shown. Waiting for it keeps the tests from reading a half-built map.
  await expect(map.locator('[data-marker-id]')).toHaveCount(points.startPois.length);
  return { map, points };
}

const markers = (map: Locator) => map.locator('[data-marker-id]');
/**
 * Reads the markers in page order as id and icon, such as poi_2:selected_3. The ids count from
 * zero and the labels from one. evaluateAll does not wait, so after a change the callers poll
 * this.
 */
const icons = (map: Locator) => markers(map).evaluateAll((all) => all.map((m) => `${m.getAttribute('data-marker-id')}:${m.getAttribute('data-icon')}`));
const address = (page: Page) => page.getByTestId('location-all-address');
const distance = (page: Page) => page.getByTestId('location-all-distance');
const mainButton = (page: Page) => page.getByTestId('point-menu-main');
const navigateRequests = async (devApi: DevApiClient) => (await devApi.journal({ method: 'POST', path: NAVIGATE })).length;

/**
 * The menu is opened anew for each action, so calls can follow one another directly.
 */
async function action(page: Page, label: string): Promise<void> {
  await page.getByTestId('action-menu-main').click();
  await page.getByRole('button', { name: label }).click();
}

/** Where a marker's picture stands on its position (bottom centre), relative to the map box. */
async function anchorOf(map: Locator, id: string): Promise<{ x: number; y: number }> {
  const box = (await map.boundingBox())!;
  const icon = (await map.locator(`[data-marker-id="${id}"] image`).boundingBox())!;
  // Both boxes are measured from the viewport, so the map's corner is subtracted. An icon at x
  // 100, y 200, 40 wide and 50 high, in a map at x 0, y 48, stands at x 120, y 202.
  return { x: icon.x + icon.width / 2 - box.x, y: icon.y + icon.height - box.y };
}

test('opened from the third order\'s departure row: its point selected on top, its address, distance and label; "切换" shows the destinations', async ({ page, context, devApi, seedPreferences }) => {
  const { map } = await openAllPoints({ page, context, devApi, seedPreferences });
  expect(await icons(map)).toEqual(['poi_0:plain_1', 'poi_1:plain_2', 'poi_2:selected_3']);
  await expect(address(page)).toHaveText('武汉市汉阳区王家湾中央商务区');
  await expect(distance(page)).toHaveText(DISTANCE);
  await expect(mainButton(page)).toHaveText('3号单');
  const [asked] = await devApi.journal({ method: 'POST', path: NAVIGATE });
  // The coordinates go out as strings with six decimals, so the closing zero of 30.560230 has to
  // be there.
  expect(JSON.parse(asked.body)).toMatchObject({ destination: { lat: '30.560230', lng: '114.209300' } });

  // A different estimate before the switch makes the new reply distinguishable from the one
  // already shown.
  await devApi.setNavigate(1000, 60);
  await action(page, '切换');
  // The switch selects the first point of the other side, although the page was opened on the
  // third.
  await expect.poll(() => icons(map)).toEqual(['poi_1:plain_2', 'poi_2:plain_3', 'poi_0:selected_1']);
  // The ids are the same on both sides, so the latitude is what proves that the destinations are
  // shown.
  await expect(markers(map).last()).toHaveAttribute('data-lat', '30.69615');
  await expect(address(page)).toHaveText('宜昌市夷陵区夷陵广场');
  await expect(mainButton(page)).toHaveText('1号单');
  await expect(distance(page)).toHaveText(/^距您1\.0公里，约2分钟，/);
});

test('opened from a destination row it shows the destination points', async ({ page, context, devApi, seedPreferences }) => {
  const { map } = await openAllPoints({ page, context, devApi, seedPreferences }, { index: 1, isStart: false });
  expect(await icons(map)).toEqual(['poi_0:plain_1', 'poi_2:plain_3', 'poi_1:selected_2']);
  await expect(markers(map).first()).toHaveAttribute('data-lat', '30.69615');
  await expect(address(page)).toHaveText('宜昌市西陵区三峡大学北门');
});

test('a long address keeps its last 16 characters; a goods order reads "货" in its marker and the menu', async ({ page, context, devApi, seedPreferences }) => {
  const { map } = await openAllPoints({ page, context, devApi, seedPreferences }, {
    index: 0,
    // The first address has exactly 16 characters and stays whole. The second has 20, so its first
    // four give way to three dots. The third point is marked as goods and shows a word in place of
    // its number.
    change: ({ startPois }) => {
      startPois[0].address = '武汉市汉阳区王家湾中央商务区北门';
      startPois[1].address = '国湖北省武汉市汉阳区王家湾中央商务区北门';
      startPois[2].isThing = true;
    },
  });
  await expect(address(page)).toHaveText('武汉市汉阳区王家湾中央商务区北门');
  await mainButton(page).click();
  const items = page.getByTestId('point-menu-item');
  await expect(items).toHaveText(['1号单', '2号单', '货']);
  await items.nth(1).click();
  await expect(address(page)).toHaveText('...武汉市汉阳区王家湾中央商务区北门');
  expect(await icons(map)).toEqual(['poi_0:plain_1', 'poi_2:plain_货', 'poi_1:selected_2']);
});

test('a tap on another marker or a menu choice selects it with one new distance request; the selected marker asks nothing', async ({ page, context, devApi, seedPreferences }) => {
  const { map } = await openAllPoints({ page, context, devApi, seedPreferences });
  await expect(distance(page)).toHaveText(DISTANCE);
  // The map starts at zoom 10 and then frames the points. Clicking before that could miss, since
  // the markers still move.
  await expect.poll(() => map.getAttribute('data-zoom')).not.toBe('10');
  expect(await navigateRequests(devApi)).toBe(1);

  // poi_2 is already selected, so this tap must ask nothing. The total of 2 after the next tap
  // proves it: one request from opening and one for poi_0.
  await map.locator('[data-marker-id="poi_2"] image').click();
  await map.locator('[data-marker-id="poi_0"] image').click();
  await expect.poll(() => icons(map)).toEqual(['poi_1:plain_2', 'poi_2:plain_3', 'poi_0:selected_1']);
  await expect(mainButton(page)).toHaveText('1号单');
  await expect(address(page)).toHaveText('武汉市洪山区光谷广场地铁站C口');
  await expect(distance(page)).toHaveText(DISTANCE);
  expect(await navigateRequests(devApi)).toBe(2);

  await mainButton(page).click();
  const items = page.getByTestId('point-menu-item');
  // The first point is the selected one now, and its menu entry carries the highlight.
  await expect(items.first()).toHaveCSS('background-color', 'rgb(47, 128, 237)');
  await items.nth(1).click();
  await expect.poll(() => icons(map)).toEqual(['poi_0:plain_1', 'poi_2:plain_3', 'poi_1:selected_2']);
  await expect(distance(page)).toHaveText(DISTANCE);
  expect(await navigateRequests(devApi)).toBe(3);
});

test('"全部" frames the side\'s points with margin 60, "路况" switches traffic, the zoom box steps the zoom', async ({ page, context, devApi, seedPreferences }) => {
  const { map } = await openAllPoints({ page, context, devApi, seedPreferences });
  await expect.poll(() => map.getAttribute('data-zoom')).not.toBe('10');
  // The framed zoom is kept as the base for the steps below and for the return through "全部".
  const framed = Number(await map.getAttribute('data-zoom'));

  await page.getByTestId('zoom-in').click();
  // Rounding to three decimals removes floating-point noise, and the outer Number drops trailing
  // zeros: 11.25 becomes 12.25, not 12.250.
  await expect(map).toHaveAttribute('data-zoom', String(Number((framed + 1).toFixed(3))));
  await page.getByTestId('zoom-out').click();
  await page.getByTestId('zoom-out').click();
  // One step in and two steps out end one below the framed zoom, so "全部" has a real change to
  // undo.
  await expect(map).toHaveAttribute('data-zoom', String(Number((framed - 1).toFixed(3))));

  await action(page, '全部');
  await expect(map).toHaveAttribute('data-zoom', String(framed));
  const { width, height } = (await map.boundingBox())!;
  for (const id of ['poi_0', 'poi_1', 'poi_2']) {
    const { x, y } = await anchorOf(map, id);
    // One pixel of tolerance is allowed for rounding: in a map 360 wide, x may lie between 59 and
    // 301.
    expect(x, id).toBeGreaterThanOrEqual(60 - 1);
    expect(x, id).toBeLessThanOrEqual(width - 60 + 1);
    expect(y, id).toBeGreaterThanOrEqual(60 - 1);
    expect(y, id).toBeLessThanOrEqual(height - 60 + 1);
  }

  await action(page, '路况');
  await expect(map).toHaveAttribute('data-traffic', 'on');
  await action(page, '路况');
  await expect(map).toHaveAttribute('data-traffic', 'off');
});

test('"规划" draws a line from the position along the side, twice two lines, kept after "切换"', async ({ page, context, devApi, seedPreferences }) => {
  const { map } = await openAllPoints({ page, context, devApi, seedPreferences });
  await action(page, '规划');
  const lines = map.locator('[data-line-id]');
  await expect(lines).toHaveCount(1);
  await expect(lines.first()).toHaveAttribute('data-width', '8');
  await expect(lines.first()).toHaveAttribute('data-texture', 'assets/imgs/map/traffic_texture_unknown.png');
  // The drawn line means that the plan has been answered, so its request is already in the journal
  // and one read is enough.
  const [sent] = await devApi.journal({ method: 'POST', path: PLAN });
  const body = JSON.parse(sent.body) as { routeId: number; isStart: boolean; driverPosition: { lat: unknown; lng: unknown } };
  expect(body).toMatchObject({ routeId: 730415, isStart: true });
  // The position is sent as strings, hence the conversion before it is compared; it may differ
  // from the browser's by less than 0.01 degrees.
  expect(typeof body.driverPosition.lat).toBe('string');
  expect(Math.abs(Number(body.driverPosition.lat) - HERE.latitude)).toBeLessThan(0.01);
  expect(Math.abs(Number(body.driverPosition.lng) - HERE.longitude)).toBeLessThan(0.01);

  await action(page, '规划');
  // A further plan adds a line and does not replace the earlier one, and the switch of sides keeps
  // them as well: the count goes 1, 2, 3.
  await expect(lines).toHaveCount(2);
  await action(page, '切换');
  // Waiting for the destination's address makes sure that the switch is done before the next plan
  // is asked for.
  await expect(address(page)).toHaveText('宜昌市夷陵区夷陵广场');
  await action(page, '规划');
  await expect(lines).toHaveCount(3);
  const [, , third] = await devApi.journal({ method: 'POST', path: PLAN });
  expect(JSON.parse(third.body)).toMatchObject({ isStart: false });
});

test('"规划" draws nothing when the plan holds only the position', async ({ page, context, devApi, seedPreferences }) => {
  const { map } = await openAllPoints({ page, context, devApi, seedPreferences }, { scenario: 'plan-line-one-point' });
  await action(page, '规划');
  await expect.poll(async () => (await devApi.journal({ method: 'POST', path: PLAN })).length).toBe(1);
  // A count of zero would pass at once, so the page first gets 300 ms after the request in which a
  // line could appear.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  await expect(map.locator('[data-line-id]')).toHaveCount(0);
});

test('without the location permission "规划" shows "请开启定位权限" and "没有开启定位权限"', async ({ page, context, devApi, seedPreferences }) => {
  await openAllPoints({ page, context, devApi, seedPreferences }, { geolocation: false });
  await action(page, '规划');
  // first() is needed because a locator that matches several elements fails a visibility check.
  await expect(page.getByText('请开启定位权限').first()).toBeVisible();
  await expect(page.getByText('没有开启定位权限')).toBeVisible();
  // Without a position the action ends in the page, and no plan request reaches the server.
  expect(await devApi.journal({ method: 'POST', path: PLAN })).toHaveLength(0);
});

test('with the point menu open the back key closes it and the page stays; a second back leaves', async ({ page, context, devApi, seedPreferences }) => {
  await openAllPoints({ page, context, devApi, seedPreferences });
  await mainButton(page).click();
  await expect(page.getByTestId('point-menu-item')).toHaveCount(3);
  await pressBack(page);
  await expect(page.getByTestId('point-menu-item')).toHaveCount(0);
  // The last name is the route on top, so the first back was used up by the menu.
  expect((await routeNames(page)).at(-1)).toBe('/all_location');
  await pressBack(page);
  await expect.poll(async () => (await routeNames(page)).at(-1)).not.toBe('/all_location');
});

test('a slow distance reply for one point, then a choice of another: the bar ends with the other\'s distance', async ({ page, context, devApi, seedPreferences }) => {
  // Set before the page opens and for one use only, so the delay hits the opening request and not
  // the one for the chosen point.
  await devApi.setFault({ method: 'POST', path: NAVIGATE, mode: 'delay:1500', times: 1 });
  // The fixed estimate would give both points the same text; the dev-api's own one lets a late
  // reply show up as a change.
  const { map } = await openAllPoints({ page, context, devApi, seedPreferences }, { estimate: true });
  // The delayed request must have arrived before another point is chosen, or the delay could fall
  // on the wrong one.
  await expect.poll(() => navigateRequests(devApi)).toBe(1);
  await mainButton(page).click();
  await page.getByTestId('point-menu-item').first().click();
  await expect(distance(page)).toHaveText(/^距您/);
  const chosen = await distance(page).textContent();
  // The first point's reply arrives after the second's and is dropped.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 2000)));
  // The wait of 2000 ms outlasts the delay of 1500 ms, so the late reply has come in by now and
  // the text must still be the chosen point's.
  await expect(distance(page)).toHaveText(chosen!);
  // Exactly two requests, one for each point: the dropped reply does not cause another.
  expect(await navigateRequests(devApi)).toBe(2);
  await expect(markers(map).last()).toHaveAttribute('data-marker-id', 'poi_0');
});
