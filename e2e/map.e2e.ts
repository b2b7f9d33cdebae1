/*
 * Drives the gallery's map in a phone-sized viewport and reads its state from data attributes.
 * openMap brings it to a known start, ready with four markers at zoom 10, from which the tests
 * fit, zoom, tap and pan. Marker anchors are measured relative to the map box, both to check a fit
 * and to aim a tap. Recorded requests show that gestures load nothing from elsewhere, and also
 * reveal the address handed to a navigation app.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { openGallery } from './support/navigation';
import { expect, test } from './support/test';

/**
 * The map view and the map utilities as the gallery shows them (src/pages/dev/gallery/MapSection.tsx):
 * a route from Wuhan to Yichang with its points, toll entrance, car and textured track.
 */
test.use({ viewport: { width: 360, height: 780 } });

/**
 * Waits for the map to report itself ready and then for its four markers, so that no caller
 * measures a half-built map. Scrolling comes last because mouse and touch positions count from the
 * viewport, and the map must lie inside it.
 */
async function openMap(page: Page, platform?: 'android' | 'ios'): Promise<{ section: Locator; map: Locator }> {
  const section = await openGallery(page, 'map', { platform });
  await expect(section.locator('.yxz-gallery-map')).toHaveAttribute('data-ready', 'true');
  const map = section.getByTestId('map-view');
  await expect(map.locator('[data-marker-id]')).toHaveCount(4);
  await map.scrollIntoViewIfNeeded();
  return { section, map };
}

const zoomOf = async (map: Locator) => Number(await map.getAttribute('data-zoom'));

/** Where a marker's bitmap stands on its position (bottom centre), relative to the map box. */
async function anchorOf(map: Locator, id: string): Promise<{ x: number; y: number }> {
  // Both boxes count from the viewport, so the map's corner is subtracted. A bitmap at x 100 and
  // 30 wide, in a map at x 20, gives 100 + 15 - 20 = 95. An invisible element has no box, and the
  // test then fails here.
  const box = (await map.boundingBox())!;
  const icon = (await map.locator(`[data-marker-id="${id}"] image`).boundingBox())!;
  return { x: icon.x + icon.width / 2 - box.x, y: icon.y + icon.height - box.y };
}

/** Every request the page makes from now on. */
function recordRequests(page: Page): string[] {
  // The returned array keeps growing as the listener adds to it, so callers read it after their
  // gestures.
  const urls: string[] = [];
  page.on('request', (request: Request) => urls.push(request.url()));
  return urls;
}

test('a fit with margin 80 frames the far-apart markers inside the margin of the map box', async ({ page }) => {
  const { section, map } = await openMap(page);
  await section.getByTestId('gallery-map-fit-80').click();
  // The fit starts from zoom 10, so a changed zoom tells that it has been applied and the markers
  // can be measured.
  await expect.poll(() => zoomOf(map)).not.toBe(10);
  const { width, height } = (await map.boundingBox())!;
  for (const id of ['dest-1', 'toll', 'dep-1', 'car']) {
    const { x, y } = await anchorOf(map, id);
    // One pixel of slack allows for rounding: in a box 360 wide, x may run from 79 to 281. The id
    // given as message names the marker in a failure.
    expect(x, id).toBeGreaterThanOrEqual(80 - 1);
    expect(x, id).toBeLessThanOrEqual(width - 80 + 1);
    expect(y, id).toBeGreaterThanOrEqual(80 - 1);
    expect(y, id).toBeLessThanOrEqual(height - 80 + 1);
  }
  // Wuhan and Yichang are the far-apart pair: the box touches the margin on the wide side.
  const [east, west] = [await anchorOf(map, 'dep-1'), await anchorOf(map, 'dest-1')];
  expect(west.x).toBeCloseTo(80, 0);
  expect(east.x).toBeCloseTo(width - 80, 0);
});

test('the zoom buttons step by 1 and stop at the limits', async ({ page }) => {
  const { section, map } = await openMap(page);
  const zoomIn = section.getByTestId('gallery-map-zoom-in');
  const zoomOut = section.getByTestId('gallery-map-zoom-out');
  await zoomIn.click();
  await expect(map).toHaveAttribute('data-zoom', '11');
  // From 11, five clicks reach 16 and the sixth has to change nothing.
  for (let i = 0; i < 6; i++) await zoomIn.click();
  await expect(map).toHaveAttribute('data-zoom', '16');
  await zoomOut.click();
  await expect(map).toHaveAttribute('data-zoom', '15');
  // From 15, nine clicks reach 6 and the tenth has to change nothing.
  for (let i = 0; i < 10; i++) await zoomOut.click();
  await expect(map).toHaveAttribute('data-zoom', '6');
});

test('markers are drawn in list order: the last of the list lies on top', async ({ page }) => {
  const { map } = await openMap(page);
  // The nodes come back in document order, and among overlapping siblings the later one is painted
  // on top, here the car.
  const ids = await map.locator('[data-marker-id]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-marker-id')));
  expect(ids).toEqual(['dest-1', 'toll', 'dep-1', 'car']);
  await expect(map.locator('[data-marker-id="dep-1"]')).toHaveAttribute('data-icon', 'green_st_1');
  await expect(map.locator('[data-marker-id="car"]')).toHaveAttribute('data-icon', 'iconCar');
  await expect(map.locator('[data-line-id]')).toHaveCount(3);
  const textures = await map.locator('[data-line-id]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-texture')));
  expect(textures).toEqual(['slow', 'smooth', 'unknown'].map((name) => `assets/imgs/map/traffic_texture_${name}.png`));
});

test('a tap on a marker reaches only the marker; on the map or a marker that is not clickable, the map', async ({ page }) => {
  const { section, map } = await openMap(page);
  const tap = section.getByTestId('gallery-map-tap');
  await map.locator('[data-marker-id="dep-1"] image').tap();
  await expect(tap).toHaveText('marker dep-1');
  const box = (await map.boundingBox())!;
  await page.touchscreen.tap(box.x + 40, box.y + 40);
  await expect(tap).toHaveText(/^map 30\.\d{4},114\.\d{4}$/);
  // The car is not clickable, so a tap on it has to reach the map. Its anchor is the bottom edge
  // of the bitmap, so 10 pixels higher lies on the picture.
  const car = await anchorOf(map, 'car');
  await page.touchscreen.tap(box.x + car.x, box.y + car.y - 10);
  await expect(tap).toHaveText(/^map 30\.\d{4},114\.2\d{3}$/);
});

test('panning and zooming ask nothing beyond the app’s own files', async ({ page, baseURL }) => {
  const { map } = await openMap(page);
  const before = await map.getAttribute('data-center');
  // Recording starts once the map is loaded, so only requests caused by the gestures count.
  const requests = recordRequests(page);
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 150);
  await page.mouse.down();
  // Moves 80 to the left and 50 up in eight steps, so the map receives a series of move events as
  // in a real drag.
  await page.mouse.move(box.x + 120, box.y + 100, { steps: 8 });
  await page.mouse.up();
  await expect(map).not.toHaveAttribute('data-center', before!);
  await page.mouse.wheel(0, -300);
  await expect.poll(() => zoomOf(map)).toBeGreaterThan(10);
  await page.mouse.wheel(0, 800);
  await expect.poll(() => zoomOf(map)).toBeLessThan(10);
  // An absence gives nothing to wait for, so late requests get a short time to show up before the
  // check.
  await page.waitForTimeout(300);
  expect(requests.filter((url) => !url.startsWith(baseURL!))).toEqual([]);
});

test.describe('the navigation apps', () => {
  // The complete address is compared, so a change in the order or the encoding of its parameters
  // fails the test.
  const AMAP_IOS = 'iosamap://navi?sourceApplication=amap&poiname=%E6%9C%AA%E7%9F%A5%E5%9C%B0%E5%9D%80&lat=30.592935&lon=114.305215&dev=0&style=2';

  test('"导航" offers both apps without a cancel row, and AMap opens with the target', async ({ page }) => {
    const { section } = await openMap(page, 'ios');
    const requests = recordRequests(page);
    await section.getByRole('button', { name: '导航', exact: true }).click();
    const sheet = page.locator('.yxz-action-sheet');
    await expect(sheet.getByText('请选择地图')).toBeVisible();
    // A list of texts fixes the number and order of the rows, so an extra cancel row would fail
    // here.
    await expect(sheet.getByRole('option')).toHaveText(['高德地图', '百度地图']);
    await sheet.getByText('高德地图').click();
    // Opening an app shows up as a request whose scheme is not http or https. The list must hold
    // this one address, so a second opening would fail if it were already recorded.
    await expect.poll(() => requests.filter((url) => !url.startsWith('http'))).toEqual([AMAP_IOS]);
    await expect(sheet).toBeHidden();
    await expect(section).toBeVisible();
  });

  test('the backdrop closes the sheet and opens nothing', async ({ page }) => {
    const { section } = await openMap(page, 'ios');
    const requests = recordRequests(page);
    await section.getByRole('button', { name: '导航', exact: true }).click();
    const sheet = page.locator('.yxz-action-sheet');
    await expect(sheet.getByText('请选择地图')).toBeVisible();
    // A point high up in the 780-pixel viewport, above the sheet, where the backdrop takes the
    // click.
    await page.mouse.click(180, 120);
    await expect(sheet).toBeHidden();
    await page.waitForTimeout(500);
    expect(requests.filter((url) => !url.startsWith('http'))).toEqual([]);
    await expect(section).toBeVisible();
  });
});
