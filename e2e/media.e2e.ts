/*
 * Exercises the photo upload, the full-screen preview, the camera page and the signature board
 * from the gallery, with a fake camera set up through the browser's launch options. Small helpers
 * turn viewport positions into finger or pen gestures. The camera and signature pages work in
 * landscape, so the tests follow each turn before they measure or press anything. Results return
 * to the gallery section, which exposes them in attributes that the tests read and compare with
 * what was drawn or taken.
 */
import type { Page } from '@playwright/test';

import { fakeCameraLaunch, PNG, rotateWhenLocked } from './support/camera';
import { fingerSwipe, waitUntilReachable } from './support/gestures';
import { openGallery } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test } from './support/test';

// Launch options belong to the browser process, so they are set for the whole file; Playwright
// does not accept them inside a describe group.
test.use({ launchOptions: fakeCameraLaunch });

/** A finger's swipe, as the touch screen sends it. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
  // Let the carousel's spring come to rest first: a swipe during it is read as a fling.
  await page.waitForTimeout(500);
  await fingerSwipe(page, from, to, steps);
}

/** A finger's tap: down, a moment, up. */
async function tap(page: Page, at: { x: number; y: number }) {
  // Uses the DevTools protocol, which needs Chromium, to leave 80 ms between down and up. The
  // touchEnd event must carry an empty list, as no finger remains on the screen. Detaching leaves
  // no session open after the tap.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(80);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A signature image of strokes spanning `width` by `height`: that plus 5 on every side (and the
 * pen's width at the ends), one image pixel per logical pixel.
 */
function expectCroppedTo(image: { width: number; height: number }, width: number, height: number): void {
  // For a stroke of 120 by 60 the image must be 130 to 132 wide and 70 to 72 high. The upper bound
  // also catches a wrong scale: at two image pixels per logical pixel it would be about 260 wide.
  expect(image.width - width).toBeGreaterThanOrEqual(10);
  expect(image.width - width).toBeLessThanOrEqual(12);
  expect(image.height - height).toBeGreaterThanOrEqual(10);
  expect(image.height - height).toBeLessThanOrEqual(12);
}

/** A pen stroke on the signature pad, once the pad takes the press. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  await waitUntilReachable(page.getByTestId('sign-pad'), from);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The move is split into several events along a straight line, so the pad sees a row of points
  // and the stroke spans exactly the difference between the two ends.
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

test.describe('media', () => {
  test('a picked photo uploads with progress, shows, reaches the storage without a token, and is removed', async ({ page, devApi, seedPreferences }) => {
    // A live session in the store, which the gallery hands to the HTTP client.
    const tokens = await seedLoggedIn(devApi, seedPreferences);
    // The storage answers late, so the progress text can be seen.
    await devApi.setFault({ origin: 'storage', method: 'POST', path: '/', mode: 'delay:1500', times: 1 });
    const section = await openGallery(page, 'media');
    const tile = section.getByTestId('uploader-photo');

    await tile.getByRole('button', { name: '添加' }).click();
    // Waiting starts before the click that opens the chooser, because the event could otherwise
    // pass unnoticed. It is not awaited yet, since the chooser opens only with that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });

    await expect(page.getByText('上传中，请稍后...', { exact: true })).toBeVisible();
    await expect(tile).toHaveAttribute('data-state', 'filled');
    await expect(page.getByText('上传中，请稍后...', { exact: true })).toBeHidden();
    const address = await tile.locator('img').getAttribute('src');
    // The storage address may end in a slash, which is cut so that exactly one stands before
    // driver/appeal.
    expect(address).toMatch(new RegExp(`^${process.env.E2E_STORAGE_URL!.replace(/\/$/, '')}/driver/appeal/`));
    await expect(section.getByTestId('upload-log')).toHaveText(`uploaded ${address}`);

    // Fetched back from the address the tile shows and compared byte for byte, which proves that
    // the picture was stored unchanged.
    const stored = await page.request.get(address!);
    expect(Buffer.from(await stored.body())).toEqual(PNG);
    const [post] = await devApi.journal({ origin: 'storage', method: 'POST' });
    // The file has to be the last part: an OSS form upload takes its fields from what stands
    // before it. The list also rules out any additional field.
    expect(post.parts?.map((p) => p.name)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file']);
    // The headers are searched as one text, so a token is found under whatever header name it
    // travels. The name check below catches an authtoken header with any value, in lower case
    // because header names ignore case.
    const sent = JSON.stringify(post.headers);
    expect(sent).not.toContain(tokens.authToken);
    expect(sent).not.toContain(tokens.refreshToken);
    expect(Object.keys(post.headers).map((h) => h.toLowerCase())).not.toContain('authtoken');

    await tile.getByRole('button', { name: '删除' }).click();
    await expect(tile).toHaveAttribute('data-state', 'empty');
    await expect(section.getByTestId('upload-log')).toHaveText(`removed ${address}`);
    // The tile empties without showing when the server is told, so the delete request is polled
    // for. It goes to the app's own server, not to the storage.
    await expect.poll(async () => (await devApi.journal({ method: 'GET', path: '/driver/oss/object/delete' })).length).toBe(1);
  });

  test('the preview opens full screen, swipes with wrap-around and closes on a tap', async ({ page }) => {
    const section = await openGallery(page, 'media');
    await section.getByTestId('image-preview').click();
    const viewer = page.getByTestId('image-preview-page');
    await expect(viewer).toHaveAttribute('data-index', '0');

    // Positions are taken as shares of the viewport, so the swipes do not depend on its size. From
    // 80% to 10% of the width moves left, to the next picture; from 20% to 90% moves back.
    const { width, height } = page.viewportSize()!;
    const middle = height / 2;
    await expect(page.getByText('1 / 3')).toBeVisible();
    await swipe(page, { x: width * 0.8, y: middle }, { x: width * 0.1, y: middle });
    await expect(viewer).toHaveAttribute('data-index', '1');
    await expect(page.getByText('2 / 3')).toBeVisible();
    await swipe(page, { x: width * 0.2, y: middle }, { x: width * 0.9, y: middle });
    await expect(viewer).toHaveAttribute('data-index', '0');
    // Past the first picture comes the last.
    await swipe(page, { x: width * 0.2, y: middle }, { x: width * 0.9, y: middle });
    // The index counts from 0 and the label from 1, so index 2 of three pictures reads 3 / 3.
    await expect(viewer).toHaveAttribute('data-index', '2');
    await expect(page.getByText('3 / 3')).toBeVisible();

    await tap(page, { x: width / 2, y: height * 0.1 });
    await expect(viewer).toBeHidden();
  });

  test('the picture page takes a photo with the camera and gives it back to the caller', async ({ page }) => {
    const section = await openGallery(page, 'media');
    await section.getByRole('button', { name: '拍摄证件照' }).click();
    // The camera page takes over the orientation and hides the system bars. Both are checked again
    // after the photo is accepted, when they must be back as they were.
    await rotateWhenLocked(page, 'landscape');
    await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'hidden');

    await page.getByRole('button', { name: '点击拍照' }).click();
    // The shutter is pressed only when the camera reports itself ready, since there is no picture
    // to take before its stream runs.
    await expect(page.getByTestId('cus-camera')).toHaveAttribute('data-ready', 'true');
    await page.getByRole('button', { name: '拍照' }).click();
    const photo = page.getByTestId('picker-photo');
    await expect(photo).toBeVisible();
    // The natural size is that of the image itself, not of its box on the page, and stays 0 if the
    // image could not be loaded.
    const size = await photo.evaluate((img: HTMLImageElement) => ({ w: img.naturalWidth, h: img.naturalHeight }));
    expect(size.w).toBeGreaterThan(0);
    expect(size.h).toBeGreaterThan(0);

    await page.getByRole('button', { name: '确认使用' }).click();
    await rotateWhenLocked(page, 'portrait');
    await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'shown');
    const result = section.getByTestId('picker-result');
    await expect(result).toHaveAttribute('data-result', /^blob:/);
    // A blob address can be read only from within the browser, so the fetch runs in the page.
    // decode waits for the picture, whose natural width is 0 until it has loaded. The width must
    // equal that of the photo seen before accepting.
    const kept = await result.locator('img').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { w: img.naturalWidth, type: (await (await fetch(img.src)).blob()).type };
    });
    expect(kept).toEqual({ w: size.w, type: 'image/jpeg' });
  });

  test('the signature board in landscape gives a PNG cropped to the strokes', async ({ page }) => {
    const section = await openGallery(page, 'media');
    await section.getByRole('button', { name: '签名一次' }).click();
    await rotateWhenLocked(page, 'landscape');
    const board = page.getByTestId('sign-board');
    await expect(board.getByRole('button', { name: '完成' })).toBeVisible();
    await expect(board).toContainText('签名板（请签名确认）');

    // Nothing is drawn yet, so the board must refuse and stay open; the stroke that follows is
    // drawn on the same board.
    await board.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('抱歉，没有检测到签名')).toBeVisible();

    // Measured after the turn to landscape, because a box taken in portrait would put the stroke
    // in the wrong place.
    const pad = (await page.getByTestId('sign-pad').boundingBox())!;
    await drag(page, { x: pad.x + 300, y: pad.y + 100 }, { x: pad.x + 420, y: pad.y + 160 }, 12);
    await board.getByRole('button', { name: '完成' }).click();

    await rotateWhenLocked(page, 'portrait');
    const result = section.getByTestId('sign-result');
    // The attribute is blank until the board has handed over its result, so parsing has to wait
    // for this.
    await expect(result).not.toHaveAttribute('data-result', '');
    const [image] = JSON.parse((await result.getAttribute('data-result'))!) as { width: number; height: number; type: string }[];
    // The stroke spans 120 by 60 logical pixels: the image is that plus 5 on every side, at one
    // image pixel per logical pixel although the screen has two device pixels per logical pixel.
    expect(image.type).toBe('image/png');
    expectCroppedTo(image, 120, 60);
  });

  test('two signatures in a row: grey hint then red, "下一步" then "完成", and "重签" clears only the second', async ({ page }) => {
    const section = await openGallery(page, 'media');
    await section.getByRole('button', { name: '签名两次' }).click();
    await rotateWhenLocked(page, 'landscape');
    const board = page.getByTestId('sign-board');
    // Found by the beginning that both hint texts share, so the same locator follows the hint from
    // the first signature to the second.
    const hint = board.getByText(/^签名板（/);
    await expect(hint).toHaveText('签名板（请签名确认）');
    // Computed colours are reported as rgb values, whatever notation the style sheet uses.
    await expect(hint).toHaveCSS('color', 'rgb(189, 189, 189)');

    const pad = (await page.getByTestId('sign-pad').boundingBox())!;
    // Turns an offset inside the pad into a viewport position: with the pad at 50, 40 the offset
    // 300, 100 becomes 350, 140.
    const at = (x: number, y: number) => ({ x: pad.x + x, y: pad.y + y });
    await drag(page, at(300, 100), at(420, 160), 12); // 120 by 60
    await board.getByRole('button', { name: '下一步' }).click();

    // This attribute counts from 1, unlike the index of the picture preview.
    await expect(board).toHaveAttribute('data-signature', '2');
    await expect(hint).toHaveText('签名板（请签“风险已知”）');
    await expect(hint).toHaveCSS('color', 'rgb(244, 67, 54)');
    // The pad is empty again: "完成" finds nothing to accept.
    await board.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('抱歉，没有检测到签名')).toBeVisible();

    await drag(page, at(100, 60), at(300, 100), 12); // 200 by 40, then cleared
    await board.getByRole('button', { name: '重签' }).click();
    // Drawn apart from the cleared stroke on purpose of measurement: had that one survived, the
    // ink would span 100 to 480 by 50 to 130, an image for 380 by 80 instead of 80 by 80.
    await drag(page, at(400, 50), at(480, 130), 12); // 80 by 80
    await board.getByRole('button', { name: '完成' }).click();

    await rotateWhenLocked(page, 'portrait');
    const result = section.getByTestId('sign-result');
    await expect(result).not.toHaveAttribute('data-result', '');
    const images = JSON.parse((await result.getAttribute('data-result'))!) as { width: number; height: number }[];
    expect(images).toHaveLength(2);
    // Each image is its own strokes; the cleared ones are in neither.
    expectCroppedTo(images[0], 120, 60);
    expectCroppedTo(images[1], 80, 80);
  });

  test('"返回" during the second signature gives no result and turns back to portrait with the bars', async ({ page }) => {
    const section = await openGallery(page, 'media');
    await section.getByRole('button', { name: '签名两次' }).click();
    await rotateWhenLocked(page, 'landscape');
    const board = page.getByTestId('sign-board');
    const pad = (await page.getByTestId('sign-pad').boundingBox())!;
    // The first signature is really made and accepted, so there is something that could wrongly be
    // handed back when the second is abandoned.
    await drag(page, { x: pad.x + 300, y: pad.y + 100 }, { x: pad.x + 420, y: pad.y + 160 }, 12);
    await board.getByRole('button', { name: '下一步' }).click();
    await expect(board).toHaveAttribute('data-signature', '2');

    await board.getByRole('button', { name: '返回' }).click();
    await rotateWhenLocked(page, 'portrait');
    await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'shown');
    await expect(board).toHaveCount(0);
    // Read after the board has gone. A pair is given back complete or not at all, so the finished
    // first signature must not appear here.
    await expect(section.getByTestId('sign-result')).toHaveAttribute('data-result', '');
  });
});
