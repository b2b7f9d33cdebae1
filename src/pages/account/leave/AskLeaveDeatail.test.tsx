/*
 * Fills in and sends the leave form as a user would, for a new request and for existing ones in
 * each review state. `openForm` renders the page with answers for the endpoints the form can call;
 * without `data` it is a new request. `pickFirst` and `day` do the choosing, and `body` reads back
 * what was sent. Dates are relative to a clock fixed at 10 March 2026, so the calendar
 * expectations depend on `fixClock` running before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import type { DriverLeaveModel, LeaveInitData } from '@/models';
import { PAGE_UNDER_TEST, renderPage } from '@/test';

import AskLeaveDeatail from './AskLeaveDeatail';
import { fixClock, initData, inShanghai, leave, leaveServer, ok } from './testing';

inShanghai();
// Many steps each: slow on a busy machine.
beforeEach(() => {
  fixClock();
  // jsdom computes no lengths, so antd-mobile's wheel warns that it cannot measure its rows.
  const error = console.error.bind(console);
  // `error` was bound before the spy was installed, so other messages still reach the real
  // console; calling `console.error` in here would call the spy again without end. Only messages
  // containing the given text are dropped.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args);
  });
});

/**
 * Three is the number at which the tile for adding a picture disappears, so tests can cross that
 * limit by removing one.
 */
const PICTURES = ['https://s.test/leave/a.jpg', 'https://s.test/leave/b.jpg', 'https://s.test/leave/c.jpg'];

function openForm(data?: DriverLeaveModel, choices: LeaveInitData = initData()) {
  const server = leaveServer({
    'POST /driver/leave/submit': ok(null),
    'POST /driver/leave/emergency/apply': ok(null),
    'GET /driver/oss/object/delete': ok(true),
  });
  const page = renderPage(<AskLeaveDeatail initData={choices} data={data} />, { standIns: true });
  return { server, page };
}

const row = (title: string) => screen.findByRole('button', { name: title });
/**
 * The cast hides a possible null: a date that the displayed month does not draw yields no button.
 * Open the calendar, and move to the right month, before asking for a day.
 */
const day = (date: string) => screen.getByTestId('leave-calendar').querySelector(`[data-day="${date}"]`) as HTMLButtonElement;
/**
 * Takes the first request to that path and throws if there is none, so wait for the request before
 * calling it.
 */
const body = (server: ReturnType<typeof leaveServer>, path: string) => JSON.parse(server.sent.find((s) => s.path === path)!.body as string);

/** Picks the first option of a picker sheet. */
async function pickFirst(title: string) {
  // The wheel is not turned, so confirming takes the row on which the sheet opens.
  await userEvent.click(await row(title));
  await userEvent.click(await screen.findByRole('button', { name: '确定' }));
}

describe('a new request', { timeout: 20_000 }, () => {
  it('a regular leave of two days goes out with its body, then "操作成功" and the form closes', async () => {
    const { server, page } = openForm();
    // Both the date row and the cause row depend on the type, so each tap before a type is chosen
    // adds the same message and opens nothing.
    await userEvent.click(await row('收车日期'));
    expect(page.toasts()).toEqual(['请先选择收车类型']);
    expect(screen.queryByTestId('leave-calendar')).toBeNull();
    await userEvent.click(await row('收车原因'));
    expect(page.toasts()).toEqual(['请先选择收车类型', '请先选择收车类型']);

    await pickFirst('收车类型');
    // Choosing the regular type fills in the cause by itself, with no second picker. The request
    // body below still carries `leaveCause` null.
    expect(screen.getByRole('button', { name: '收车原因' })).toHaveTextContent('正常休息');
    expect(screen.queryByText('收车说明')).toBeNull();
    await userEvent.click(await row('收车日期'));
    expect(screen.getByRole('button', { name: '选好了' })).toBeDisabled();
    // The later day is tapped first on purpose: the range must still come out as 13 to 14 March.
    await userEvent.click(day('2026-03-14'));
    await userEvent.click(day('2026-03-13'));
    await userEvent.click(screen.getByRole('button', { name: '选好了' }));
    expect(screen.queryByTestId('leave-calendar')).toBeNull();
    expect(screen.getByRole('button', { name: '收车日期' })).toHaveTextContent('03月13日 ~ 03月14日');

    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // Type, cause and days are set by now, so the place is the only thing left to ask for.
    expect(page.toasts().at(-1)).toBe('请选择收车生效地点');
    await pickFirst('收车生效地点');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(page.loadingOpen()).toBe(true));
    // Both ends count, so 13 to 14 March gives two days, and `days` goes out as the string '2'.
    expect(body(server, '/driver/leave/submit')).toMatchObject({
      leaveType: 'COMMON',
      sdate: '2026-03-13',
      edate: '2026-03-14',
      days: '2',
      routeId: 1,
      causeBz: '',
      imgs: '',
      leaveCause: null,
    });
    // The request has already gone out, but success is announced only after the pause that follows
    // it, so the last toast is still the old one.
    expect(page.toasts().at(-1)).toBe('请选择收车生效地点');
    // The form stays open for a full second after the answer, as long as the usual limit of
    // `waitFor`, so a longer one is given.
    await waitFor(() => expect(page.names()).toEqual(['/home']), { timeout: 3000 });
    expect(page.toasts().at(-1)).toBe('操作成功');
  });

  it('the calendar refuses a regular leave over two days and closed days, keeps today to today + 30, and swipes between months', async () => {
    const { page } = openForm();
    await pickFirst('收车类型');
    await userEvent.click(await row('收车日期'));
    // 9 March lies before today, while 12 March is in range but closed by the initial data, which
    // also supplies its note.
    expect(day('2026-03-09')).toBeDisabled();
    expect(day('2026-03-12')).toBeDisabled();
    expect(day('2026-03-12')).toHaveTextContent('12节前高峰');
    await userEvent.click(day('2026-03-13'));
    // 13 to 15 March would be three days. The choice is refused with a toast and the confirm
    // button stays disabled.
    await userEvent.click(day('2026-03-15'));
    expect(page.toasts()).toEqual(['常规收车不可超过2天']);
    expect(screen.getByRole('button', { name: '选好了' })).toBeDisabled();
    const calendar = screen.getByTestId('leave-calendar');
    const grid = within(calendar).getByRole('grid');
    // The pointer moves 180 pixels left and only 10 down, which counts as a swipe to the next
    // month; the later move of 200 pixels right goes back.
    fireEvent.pointerDown(grid, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 120, clientY: 110 });
    expect(calendar).toHaveAttribute('data-month', '2026-04');
    // Today plus 30 days is 9 April: 21 days to the end of March and 9 more. The 10th is therefore
    // the first disabled day, and there is no later month to go to.
    expect(day('2026-04-09')).toBeEnabled();
    expect(day('2026-04-10')).toBeDisabled();
    expect(screen.getByRole('button', { name: '下个月' })).toBeDisabled();
    fireEvent.pointerDown(grid, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 300, clientY: 100 });
    expect(calendar).toHaveAttribute('data-month', '2026-03');
  });

  it('a temporary leave may take a closed day and asks for the explanation of a planned matter', async () => {
    const choices = initData();
    // Reversing the types puts the temporary one first, where `pickFirst` takes it. `reverse`
    // works in place, so it is applied to a copy.
    const { page } = openForm(undefined, { ...choices, leaveTypes: [...choices.leaveTypes].reverse() });
    await pickFirst('收车类型');
    // Unlike the regular type, the temporary type leaves the cause open for the user to choose.
    expect(screen.getByRole('button', { name: '收车原因' })).toHaveTextContent('请选择');
    await pickFirst('收车原因');
    await pickFirst('收车生效地点');
    await userEvent.click(await row('收车日期'));
    // The same day is disabled for a regular leave. One tap is enough here, and a single day is
    // shown as a full date instead of a range.
    await userEvent.click(day('2026-03-12'));
    await userEvent.click(screen.getByRole('button', { name: '选好了' }));
    expect(screen.getByRole('button', { name: '收车日期' })).toHaveTextContent('2026-03-12');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(page.toasts()).toEqual(['请填写收车事由']);
    await userEvent.type(screen.getByRole('textbox', { name: '收车说明' }), '办理证件');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // Even a complete temporary leave is not sent at once: the warning about a fine has to be
    // confirmed first.
    expect(screen.getByText('临时事假会产生罚款，如有特殊情况请与司管沟通后再收车，当前您确认要收车吗？')).toBeInTheDocument();
  });
});

describe('an existing request', { timeout: 20_000 }, () => {
  it('approved: rows read-only, pictures view-only with no empty tile, "返回" only closes', async () => {
    const { server, page } = openForm(leave({ agree: 1, imgs: PICTURES.join(',') }));
    await userEvent.click(await row('收车类型'));
    expect(screen.queryByText('请选择收车类型')).toBeNull();
    expect(screen.getByRole('button', { name: '收车日期' })).toHaveTextContent('2026-03-10');
    const tiles = screen.getByTestId('leave-attachments');
    expect(within(tiles).queryByRole('button', { name: '删除' })).toBeNull();
    expect(within(tiles).queryByRole('button', { name: '添加' })).toBeNull();
    expect(screen.getByText('腰伤复发')).toBeInTheDocument();
    // The name can match more than one button, and the one at the foot of the form comes last in
    // page order.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(page.names()).toEqual(['/home']));
    // An approved request is neither loaded again nor sent, so the server must have seen nothing
    // at all.
    expect(server.sent).toEqual([]);
  });

  it('rejected: shows the reason; three pictures leave no empty tile, removing one brings it back; the proof goes out again', async () => {
    const { server } = openForm(leave({ agree: 0, adminBz: '照片看不清', imgs: PICTURES.join(',') }));
    expect(await screen.findByText('照片看不清')).toBeInTheDocument();
    expect(screen.getByText('驳回理由：')).toBeInTheDocument();
    const tiles = screen.getByTestId('leave-attachments');
    expect(within(tiles).queryByRole('button', { name: '添加' })).toBeNull();
    // Index 1 is the middle picture, so the body sent later must join the first and third
    // addresses.
    await userEvent.click(within(tiles).getAllByRole('button', { name: '删除' })[1]);
    expect(within(tiles).getByRole('button', { name: '添加' })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: '收车说明' }), '，已重拍');
    await userEvent.click(screen.getByRole('button', { name: '更新资料再次提交' }));
    await waitFor(() => expect(server.sent.some((s) => s.path === '/driver/leave/emergency/apply')).toBe(true));
    // `toEqual` pins the entire body: the typed text is appended to the stored explanation, and no
    // dates or type go along with the proof.
    expect(body(server, '/driver/leave/emergency/apply')).toEqual({ causeBz: '腰伤复发，已重拍', imgs: `${PICTURES[0]},${PICTURES[2]}`, leaveId: 4520 });
  });

  it('a rejected regular leave shows no reason block and still sends the stored proof', async () => {
    // The proof section is drawn only for a temporary leave, so the reason stays hidden. The
    // button follows the review state alone, so the stored explanation and pictures are still
    // sent.
    const { server } = openForm(leave({ leaveType: 'COMMON', agree: 0, adminBz: '不符合', causeBz: '说明', imgs: PICTURES[0] }));
    await userEvent.click(await row('收车类型'));
    expect(screen.queryByText('驳回理由：')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '更新资料再次提交' }));
    await waitFor(() => expect(server.sent.some((s) => s.path === '/driver/leave/emergency/apply')).toBe(true));
    expect(body(server, '/driver/leave/emergency/apply')).toEqual({ causeBz: '说明', imgs: PICTURES[0], leaveId: 4520 });
  });

  it('a failed application keeps the page and what was typed', async () => {
    // Sets up its own server because the routes in `openForm` are fixed and all succeed.
    const server = leaveServer({ 'POST /driver/leave/emergency/apply': { network: true } });
    const page = renderPage(<AskLeaveDeatail initData={initData()} data={leave({ agree: -1 })} />);
    await userEvent.click(await row('资料审核中'));
    // Waiting for the request first matters: before it starts no loading is open either, and the
    // next check would pass too early.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await waitFor(() => expect(page.loadingOpen()).toBe(false));
    expect(page.names()).toEqual(['/home', PAGE_UNDER_TEST]);
    expect(screen.getByRole('textbox', { name: '收车说明' })).toHaveValue('腰伤复发');
  });
});
