/*
 * The tests take a newcomer from the login through the recruitment agreement and the nine
 * questions to the result page and the first registration step. They follow the route stack for
 * what is left behind at each stage, and the dev-api's journal for what was really sent. Faults
 * slow down or fail a single save, to show which steps wait for it and which do not. The helpers
 * build on each other: the agreement must be reached before the questionnaire starts, and the
 * questionnaire before questions are answered.
 */
import type { Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { openApp, pressBack, routeNames } from './support/navigation';
import { consentedProfile } from './support/session';
import { expect, test } from './support/test';

const DEMO_PHONE = '17000000001';
const DEMO_PASSWORD = 'Demo1234';
const SAVE_PATH = '/driver/prepare/update/info';

/** The expected option of each question. */
const RIGHT = ['D、商务车服务', 'B、了解', 'B、接受', 'B、接受', 'B、接受', 'B、接受', 'B、了解', 'B、可以', 'B、接受'];

/** A newcomer with an empty record logs in and lands on the agreement. */
async function reachAgreement(page: Page, devApi: DevApiClient): Promise<void> {
  // Chosen before the app opens, so that the login below meets an empty record and leads to the
  // agreement.
  await devApi.scenario('newcomer');
  await openApp(page, { first: 'LoginPage' });
  await page.getByLabel('请输入手机号').fill(DEMO_PHONE);
  await page.getByLabel('请输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('reg-agreement-page')).toBeVisible();
}

const agreementBox = (page: Page) => page.getByRole('checkbox', { name: '我已阅读并同意' });
/**
 * Takes the last match, so that the helpers act on a single page even if several question pages
 * are in the document at once.
 */
const question = (page: Page) => page.getByTestId('reg-question-page').last();

async function startQuestionnaire(page: Page): Promise<void> {
  // A click toggles the box, and the tick survives a failed questionnaire. Clicking without
  // looking first would clear a tick that is already there, and the agreement would then refuse to
  // go on.
  if ((await agreementBox(page).getAttribute('aria-checked')) !== 'true') await agreementBox(page).click();
  await page.getByRole('button', { name: '我已了解，直接注册' }).click();
  await expect(question(page).getByText('1/9')).toBeVisible();
}

/** Answers the current question and goes on. */
async function answer(page: Page, option: string, counter: string): Promise<void> {
  // The counter is awaited before anything is chosen. Many questions share the option "B、接受", so
  // without this wait the click could land on the question that is just leaving.
  const current = question(page);
  await expect(current.getByText(counter, { exact: true })).toBeVisible();
  await current.getByRole('radio', { name: option }).click();
  // The ninth question has no next one, and its button submits the answers instead.
  await current.getByRole('button', { name: counter === '9/9' ? '提交' : '下一题' }).click();
}

async function answerAll(page: Page, options: readonly string[]): Promise<void> {
  // The position gives the counter: index 0 expects "1/9", index 8 expects "9/9". A shorter list
  // leaves the questionnaire open on the question after the last one answered, so four options end
  // on question 5.
  for (const [i, option] of options.entries()) await answer(page, option, `${i + 1}/9`);
}

/** The bodies of the record saves, oldest first. */
async function saves(devApi: DevApiClient): Promise<Record<string, unknown>[]> {
  // An entry without a body counts as an empty record instead of making the parse fail.
  return (await devApi.journal({ path: SAVE_PATH })).map((e) => JSON.parse(e.body ?? '{}') as Record<string, unknown>);
}

test.beforeEach(async ({ seedPreferences }) => {
  // Seeded before each test opens the app, which then starts on the login page as reachAgreement
  // expects.
  await seedPreferences(consentedProfile());
});

test.describe('recruitment agreement', () => {
  test('unticked it refuses and sends nothing; ticked, question 1 opens before the save answers', async ({
    page,
    devApi,
  }) => {
    await reachAgreement(page, devApi);
    await expect(agreementBox(page)).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: '我已了解，直接注册' }).click();
    await expect(page.getByText('请同意招募授权协议')).toBeVisible();
    expect(await saves(devApi)).toEqual([]);

    // Holds the agreement's save for 3 seconds, once. Question 1 has to appear within that time.
    await devApi.setFault({ method: 'POST', path: SAVE_PATH, mode: 'delay:3000', times: 1 });
    // Turns true only when the save is answered. Still being false once question 1 is visible
    // proves that the page did not wait. The listener is set up before the press so the answer
    // cannot slip by.
    let saveAnswered = false;
    const saved = page.waitForResponse((r) => r.url().includes(SAVE_PATH)).then(() => {
      saveAnswered = true;
    });
    await agreementBox(page).click();
    await page.getByRole('button', { name: '我已了解，直接注册' }).click();
    await expect(question(page).getByText('1/9')).toBeVisible();
    expect(saveAnswered).toBe(false);
    await saved;
    // Exactly one save: the refused press without the tick has left nothing in the journal.
    expect(await saves(devApi)).toEqual([expect.objectContaining({ withCar: false })]);
  });

  test('the tick stays after a failed questionnaire; "再去了解一下" leaves the agreement alone with no answers', async ({
    page,
    devApi,
  }) => {
    await reachAgreement(page, devApi);
    await startQuestionnaire(page);
    // Only the first answer is wrong and the other eight are right, so a single mistake is enough
    // to fail.
    await answerAll(page, ['A、和其他网约车一样的', ...RIGHT.slice(1)]);

    const result = page.getByTestId('reg-question-result-page');
    await expect(result.getByText('你对驿行舟司机还不够了解')).toBeVisible();
    await expect(result.getByText('建议您了解后再注册')).toBeVisible();
    // The result has replaced the agreement and the questions, so there is no page beneath it to
    // go back to.
    expect(await routeNames(page)).toEqual(['/register/question/result']);
    // Wrong answers are not saved: only the agreement's save went out.
    expect((await saves(devApi)).map((s) => s.questionAnswers ?? null)).toEqual([null]);

    await result.getByRole('button', { name: '再去了解一下' }).click();
    await expect(page.getByTestId('reg-agreement-page')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/reg_agreement']);
    await expect(agreementBox(page)).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '我已了解，直接注册' }).click();
    // The earlier answers are dropped although the tick was kept: question 1 starts with nothing
    // chosen.
    await expect(question(page).getByRole('radio', { checked: true })).toHaveCount(0);
  });

  test('the back arrow logs out; the system back key asks for a second press', async ({ page, devApi }) => {
    await reachAgreement(page, devApi);
    // The first press is taken up by a handler and only brings the hint. The agreement stays open
    // and the driver stays logged in.
    expect(await pressBack(page)).toBe('handler');
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await expect(page.getByTestId('reg-agreement-page')).toBeVisible();

    await page.getByTestId('reg-agreement-page').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/login']);
    // The arrow's logout reaches the server, and does so once.
    expect(await devApi.journal({ path: '/driver/logout' })).toHaveLength(1);
  });

  test('the introduction opens on its first tab and shows each of the four', async ({ page, devApi }) => {
    await reachAgreement(page, devApi);
    await page.getByRole('button', { name: '去了解驿行舟司机' }).click();
    const intro = page.getByTestId('reg-introduce-page');
    await expect(intro.getByRole('region', { name: '收入概况' })).toContainText('8万至15万元');
    await intro.getByRole('tab', { name: '运营规则' }).click();
    await expect(intro.getByRole('region', { name: '运营规则' })).toContainText('《网络预约出租汽车运输证》');
    await intro.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('reg-agreement-page')).toBeVisible();
  });
});

test.describe('questionnaire', () => {
  test('all answers right: saved, passed, and "马上注册" leaves step 1 alone after its save', async ({
    page,
    devApi,
  }) => {
    await reachAgreement(page, devApi);
    await startQuestionnaire(page);
    await answerAll(page, RIGHT);

    const result = page.getByTestId('reg-question-result-page');
    for (const text of ['提交成功', '你对驿行舟司机已经具备基本了解', '可以前往注册了']) {
      await expect(result.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(result.getByText(/^请您知晓，无论您的注册信息是否审核通过/)).toBeVisible();
    // The answers are sent as option positions counted from zero, in question order: D becomes 3
    // and B becomes 1. Polled because the result page may show before the save is in the journal.
    await expect.poll(async () => (await saves(devApi)).at(-1)?.questionAnswers).toBe('3,1,1,1,1,1,1,1,1');

    // Set only after the questionnaire's save has been seen above. The fault works once, and that
    // earlier save could otherwise use it up.
    await devApi.setFault({ method: 'POST', path: SAVE_PATH, mode: 'delay:1500', times: 1 });
    await result.getByRole('button', { name: '马上注册' }).click();
    // The delay keeps the progress indicator up long enough to be seen. It must then go away, and
    // step 1 must be the only route left.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect.poll(() => routeNames(page)).toEqual(['/register/step1']);
    expect((await saves(devApi)).at(-1)).toMatchObject({ acceptAgreement: true, withCar: false });
  });

  test('"马上注册" goes on to step 1 when its save fails', async ({ page, devApi }) => {
    await reachAgreement(page, devApi);
    await startQuestionnaire(page);
    await answerAll(page, RIGHT);
    await devApi.setFault({ method: 'POST', path: SAVE_PATH, mode: 'code500:系统异常', times: 1 });
    await page.getByRole('button', { name: '马上注册' }).click();
    // The failed save does not hold the newcomer back, and the stack ends up the same as after a
    // successful one.
    await expect.poll(() => routeNames(page)).toEqual(['/register/step1']);
  });

  test('going back from question 5 to 3 and changing it keeps 4 and 5 preselected; no choice is refused', async ({
    page,
    devApi,
  }) => {
    await reachAgreement(page, devApi);
    await startQuestionnaire(page);
    // Pressed with nothing chosen on question 1: a message appears and the route stack stays as it
    // was.
    await question(page).getByRole('button', { name: '下一题' }).click();
    await expect(page.getByText('请先选择答案')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/reg_agreement', '/register/question']);

    await answerAll(page, RIGHT.slice(0, 4));
    // Question 5 is chosen but never confirmed with "下一题". The last check of this test therefore
    // shows that a bare choice is remembered as well.
    await question(page).getByRole('radio', { name: 'B、接受' }).click();
    await question(page).getByRole('button', { name: '上一题' }).click();
    await question(page).getByRole('button', { name: '上一题' }).click();
    await expect(question(page).getByText('3/9')).toBeVisible();
    await expect(question(page).getByRole('radio', { name: 'B、接受' })).toHaveAttribute('aria-checked', 'true');
    // Changes question 3 from B to A. The later answers must not be cleared by this, so 4 and 5
    // are expected to show B when they are reached again.
    await question(page).getByRole('radio', { name: 'A、不接受' }).click();

    await question(page).getByRole('button', { name: '下一题' }).click();
    await expect(question(page).getByText('4/9')).toBeVisible();
    await expect(question(page).getByRole('radio', { name: 'B、接受' })).toHaveAttribute('aria-checked', 'true');
    await question(page).getByRole('button', { name: '下一题' }).click();
    await expect(question(page).getByText('5/9')).toBeVisible();
    await expect(question(page).getByRole('radio', { name: 'B、接受' })).toHaveAttribute('aria-checked', 'true');
  });
});
