/*
 * Exercises the slide control and what follows from it with real mouse movement against a scripted
 * server. openCards puts a named scenario on the screen, scriptOperate lays out the next replies,
 * slide performs the drag, and operates reads back the bodies that were sent. Replies must be
 * scripted before the slide that is to receive them, and they are used up one per request. Delays
 * inside the page pass only as its clock is run forward, so a check that depends on one follows a
 * runFor.
 */
import type { DevApiClient } from '../dev-api/client';
import { HERE, OPERATE, openCards, operates, reply, shownCard, slide, sliderOf, turnCard } from './support/cards';
import { pressBack } from './support/navigation';
import { expect, test } from './support/test';

/**
 * The route cards against the dev-api: the slide control and the status change with every kind
 * of reply, the next-order choice, the finished route with its contacts clean-up, the two-route
 * card and the failures. Real pointer drags on the slide bar; the page's clock is Playwright's.
 */

const ERROR_REPORT = '/driver/collect/err_msg';
const FIRST_ORDER = 9120031;
/**
 * The order counts as well as the names: Object.keys keeps insertion order for such keys, so
 * comparing with this list fails on a moved, missing or extra key. changeActivePerson is not here
 * because it is sent only once a change of order has been confirmed or chosen.
 */
const BODY_KEYS = [
  'routeId',
  'orderId',
  'address',
  'latitude',
  'longitude',
  'currentStatus',
  'ignoreWrongPosition',
  'evaluateScore',
  'evaluateDetail',
  'version',
];


/**
 * Counts the reports since the journal began. Tests compare a difference, as reports from opening
 * the cards may already be in it.
 */
const reportCount = async (devApi: DevApiClient) =>
  (await devApi.journal({ method: 'POST', path: ERROR_REPORT })).length;

/**
 * Candidates differ only in order, index and address, so the choice in the picker can be told
 * apart by nothing else.
 */
const candidate = (orderId: number, orderIndex: number, address: string) => ({
  orderId,
  orderIndex,
  address,
  distance: 800,
  duration: 300,
  startShuntId: null,
  endShuntId: null,
  thing: false,
  shuntPoint: false,
});

test.describe('the slide control', () => {
  test('a 160-px slide sends one operate in its key order; the reply moves the label on and plays the start sound', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    await openCards({ page, context, devApi, seedPreferences }, 'one-route');
    await expect(sliderOf(page)).toContainText('出发去接乘客');
    // The wait is set up before the slide, since a request made earlier than the wait would be
    // missed. It is awaited only after the page clock has moved on.
    const sound = page.waitForRequest((r) => /start[^/]*\.mp3/.test(r.url()));
    await slide(page, 160);
    await expect(sliderOf(page)).toContainText('到达乘客起点');
    await expect(sliderOf(page)).toHaveAttribute('data-loading', 'false');
    const sent = await operates(devApi);
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0])).toEqual(BODY_KEYS);
    expect(sent[0]).toMatchObject({
      orderId: FIRST_ORDER,
      currentStatus: 0,
      ignoreWrongPosition: false,
      version: '1',
    });
    // The position is compared within 0.01 degrees, so small deviations from the set location do
    // not fail the test.
    expect(Math.abs((sent[0].latitude as number) - HERE.latitude)).toBeLessThan(0.01);
    expect(Math.abs((sent[0].longitude as number) - HERE.longitude)).toBeLessThan(0.01);
    await page.clock.runFor(1500);
    await sound;
  });

  test('a 149-px release sends nothing; a drag during a slow request sends no second operate', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    await openCards({ page, context, devApi, seedPreferences }, 'one-route');
    // Together with the 160 px of the test above this brackets the release distance: 149 must fall
    // short and 160 must be enough.
    await slide(page, 149);
    await expect(sliderOf(page)).toContainText('出发去接乘客');
    expect(await operates(devApi)).toHaveLength(0);

    // Holds the first request open for 1.5 seconds, which gives the second drag time to happen
    // while the control is still loading.
    await devApi.setFault({ method: 'POST', path: OPERATE, mode: 'delay:1500', times: 1 });
    await slide(page, 200);
    await expect(sliderOf(page)).toHaveAttribute('data-loading', 'true');
    await slide(page, 200);
    await expect(sliderOf(page)).toContainText('到达乘客起点');
    // Read after the label has moved on, when the slow request is over; a second one sent
    // meanwhile would be counted too.
    expect(await operates(devApi)).toHaveLength(1);
  });

  test('the pre-dispatch bar explains itself; the plan-unread bar only toasts', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    await openCards({ page, context, devApi, seedPreferences }, 'pre-dispatch');
    await expect(sliderOf(page)).toHaveAttribute('data-variant', 'preDispatch');
    await sliderOf(page).getByRole('button', { name: '预派单说明' }).click();
    await expect(page.getByText('预派单模式表示订单可能会有变动，当前只能做大概了解')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();

    // The second scenario starts from a reset server, so nothing left over from the first can
    // reach the count at the end.
    await devApi.reset();
    await openCards({ page, context, devApi, seedPreferences }, 'plan-unread');
    await expect(sliderOf(page)).toContainText('出发去接乘客');
    // The drag is long enough to send, so it is the unread plan and not the distance that stops
    // it.
    await slide(page, 200);
    await expect(page.getByText('请先确认接送规划再开始操作')).toBeVisible();
    expect(await operates(devApi)).toHaveLength(0);
  });
});

test.describe('the replies', () => {
  test.beforeEach(async ({ page, context, devApi, seedPreferences }) => {
    await openCards({ page, context, devApi, seedPreferences }, 'one-route');
  });

  test('start too early: the alert, and the control back to idle', async ({ page, devApi }) => {
    // The reply is a normal answer and not an error, so the control has to be released by the code
    // that handles the alert.
    await devApi.scriptOperate([reply({ tipStartEarly: true, needPay: false })]);
    await slide(page, 200);
    await expect(page.getByText('出发时间过早，不能开始行程')).toBeVisible();
    await expect(sliderOf(page)).toHaveAttribute('data-loading', 'false');
  });

  test('a position warning: "确定" sends every key again with ignoreWrongPosition true; "取消" sends nothing', async ({
    page,
    devApi,
  }) => {
    // The first reply carries both flags and must show only the alert for the early start. The
    // second carries the position warning alone, so the next slide reaches the dialog this test is
    // about.
    await devApi.scriptOperate([
      reply({ locationNeedConfirm: true, tipStartEarly: true }),
      reply({ locationNeedConfirm: true }),
    ]);
    await slide(page, 200);
    // A start too early comes before the position warning.
    await expect(page.getByText('出发时间过早，不能开始行程')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await slide(page, 200);
    await expect(
      page.getByText('您划动订单状态的地点与乘客订单地点存在较大距离，请您确认操作！'),
    ).toBeVisible();
    // The control stays in its loading state while the question is open, so no further slide can
    // be sent beneath it.
    await expect(sliderOf(page)).toHaveAttribute('data-loading', 'true');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(sliderOf(page)).toContainText('到达乘客起点');
    // The first body belongs to the early start and is skipped. The second was answered with the
    // warning, and the third is its repeat after the confirmation.
    const [, second, third] = await operates(devApi);
    expect(Object.keys(third)).toEqual(BODY_KEYS);
    // Spreading the second body means that the position and all other values must be the same in
    // the repeat, with only the flag changed.
    expect(third).toEqual({ ...second, ignoreWrongPosition: true });

    await devApi.scriptOperate([reply({ locationNeedConfirm: true })]);
    await slide(page, 200);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(sliderOf(page)).toHaveAttribute('data-loading', 'false');
    // Three from the first half and one from the slide just cancelled; a repeat after cancelling
    // would make five.
    expect(await operates(devApi)).toHaveLength(4);
  });

  test('a sequence change: "我再想想" sends nothing; "确认" sends changeActivePerson; a change of the active order asks first', async ({
    page,
    devApi,
  }) => {
    // With both flags in one reply, a single dialog with its own wording covers the sequence and
    // the change of active order.
    await devApi.scriptOperate([reply({ tipSeqChange: true, changeActiveOrder: true })]);
    await slide(page, 200);
    await expect(
      page.getByText('您即将更政乘客接/送顺序，且与平台规划不一致，可能会面临违规处罚，请您谨慎选择！'),
    ).toBeVisible();
    // The back key must not close the question: the button pressed next is found only if the
    // dialog is still there.
    await pressBack(page);
    await page.getByRole('button', { name: '我再想想' }).click();
    await expect(sliderOf(page)).toHaveAttribute('data-loading', 'false');
    expect(await operates(devApi)).toHaveLength(1);

    // Here the flags arrive one after the other. Confirming the first question sends the request
    // again, and its reply raises the second question.
    await devApi.scriptOperate([reply({ tipSeqChange: true }), reply({ changeActiveOrder: true })]);
    await slide(page, 200);
    await expect(
      page.getByText('您的接/送顺序与平台规划不一致，可能会面临违规处罚，请您谨慎选择！'),
    ).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('当前正在接其他乘客，确认要改变接送顺序吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(sliderOf(page)).toContainText('到达乘客起点');
    const sent = await operates(devApi);
    // Index 0 is the slide given up earlier and index 1 the new slide. The two that remain are the
    // repeats after each confirmation, and both must carry the flag.
    expect(sent.slice(2).map((b) => b.changeActivePerson)).toEqual([true, true]);
  });

  test('a finished route with a payment asked for: the closing overlay, a reload, no sound, and 5 s later the route contacts gone', async ({
    page,
    devApi,
  }) => {
    const COMPANY = '驿行舟出行科技有限公司（测试）';
    // All four share the company, so the name decides: the entries ending in 号单 and 货 are to go,
    // and the two dispatch lines are to stay.
    for (const displayName of ['武汉—宜昌1号单', '武汉—宜昌货', '武汉—宜昌线调度', '武汉-黄冈线调度'])
      await devApi.addContact({
        givenName: displayName,
        displayName,
        company: COMPANY,
        phones: [{ label: null, number: '17000002101' }],
      });
    // The name fits a route contact but the company does not, so this one must survive. Matching
    // by name alone would delete a contact of the driver's own.
    await devApi.addContact({
      givenName: 'x',
      displayName: '武汉—宜昌2号单',
      company: '别的公司',
      phones: [],
    });
    // Collects sound requests from before the slide, so that the empty list at the end covers the
    // whole finish of the route.
    const sounds: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.mp3')) sounds.push(r.url());
    });
    await devApi.scriptOperate([reply({ finishRoute: true, needPay: true, currentStatus: 5 })]);
    // Registered ahead of the slide so that a reload starting right after the reply is not missed.
    const reload = page.waitForRequest((r) => r.url().includes('/driver/route/active/list'));
    await slide(page, 200);
    await expect(page.getByText('恭喜您，行程顺利结束！')).toBeVisible();
    await reload;
    // Runs half a second past the 5 s after which the contacts are removed.
    await page.clock.runFor(5500);
    await expect
      .poll(async () => (await devApi.contacts()).map((c) => c.displayName))
      .toEqual(['武汉—宜昌线调度', '武汉-黄冈线调度', '武汉—宜昌2号单']);
    expect(sounds).toEqual([]);
  });

  test('an HTTP 500 resets the control and is reported once', async ({ page, devApi }) => {
    // Only one request fails, so what follows shows the control itself recovering and not a second
    // failure.
    await devApi.setFault({ method: 'POST', path: OPERATE, mode: 'http500', times: 1 });
    const before = await reportCount(devApi);
    await slide(page, 200);
    await expect(sliderOf(page)).toHaveAttribute('data-loading', 'false');
    await expect.poll(async () => (await reportCount(devApi)) - before).toBe(1);
    // The label is unchanged, as a failed request must not move the order on.
    await expect(sliderOf(page)).toContainText('出发去接乘客');
  });
});

test.describe('the next-order choice', () => {
  test('opens 500 ms after the reply, warns off the plan, turns the pager and slides the chosen order about 2 s after "确认"', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    await openCards({ page, context, devApi, seedPreferences }, 'one-route');
    await devApi.scriptOperate([
      reply({
        updateList: [{ orderId: FIRST_ORDER, routeDetailStatus: 1, waitingTimeStart: null }],
        currentStatus: 1,
        nextOrderInfoList: [
          candidate(9120047, 1, '武汉市武昌区武昌火车站东广场'),
          candidate(9120058, 2, '武汉市汉阳区王家湾中央商务区'),
        ],
        nextRecommendIdList: [9120047],
      }),
    ]);
    // Stops the page's clock a minute ahead, since it can be paused only at a time not yet passed.
    // From here the page's timers advance by the amounts given to runFor and nothing else, which
    // makes the 500 ms limit testable.
    await page.clock.pauseAt(Date.now() + 60_000);
    await slide(page, 200);
    await expect(sliderOf(page)).toContainText('到达乘客起点');
    // 400 ms is still too early and the further 200 makes 600, so the opening is pinned between
    // the two.
    await page.clock.runFor(400);
    await expect(page.getByTestId('next-picker')).toHaveCount(0);
    await page.clock.runFor(200);
    const picker = page.getByTestId('next-picker');
    await expect(picker.getByText('请选择下一位要接的乘客')).toBeVisible();
    const rows = picker.getByTestId('next-picker-row');
    // The first candidate is the recommended one and is selected beforehand, so there is no
    // warning yet.
    await expect(rows.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('plan-warning')).toHaveCount(0);
    // Neither the back key nor a tap beside the picker may close it, because a next order has to
    // be chosen. The tap is forced so that it goes to the corner even if the barrier is covered.
    await pressBack(page);
    await page
      .locator('[data-testid="route-barrier"]')
      .last()
      .click({ position: { x: 5, y: 5 }, force: true });
    await expect(picker).toBeVisible();
    // 9120058 is not in the recommended list, and choosing it is what brings up the warning.
    await rows.nth(1).click();
    await expect(page.getByTestId('plan-warning')).toBeVisible();
    await picker.getByRole('button', { name: '确认' }).click();
    // After 850 ms the pager has turned to the chosen order, but its request must not have gone
    // out yet. The next 1300 bring the total to 2150 ms, just past the 2 s in which it is sent.
    await page.clock.runFor(850);
    await expect(shownCard(page).getByTestId('ring-pager')).toHaveAttribute('data-page', '302');
    expect(await operates(devApi)).toHaveLength(1);
    await page.clock.runFor(1300);
    await expect.poll(async () => (await operates(devApi)).length).toBe(2);
    // The request goes out without a slide by the driver, starts the chosen order from 0 and marks
    // the change of the active person.
    expect((await operates(devApi))[1]).toMatchObject({
      orderId: 9120058,
      currentStatus: 0,
      changeActivePerson: true,
    });
  });
});

test.describe('two routes', () => {
  test('a header tap turns the card and the back route becomes active; a third route is never shown', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    await openCards({ page, context, devApi, seedPreferences }, 'three-routes');
    // The scenario has three routes, yet a card has two faces, so exactly two must be built.
    await expect(page.getByTestId('card-face')).toHaveCount(2);
    await expect(shownCard(page)).toHaveAttribute('data-route-id', '730415');
    await turnCard(page);
    await expect(shownCard(page)).toHaveAttribute('data-route-id', '730416');
    await slide(page, 200);
    // The slide after the turn must name the back route; the route shown first would be 730415.
    await expect.poll(async () => (await operates(devApi)).at(-1)?.routeId).toBe(730416);
    expect((await operates(devApi))[0].orderId).toBe(9140000);
  });

  test('a start2Dest on the back route keeps both routes on the card', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    await openCards({ page, context, devApi, seedPreferences }, 'two-routes');
    await turnCard(page);
    // The scripted reply concerns an order of the back route, the one now facing the driver.
    // Handling it must neither turn the card back nor drop the other route.
    await devApi.scriptOperate([
      reply({
        updateList: [{ orderId: 9140000, routeDetailStatus: 6, waitingTimeStart: null }],
        currentStatus: 6,
        start2Dest: true,
      }),
    ]);
    await slide(page, 200);
    await expect(shownCard(page)).toHaveAttribute('data-route-id', '730416');
    await expect(page.getByTestId('card-face')).toHaveCount(2);
    await expect(page.locator('[data-testid="route-card"][data-route-id="730415"]')).toHaveCount(1);
  });

  test('eight orders with the eighth current: circles of orders 2 to 7, the last highlighted', async ({
    page,
    context,
    devApi,
    seedPreferences,
  }) => {
    await openCards({ page, context, devApi, seedPreferences }, 'eight-orders');
    // Index 5 is the sixth circle, the furthest one that can be tapped from the start.
    await shownCard(page).getByTestId('order-circle').nth(5).click();
    await page.clock.runFor(500);
    // Swiping on from the sixth order twice reaches the eighth.
    for (let i = 0; i < 2; i++) {
      const pager = (await shownCard(page).getByTestId('ring-pager').boundingBox())!;
      await page.mouse.move(pager.x + pager.width - 30, pager.y + 40);
      await page.mouse.down();
      // Ten moves of 20 px make a swipe of 200 px to the left, sent piece by piece so that the
      // pager sees a drag.
      for (let s = 1; s <= 10; s++) await page.mouse.move(pager.x + pager.width - 30 - 20 * s, pager.y + 40);
      await page.mouse.up();
      await page.clock.runFor(400);
    }
    const circles = shownCard(page).getByTestId('order-circle');
    // The labels count from one and the title's 2 to 7 from zero. Six circles are shown, and with
    // the eighth order current the window has moved as far as it goes, so the highlight sits on
    // the last.
    await expect(circles).toHaveText(['3', '4', '5', '6', '7', '8']);
    await expect(circles.nth(5)).toHaveAttribute('aria-current', 'true');
  });
});

test('without the location permission a slide says "请开启定位权限", resets, reports once and sends nothing', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openCards({ page, context, devApi, seedPreferences }, 'one-route', { geolocation: false });
  // The route state's own first fix fails as well, and is reported on its own.
  await expect.poll(() => reportCount(devApi)).toBeGreaterThan(0);
  // Gives the failure from opening time to be reported in full, so that it falls into the count
  // taken next and not into the one for the slide.
  await page.clock.runFor(3000);
  const before = await reportCount(devApi);
  await slide(page, 200);
  await expect(page.getByText('请开启定位权限')).toBeVisible();
  await expect(sliderOf(page)).toHaveAttribute('data-loading', 'false');
  // Exactly one more than before: the missing permission is reported by the slide once, and the
  // operate request is never made.
  await expect.poll(async () => (await reportCount(devApi)) - before).toBe(1);
  expect(await operates(devApi)).toHaveLength(0);
});

test('an order at its destination unpaid: the bill, no swiping but a toast, and a slide that asks for the payment goes on once it is paid', async ({
  page,
  context,
  devApi,
  seedPreferences,
}) => {
  await openCards({ page, context, devApi, seedPreferences }, 'arrived-unpaid');
  const card = shownCard(page);
  // The face in view is picked by its data-shown attribute, as the card holds other elements with
  // the same test id.
  await expect(card.locator('[data-shown="true"]').getByTestId('card-main')).toContainText('待支付  ￥30 元');
  await expect(sliderOf(page)).toContainText('完成订单');
  const pager = (await card.getByTestId('ring-pager').boundingBox())!;
  await page.mouse.move(pager.x + pager.width - 30, pager.y + 40);
  await page.mouse.down();
  // The same 200 px swipe that turns the pager elsewhere must here leave it on page 300, because
  // the order is not yet paid.
  for (let s = 1; s <= 10; s++) await page.mouse.move(pager.x + pager.width - 30 - 20 * s, pager.y + 40);
  await page.mouse.up();
  await expect(page.getByText('请先完成订单再做其他操作')).toBeVisible();
  await expect(card.getByTestId('ring-pager')).toHaveAttribute('data-page', '300');

  // This slide is answered with the demand for payment, so it opens the payment choice and does
  // not finish the order.
  await slide(page, 200);
  await expect(page.getByTestId('pay-choose')).toBeVisible();
  await page.clock.runFor(300);
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.getByRole('dialog', { name: '模拟微信支付' }).getByRole('button', { name: '支付成功' }).click();
  // The second request follows the payment without another slide, once the page clock has moved
  // on. Both bodies carry status 4, as the order had not advanced in between.
  await page.clock.runFor(1100);
  // The engine holds the order at 4 until its trade is paid, then moves it on.
  await expect.poll(async () => (await operates(devApi)).map((b) => b.currentStatus)).toEqual([4, 4]);
  await expect(page.getByTestId('pay-choose')).toHaveCount(0);
});
