/*
 * Drives the reward detail page against a fake server and checks what the driver sees and which
 * requests go out. Tasks are built from samples with only the relevant fields overridden. The
 * sign-up and claim cases hold each answer back until the test releases it, so the state between
 * tap and reply can be inspected. The remaining cases render a task and read the page without any
 * reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { RewardTask, TaskDetail, TaskTemplete } from '@/models';
import { captureReports, installFakeServer, ok, refused, renderPage, sample, type Answer } from '@/test';

import RewardDetailPage from './RewardDetailPage';

const target = (fields: Partial<TaskDetail>) => sample(TaskDetail, fields);

/**
 * `template` is written after the spread, so a template passed inside `fields` would be
 * overwritten; pass it as the second argument.
 */
function detailTask(fields: Partial<RewardTask> = {}, template: Partial<TaskTemplete> = {}): RewardTask {
  return sample(RewardTask, { ...fields, template: sample(TaskTemplete, template) });
}

/** A server whose answers the test releases one by one. */
function heldServer() {
  const server = installFakeServer();
  // Holds the resolvers in the order the requests were sent, and `release` answers the oldest
  // first. With nothing waiting, the `shift()` gives undefined and the call throws, so a test must
  // send before it releases.
  const waiting: ((answer: Answer) => void)[] = [];
  server.answer = () => new Promise<Answer>((release) => waiting.push(release));
  const release = async (answer: Answer) => {
    // The zero timeout lets the page's promise chain run on before `act` ends; without it the
    // assertions after a release could see the page half updated.
    await act(async () => {
      waiting.shift()!(answer);
      await new Promise((done) => setTimeout(done, 0));
    });
  };
  return { sent: server.sent, release };
}

/**
 * A function, so each use looks the button up in the current document.
 */
const button = () => screen.getByTestId('reward-action');

describe('RewardDetailPage', () => {
  it('signs up under the loading indicator: the ranking banner and the waiting button follow', async () => {
    const reports = captureReports();
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // the reports print too
    const { sent, release } = heldServer();
    const task = detailTask({ status: 0, participate: false, rank: null });
    const { loadingOpen, toasts } = renderPage(<RewardDetailPage task={task} />);
    // The test sets no award count, so the 20 comes from the sample template.
    expect(screen.getByTestId('reward-banner')).toHaveTextContent('完成以下任务且完成度排名 前20名 获得奖励');

    await userEvent.click(button());
    expect(loadingOpen()).toBe(true);
    await release(refused(500, '报名已截止'));
    expect(reports).toHaveLength(1);
    expect(loadingOpen()).toBe(false);
    // The refusal never reached the line that sets the flag, so the sign-up is offered again.
    expect(button()).toHaveTextContent('去报名');

    await userEvent.click(button());
    await userEvent.click(button()); // a second tap while the sign-up runs sends nothing
    // Three taps, two requests: the refused one and the retry. The page's busy guard swallowed the
    // last tap.
    expect(sent.map((s) => s.path)).toEqual([
      `/driver/award/participate/${task.id}`,
      `/driver/award/participate/${task.id}`,
    ]);
    await release(ok());
    expect(toasts()).toEqual(['恭喜您，报名成功！']);
    // Status 0 with the driver joined leaves nothing to press until the task starts, and the null
    // rank turns into the "no ranking yet" text.
    expect(button()).toHaveTextContent('任务已领取，等待任务开始');
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('reward-banner')).toHaveTextContent('当前任务排名暂无排名');
  });

  it('claims once while the claim waits; a failure changes nothing and lets a tap send again', async () => {
    const reports = captureReports();
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // the reports print too
    const { sent, release } = heldServer();
    const task = detailTask({ status: 2, participate: true, reached: true, excharged: false, award: 300 });
    const { loadingOpen } = renderPage(<RewardDetailPage task={task} />);
    expect(button()).toHaveTextContent('领取奖励');

    await userEvent.click(button());
    await userEvent.click(button());
    expect(sent).toHaveLength(1);
    // Unlike a sign-up, a claim opens no loading indicator, so nothing but the busy guard stops
    // the second tap.
    expect(loadingOpen()).toBe(false);
    await release(refused(500, '系统繁忙'));
    expect(reports).toHaveLength(1);
    expect(button()).toHaveTextContent('领取奖励');
    // Checked on the task object itself, because that is where the page records a claim.
    expect(task.excharged).toBe(false);

    await userEvent.click(button());
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      ['GET', `/driver/award/excharge/${task.id}`],
      ['GET', `/driver/award/excharge/${task.id}`],
    ]);
    await release(ok());
    expect(task.excharged).toBe(true);
    expect(button()).toHaveTextContent('奖励已领取');
    expect(button()).toBeDisabled();

    const dialog = screen.getByTestId('yxz-alert2');
    expect(dialog).toHaveTextContent('奖励领取成功');
    expect(dialog).toHaveTextContent(
      '恭喜您，您的奖励金额 300元已经领取成功，奖金将会随最近一次结算打入您的账户',
    );
    fireEvent.click(document.querySelector('.yxz-overlay .adm-mask')!); // a tap outside
    expect(screen.getByTestId('yxz-alert2')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    expect(screen.queryByTestId('yxz-alert2')).toBeNull();
    // Still the refused claim and the accepted one: closing the dialog sends nothing.
    expect(sent).toHaveLength(2);
  });

  it('gives a running joined task a button without action', async () => {
    const server = installFakeServer();
    // The page hands the current time to `taskAction`, so the end date lies far ahead to keep the
    // task running on whatever day the test runs.
    renderPage(
      <RewardDetailPage task={detailTask({ status: 1, participate: true, endDate: '2999-01-01' })} />,
    );
    expect(button()).toHaveTextContent('任务已领取，正在进行中');
    expect(button()).toBeDisabled();
    await userEvent.click(button());
    expect(server.sent).toHaveLength(0);
  });

  it('shows one main target aligned right, the assisting targets with their icon and mark, and the description', () => {
    installFakeServer();
    const task = detailTask(
      { participate: true, rank: 5, description: '排名前列可获奖金' },
      {
        mainTask2: null,
        awardNum: null,
        mainTask1: target({
          taskName: '完单数',
          taskValue: '86',
          assessValue: '120',
          unit: '单',
          process: null,
        }),
        assistTask: [
          target({ taskName: '零投诉', reached: -1, icon: 'e6a1' }),
          target({ taskName: '好评', reached: null, icon: 'xyz' }),
          target({ taskName: '准点', reached: 1, icon: 'e6c0' }),
        ],
      },
    );
    renderPage(<RewardDetailPage task={task} />);
    const mains = screen.getAllByTestId('reward-main-target');
    expect(mains).toHaveLength(1);
    const values = within(mains[0]).getByTestId('reward-target-values');
    expect(values.textContent).toBe('86单  /  120单');
    expect(values).toHaveClass('yxz-reward-main-item__values--end');
    // The bar follows `process` alone: it is null here, so the value is 0 although 86 of 120 are
    // done.
    expect(within(mains[0]).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');

    const assists = screen.getAllByTestId('reward-assist-target');
    // `reached` values -1, null and 1 give these marks, in the order of the targets above.
    expect(assists.map((a) => a.querySelector('[data-mark]')?.getAttribute('data-mark'))).toEqual([
      'failed',
      'pending',
      'reached',
    ]);
    // "xyz" is not a hexadecimal code, so that target gets the fallback glyph and its row is still
    // drawn.
    expect(assists.map((a) => a.querySelector('[data-glyph]')?.getAttribute('data-glyph'))).toEqual([
      'shield',
      'fallback',
      'clock',
    ]);
    // Anchored at both ends: with `awardNum` null, neither a period nor a reward line may follow
    // the rank.
    expect(screen.getByTestId('reward-banner')).toHaveTextContent(/^当前任务排名第 5 名$/);
    expect(screen.getByText('排名前列可获奖金')).toBeInTheDocument();
  });

  it('puts two main targets side by side, aligned left', () => {
    installFakeServer();
    // Relies on the sample template filling both main targets.
    renderPage(<RewardDetailPage task={detailTask()} />);
    const values = screen.getAllByTestId('reward-target-values');
    expect(values).toHaveLength(2);
    values.forEach((v) => expect(v).toHaveClass('yxz-reward-main-item__values--start'));
  });
});
