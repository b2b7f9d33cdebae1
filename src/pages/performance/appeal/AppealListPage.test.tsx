/*
 * Checks how an appeal's status is shown, then runs the list page against a fake server that
 * answers by page number. The page tests watch two things together: the rows on screen and the
 * page numbers asked for, in order. Between them they cover paging, the empty list, and the reload
 * when the driver comes back from a thread.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Appeal } from '@/models';
import { setupLocator } from '@/services';
import { installFakeServer, ok, renderPage, sample, standInRoute, type SentRequest } from '@/test';

import AppealListPage from './AppealListPage';
import { appealState } from './appealRows';

describe('the state of an appeal row', () => {
  // Statuses 0 and 1 share a text and differ only in colour; 5 stands for a value outside the
  // known ones and reads like 0.
  it.each([
    [0, '待客服回复', '#9e9e9e'],
    [1, '待客服回复', '#ffbf05'],
    [2, '回复待确认', '#4caf50'],
    [3, '申诉成功', '#9e9e9e'],
    [4, '申诉失败', '#9e9e9e'],
    [5, '待客服回复', '#9e9e9e'],
  ])('status %i reads "%s" in %s', (status, text, colour) => {
    expect(appealState(status)).toEqual({ text, colour });
  });
});

const LIST = '/driver/notice/get/appeal/list';
const appeal = (id: number, status = 1) =>
  sample(Appeal, { id, status, punishName: '急刹车', date: '2026-04-12', createTime: '2026-04-13 09:05:00', pathId: null });

/**
 * Drags the list 100 pixels upwards, from 400 to 300, the gesture that asks for the next page.
 */
function pullUp() {
  const list = screen.getByTestId('appeal-list');
  fireEvent.mouseDown(list, { clientY: 400 });
  fireEvent.mouseMove(list, { clientY: 400 });
  fireEvent.mouseMove(list, { clientY: 300 });
  fireEvent.mouseUp(list, { clientY: 300 });
}

/**
 * Pages are built from the requested number; any other address fails as a network error. The
 * returned `asked` reads the log afresh on each call, so it can be polled.
 */
function serve(pageOf: (current: number) => unknown) {
  setupLocator();
  const server = installFakeServer();
  server.answer = (sent) => (sent.path === LIST ? ok(pageOf(Number(new URLSearchParams(sent.query).get('current')))) : { network: true });
  const asked = () => server.sent.filter((s: SentRequest) => s.path === LIST).map((s) => Number(new URLSearchParams(s.query).get('current')));
  return { server, asked };
}

/**
 * Digits only, so the test ids of the list and the page, which begin alike, are not counted as
 * rows.
 */
const rows = () => screen.queryAllByTestId(/^appeal-\d+$/);

describe('the appeal list', () => {
  it('pages on pull-up over two pages, then starts again at page 1 on a return from a thread', async () => {
    const first = Array.from({ length: 10 }, (_, i) => appeal(100 + i, i % 6));
    const { asked } = serve((current) => ({ records: current === 1 ? first : [appeal(200, 2)], total: 11, size: 10, pages: 2, current }));
    const { navigator } = renderPage(<AppealListPage />, { standIns: true });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The time comes from createTime (13 April), not from the violation's own date (12 April).
    expect(rows()[0]).toHaveTextContent('关于【急刹车】的违规申诉申诉时间：04月13日 09时05分待客服回复');

    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(11));
    pullUp();
    // Nothing should happen after the second pull-up, so there is no change to wait for; the short
    // pause gives an unwanted request for page 3 time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked()).toEqual([1, 2]);

    await userEvent.click(screen.getByTestId('appeal-200'));
    const thread = await screen.findByTestId('route:/message/talk_list');
    expect(JSON.parse(thread.dataset.args!)).toEqual({ type: 1, sessionId: 200 });
    act(() => void navigator.pop());
    await waitFor(() => expect(asked()).toEqual([1, 2, 1]));
    // Ten rows, not eleven or more: the reload replaces the earlier pages instead of adding to
    // them.
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  it('says there are none and offers no further page when the server has no pages', async () => {
    const { asked } = serve((current) => ({ records: [], total: 0, size: 10, pages: 0, current }));
    renderPage(<AppealListPage />);
    expect(await screen.findByText('您还没有申诉信息')).toBeInTheDocument();
    expect(screen.queryByTestId('appeal-list')).toBeNull();
    expect(asked()).toEqual([1]);
  });

  it('drops the rows at once on a reload, and keeps none after the reload fails', async () => {
    let fail = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { server } = serve((current) => ({ records: [appeal(1)], total: 1, size: 10, pages: 1, current }));
    // Kept in a constant before the replacement, or the new function would call itself.
    const answer = server.answer;
    server.answer = (sent) => (fail ? { network: true } : answer(sent));
    const { navigator } = renderPage(<AppealListPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fail = true;
    await act(async () => {
      void navigator.push(standInRoute('/message/talk_list'));
      await Promise.resolve();
    });
    act(() => void navigator.pop());
    await waitFor(() => expect(rows()).toHaveLength(0));
    // A failed load must not pass for an empty list, so the "no appeals" text stays away too.
    expect(within(screen.getByTestId('appeal-list-page')).queryByText('您还没有申诉信息')).toBeNull();
  });
});
