/*
 * Browser tests that log a driver in, push a training or exam route from code, and check both what
 * the page shows and which requests it sent. Each test starts with `logIn`, because the route hook
 * exists only once the app has loaded. `requestsTo` hears nothing sent earlier, so it is called
 * before the action whose requests are counted. The chapter test also takes over the page's clock
 * before it opens the chapter, so that the reading delay can be stepped through.
 */
import type { Page, Request } from '@playwright/test';

import { openApp, pressBack, pushNamed } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/**
 * The exam review, the rule documents and the training videos against the dev-api's demo
 * driver ("driver-idle"): the review of the earlier attempt it holds, collecting there, a
 * chapter reported read after the document's delay, and a video played from the storage.
 */

async function logIn(page: Page, devApi: E2EFixtures['devApi'], seed: E2EFixtures['seedPreferences']) {
  // The order matters: the tokens are issued for the account of the current scenario, and the
  // seeded preferences only take effect on a page load that comes after them.
  await devApi.scenario('driver-idle');
  await seedLoggedIn(devApi, seed);
  await openApp(page, { first: 'HomePage' });
}

/** The requests to `path` from now on. */
function requestsTo(page: Page, path: string): Request[] {
  // The array is returned empty and keeps filling as requests go out, so callers read it after
  // acting. Only the pathname is compared; host and query do not matter.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/**
 * Returns once question 1 is on screen, the starting point both review tests rely on.
 */
async function openReview(page: Page) {
  await pushNamed(page, '/exam/index');
  await page.getByTestId('exam-B2026A').getByRole('button', { name: '查看考试结果' }).click();
  await expect(page.getByTestId('exam-review-page')).toContainText('2026年度安全驾驶考试考试结果');
  await expect(page.getByTestId('question-content')).toContainText('题目1');
}

/**
 * Matches the attribute whatever its value, so one locator follows the star through both states.
 */
const star = (page: Page) => page.locator('.yxz-card-result [data-collected]');
/**
 * The computed style gives the colour as an `rgb(...)` string, however the stylesheet writes it.
 */
const color = (locator: ReturnType<Page['locator']>) => locator.evaluate((el) => getComputedStyle(el).color);

test.describe('the exam review', () => {
  test('from the exam list: the counts, the answers as letters, and the answer card jumping after it closed', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await logIn(page, devApi, seedPreferences);
    await openReview(page);
    await expect(page.getByTestId('rights')).toHaveText('1');
    await expect(page.getByTestId('wrongs')).toHaveText('2');
    await expect(page.getByTestId('answer-bar')).toContainText('你的答案：A B D');
    await expect(page.getByTestId('answer-bar')).toContainText('正确答案：A B D');
    await expect(page.getByTestId('answer-right')).toBeVisible();
    await expect(page.getByRole('button', { name: '上一题' })).toBeDisabled();
    await expect(star(page)).toHaveAttribute('data-collected', 'true');

    await page.getByTestId('question-counter').click();
    const sheet = page.getByTestId('answer-card-sheet');
    const circle = (n: number) => sheet.getByRole('button', { name: String(n), exact: true });
    expect([await color(circle(1)), await color(circle(2)), await color(circle(3))]).toEqual([
      'rgb(89, 164, 254)',
      'rgb(82, 82, 82)',
      'rgb(222, 113, 89)',
    ]);
    // Timed from before the tap until question 3 is seen. Only a lower bound is checked, so a slow
    // run cannot fail it, while a jump seen in under 280 ms does.
    const tapped = Date.now();
    await circle(3).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('question-content')).toContainText('题目3');
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(280);
    await expect(page.getByTestId('question-counter')).toHaveText('3/3');
    await expect(page.getByTestId('answer-bar')).toContainText('你的答案：A B');
    await expect(page.getByTestId('answer-bar')).toContainText('正确答案：A B C');
    await expect(page.getByTestId('answer-wrong')).toBeVisible();
    await expect(page.getByRole('button', { name: '下一题' })).toBeDisabled();
  });

  test('two quick star taps collect then uncollect; the first reply landing last changes nothing', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await logIn(page, devApi, seedPreferences);
    await openReview(page);
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page.getByTestId('question-content')).toContainText('题目2');
    await expect(star(page)).toHaveAttribute('data-collected', 'false');
    const sent = requestsTo(page, '/driver/exbank/coll');
    // A response event fires when the headers arrive; `finished()` settles when the body is
    // complete. Keeping the promises lets the test wait for both replies in full before it looks
    // at the star again.
    const replies: Promise<unknown>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/driver/exbank/coll')) replies.push(response.finished());
    });
    // Only one request is held back, for 1.5 s, so the reply to the first tap arrives after the
    // reply to the second.
    await devApi.setFault({ method: 'POST', path: '/driver/exbank/coll', mode: 'delay:1500', times: 1 });

    await star(page).click();
    await expect(star(page)).toHaveAttribute('data-collected', 'true');
    await star(page).click();
    await expect(star(page)).toHaveAttribute('data-collected', 'false');
    await expect.poll(() => replies.length, { timeout: 5000 }).toBe(2);
    await Promise.all(replies);
    // Question 2 starts uncollected, so the first tap sends "1" to collect and the second "0" to
    // uncollect, in the order sent.
    expect(sent.map((r) => (r.postDataJSON() as { status: string }).status)).toEqual(['1', '0']);
    // A move redraws the bar from the collected ids the latest reply left.
    await page.getByRole('button', { name: '上一题' }).click();
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page.getByTestId('question-content')).toContainText('题目2');
    await expect(star(page)).toHaveAttribute('data-collected', 'false');
  });
});

test.describe('rule documents and videos', () => {
  test('a text chapter is reported read ten seconds after it opened; its font size carries back to the chapter list', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await logIn(page, devApi, seedPreferences);
    // Installed before the chapter opens, so that the timer it starts is one `runFor` can move on.
    await page.clock.install();
    const marks = requestsTo(page, '/driver/train/markfile');
    await pushNamed(page, '/train/file/document/page');
    const row = page.getByTestId('train-file-F3001');
    await expect(row).toContainText('完成阅读：66%');
    await row.click();
    const chapter = page.getByTestId('cap-C0102');
    await expect(chapter).toHaveText('第二章行程中服务');
    // Measured before the size is changed, as the base for the comparison at the end.
    const before = await chapter.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await chapter.click();
    await expect(page.getByTestId('chapter-content')).toContainText('提醒乘客系好安全带');

    // Nine seconds must send nothing; one more reaches the ten. The request is then polled for,
    // since it reaches the listener a little after the timer fires.
    await page.clock.runFor(9_000);
    expect(marks).toHaveLength(0);
    await page.clock.runFor(1_000);
    await expect.poll(() => marks.length).toBe(1);
    expect(marks[0].postDataJSON()).toEqual({ fileId: 'F3001', capId: 'C0102' });

    await page.getByRole('button', { name: '调整字号' }).click();
    const setting = page.getByTestId('exam-setting');
    await setting.getByRole('slider').fill('20');
    await setting.getByRole('button', { name: '确定' }).click();
    await expect(setting).toBeHidden();
    await pressBack(page);
    // The list text must grow in the ratio 20 to 16: 16 px before would become 20 px, and 14 px
    // would become 17.5 px. A precision of 1 allows a difference under 0.05 px.
    await expect.poll(() => chapter.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo((before * 20) / 16, 1);
  });

  test('a video row opens the player on its address; going back loads no new list', async ({ page, devApi, seedPreferences }) => {
    await logIn(page, devApi, seedPreferences);
    // Attached before the route is pushed, so the first load counts as the one request expected at
    // the end; a reload on going back would make it two.
    const lists = requestsTo(page, '/driver/train/listtrains');
    await pushNamed(page, '/train/file/video/page');
    const row = page.getByTestId('train-file-V3101');
    await expect(row).toContainText('完成阅读：12%');
    await expect(page.getByTestId('train-file-V3102')).toContainText('完成阅读：100%');
    await row.click();
    const video = page.getByTestId('video-detail-page').locator('video');
    await expect(video).toHaveAttribute('src', /\/train\/demo\/V3101\.mp4$/);
    // A `readyState` of 1 means the metadata has loaded, so the address really delivers a video
    // the browser can read, which the `src` alone would not show.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
    await pressBack(page);
    await expect(row).toBeVisible();
    expect(lists).toHaveLength(1);
  });
});
