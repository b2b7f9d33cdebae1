/*
 * Runs the leave page against canned server answers and checks the texts it shows, the requests it
 * sends and the arguments it hands to the next page. `openPage` renders the page with default
 * answers for its reads, and a test passes only the answers it wants to differ. `openList` builds
 * on it, moving to the second tab and returning the cards. After that the tests act through roles
 * and visible labels, then compare `server.sent`, the toasts or the stack of page names.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { captureReports, PAGE_UNDER_TEST, standInRoute, renderPage } from '@/test';

import AskLeave from './AskLeave';
import { fixClock, initData, inShanghai, leave, leaveServer, ok, summary } from './testing';

inShanghai();
// Many steps each: slow on a busy machine.
beforeEach(() => fixClock());

const args = (name: string) => JSON.parse(screen.getByTestId(`route:${name}`).dataset.args ?? 'null');
/**
 * Matches on the path alone, whatever the method. The page's first load counts too, so one reload
 * makes the count 2.
 */
const count = (server: ReturnType<typeof leaveServer>, path: string) => server.sent.filter((s) => s.path === path).length;
const button = (name: string) => screen.findByRole('button', { name });

/**
 * The test's own `routes` are spread last, so an entry with the same method and path replaces the
 * default answer.
 */
function openPage(routes: Parameters<typeof leaveServer>[0]) {
  const server = leaveServer({
    'GET /driver/leave/getinfo': ok(summary()),
    'GET /driver/leave/list': ok([]),
    'GET /driver/leave/init': ok(initData()),
    ...routes,
  });
  const page = renderPage(<AskLeave />, { standIns: true });
  return { server, page };
}

describe('the leave page', { timeout: 20_000 }, () => {
  it('shows the statistics; the rule link opens the rules', async () => {
    // The six numbers all differ, so a field shown under the wrong title fails the comparison.
    openPage({
      'GET /driver/leave/getinfo': ok(summary({ monthCnt: 3, monthExceed: 1, yearCnt: 12, yearExceed: 2, totalCnt: 36, totalExceed: 4 })),
    });
    await userEvent.click(await button('查看收车规则'));
    const counts = [...document.querySelectorAll('.yxz-num-item')].map((n) => n.textContent);
    expect(counts).toEqual(['本月已收车3 天', '本月已超休1 天', '本年收车：12 天', '本年超休：2 天', '累计收车：36 天', '累计超休：4 天']);
    expect(args('/common/rule_page')).toEqual({ ruleType: 1002, title: '收车规则' });
  });

  it('"我要收车" opens a new request with the form choices', async () => {
    openPage({});
    await userEvent.click(await button('我要收车'));
    expect(await screen.findByTestId('route:/ask_leave/detail')).toBeInTheDocument();
    expect(args('/ask_leave/detail')).toEqual({ initData: initData() });
  });

  it('reloads statistics and list once each time a page above it closes', async () => {
    const { server, page } = openPage({});
    // The button exists only once the first load has answered, so waiting for it fixes the
    // starting count at 1 before another page is pushed.
    await button('我要收车');
    const above = standInRoute('/common/rule_page');
    void page.navigator.push(above);
    await screen.findByTestId('route:/common/rule_page');
    page.navigator.removeRoute(above);
    // The reload starts in an effect after the upper page has gone, hence the wait. Both reads
    // leave in the same `query` call, so the list count needs no wait of its own.
    await waitFor(() => expect(count(server, '/driver/leave/getinfo')).toBe(2));
    expect(count(server, '/driver/leave/list')).toBe(2);
  });

  it('ends a running leave without proof: "继续结束收车" sends force 1, says so and reloads', async () => {
    // The second answer depends on the request: force 0 returns `noCause` true, which brings up
    // the warning about the fine, and force 1 returns false, which lets the leave end.
    const { server, page } = openPage({
      'GET /driver/leave/getinfo': ok(summary({ leaving: true, leaveId: 4520, sdate: '2026-03-10' })),
      'POST /driver/leave/confirm': (sent) => ok(leave({ noCause: JSON.parse(sent.body as string).force === 0 })),
    });
    await userEvent.click(await button('收车中，我要结束收车'));
    expect(screen.getByText('确认结束收车吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('您此次临时收车未提交相关证明，结束收车将产生罚款，请您知晓！')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '继续结束收车' }));
    await waitFor(() => expect(page.toasts()).toEqual(['结束收车成功']));
    // The order matters here: the same id goes out first with force 0 and again with force 1 only
    // after the warning was accepted.
    const confirms = server.sent.filter((s) => s.path === '/driver/leave/confirm').map((s) => JSON.parse(s.body as string));
    expect(confirms).toEqual([
      { id: 4520, force: 0 },
      { id: 4520, force: 1 },
    ]);
    await waitFor(() => expect(count(server, '/driver/leave/getinfo')).toBe(2));
  });

  it('statistics of a running leave without its id report it and reload instead of ending', async () => {
    // The summary says a leave is running but lacks both values the end flow needs, so the
    // button's handler must stop before any confirmation dialog.
    const { server, page } = openPage({ 'GET /driver/leave/getinfo': ok(summary({ leaving: true, leaveId: null, sdate: null })) });
    await userEvent.click(await button('收车中，我要结束收车'));
    expect(page.toasts()).toEqual(['未能读取进行中的收车，请稍后再试']);
    await waitFor(() => expect(count(server, '/driver/leave/getinfo')).toBe(2));
    expect(count(server, '/driver/leave/confirm')).toBe(0);
  });
});

describe('the request list', { timeout: 20_000 }, () => {
  // The first request starts on 11 March, one day after the fixed today of 10 March, and has no
  // end date. The second carries a `confirmDate`, which is what marks it as ended.
  const list = [
    leave({ id: 1, leaveType: 'COMMON', sdate: '2026-03-11', edate: null, leaveCauseName: null, causeBz: null, agree: null }),
    leave({ id: 2, sdate: '2026-03-01', edate: '2026-03-03', confirmDate: '2026-03-03 18:00:00', realDays: 3, imgs: 'https://s.test/a.jpg,https://s.test/b.jpg' }),
  ];

  // The returned cards belong to the current load. A reload empties the page body first, so a test
  // that goes on after one has to find its buttons again.
  async function openList(routes: Parameters<typeof leaveServer>[0] = {}) {
    const opened = openPage({ 'GET /driver/leave/list': ok(list), ...routes });
    await userEvent.click(await screen.findByRole('tab', { name: '出车' }));
    const cards = await screen.findAllByTestId('leave-card');
    return { ...opened, cards };
  }

  it('shows each request: state, cause, explanation, period, end time and proof', async () => {
    const { cards } = await openList();
    const [upcoming, ended] = cards.map((c) => c.textContent);
    expect(upcoming).toContain('未开始我要结束收车');
    expect(upcoming).toContain('收车原因：常规休息');
    // A null `causeBz` drops the whole line, while a null `edate` is shown as the start date
    // again, giving 2026-03-11 on both sides.
    expect(upcoming).not.toContain('收车事由');
    expect(upcoming).toContain('收车时间：2026-03-11 ~ 2026-03-11');
    expect(ended).toContain('结束收车（收车3天）');
    expect(ended).not.toContain('我要结束收车');
    expect(ended).toContain('结束收车时间：2026-03-03 18:00:00');
    // The two addresses in `imgs` are joined by a comma and have to come out as two pictures.
    expect(within(cards[1]).getAllByTestId('leave-proof')).toHaveLength(2);
  });

  it('cancels a request that has not begun', async () => {
    // Cancelling uses the same confirm endpoint as ending. Only the wording differs, because this
    // leave has not started yet.
    const { cards, page } = await openList({ 'POST /driver/leave/confirm': ok(leave({ id: 1, noCause: false })) });
    await userEvent.click(within(cards[0]).getByRole('button', { name: '我要结束收车' }));
    expect(screen.getByText('确认取消本次收车吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.toasts()).toEqual(['取消成功']));
  });

  it('"查看详情" opens the request with the choices; "补交证明" opens one under review as rejected for want of proof', async () => {
    const { cards, page } = await openList({
      'GET /driver/leave/detail/1': ok(list[0]),
      'POST /driver/leave/confirm': ok(leave({ id: 1, noCause: true })),
    });
    await userEvent.click(within(cards[0]).getByRole('button', { name: '查看详情' }));
    expect(args('/ask_leave/detail')).toEqual({ initData: initData(), data: list[0] });

    // Closing the detail page makes the leave page reload, so the cards captured earlier are no
    // longer the ones on screen.
    page.back.press();
    // The list is back in the accessibility tree only once the detail page has gone.
    await userEvent.click(await screen.findByRole('button', { name: '我要结束收车' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(await button('补交证明'));
    await waitFor(() => expect(args('/ask_leave/detail').data).toMatchObject({ id: 1, agree: 0, adminBz: '没有提供相关证明' }));
  });

  it('a failed detail load changes nothing and is reported', async () => {
    const { cards, page } = await openList({ 'GET /driver/leave/detail/1': { network: true } });
    // Capturing has to begin before the click, or the report of the failed load could be missed.
    const reports = captureReports();
    await userEvent.click(within(cards[0]).getByRole('button', { name: '查看详情' }));
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(page.loadingOpen()).toBe(false);
    // The stack still ends with the leave page, so no detail page was opened without its data.
    expect(page.names()).toEqual(['/home', PAGE_UNDER_TEST]);
  });
});
