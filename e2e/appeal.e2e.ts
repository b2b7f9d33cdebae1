/*
 * Follows appeals from the form through the list to a reply in a thread. The pages are pushed by
 * route name above the home page, pictures go in through the file chooser, and the dev-api journal
 * shows what was finally sent. The journal is cleared shortly before the step under test, so the
 * entries read afterwards belong to that step and not to the start of the app or the uploads.
 */
import type { Page } from '@playwright/test';

import { punishBill } from '../dev-api/fixtures/punish';
import { pullUpList } from './support/lists';
import { openApp, pressBack, pushNamed, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test } from './support/test';

/**
 * All uploads send these same bytes; the pictures differ by file name alone.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const SAVE = '/driver/notice/submit/appeal';
const LIST = '/driver/notice/get/appeal/list';

/** A bill of the dev-api, as the bill page hands it to the form. */
const bill = (id: number) => punishBill({ storageUrl: process.env.E2E_STORAGE_URL!.replace(/\/$/, ''), today: new Date() }, id)!;

/**
 * Adds one picture and returns when the upload notice is gone, so calls in a row do not overlap.
 * `tiles` is the test id of the attachment area: the appeal form's by default, while the reply
 * page passes its own.
 */
async function addPicture(page: Page, name: string, tiles = 'appeal-attachments'): Promise<void> {
  await page.getByTestId(tiles).getByRole('button', { name: '添加' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would block, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册-照片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('上传中，请稍后...', { exact: true })).toBeHidden();
}

test.describe('appeals', () => {
  test('an appeal from a bill goes out with its reason and attachment after the confirmation, and the form closes', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await seedLoggedIn(devApi, seedPreferences);
    await openApp(page, { first: 'HomePage' });
    // The bill travels as a route argument, and its id 70112 must come back as `punishId` in the
    // request body.
    await pushNamed(page, '/save/appeal', { punishBill: bill(70112) });
    const form = page.getByTestId('appeal-page');
    await expect(form.locator('[data-row="违规类型"]')).toContainText('急刹车');
    await expect(form.locator('[data-row="违规订单"]')).toContainText('1号订单-宜昌东站至光谷广场');

    // The first press is made with an empty reason: the form must ask for it and stay open, so
    // that the rest can be filled in.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请输入申诉内容')).toBeVisible();
    await form.getByLabel('申诉原因').fill('前车急停，避让所致');
    await addPicture(page, 'evidence.png');
    // One picture does not use up the room for attachments, so the add button stays.
    await expect(page.getByTestId('appeal-attachments').getByRole('button', { name: '添加' })).toBeVisible();
    await devApi.clearJournal();

    await form.getByRole('button', { name: '提交' }).click();
    const confirm = page.getByTestId('yxz-confirm');
    await expect(confirm).toContainText('确认提交吗？');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('申诉提交成功')).toBeVisible();
    await expect(form).toBeHidden();
    expect(await routeNames(page)).toEqual(['/']);

    const [sent] = await devApi.journal({ method: 'POST', path: SAVE });
    // The journal keeps the body as a string, so it is parsed before the comparison.
    const body = JSON.parse(sent.body) as { punishId: number; content: string; annexes: string[] };
    // `toEqual` allows no further fields. The attachment is matched by its folder and extension,
    // because the part between them is not fixed by the test.
    expect(body).toEqual({ punishId: 70112, content: '前车急停，避让所致', annexes: [expect.stringMatching(/\/driver\/appeal\/.+\.png$/)] });
  });

  test('the list pages over two pages on a pull-up and starts again at page 1 on a return from a thread', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // The scenario is chosen before the login and before the app opens, so the list is loaded from
    // its data.
    await devApi.scenario('appeals-many');
    await seedLoggedIn(devApi, seedPreferences);
    await openApp(page, { first: 'HomePage' });
    await devApi.clearJournal();
    await pushNamed(page, '/appeal/list');
    // The digits in the pattern keep out 'appeal-list', the test id of the list itself.
    const rows = page.getByTestId(/^appeal-\d+$/);
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('待客服回复');
    // The second page adds 2 rows to the first 10, which gives the 12 expected next.
    await pullUpList(page, page.getByTestId('appeal-list'));
    await expect(rows).toHaveCount(12);
    await expect(page.getByTestId('appeal-3305')).toContainText('回复待确认');

    await page.getByTestId('appeal-3305').click();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/appeal/list', '/message/talk_list']);
    await pressBack(page);
    // Back from the thread, the count falls from 12 to 10: the list was loaded anew and the rows
    // of page 2 were dropped.
    await expect(rows).toHaveCount(10);
    const asked = (await devApi.journal({ method: 'GET', path: LIST })).map((e) => e.query);
    // The last `current=1` belongs to the return. The exact list also shows that page 2 was not
    // asked for again.
    expect(asked).toEqual(['current=1', 'current=2', 'current=1']);
  });

  test('a driver without appeals is told so', async ({ page, devApi, seedPreferences }) => {
    await devApi.scenario('appeals-none');
    await seedLoggedIn(devApi, seedPreferences);
    await openApp(page, { first: 'HomePage' });
    await pushNamed(page, '/appeal/list');
    await expect(page.getByText('您还没有申诉信息')).toBeVisible();
  });

  test('a reply in a thread goes out with five files, and the thread shows it on return', async ({ page, devApi, seedPreferences }) => {
    await seedLoggedIn(devApi, seedPreferences);
    await openApp(page, { first: 'HomePage' });
    // Type 1 and session 3305 identify the thread and must reappear as `sessionType` and
    // `sessionId` in the reply that is sent.
    await pushNamed(page, '/message/talk_list', { type: 1, sessionId: 3305 });
    const thread = page.getByTestId('talk-list-page');
    await expect(thread.getByTestId('talk-session')).toHaveCount(2);
    await expect(thread.getByText('如不满意请在48小时内继续申诉，48小时后本次申诉完结')).toBeVisible();
    await thread.getByRole('button', { name: '继续申诉' }).click();

    const reply = page.getByTestId('message-reply-page');
    await reply.getByLabel('申诉内容').fill('补充施工公告截图');
    // The uploads run one after another, because each needs the add button and a file chooser of
    // its own.
    for (let n = 1; n <= 5; n++) await addPicture(page, `proof-${n}.png`, 'reply-attachments');
    // Five pictures are the limit of the reply: the add button is gone after the fifth.
    await expect(page.getByTestId('reply-attachments').getByRole('button', { name: '添加' })).toHaveCount(0);
    await devApi.clearJournal();
    await reply.getByRole('button', { name: '提交' }).click();
    await page.getByTestId('yxz-confirm').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(reply).toBeHidden();

    const [sent] = await devApi.journal({ method: 'POST', path: '/driver/notice/save/talk' });
    const body = JSON.parse(sent.body) as { sessionType: number; sessionId: number; content: string; annexes: string[] };
    expect(body).toMatchObject({ sessionType: 1, sessionId: 3305, content: '补充施工公告截图' });
    expect(body.annexes).toHaveLength(5);
    // The thread had 2 entries before the reply, so 3 shows that it was refreshed on return.
    await expect(thread.getByTestId('talk-session')).toHaveCount(3);
    await expect(thread.getByTestId('talk-session').last()).toContainText('补充施工公告截图');
    // After the driver's own reply the button no longer reads '继续申诉' but '补充信息'.
    await expect(thread.getByRole('button', { name: '补充信息' })).toBeVisible();
  });
});
