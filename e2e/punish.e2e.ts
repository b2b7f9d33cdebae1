/*
 * The tests open the punishments page on a fixed day, then work through its monthly charts, its
 * bills and the content pages that a bill links to. The bills and the appeal deadline depend on
 * the time, so the dev-api's clock and the browser's are set to the same instant before the app
 * starts. Page changes are confirmed through the route names, requests through the dev-api's
 * journal. The speech engine is replaced by a recorder, so that what would be spoken can be
 * compared as text.
 */
import type { Page } from '@playwright/test';

import type { DevApiClient } from '../dev-api/client';
import { openApp, pressBack, pushNamed, routeNames } from './support/navigation';
import { seedLoggedIn } from './support/session';
import { expect, test, type E2EFixtures } from './support/test';

/**
 * The punishments against the dev-api's bills, with the server's clock and the page's on one
 * instant in the second half of July (10:00 in China is 02:00 UTC: one calendar day for both).
 */
const NOW = new Date('2026-07-20T10:00:00+08:00');
const DATA = '/driver/punish/punish_data';

async function openPunishments(page: Page, devApi: DevApiClient, seedPreferences: E2EFixtures['seedPreferences']) {
  // Both clocks are set before the app opens. Otherwise the page would choose its month by the
  // real date and the bills would not match the expected values.
  await devApi.clock(NOW);
  await devApi.scenario('driver-idle');
  await seedLoggedIn(devApi, seedPreferences);
  await page.clock.install({ time: NOW });
  await openApp(page, { first: 'HomePage' });
  await pushNamed(page, '/punish_data/index');
  await expect(page.getByTestId('punish-summary')).toBeVisible();
}

const legend = (page: Page) => page.getByTestId('punish-legend-entry');
/**
 * The date sent with each data request, in journal order. An entry without one gives null.
 */
const dataDates = async (devApi: DevApiClient) =>
  (await devApi.journal({ method: 'GET', path: DATA })).map((e) => new URLSearchParams(e.query).get('date'));

/** Opens a bill of the list of July. */
async function openBill(page: Page, id: number) {
  // Bills are listed under the "明细" tab, so it is selected first whichever tab was open before.
  await page.getByRole('tab', { name: '明细' }).click();
  await page.getByTestId(`punish-item-${id}`).click();
  await expect(page.getByTestId('punish-bill')).toHaveCount(1); // a bill closed before has gone
  await expect(page.getByTestId('punish-bill')).toBeVisible();
}

test.describe('punishments', () => {
  test("opens on today's month with its pie by count; a month choice shows at once and loads that month", async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openPunishments(page, devApi, seedPreferences);
    await expect(page.getByTestId('punish-month')).toHaveText('2026-07');
    await expect(page.getByTestId('punish-summary')).toHaveText('违约金额400 元总违规  6次担责违规  5次');
    await expect(page.getByTestId('punish-pie').locator('canvas')).toBeVisible();
    // The shares are cut to whole numbers, not rounded: 2 of 6 gives 33.3 and shows 33%, 1 of 6
    // gives 16.7 and shows 16%. The four labels therefore add up to 98 and not to 100.
    await expect(legend(page)).toHaveText(['管理类33%', '运营类16%', '服务类33%', '安全类16%']);
    expect(await dataDates(devApi)).toEqual(['2026-07-20']);

    await page.getByTestId('punish-month').click();
    const months = page.locator('[data-wheel="month"]');
    await page.waitForTimeout(400); // the sheet's slide and the wheels' settle
    // The wheel's own buttons for assistive technology step it a row at a time.
    const may = months.getByRole('button', { name: '当前选择的是：5月' });
    // Each pass looks before it steps, so the wheel is not moved on once May is selected. From
    // July it takes two steps, by way of June. When May is not there within a second the inner
    // expectation fails, and toPass runs the block again.
    await expect(async () => {
      // The click event is sent directly to the element, without Playwright's checks that it is
      // visible and can receive a pointer.
      if ((await may.count()) === 0) await months.getByRole('button', { name: /^选择上一项/ }).dispatchEvent('click');
      await expect(may).toBeAttached({ timeout: 1000 });
    }).toPass();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('punish-month')).toHaveText('2026-05');
    await expect(page.getByTestId('punish-summary')).toHaveText(/违约金额200 元/);
    // The month choice caused the second request. Only its year and month are fixed here; the day
    // may be any two digits.
    expect((await dataDates(devApi))[1]).toMatch(/^2026-05-\d\d$/);

    await page.getByRole('tab', { name: '明细' }).click();
    // This month has totals and a pie but no bills to list, so the empty text under one tab and
    // the chart under the other are both expected.
    await expect(page.getByText('还没有违规记录')).toBeVisible();
    await page.getByRole('tab', { name: '概括' }).click();
    await expect(page.getByTestId('punish-pie').locator('canvas')).toBeVisible();
    await expect(legend(page)).toHaveText(['服务类75%', '安全类25%']);

    await page.getByRole('button', { name: '切换历史违规' }).click();
    await expect(page.getByTestId('punish-lines').locator('canvas')).toBeVisible();
    // In the history view the legend gives a number of violations where the pie's legend gives a
    // share.
    await expect(legend(page).first()).toHaveText('服务类7次');
  });

  test('a touch raises the slice under the finger and lifting keeps it; a touch in the hole lowers it', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openPunishments(page, devApi, seedPreferences);
    const pie = page.getByTestId('punish-pie');
    // The first slice is raised before any touch.
    await expect(pie).toHaveAttribute('data-touched', '0');
    const box = (await pie.boundingBox())!;
    // One unit is a 360th of the viewport's width, so the touch point keeps its place in the pie
    // at any width: 70 units are 70 px on a 360 px screen and 140 px on a 720 px one.
    const unit = (page.viewportSize()?.width ?? 360) / 360;
    // The touch is measured from the pie's centre. Screen y grows downwards, so a positive sine
    // puts the point below it. Clockwise from 9 o'clock the point lies at 180 + 30 = 210°. The
    // slices end at 120°, 180°, 300° and 360°, which makes it the third one, index 2.
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Shares 2/6, 1/6, 2/6, 1/6 clockwise from 9 o'clock: 30° below 3 o'clock lies in the third.
    await page.mouse.move(cx + 70 * unit * Math.cos(Math.PI / 6), cy + 70 * unit * Math.sin(Math.PI / 6));
    await page.mouse.down();
    await expect(pie).toHaveAttribute('data-touched', '2');
    await page.mouse.up();
    // Leaves time for a late change after the finger is lifted, which the next check would then
    // catch.
    await page.waitForTimeout(300);
    await expect(pie).toHaveAttribute('data-touched', '2');
    // The centre is the hole of the ring, where no slice lies; -1 stands for none raised.
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await expect(pie).toHaveAttribute('data-touched', '-1');
    await page.mouse.up();
  });

  test('"申诉" opens the appeal form 48 h 30 min after a bill was sent and refuses it at 49 h', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    await openPunishments(page, devApi, seedPreferences);
    await openBill(page, 70140);
    await expect(page.getByTestId('punish-bill')).toContainText('违规编号：CF20260418002');
    await page.getByRole('button', { name: '申诉' }).click();
    // The form is pushed on top of the bill. Half an hour past the 48th hour is still accepted,
    // while the bill at 49 hours further down is refused.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/punish_data/index', '/punish/detail/page', '/save/appeal']);
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/', '/punish_data/index', '/punish/detail/page']);
    // Goes back to the list, because the next bill is opened from its tab.
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/', '/punish_data/index']);

    await openBill(page, 70141);
    await page.getByRole('button', { name: '申诉' }).click();
    await expect(page.getByText('抱歉，申诉时间超过48小时不可申诉')).toBeVisible();
    // After the refusal the bill is still the top route, so no form was pushed.
    expect((await routeNames(page)).at(-1)).toBe('/punish/detail/page');
  });

  test("a bill's links open its order, its rule chapter and its question", async ({ page, devApi, seedPreferences }) => {
    await openPunishments(page, devApi, seedPreferences);
    await openBill(page, 70112);
    const bill = page.getByTestId('punish-bill');
    await expect(bill.getByTestId('question-image')).toHaveCount(2);

    await bill.getByRole('button', { name: '1号订单-宜昌东站至光谷广场' }).click();
    await expect(page.getByTestId('content-order')).toContainText('手机尾号：*******2200');
    // The order's text is already on screen, so a count of zero shows that the read-aloud button
    // is not offered for orders.
    await expect(page.getByRole('button', { name: '朗读文本' })).toHaveCount(0);
    // Each link opens a page above the bill, which has to be closed before the next link can be
    // pressed.
    await pressBack(page);

    await bill.getByRole('button', { name: 'R0301' }).click();
    await expect(page.getByText('制度详情')).toBeVisible();
    await expect(page.getByTestId('content-doc')).toContainText('接送乘客时不得拒载、甩客。');
    await pressBack(page);

    await bill.getByRole('button', { name: 'P2001' }).click();
    await expect(page.getByText('题库详情')).toBeVisible();
    const options = page.getByTestId('content-option');
    await expect(options).toHaveText(['1、远光灯', '2、近光灯']);
    // Index 1 is the second option, "2、近光灯".
    await expect(options.nth(1)).toHaveAttribute('data-marked', 'true');
  });

  test('a failed content load offers a retry, which loads it', async ({ page, devApi, seedPreferences }) => {
    await openPunishments(page, devApi, seedPreferences);
    // Set before the page is opened and good for one request: the first load fails and the retry
    // gets the real content.
    await devApi.setFault({ method: 'POST', path: '/driver/punish/finddocxs', mode: 'code301:系统繁忙', times: 1 });
    await pushNamed(page, '/content/detail/page', { id: 'R0301', type: 'doc' });
    await page.getByRole('button', { name: '出错了，点击重试' }).click();
    await expect(page.getByTestId('content-doc')).toContainText('违者按 《服务规范》处理。');
  });

  test('"朗读文本" hands the question to the speech engine and leaving the page cancels it', async ({
    page,
    devApi,
    seedPreferences,
  }) => {
    // An init script runs before the page's own scripts in every document, so it must be added
    // before the app is opened. The property is redefined because window.speechSynthesis is
    // read-only and a plain assignment would not replace it.
    await page.addInitScript(() => {
      const record = { spoken: [] as { text: string; rate: number; volume: number; pitch: number }[], cancels: 0 };
      Object.assign(window, { __speech: record });
      Object.defineProperty(window, 'speechSynthesis', {
        value: {
          // Copies the fields into a plain object, which can be handed from the page back to the
          // test. Nothing is spoken.
          speak: (u: SpeechSynthesisUtterance) => record.spoken.push({ text: u.text, rate: u.rate, volume: u.volume, pitch: u.pitch }),
          cancel: () => void record.cancels++,
        },
      });
    });
    await openPunishments(page, devApi, seedPreferences);
    await pushNamed(page, '/content/detail/page', { id: 'P2001', type: 'question' });
    await expect(page.getByTestId('content-question')).toBeVisible();
    const speech = () =>
      page.evaluate(() => (window as unknown as { __speech: { spoken: unknown[]; cancels: number } }).__speech);

    await page.getByRole('button', { name: '朗读文本' }).click();
    // The question comes first, then each numbered option followed by three spaces, including the
    // last. The list has one entry, so a single press speaks once.
    await expect
      .poll(async () => (await speech()).spoken)
      .toEqual([{ text: '夜间会车时应当使用哪种灯光？1、远光灯   2、近光灯   ', rate: 1, volume: 1, pitch: 1 }]);
    // Cancels made up to this point are taken as the base, so the check measures only the one that
    // leaving the page adds.
    const cancels = (await speech()).cancels;
    await pressBack(page);
    await expect.poll(async () => (await speech()).cancels).toBe(cancels + 1);
  });
});
