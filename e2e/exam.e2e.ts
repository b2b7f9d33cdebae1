/*
 * Drives an exam as a driver would, from the list to the handed-in paper, and checks both what the
 * page shows and what reached the server. Every test begins with openList, and those that need a
 * running paper go on through openPaper, which leaves the first question on screen. Assertions
 * draw on the visible page, the stack of route names and the dev-api's journal of requests.
 * Because the page's clock is faked, a test moves countdowns on with runFor and then reads the
 * outcome.
 */
import type { Page } from '@playwright/test';

import { openApp, pressBack, pushNamed, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/**
 * Exams against the dev-api's scenario "exams": the list, the cover's reading time, a paper
 * answered, skipped and handed in with its result, leaving a paper, and the automatic hand-in.
 * Time runs on Playwright's clock, so the ten seconds and a one-minute paper pass in a moment.
 */

async function openList(page: Page, devApi: E2EFixtures['devApi'], seed: E2EFixtures['seedPreferences']) {
  // The scenario is loaded before the login and the app's start, so the first requests already
  // meet its exams.
  await devApi.scenario('exams');
  await seedLoggedIn(devApi, seed);
  // The clock has to be installed before the app opens, or timers the page starts while loading
  // would be real ones that runFor cannot move.
  await page.clock.install();
  await openApp(page, { first: 'HomePage' });
  await pushNamed(page, '/exam/index');
  await expect(page.getByTestId('exam-list-page')).toBeVisible();
}

/**
 * A locator looks its element up anew at each use, so the same call also finds the card after the
 * list has reloaded.
 */
const card = (page: Page, id: string) => page.getByTestId(`exam-${id}`);

/** From the list through the cover's ten seconds to the paper of `id`. */
async function openPaper(page: Page, id: string) {
  const retake = card(page, id).getByRole('button', { name: '重新考试' });
  // A taken exam opens through its retake button, because a tap on its card does nothing. An
  // untaken one has no buttons, so the card itself is tapped: E2026S takes the first way, E2026N
  // the second.
  await ((await retake.count()) > 0 ? retake : card(page, id)).click();
  await expect(page.getByTestId('exam-cover-page')).toBeVisible();
  // The start button ignores taps until the cover's count has run out, so the click below must
  // come after the full ten seconds.
  await page.clock.runFor(10_000);
  await page.getByRole('button', { name: '开始考试' }).click();
  await expect(page.getByTestId('exam-question')).toBeVisible();
}

/**
 * The search stays inside the paper page because the dialogs have a "确定" of their own. Without
 * `exact`, Playwright would also accept names that merely contain the text.
 */
const paperButton = (page: Page, name: string) =>
  page.getByTestId('exam-paper-page').getByRole('button', { name, exact: true });
/** The open confirmation that says `text` (a closing one may still be fading out). */
const confirmDialog = (page: Page, text: string) => page.getByTestId('yxz-confirm').filter({ hasText: text });

test.describe('exams', () => {
  test('the list shows each status; only a taken exam offers its actions, and only an untaken card opens on a tap', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openList(page, devApi, seedPreferences);
    await expect(card(page, 'E2026M')).toContainText('通过');
    await expect(card(page, 'E2026M')).toContainText('合格率66.7%');
    await expect(card(page, 'E2026S')).toContainText('未通过');
    await expect(card(page, 'E2026N')).toContainText('未考核');
    // An array makes toHaveText check the number and the order of the buttons as well as their
    // labels.
    for (const id of ['E2026M', 'E2026S']) await expect(card(page, id).getByRole('button')).toHaveText(['重新考试', '查看考试结果']);
    await expect(card(page, 'E2026N').getByRole('button')).toHaveCount(0);

    await card(page, 'E2026M').locator('.yxz-exam-item__title').click();
    // An absence cannot be waited for, so half a second of page time gives a wrong navigation the
    // chance to happen before the route is read once.
    await page.clock.runFor(500);
    expect((await routeNames(page)).at(-1)).toBe('/exam/index');

    await card(page, 'E2026N').click();
    await expect(page.getByTestId('exam-cover-page')).toContainText('考试时长：1分钟');
  });

  test('the cover counts ten seconds before "开始考试" opens the paper in its place', async ({ page, devApi, seedPreferences }) => {
    await openList(page, devApi, seedPreferences);
    await card(page, 'E2026S').getByRole('button', { name: '重新考试' }).click();
    const cover = page.getByTestId('exam-cover-page');
    await expect(cover.getByTestId('reading-seconds')).toHaveText('10s');
    await expect(cover).not.toContainText('题型备注');
    // This tap comes too early on purpose. Playwright waits for a disabled button to become
    // enabled, so the button has to stay clickable during the count and simply ignore the tap.
    await cover.getByRole('button', { name: '开始考试' }).click();
    await page.clock.runFor(5_000);
    await expect(cover.getByTestId('reading-seconds')).toHaveText('5s');
    // Still the cover after the early tap: it was not remembered either.
    expect((await routeNames(page)).at(-1)).toBe('/exam/ready/page');
    await page.clock.runFor(5_000);
    await expect(cover.getByTestId('reading-seconds')).toBeHidden();
    await cover.getByRole('button', { name: '开始考试' }).click();
    await expect(page.getByTestId('exam-countdown')).toHaveText('倒计时：01 : 00');
    // The cover is gone from the stack because the paper replaced it, so leaving the paper leads
    // to the list and not back to the reading time.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/exam/index', '/exam/paper/page']);
  });

  test('a paper answered, skipped and handed in shows its result; the wrong-answer bank opens above it and "返回" lands on the list', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openList(page, devApi, seedPreferences);
    await openPaper(page, 'E2026N');
    await page.locator('[data-option-id="Q1001-A"]').click();
    // Confirming stores the answer and moves on to question 2 by itself.
    await paperButton(page, '确定').click();
    await expect(page.getByText('试题2')).toBeVisible();
    await page.locator('[data-option-id="Q1002-B"]').click();
    // Moving on with a choice that was picked but not confirmed raises the question below;
    // skipping drops the choice.
    await paperButton(page, '下一题').click();
    const skip = confirmDialog(page, '当前答案未确认，是否跳过当前选择？');
    await skip.getByRole('button', { name: '跳过' }).click();
    await expect(page.getByText('试题3')).toBeVisible();

    await paperButton(page, '交卷').click();
    // Of three questions only the first was confirmed, so 3 - 1 = 2 count as unanswered, the
    // skipped one among them.
    const handIn = confirmDialog(page, '还有2题未答，你确认交卷么？');
    await expect(handIn).toContainText('考试时间还剩');
    await handIn.getByRole('button', { name: '确定' }).click();
    const result = page.getByTestId('exam-result');
    await expect(result).toContainText('0分');
    await expect(result).toContainText('答对：0题');
    await expect(result.locator('[data-grade]')).toHaveAttribute('data-grade', 'bjj');
    const sent = await devApi.journal({ method: 'POST', path: '/driver/exam/submit' });
    expect(sent).toHaveLength(1);
    // Every question is sent in order, and one without a confirmed answer carries null rather than
    // an empty list. Q1002-B was tapped but skipped, so it must not appear.
    expect((JSON.parse(sent[0].body) as { answerCard: unknown[] }).answerCard).toEqual([
      { itmId: 'Q1001', answer: ['Q1001-A'] },
      { itmId: 'Q1002', answer: null },
      { itmId: 'Q1003', answer: null },
    ]);

    await result.getByRole('button', { name: '培训页错题集查看' }).click();
    await expect(page.getByTestId('bank-list-page')).toContainText('错题库');
    // Back uncovers the result again, which proves the bank was opened above it and did not
    // replace it.
    await pressBack(page);
    await expect(result).toBeVisible();
    await result.getByRole('button', { name: '返回' }).click();
    // The card read "未考核" before, so the list must have taken up the new attempt.
    await expect(card(page, 'E2026N')).toContainText('未通过');
    await expect(card(page, 'E2026N')).toContainText('已考次数1');
    await expect(result).toBeHidden();
  });

  test('leaving a paper asks first, then hands it in and returns to the list without a result', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openList(page, devApi, seedPreferences);
    await openPaper(page, 'E2026N');
    await pressBack(page);
    const leave = confirmDialog(page, '确认返回吗？');
    await expect(leave).toContainText('直接返回本次考试成绩将作废');
    await leave.getByRole('button', { name: '确定' }).click();
    await expect(card(page, 'E2026N')).toContainText('已考次数1');
    await expect(page.getByTestId('exam-result')).toHaveCount(0);
    // The dialog speaks of a void score, yet the paper is still submitted, exactly once, and
    // counts as an attempt.
    expect(await devApi.journal({ method: 'POST', path: '/driver/exam/submit' })).toHaveLength(1);
  });

  test('a one-minute paper warns thirty seconds before and hands itself in when the time is up', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openList(page, devApi, seedPreferences);
    await openPaper(page, 'E2026S');
    await page.clock.runFor(31_000);
    // 60 - 31 = 29 seconds are left, one second past the moment of the warning.
    await expect(page.getByTestId('exam-countdown')).toHaveText('倒计时：00 : 29');
    await expect(page.getByText('30秒后将自动交卷')).toBeVisible();
    await page.clock.runFor(29_000);
    await expect(page.getByTestId('exam-countdown')).toHaveText('倒计时：00 : 00');
    // At exactly 60 seconds the display reads zero but nothing has been sent; the hand-in follows
    // with the next second.
    expect(await devApi.journal({ method: 'POST', path: '/driver/exam/submit' })).toHaveLength(0);
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('exam-result')).toBeVisible();
    // Exactly one request: the countdown must not submit again after reaching its end.
    expect(await devApi.journal({ method: 'POST', path: '/driver/exam/submit' })).toHaveLength(1);

    // The back key on the result returns to the list too.
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/', '/exam/index']);
    await expect(card(page, 'E2026S')).toContainText('已考次数2');
  });
});
