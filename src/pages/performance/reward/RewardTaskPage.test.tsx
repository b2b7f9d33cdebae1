/*
 * Runs the reward list page against a fake server that answers by path, and checks its rows, tabs,
 * paging, the way into a task and the reload after a covering page closes. Cases pass functions
 * instead of fixed answers, so a test can change a local variable between two requests and get a
 * different reply. The recorded list requests then show which pages and statuses were asked for,
 * and in what order.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { RewardSummary, RewardTask, TaskPageResp, TaskSummary } from '@/models';
import {
  captureReports,
  installFakeServer,
  ok,
  refused,
  renderPage,
  sample,
  standInRoute,
  type Answer,
  type SentRequest,
} from '@/test';

import RewardTaskPage from './RewardTaskPage';

/**
 * `toJson` gives the record the form it has in a server answer. The name carries the id, so a row
 * can be recognised by its text.
 */
const task = (id: number, fields: Partial<TaskSummary> = {}) =>
  TaskSummary.toJson(sample(TaskSummary, { id, name: `任务${id}`, ...fields }));
/**
 * `records` are in JSON form already, so they replace the sample's after its conversion. The two
 * numbers tell whether more follows: 1 of 2 leaves a page to load, 1 of 1 ends the list.
 */
const taskPage = (current: number, pages: number, records: unknown[]) =>
  ok({ ...TaskPageResp.toJson(sample(TaskPageResp)), records, current, pages });
const overview = (award: number, awardNum: number) => ok(RewardSummary.toJson({ award, awardNum }));

/** The server: the overview and the list answer from the given functions; every request is kept. */
function serve(answers: {
  overview?: () => Answer;
  list: (body: { pageNo: number; status: number | null }) => Answer;
  info?: () => Answer;
}) {
  const server = installFakeServer();
  server.answer = (sent: SentRequest) => {
    // Without an `overview` function the figures are 600 from 3 awards.
    if (sent.path === '/driver/award/overview') return answers.overview?.() ?? overview(600, 3);
    if (sent.path === '/driver/award/list') return answers.list(JSON.parse(sent.body as string));
    if (sent.path.startsWith('/driver/award/info/'))
      return answers.info?.() ?? ok(RewardTask.toJson(sample(RewardTask)));
    // An unexpected path answers as a network failure, so the request does not hang.
    return { network: true };
  };
  // Computed at each call, so it includes the requests sent since the last one.
  const lists = () =>
    server.sent.filter((s) => s.path === '/driver/award/list').map((s) => JSON.parse(s.body as string));
  return { server, lists };
}

describe('RewardTaskPage', () => {
  // jsdom lays nothing out: the footer counts as shown (in view) once it has a layout parent.
  beforeEach(() => {
    // `offsetParent` has only a getter, so the spy replaces that getter on the prototype, for
    // every element at once.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(() => document.body);
  });
  // Undoes the prototype getter and the silenced console, which would otherwise carry over into
  // later cases.
  afterEach(() => vi.restoreAllMocks());

  it('shows the overview and the "全部" list from page 1, each row with its chip', async () => {
    const { lists } = serve({
      list: () =>
        taskPage(1, 1, [
          task(1, { status: 0, participate: false, award: 300 }),
          task(2, { status: 2, reached: true, excharged: false }),
        ]),
    });
    renderPage(<RewardTaskPage />);
    const head = await screen.findByTestId('reward-summary');
    expect(head).toHaveTextContent('总奖金获得奖励 3次600 元');
    const row = await screen.findByTestId('reward-task-1');
    expect(row).toHaveTextContent('任务1奖金300元去报名');
    expect(within(screen.getByTestId('reward-task-2')).getByTestId('reward-chip')).toHaveTextContent(
      '领奖励',
    );
    // Exactly one request: page 1 of 1 ends the list, so a footer in view asks for nothing more.
    // The "全部" tab sends a null status.
    expect(lists()).toEqual([{ pageNo: 1, pageSize: 20, status: null }]);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '规则' })).toBeDisabled();
  });

  it('keeps only the shown tab: a tab sends its status, coming back starts "全部" from page 1', async () => {
    const { lists } = serve({
      // Status 2 answers with no pages and the "全部" tab with task 1, so the rows tell which tab is
      // on screen.
      list: ({ status }) =>
        status === 2 ? taskPage(0, 0, []) : taskPage(1, 1, [task(status === null ? 1 : 9)]),
    });
    renderPage(<RewardTaskPage />);
    await screen.findByTestId('reward-task-1');
    await userEvent.click(screen.getByText('已结束'));
    expect(await screen.findByText('暂无任务')).toBeInTheDocument();
    expect(screen.queryByTestId('reward-task-1')).toBeNull();
    await userEvent.click(screen.getByText('全部'));
    await screen.findByTestId('reward-task-1');
    // The third entry shows that the first tab's rows were dropped and fetched again, not kept in
    // the background.
    expect(lists().map((b) => [b.pageNo, b.status])).toEqual([
      [1, null],
      [1, 2],
      [1, null],
    ]);
  });

  it('offers a failed page again from the footer, keeping the rows', async () => {
    let fail = true;
    const { lists } = serve({
      list: ({ pageNo }) => {
        // One page remains after this one, and the list asks for it without a tap because the
        // footer counts as in view. That second request is refused while `fail` is true.
        if (pageNo === 1) return taskPage(1, 2, [task(1)]);
        if (fail) return refused(500, '系统繁忙');
        return taskPage(2, 2, [task(2)]);
      },
    });
    renderPage(<RewardTaskPage />);
    const retry = await screen.findByText('加载失败，点击重试');
    expect(screen.getByTestId('reward-task-1')).toBeInTheDocument();
    fail = false;
    await userEvent.click(retry);
    await screen.findByTestId('reward-task-2');
    // Page 1 appears once and page 2 twice: the retry repeats only the page that failed.
    expect(lists().map((b) => b.pageNo)).toEqual([1, 2, 2]);
  });

  it("opens a row's detail with the loaded task; a failed load stays on the list and is reported", async () => {
    const reports = captureReports();
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // the reports print too
    let fail = true;
    serve({
      list: () => taskPage(1, 1, [task(601)]),
      info: () =>
        fail ? refused(500, '任务不存在') : ok(RewardTask.toJson(sample(RewardTask, { name: '完整任务' }))),
    });
    const { names, loadingOpen } = renderPage(<RewardTaskPage />, { standIns: true });
    await userEvent.click(await screen.findByTestId('reward-task-601'));
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(loadingOpen()).toBe(false);
    // The page under test is still on top, so the failed load pushed nothing.
    expect(names().at(-1)).toBe('under-test');

    fail = false;
    await userEvent.click(screen.getByTestId('reward-task-601'));
    const detail = await screen.findByTestId('route:/reward_task/detail/index');
    // This name comes from the info answer, while the row was called 任务601: the detail gets the
    // loaded task and not the list's summary.
    expect(JSON.parse(detail.dataset.args!).task.name).toBe('完整任务');
  });

  it('reloads the overview and the list from page 1 when a page above closes; a failed overview keeps its figures', async () => {
    let award = 600;
    let overviewFails = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // the failed reload's report prints
    const { lists } = serve({
      // One number drives everything: `award / 200` gives the count (600 gives 3, 800 gives 4),
      // and the award is also the row's id, so each reload brings a new row to wait for.
      overview: () => (overviewFails ? refused(500, '系统繁忙') : overview(award, award / 200)),
      list: ({ pageNo }) => taskPage(pageNo, 1, [task(award)]),
    });
    const { navigator } = renderPage(<RewardTaskPage />);
    // Puts a page over the list and closes it again, which is what sets off the reload. Separate
    // `act` calls let the covered state render before it ends.
    const coverAndClose = async () => {
      await act(async () => {
        void navigator.push(standInRoute('/reward_task/detail/index'));
        await Promise.resolve();
      });
      act(() => void navigator.pop());
    };
    await screen.findByTestId('reward-task-600');

    // Changed before covering, so the new figures can appear only through a reload.
    award = 800;
    await coverAndClose();
    await screen.findByTestId('reward-task-800');
    expect(screen.getByTestId('reward-summary')).toHaveTextContent('获得奖励 4次800 元');
    expect(lists().map((b) => b.pageNo)).toEqual([1, 1]);

    overviewFails = true;
    award = 1000;
    await coverAndClose();
    await screen.findByTestId('reward-task-1000');
    // The list has moved on to 1000 while the head keeps the last good answer: a failed overview
    // does not hold back the list.
    expect(screen.getByTestId('reward-summary')).toHaveTextContent('获得奖励 4次800 元');
  });
});
