/*
 * Renders the notice detail page against a fake server and checks what is sent, what is written
 * back into the record and what the buttons and fields then show. The cases cover the guard that
 * lets one answer through at a time, the confirm question, the input field and the links. Requests
 * are read back from the fake server's log, so a press that should send nothing is proven by that
 * log not growing. Pages are given the record object directly, and the tests look at the same
 * object afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { NoticeBtn, NoticeItem, NoticeRecord } from '@/models';
import { captureReports, installFakeServer, ok, refused, renderPage, sample, type Answer, type FakeServer } from '@/test';

import MessageDetailPage from './MessageDetailPage';

/**
 * Replaced before each test, so the log that `answers` reads starts with that test's own requests.
 */
let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
});

/**
 * Keeps only the answer requests and parses their bodies, in the order they were sent, so
 * unrelated traffic does not disturb the comparisons.
 */
const answers = () => server.sent.filter((s) => s.path === '/driver/notice/message/answer').map((s) => JSON.parse(String(s.body)));

/**
 * Builds an unanswered notice with one input field and two buttons; an override replaces a whole
 * property, so passing `fields` drops the default input. Each call makes new item and button
 * objects, which matters because the page writes answers into them.
 */
function notice(overrides: Partial<NoticeRecord> = {}): NoticeRecord {
  return sample(NoticeRecord, {
    id: 77,
    title: '出车意向',
    subTitle: null,
    content: '<p>请回复</p>',
    fields: [NoticeItem.fromJson({ type: 'input', name: '提交意向', tip: '请填写' })],
    btns: [NoticeBtn.fromJson({ name: '出车', value: 'GO' }), NoticeBtn.fromJson({ name: '不出车', value: 'STAY' })],
    btnValue: null,
    ...overrides,
  });
}

/** Answers each request when the test says so. */
function holdAnswers(): { release: (answer: Answer) => void } {
  // Holds one resolver per waiting request, oldest first. `release` settles the oldest one and
  // does nothing when no request is waiting.
  const waiting: ((answer: Answer) => void)[] = [];
  server.answer = () => new Promise<Answer>((resolve) => waiting.push(resolve));
  return { release: (answer) => waiting.shift()?.(answer) };
}

describe('one answer at a time', () => {
  it('presses of any answer while the first hangs send nothing more', async () => {
    const held = holdAnswers();
    const record = notice();
    const { toasts } = renderPage(<MessageDetailPage record={record} />);
    // The text is typed first because an empty input sends nothing anyway; without it the press on
    // "提交意向" below would not show that the guard holds it back.
    await userEvent.type(screen.getByPlaceholderText('请填写'), '两天');
    await userEvent.click(screen.getByRole('button', { name: '出车' }));
    // The button is still enabled here: it is disabled by `record.btnValue`, which is written only
    // after the reply. What stops this press is the guard shared by the buttons and the input.
    await userEvent.click(screen.getByRole('button', { name: '出车' }));
    await userEvent.click(screen.getByRole('button', { name: '不出车' }));
    await userEvent.click(screen.getByRole('button', { name: '提交意向' }));
    expect(answers()).toEqual([{ recordId: 77, btn: 'GO' }]);

    // Only after this reply does the page show the toast, write 'GO' into the record and render
    // again, in that order.
    held.release(ok());
    await waitFor(() => expect(toasts()).toContain('成功'));
    expect(record.btnValue).toBe('GO');
    for (const name of ['出车', '不出车']) expect(screen.getByRole('button', { name })).toBeDisabled();
    expect(screen.getByRole('button', { name: '出车' })).toHaveAttribute('data-chosen', 'true');
    // The input may be answered once the button answer has come back.
    await userEvent.click(screen.getByRole('button', { name: '提交意向' }));
    // Counts the requests sent, not those answered: the second one is still held and is never
    // released.
    expect(answers()).toHaveLength(2);
  });

  it('after a failed answer a press sends again; the buttons stay open', async () => {
    const reports = captureReports();
    // The first answer is refused and the second accepted, so the same button goes through failure
    // and then success.
    server.answerInTurn(refused(500, '系统繁忙'), ok());
    const record = notice();
    const { toasts } = renderPage(<MessageDetailPage record={record} />);
    await userEvent.click(screen.getByRole('button', { name: '不出车' }));
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toContain('系统繁忙');
    // A failed request returns before the record is written; `btnValue` stays null, and that is
    // what keeps the buttons enabled.
    expect(record.btnValue).toBeNull();
    expect(screen.getByRole('button', { name: '不出车' })).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: '不出车' }));
    await waitFor(() => expect(toasts()).toContain('成功'));
    // Two equal bodies show that the retry is a full new request and that the guard was released
    // after the failure.
    expect(answers()).toEqual([
      { recordId: 77, btn: 'STAY' },
      { recordId: 77, btn: 'STAY' },
    ]);
  });
});

describe('the answers', () => {
  it('a button with its own question asks first: "取消" sends nothing, "确定" sends', async () => {
    const record = notice({ btns: [NoticeBtn.fromJson({ name: '不出车', value: 'STAY', confirmText: '确定不出车吗？' })] });
    renderPage(<MessageDetailPage record={record} />);
    await userEvent.click(screen.getByRole('button', { name: '不出车' }));
    // The search is limited to the dialog so that the text is taken from the question and not from
    // the page behind it.
    await userEvent.click(within(screen.getByTestId('yxz-confirm')).getByText('取消'));
    expect(answers()).toEqual([]);
    // This press asks again only because cancelling ended the guarded work; the question is part
    // of that work, so an open question also holds back the other answers.
    await userEvent.click(screen.getByRole('button', { name: '不出车' }));
    expect(screen.getByText('确定不出车吗？')).toBeInTheDocument();
    await userEvent.click(within(screen.getByTestId('yxz-confirm')).getByText('确定'));
    await waitFor(() => expect(answers()).toEqual([{ recordId: 77, btn: 'STAY' }]));
  });

  it('a chosen button is amber and every button inert; a number never matches the text', () => {
    // The two values differ only in type, 1 and '1'. With `btnValue` '1', the button "二" is the
    // chosen one, while "一" is not, although both would print the same.
    const btns = [NoticeBtn.fromJson({ name: '一', value: 1 }), NoticeBtn.fromJson({ name: '二', value: '1' })];
    renderPage(<MessageDetailPage record={notice({ btns, btnValue: '1' })} />);
    expect(screen.getByRole('button', { name: '一' })).toHaveAttribute('data-chosen', 'false');
    expect(screen.getByRole('button', { name: '二' })).toHaveAttribute('data-chosen', 'true');
    // Any `btnValue` other than null disables the buttons, whether or not it matches one of them.
    for (const name of ['一', '二']) expect(screen.getByRole('button', { name })).toBeDisabled();
  });

  it('an empty input asks for text; a sent one stays, read-only, and its button goes', async () => {
    const record = notice({ btns: null });
    const { toasts } = renderPage(<MessageDetailPage record={record} />);
    await userEvent.click(screen.getByRole('button', { name: '提交意向' }));
    // The check for empty text comes before the request, so the toast appears and the log stays
    // empty.
    expect(toasts()).toContain('请输入信息');
    expect(answers()).toEqual([]);
    await userEvent.type(screen.getByPlaceholderText('请填写'), '两天');
    await userEvent.click(screen.getByRole('button', { name: '提交意向' }));
    await waitFor(() => expect(toasts()).toContain('提交成功'));
    expect(answers()).toEqual([{ recordId: 77, read: 1, inputText: '两天' }]);
    // The text is written into the item inside the record, so a field built again from the same
    // record counts as answered.
    expect(record.fields?.[0]?.value).toBe('两天');
    expect(screen.getByPlaceholderText('请填写')).toHaveValue('两天');
    expect(screen.getByPlaceholderText('请填写')).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: '提交意向' })).toBeNull();
  });

  it('an input answered before shows empty and inert with its hint, without a button', () => {
    // The stored '三天' makes the field not answerable, but it is not copied into the text area: the
    // typed text starts empty, so only the hint shows.
    const fields = [NoticeItem.fromJson({ type: 'input', name: '提交意向', tip: '请填写', value: '三天' })];
    renderPage(<MessageDetailPage record={notice({ fields, btns: null })} />);
    expect(screen.getByPlaceholderText('请填写')).toHaveValue('');
    expect(screen.getByPlaceholderText('请填写')).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: '提交意向' })).toBeNull();
  });
});

describe('the links', () => {
  // Makes a notice whose only field is a link and which has no answer buttons; `value` and `args`
  // are unknown so that the cases can pass wrong types.
  const withLink = (value: unknown, args?: unknown, name: string | null = '去看看') =>
    notice({ btns: null, fields: [NoticeItem.fromJson({ type: 'link', name, value, args })] });

  it.each([
    ['without args', withLink('/score/serivce'), '/score/serivce', undefined],
    ['with empty args', withLink('/score/serivce', {}), '/score/serivce', undefined],
    ['with its id', withLink('/punish/detail/page', { punishBillId: 1 }), '/punish/detail/page', '{"punishBillId":1}'],
  ])('a link %s opens its route', async (_case, record, name, args) => {
    const { names } = renderPage(<MessageDetailPage record={record} />, { standIns: true });
    await userEvent.click(screen.getByRole('button', { name: '去看看' }));
    await waitFor(() => expect(names().at(-1)).toBe(name));
    const standIn = await screen.findByTestId(`route:${name}`);
    // Rows without expected arguments skip this check. The JSON text also shows that the id
    // arrives as the number 1 and not as the text "1".
    if (args) expect(standIn).toHaveAttribute('data-args', args);
  });

  it.each([
    ['an unknown name', withLink('/service/score'), 'is no route of the app'],
    ['a number as name', withLink(7), 'the route name is an integer'],
    ['args that are a list', withLink('/score/serivce', [1]), 'are a list, not a map'],
    ['a map the route refuses', withLink('/punish/detail/page', { punishBillId: '1' }), 'argument "punishBillId" must be integer'],
  ])('%s opens nothing and is reported', async (_case, record, reason) => {
    // The first three rows are turned down by `noticeLink`. The last one passes it, since `{
    // punishBillId: '1' }` is a map, and fails only when the route checks its arguments; both ways
    // end in one report.
    const reports = captureReports();
    const { names } = renderPage(<MessageDetailPage record={record} />, { standIns: true });
    const before = names();
    await userEvent.click(screen.getByRole('button', { name: '去看看' }));
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toContain(reason);
    // The same route names as before the press mean that nothing was pushed.
    expect(names()).toEqual(before);
  });

  it('a link without a name offers "查看"', () => {
    // Null `args` count as no arguments, and the null name makes the button fall back to its
    // default label.
    renderPage(<MessageDetailPage record={withLink('/score/serivce', null, null)} />);
    expect(screen.getByRole('button', { name: '查看' })).toBeInTheDocument();
  });
});
