/*
 * Tests the conversation from its pure parts up to its pages. The first group calls the bar and
 * card functions directly; the others render the conversation and reply pages against a fake
 * server whose answer function is swapped or fed new data between steps. Requests, toasts, error
 * reports and the route stack are then read back to see what the page did.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { Appeal, DriverFeedback, InitData, TalkRecord } from '@/models';
import { GlobalDataService, setupLocator } from '@/services';
import { captureReports, installFakeServer, ok, refused, renderPage, sample, type Answer } from '@/test';

import MessageReplyPage from './MessageReplyPage';
import { APPEAL_TIP, appealBar, feedbackBar, talkCard } from './talkBars';
import TalkListPage from './TalkListPage';

/**
 * Builds a message: true is one by the driver, false a reply by the service. The overrides are
 * spread last, so they win over the defaults, which describe an appeal message without a result or
 * files.
 */
const talk = (talkDirect: boolean, fields: Partial<TalkRecord> = {}) =>
  sample(TalkRecord, { talkDirect, sessionType: 1, content: talkDirect ? '补充说明' : '已核实', createTime: '2026-04-13 09:05:00', result: null, annexes: null, ...fields });

describe('the bottom bar of a conversation', () => {
  // The tip depends on who wrote last and not on the status, so status 3 after a reply carries
  // both the tip and the closing text. An empty list counts as no reply.
  it.each([
    ['open, no message yet', 1, [], { tip: null, closed: null, action: '补充信息' }],
    ['open, the driver wrote last', 2, [talk(false), talk(true)], { tip: null, closed: null, action: '补充信息' }],
    ['open, the service replied last', 2, [talk(true), talk(false)], { tip: APPEAL_TIP, closed: null, action: '继续申诉' }],
    ['succeeded after a reply', 3, [talk(true), talk(false)], { tip: APPEAL_TIP, closed: '本次申诉完结: 申诉成功', action: null }],
    ['failed, the driver wrote last', 4, [talk(true)], { tip: null, closed: '本次申诉完结: 申诉失败', action: null }],
  ])('of an appeal %s', (_, status, talks, bar) => {
    expect(appealBar(status, talks)).toEqual(bar);
  });

  it.each([
    [0, { tip: null, closed: null, action: '补充信息' }],
    [2, { tip: null, closed: null, action: '补充信息' }],
    [5, { tip: null, closed: '反馈成功', action: null }],
    [6, { tip: null, closed: '反馈失败', action: null }],
  ])('of a feedback in state %i', (state, bar) => {
    expect(feedbackBar(state)).toEqual(bar);
  });

  it('gives a service reply in an appeal its result, and none in a feedback', () => {
    const rows = (record: TalkRecord) => talkCard(record, (t) => t).rows.map((r) => `${r.label}:${r.value}`);
    // A null result still gets its row and reads "申诉不成立"; result 1 turns the same row into "申诉成功".
    expect(rows(talk(false))).toEqual(['回复时间:2026-04-13 09:05:00', '回复结果:申诉不成立', '具体内容:已核实']);
    expect(rows(talk(false, { result: 1 }))).toContain('回复结果:申诉成功');
    expect(rows(talk(false, { sessionType: 2 }))).toEqual(['回复时间:2026-04-13 09:05:00', '具体内容:已核实']);
    expect(talkCard(talk(true, { sessionType: 2 }), (t) => t).head).toBe('司机反馈');
  });
});

describe('the conversation page', () => {
  it('shows the appeal and its messages, opens the reply with the session, and reloads on return', async () => {
    setupLocator();
    const server = installFakeServer();
    // Reassigned later on: the answer function reads this variable at each request, so the next
    // load sees the longer list.
    let talks = [talk(true), talk(false)];
    server.answer = (sent) =>
      sent.path === '/driver/notice/get/appeal_talk/list'
        ? ok({ talkSession: Appeal.toJson(sample(Appeal, { id: 3305, status: 2, punishName: '急刹车', orderDesc: null, annexes: null })), talkRecordList: talks.map((t) => TalkRecord.toJson(t)) })
        : { network: true };
    const { navigator } = renderPage(<TalkListPage type={1} sessionId={3305} />, { standIns: true });
    expect(await screen.findByTestId('talk-header')).toHaveTextContent('违规项急刹车');
    expect(screen.getAllByTestId('talk-session').map((c) => c.dataset.from)).toEqual(['driver', 'service']);
    expect(screen.getByText('申诉时间')).toBeInTheDocument();
    expect(within(screen.getByTestId('talk-bar')).getByText(APPEAL_TIP)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '继续申诉' }));
    const reply = await screen.findByTestId('route:/message/reply_page');
    // The arguments pushed with the route are read back from the element that stands in for the
    // reply page.
    expect(JSON.parse(reply.dataset.args!)).toEqual({ sessionId: 3305, sessionType: 1 });
    // The added message is the driver's, so a reload shows in two places: a third card, and a
    // button that changes from "继续申诉" to "补充信息".
    talks = [...talks, talk(true, { content: '新的说明' })];
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.getAllByTestId('talk-session')).toHaveLength(3));
    expect(screen.getByRole('button', { name: '补充信息' })).toBeInTheDocument();
  });

  it('shows a feedback about a trip with its trip and toll, and a feedback without a trip without them', async () => {
    setupLocator();
    const server = installFakeServer();
    let routeId: number | null = 77;
    server.answer = () => ok(InitData.toJson(sample(InitData)));
    // The answer function ignores the path, so the init data must be loaded before it is replaced
    // by the feedback. The header needs that data for the category and the trip name.
    await locator.get(GlobalDataService).getInitData();
    // routeId is read at each request; setting it to null further down makes the second page load
    // a feedback without a trip.
    server.answer = () =>
      ok({
        talkSession: DriverFeedback.toJson(sample(DriverFeedback, { id: 2208, state: 5, routeId, date: '2026-04-10', showTime: null, amount: 165, annexes: null })),
        talkRecordList: [],
      });
    const first = renderPage(<TalkListPage type={2} sessionId={2208} />);
    expect(await screen.findByTestId('talk-header')).toHaveTextContent('实际过路费165元');
    expect(screen.getByTestId('talk-bar')).toHaveTextContent('反馈成功');
    // With the first page still mounted, the lookup by test id below would find two headers and
    // fail.
    first.unmount();
    routeId = null;
    renderPage(<TalkListPage type={2} sessionId={2208} />);
    expect(await screen.findByTestId('talk-header')).not.toHaveTextContent('反馈行程');
    expect(screen.getByTestId('talk-header')).not.toHaveTextContent('实际过路费');
  });
});

describe('the reply page', () => {
  it('sends once while the request runs, without an indicator; after a failure a press sends again, empty text included', async () => {
    const server = installFakeServer();
    // A queue of answers, one taken per request: the first is held back until release is called,
    // the second succeeds, and a further request would get a network failure.
    const answers: (Answer | Promise<Answer>)[] = [];
    let release: (answer: Answer) => void = () => undefined;
    answers.push(new Promise<Answer>((resolve) => (release = resolve)), ok(null));
    server.answer = () => answers.shift() ?? { network: true };
    const page = renderPage(<MessageReplyPage sessionId={3305} sessionType={1} />);
    expect(screen.getByPlaceholderText('请输入申诉内容')).toBeInTheDocument();
    const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));
    const confirm = () => userEvent.click(within(screen.getByTestId('yxz-confirm')).getByRole('button', { name: '确定' }));

    await submit();
    await confirm();
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // The request is still unanswered here, so an indicator would be open now if the page used
    // one.
    expect(page.loadingOpen()).toBe(false);
    // A press during the request is swallowed before the confirmation, so neither a dialog nor a
    // second request appears.
    await submit();
    expect(screen.queryByTestId('yxz-confirm')).toBeNull();
    expect(server.sent).toHaveLength(1);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Capturing has to start before the refusal is released, or the report could be missed.
    const reports = captureReports();
    // The refusal ends the busy state but leaves the page open, which makes the next press count
    // again.
    release(refused(301, '会话不存在'));
    await waitFor(() => expect(reports).toHaveLength(1));
    await submit();
    await confirm();
    // Only the success closes the page, leaving the home route alone on the stack.
    await waitFor(() => expect(page.names()).toEqual(['/home']));
    // Both requests carry the same body: the failure changed nothing in the form, and empty text
    // is sent as it is.
    expect(server.sent.map((s) => JSON.parse(s.body as string))).toEqual([
      { sessionType: 1, sessionId: 3305, content: '', annexes: [] },
      { sessionType: 1, sessionId: 3305, content: '', annexes: [] },
    ]);
    expect(page.toasts().at(-1)).toBe('提交成功');
  });
});
