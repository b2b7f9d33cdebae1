/*
 * Follows a driver's feedback from the form to the saved entry in the list, with a toll claim as
 * the example, and covers the empty list too. Both tests log in, open the home page and push the
 * list route directly instead of tapping through menus. The claim is checked twice, as the JSON
 * body in the dev-api's journal and as the first row of the list.
 */
import { openApp, pushNamed } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test } from './support/test';

const SAVE = '/driver/notice/submit/feedback';

test.describe('feedback', () => {
  test('a toll claim with its day, trip and amount goes out, says "保存成功" and shows in the list', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await seedLoggedIn(devApi, seedPreferences);
    await openApp(page, { first: 'HomePage' });
    await pushNamed(page, '/suggest/list');
    const list = page.getByTestId('suggest-list-page');
    // Waiting for an existing entry makes sure the list has loaded before the form covers it.
    await expect(list.getByTestId('feedback-2208')).toContainText('客服已回复');
    // The form opened with a type argument starts on that type.
    await pushNamed(page, '/suggest/detail', { type: 5, title: '高速费报销' });

    const form = page.getByTestId('suggest-page');
    await expect(form.getByRole('button', { name: '反馈类别' })).toContainText('高速费报销');

    // The amount belongs to a trip, so without one the tap shows a hint instead of the input. The
    // day is picked first, then the trip.
    await form.getByRole('button', { name: '实际过路费' }).click();
    await expect(page.getByText('请先选择行程')).toBeVisible();
    await form.getByRole('button', { name: '行程日期', exact: true }).click();
    await page.getByTestId('date-sheet').getByRole('button', { name: '确定' }).click();
    // `exact` is needed here: "行程" is also part of "行程日期", and a click fails when two buttons
    // match.
    await form.getByRole('button', { name: '行程', exact: true }).click();
    await expect(page.getByText('请选择要反馈的行程')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '当前补贴' })).toContainText('12.50 元');

    await form.getByRole('button', { name: '实际过路费' }).click();
    await page.getByLabel('实际费用').fill('165');
    await page.getByTestId('yxz-confirm').getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '实际过路费' })).toContainText('165 元');
    // The amount dialog and the submit question share a test id, so the first must be gone before
    // the second is looked for.
    await expect(page.getByTestId('yxz-confirm')).toHaveCount(0);
    await form.getByLabel('说明').fill('高速收费站实际支付165元');
    // From here the journal holds just what submitting causes, so the first match below is this
    // claim.
    await devApi.clearJournal();
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByTestId('yxz-confirm').filter({ hasText: '确认提交吗？' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(form).toBeHidden();

    const [sent] = await devApi.journal({ method: 'POST', path: SAVE });
    // The type comes from the route argument and the route id from the chosen trip. The amount was
    // typed as text but must go out as the number 165.
    expect(JSON.parse(sent.body)).toEqual({
      clientType: 'app',
      feedbackType: 5,
      suggestContent: '高速收费站实际支付165元',
      annexes: [],
      routeId: 880301,
      amount: 165,
    });
    // The list under the form has to reload after the save and put the new entry on top.
    await expect(list.locator('[data-testid^="feedback-"]').first()).toContainText('高速收费站实际支付165元');
  });

  test('an empty list says so and "我要反馈" still opens the form', async ({ page, devApi, seedPreferences }) => {
    await devApi.scenario('feedback-none');
    await seedLoggedIn(devApi, seedPreferences);
    await openApp(page, { first: 'HomePage' });
    await pushNamed(page, '/suggest/list');
    await expect(page.getByText('您还没有反馈信息')).toBeVisible();
    await page.getByRole('button', { name: '我要反馈' }).click();
    await expect(page.getByTestId('suggest-page')).toBeVisible();
  });
});
