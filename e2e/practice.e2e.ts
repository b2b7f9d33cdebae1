/*
 * The tests log a driver in against a chosen scenario, reach the practice pages by tapping through
 * or by pushing a route directly, and check what the pages show after answers, jumps, reloads and
 * delayed replies. The scenario and the login must be in place before the app opens, since its
 * first page depends on them. In the default scenario practice resumes at question 5 of 20, and
 * most of the numbers expected below follow from that.
 */
import type { Page } from '@playwright/test';

import { openApp, pushNamed, pressBack, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/**
 * Question-bank practice against the dev-api's scenario "practice": the learning summary, the
 * bank list, the practice card with its answer card, the font-size sheet and collecting.
 */

const BANK = 'P2026';
const CARD_ARGS = { title: '驾驶员职业素养', bankId: BANK, bankType: '' };

/**
 * The order matters: the scenario is chosen first, the login is seeded into it, and only then does
 * the app start, so that it comes up on the home page. A test that needs other data passes its own
 * scenario name.
 */
async function logIn(page: Page, devApi: E2EFixtures['devApi'], seed: E2EFixtures['seedPreferences'], scenario = 'practice') {
  await devApi.scenario(scenario);
  await seedLoggedIn(devApi, seed);
  await openApp(page, { first: 'HomePage' });
}

/**
 * Goes straight to the practice card without the summary and the bank list. Waiting for question 5
 * makes sure the questions have loaded before a test touches the card.
 */
async function openCard(page: Page) {
  await pushNamed(page, '/train/question/card', CARD_ARGS);
  await expect(page.getByTestId('question-content')).toContainText('题目5');
}

/**
 * The ids carry the prefix of question 5, so this locator finds nothing on other questions.
 */
const option = (page: Page, letter: string) => page.locator(`[data-option-id="Q3005-${letter}"]`);
/**
 * Limited to the card page because the font-size sheet has a "确定" of its own. Without exact,
 * Playwright would also accept names that merely contain the text.
 */
const button = (page: Page, name: string) => page.getByTestId('question-card-page').getByRole('button', { name, exact: true });
/**
 * Reads the size the browser really applies, in pixels: a computed "20px" becomes the number 20.
 */
const titleFontSize = (page: Page) =>
  page.locator('.yxz-card-question__title p').evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
/**
 * The collected state is read from the attribute, so the checks do not depend on how the star is
 * drawn.
 */
const star = (page: Page) => page.locator('.yxz-card-result [data-collected]');

test.describe('question-bank practice', () => {
  test('from "培训" into the whole bank: practice starts at question 5, a wrong answer shows the right options, the summary counts it', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await logIn(page, devApi, seedPreferences);
    await page.getByTestId('home-tab-0').click();
    await page.getByRole('button', { name: '培训', exact: true }).click();
    const summary = page.getByTestId('question-summary-page');
    await expect(summary).toContainText('未做题19');
    await summary.getByRole('button', { name: '进入题库学习' }).click();
    await expect(page.getByTestId(`bank-${BANK}`)).toContainText('20题（更新3题）');
    await page.getByTestId(`bank-${BANK}`).click();

    await expect(page.getByTestId('question-content')).toContainText('题目5');
    // With nothing chosen, neither moving on nor confirming is possible. "下一题" opens only once an
    // answer has been confirmed, which is checked again at the end of this block.
    await expect(button(page, '下一题')).toBeDisabled();
    await expect(button(page, '确定')).toBeDisabled();
    await option(page, 'A').click();
    await button(page, '确定').click();

    await expect(page.getByTestId('answer-wrong')).toBeVisible();
    await expect(page.getByTestId('answer-bar')).toContainText('你的答案：A');
    await expect(page.getByTestId('answer-bar')).toContainText('正确答案：B');
    // After the wrong answer A only the right option B carries a mark. The driver's own choice
    // stays unmarked in the list and is named in the answer bar instead.
    await expect(page.locator('[data-mark="right"]')).toHaveCount(1);
    await expect(option(page, 'B')).toHaveAttribute('data-mark', 'right');
    await expect(option(page, 'A')).toHaveAttribute('data-mark', 'none');
    await expect(button(page, '下一题')).toBeEnabled();

    // The list and the summary load again as the pages above them close.
    await pressBack(page);
    // Five of the 20 questions are now answered, which leaves 15. The summary goes from 19 to 18
    // unanswered for the same single answer.
    await expect(page.getByTestId(`bank-${BANK}`)).toContainText('未做题15');
    await pressBack(page);
    await expect(summary).toContainText('未做题18');
    await expect(summary).toContainText('错题库(2)');
  });

  test('the answer card refuses a question beyond the reached one and opens an allowed one after closing', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await logIn(page, devApi, seedPreferences);
    await openCard(page);
    await page.getByTestId('question-counter').click();
    const sheet = page.getByTestId('answer-card-sheet');
    await expect(sheet).toBeVisible();
    // Exact matching is needed because the name "1" would otherwise also match 10 to 19.
    const circle = (n: number) => sheet.getByRole('button', { name: String(n), exact: true });
    await expect(circle(1)).toHaveAttribute('data-grade', 'right');
    await expect(circle(2)).toHaveAttribute('data-grade', 'wrong');
    await expect(circle(6)).toHaveAttribute('data-grade', 'unanswered');

    // Question 5 is the one reached, so 7 is out of order. The refusal must leave the sheet open
    // for another choice, whereas 3 lies behind the reached question and is allowed.
    await circle(7).click();
    await expect(page.getByText('请按顺序答题')).toBeVisible();
    await expect(sheet).toBeVisible();

    // Taken before the tap. At least 280 ms must pass until question 3 is confirmed on screen,
    // because the jump has to wait for the sheet to close. There is no upper limit.
    const tapped = Date.now();
    await circle(3).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('question-content')).toContainText('题目3');
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(280);
    await expect(page.getByTestId('question-counter')).toHaveText('3/20');
  });

  test('a closed bank says why instead of opening practice', async ({ page, devApi, seedPreferences }) => {
    await logIn(page, devApi, seedPreferences);
    await pushNamed(page, '/train/question_bank/list', { bankType: '', title: '题库学习' });
    await expect(page.getByTestId('bank-P2026L').getByTestId('bank-locked')).toBeVisible();
    await page.getByTestId('bank-P2026L').click();
    await expect(page.getByText('请先完成驾驶员职业素养题库')).toBeVisible();
    // A second closed bank gives a different reason, so the message depends on the bank and is not
    // one fixed text.
    await page.getByTestId('bank-P2026W').click();
    await expect(page.getByText('请先完成其他题库')).toBeVisible();
    // The list is still the top route: neither tap pushed the practice card.
    expect((await routeNames(page)).at(-1)).toBe('/train/question_bank/list');
  });

  test('the chosen font size redraws the question at once and is there again after a reload', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await logIn(page, devApi, seedPreferences);
    await openCard(page);
    // Measured at the default setting of 16. Choosing 20 must scale the title by 20 / 16 = 1.25,
    // so a title of 20 px would become 25 px.
    const before = await titleFontSize(page);
    await page.getByRole('button', { name: '调整字号' }).click();
    const setting = page.getByTestId('exam-setting');
    await setting.getByRole('slider').fill('20');
    await expect(setting).toContainText('20');
    await setting.getByRole('button', { name: '确定' }).click();
    await expect(setting).toBeHidden();
    await expect.poll(() => titleFontSize(page)).toBeCloseTo((before * 20) / 16, 1);

    await page.reload();
    // The home page must be up again before a route is pushed onto it.
    await expect(page.locator('[data-first-page]')).toHaveAttribute('data-first-page', 'HomePage');
    await openCard(page);
    // Read once without polling: the stored size has to be in force already when the question text
    // appears.
    expect(await titleFontSize(page)).toBeCloseTo((before * 20) / 16, 1);
  });

  test('collect replies landing out of order leave the star as the latest request set it', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await logIn(page, devApi, seedPreferences);
    await openCard(page);
    // Holds a promise per collect reply that settles when its body has fully arrived, since the
    // response event itself fires earlier. The listener is added before the first tap so that both
    // replies are counted.
    const replies: Promise<unknown>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/driver/exbank/coll')) replies.push(response.finished());
    });
    // Only the first collect request is held back, for 1500 ms. The one for question 4 is answered
    // without delay and overtakes it.
    await devApi.setFault({ method: 'POST', path: '/driver/exbank/coll', mode: 'delay:1500', times: 1 });

    await star(page).click();
    await expect(star(page)).toHaveAttribute('data-collected', 'true');
    await button(page, '上一题').click();
    await expect(page.getByTestId('question-content')).toContainText('题目4');
    await star(page).click();
    await expect(star(page)).toHaveAttribute('data-collected', 'true');
    // The first reply (without question 4) lands last and is dropped.
    await expect.poll(() => replies.length, { timeout: 5000 }).toBe(2);
    await Promise.all(replies);
    // Gives the page time to handle the late reply. Without the pause the star could be read
    // before a wrong update had reached it.
    await page.waitForTimeout(200);
    await expect(star(page)).toHaveAttribute('data-collected', 'true');
    // Question 5 must have kept its star too, so neither of the two requests undid the other.
    await button(page, '下一题').click();
    await expect(page.getByTestId('question-content')).toContainText('题目5');
    await expect(star(page)).toHaveAttribute('data-collected', 'true');
  });

  test('the summary cuts the rates to whole numbers', async ({ page, devApi, seedPreferences }) => {
    await logIn(page, devApi, seedPreferences, 'practice-rates');
    await pushNamed(page, '/train/question/summary');
    const summary = page.getByTestId('question-summary-page');
    await expect(summary).toContainText('题库学习进度（99%）');
    // The label, the digits and the percent sign are matched as one piece, so a rate shown with
    // decimals would fail.
    await expect(summary).toContainText('错误率12%');
  });
});

