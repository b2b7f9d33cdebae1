/*
 * Plays a short clip through the gallery's video views in a real browser and checks the controls
 * on screen, the state of the HTML video element and the colour of its frame. Each test opens the
 * gallery's media section and works on one view in it, with a separate locator for the full page,
 * so that the two surfaces are not confused. Playback runs on in real time between the steps,
 * which is why many values are polled and the time bounds are loose.
 */
import type { Locator, Page } from '@playwright/test';

import { expectTappable, snap } from './support/looks';
import { openGallery } from './support/navigation';
import { expect, test } from './support/test';

/**
 * The video views as the gallery shows them (src/pages/dev/gallery/MediaSection.tsx) on a clip of
 * two seconds: one of red, then one of blue.
 */

async function openVideos(page: Page): Promise<Locator> {
  const section = await openGallery(page, 'media');
  await section.getByTestId('video-view').scrollIntoViewIfNeeded();
  return section;
}

/** The state of a view's video element: the one element that moves between the surfaces. */
function videoState(view: Locator) {
  // All four values are read in one call inside the page, so they belong to the same moment. The
  // mark is null unless a test has written one on this very element.
  return view.locator('video').evaluate((video: HTMLVideoElement) => ({
    paused: video.paused,
    ended: video.ended,
    time: video.currentTime,
    mark: video.dataset.mark ?? null,
  }));
}

const middle = (box: Locator) => box.locator('.yxz-video-middle');

/** The colour of the frame the element shows, in its middle. */
function frameColour(view: Locator): Promise<[number, number, number]> {
  // The drawing happens in the page and just one pixel comes back. The canvas takes the clip's own
  // size, not its size on screen, so the frame is unscaled and half of each side is its centre.
  return view.locator('video').evaluate((video: HTMLVideoElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(video, 0, 0);
    const [r, g, b] = context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
    return [r, g, b] as [number, number, number];
  });
}

/**
 * The limits leave room for the shifts of video coding: [235, 20, 10] counts as red, while a blue
 * [10, 10, 240] already fails on its first value.
 */
const isRed = ([r, g, b]: [number, number, number]) => r > 200 && g < 60 && b < 60;

test.describe('video views', () => {
  test('the inline view: controls once loaded, play hides them, a tap shows pause, and replay at the end', async ({
    page,
  }) => {
    const section = await openVideos(page);
    const view = section.getByTestId('video-view');
    const box = view.locator('.yxz-video-box');
    await expect(box).toHaveCSS('height', '200px');
    await expect(box).toHaveAttribute('data-controls', 'shown');
    await expect(middle(box)).toHaveAttribute('aria-label', 'play');
    await expect(box.locator('.yxz-video-fullscreen')).toBeVisible();

    await middle(box).click();
    await expect(box).toHaveAttribute('data-controls', 'hidden');
    await expect.poll(async () => (await videoState(view)).paused).toBe(false);

    // The controls are hidden while the clip plays, so the box is tapped first to bring the middle
    // button back. Both taps have to land within the clip's two seconds; after its end the button
    // would say replay.
    await box.click();
    await expect(middle(box)).toHaveAttribute('aria-label', 'pause');
    await middle(box).click();
    await expect.poll(async () => (await videoState(view)).paused).toBe(true);
    await expect(middle(box)).toHaveAttribute('aria-label', 'play');

    await middle(box).click();
    await expect.poll(async () => (await videoState(view)).ended, { timeout: 5000 }).toBe(true);
    await expect(box).toHaveAttribute('data-controls', 'shown');
    await expect(middle(box)).toHaveAttribute('aria-label', 'replay');
    await middle(box).click();
    await expect.poll(async () => (await videoState(view)).ended).toBe(false);
    // The poll above has seen ended turn false, so this reading belongs to the second run. A time
    // under 1.5 shows that the clip went back from its end near 2.
    const replayed = await videoState(view);
    expect(replayed.paused).toBe(false);
    expect(replayed.time).toBeLessThan(1.5);
  });

  test('the full-window round trip: the same video goes on playing on the page and back in its box', async ({
    page,
  }) => {
    const section = await openVideos(page);
    const view = section.getByTestId('video-view');
    const box = view.locator('.yxz-video-box');
    await expect(middle(box)).toHaveAttribute('aria-label', 'play');
    // The mark lives on the DOM element itself. Should the full page build a video of its own, the
    // mark there would read null and the check would fail.
    await view.locator('video').evaluate((video: HTMLVideoElement) => {
      video.dataset.mark = 'inline';
    });
    await middle(box).click();
    await box.click();
    await box.locator('.yxz-video-fullscreen').click();

    const full = page.getByTestId('full-video');
    await expect(full).toBeVisible();
    // "/video/full" opens with the controls hidden and has no full-screen icon.
    await expect(full.locator('.yxz-video-box')).toHaveAttribute('data-controls', 'hidden');
    // The tap brings the controls up first, so that a missing icon cannot be put down to hidden
    // controls.
    await full.locator('.yxz-video-box').click();
    await expect(full.locator('.yxz-video-fullscreen')).toHaveCount(0);
    const onPage = await videoState(full);
    expect(onPage).toMatchObject({ mark: 'inline', paused: false });
    await expect(view.locator('video')).toHaveCount(0);

    await full.getByRole('button', { name: '返回' }).click();
    await expect(full).toHaveCount(0);
    const back = await videoState(view);
    expect(back.mark).toBe('inline');
    // A restart would show up as a smaller time: with 0.9 on the page, 1.2 passes and 0.1 fails.
    // Equality is allowed, as the clip may have reached its end.
    expect(back.time).toBeGreaterThanOrEqual(onPage.time);
  });

  test('the first-frame view shows the first frame, and its full page returns it paused at the start', async ({
    page,
  }) => {
    const section = await openVideos(page);
    const still = section.getByTestId('video-first-image');
    await still.scrollIntoViewIfNeeded();
    await expect(still.locator('.yxz-video-first-frame')).toHaveAttribute('data-ready', 'true');
    await expect.poll(async () => isRed(await frameColour(still))).toBe(true);
    expect(await videoState(still)).toMatchObject({ paused: true, time: 0 });

    await still.getByRole('button', { name: 'play' }).click();
    const full = page.getByTestId('full-video');
    const box = full.locator('.yxz-video-box');
    // Opened from the still: the controls show at once.
    await expect(box).toHaveAttribute('data-controls', 'shown');
    await middle(box).click();
    // Past 1.1 the clip is a little into its blue second, so the frame read next must no longer be
    // red.
    await expect.poll(async () => (await videoState(full)).time).toBeGreaterThan(1.1);
    expect(isRed(await frameColour(full))).toBe(false);

    await full.getByRole('button', { name: '返回' }).click();
    await expect(full).toHaveCount(0);
    await expect.poll(async () => (await videoState(still)).time).toBe(0);
    expect((await videoState(still)).paused).toBe(true);
  });

  test('the shared-element flight: the box flies to the page and back, the thumbnail hidden meanwhile', async ({
    page,
  }) => {
    const section = await openVideos(page);
    const view = section.getByTestId('video-view');
    const box = view.locator('.yxz-video-box');
    await expect(box).toHaveAttribute('data-controls', 'shown');
    const source = view.locator('.yxz-video-view-hero');
    // What the page looks like at each change while the page opens and closes: whether the
    // page's copy is flying (an animation of its transform runs) and the thumbnail is hidden.
    await page.evaluate(() => {
      const seen: { flying: boolean; hidden: boolean }[] = [];
      (window as Window & { __flight?: typeof seen }).__flight = seen;
      const thumbnail = document.querySelector<HTMLElement>('.yxz-video-view-hero')!;
      // An observer in the page records the changes as they happen; polling from the test could
      // miss a short flight. The page's copy is looked up anew each time, and while there is none,
      // flying is false.
      new MutationObserver(() => {
        const hero = document.querySelector<HTMLElement>('.yxz-full-video-hero');
        const flying = hero?.getAnimations().some((a) => a.playState === 'running') ?? false;
        seen.push({ flying, hidden: thumbnail.style.visibility === 'hidden' });
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['style'],
      });
    });
    const flight = async () => {
      // splice(0) hands over the records and empties the list, so the way back is judged by its
      // own changes and not by those of the opening.
      const seen = await page.evaluate(() =>
        (window as Window & { __flight?: { flying: boolean; hidden: boolean }[] }).__flight!.splice(0),
      );
      // Both must hold in the same record: a flight with the thumbnail still visible does not
      // count.
      return seen.some((s) => s.flying && s.hidden);
    };

    /** The thumbnail's own hiding is over (the page over it may still hide it). */
    const shownAgain = () => source.evaluate((element: HTMLElement) => element.style.visibility === '');

    await box.locator('.yxz-video-fullscreen').click();
    await expect(page.getByTestId('full-video')).toBeVisible();
    await expect.poll(shownAgain).toBe(true);
    expect(await flight()).toBe(true);

    await page.getByTestId('full-video').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('full-video')).toHaveCount(0);
    await expect.poll(shownAgain).toBe(true);
    await expect(source).toHaveCSS('visibility', 'visible');
    expect(await flight()).toBe(true);
  });

  test('the full-window page in landscape: the back arrow lies on the screen at its design size', async ({
    page,
  }, testInfo) => {
    const section = await openVideos(page);
    const box = section.getByTestId('video-view').locator('.yxz-video-box');
    await expect(box).toHaveAttribute('data-controls', 'shown');
    await box.locator('.yxz-video-fullscreen').click();
    const full = page.getByTestId('full-video');
    await expect(full).toBeVisible();
    await page.setViewportSize({ width: 844, height: 390 });

    // The portrait size of 360 by 780 is turned on its side and the tighter ratio wins: 844 / 780
    // is about 1.082, 390 / 360 about 1.083. The icon of 28 then measures about 30.3 and the
    // button of 60 about 64.9; toBeCloseTo with 0 digits accepts a difference below 0.5.
    const unit = Math.min(844 / 780, 390 / 360);
    const back = full.getByRole('button', { name: '返回' });
    await expectTappable(back);
    const icon = (await back.locator('svg').boundingBox())!;
    expect(icon.width).toBeCloseTo(28 * unit, 0);
    await full.locator('.yxz-video-box').click();
    expect((await middle(full.locator('.yxz-video-box')).boundingBox())!.width).toBeCloseTo(60 * unit, 0);
    await snap(page, testInfo, 'full-video-landscape');
  });
});
