/*
 * Renders the safety score page against a fake server and checks what the driver reads and which
 * requests go out. The first answer is the summary, which already carries page 1 of the records;
 * further answers serve the pages that pull-ups ask for. Because answers are used up in order, a
 * test has to wait for one load to settle before it pulls again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { SafetyItem, SafetyPageResult, SafetySummary } from '@/models';
import { GlobalDataService, setupLocator } from '@/services';
import { installFakeServer, ok, refused, renderPage, sample, type Answer } from '@/test';

import SafetyScorePage from './SafetyScorePage';

const record = (id: number, fields: Partial<SafetyItem> = {}) => sample(SafetyItem, { id, ...fields });
const page = (current: number, pages: number, records: SafetyItem[]) => sample(SafetyPageResult, { current, pages, records });

/**
 * `first` travels inside the summary as badList, so `pages` begins with the answer to the request
 * for page 2. The locator outlives a single test, hence the check before it is set up.
 */
function openSafety(first: SafetyPageResult, ...pages: Answer[]) {
  if (!locator.isRegistered(GlobalDataService)) setupLocator();
  const server = installFakeServer();
  server.answerInTurn(ok(SafetySummary.toJson(sample(SafetySummary, { total: 96, overSpeed: 3, badList: first }))), ...pages);
  renderPage(<SafetyScorePage />);
  return server;
}

/**
 * Drags 100 px upwards, from 400 to 300, which is the gesture the list's pullUp trigger waits for.
 */
function pullUp() {
  const list = screen.getByTestId('safety-list');
  fireEvent.mouseDown(list, { clientY: 400 });
  fireEvent.mouseMove(list, { clientY: 400 });
  fireEvent.mouseMove(list, { clientY: 300 });
  fireEvent.mouseUp(list, { clientY: 300 });
}

const rows = () => screen.getAllByTestId('safety-record').map((r) => r.textContent);

describe('SafetyScorePage', () => {
  it('shows the summary and the rows: date with dots, score and money texts', async () => {
    openSafety(
      page(1, 1, [
        record(1, { date: '2024-03-05', pathId: null, evaItemName: '超速', score: 2, amount: -50 }),
        record(2, { date: null, pathId: null, evaItemName: '返还', score: -3, amount: 20 }),
        record(3, { date: null, pathId: null, evaItemName: '提醒', score: 0, amount: 0 }),
        record(4, { date: null, pathId: null, evaItemName: '离线', score: 0, amount: null }),
      ]),
    );
    expect(await screen.findByTestId('safety-summary')).toHaveTextContent('累计安全分96 分');
    const chips = screen.getAllByTestId('safety-chip').map((c) => c.textContent);
    expect(chips[0]).toBe('3 次超速');
    // Only overSpeed has a count set here, so the counts are cut off and just the labels and their
    // order are compared.
    expect(chips.map((c) => c?.replace(/^\d+ 次/, ''))).toEqual(['超速', '超载', '玩手机', '疲劳驾驶', '不戴耳机', '其他']);
    // The sign of the amount picks the wording: -50 is a fine, 20 a reward, 0 still reads as a
    // fine of 0, and null drops the money part. A null date or pathId adds no text.
    expect(rows()).toEqual(['2024.03.05超速+2分，罚50元', '返还-3分，奖20元', '提醒0分，罚0元', '离线0分']);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();

    await userEvent.click(screen.getAllByTestId('safety-chip')[2]);
    expect(screen.getAllByTestId('safety-chip')[2]).toHaveAttribute('aria-selected', 'true');
  });

  it('loads pages 2 and 3 on pull-ups, asks again after a failure, and then says there is no more', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // the failed page's report prints
    const server = openSafety(
      page(1, 3, [record(1)]),
      ok(SafetyPageResult.toJson(page(2, 3, [record(2)]))),
      refused(301, '系统繁忙'),
      ok(SafetyPageResult.toJson(page(3, 3, [record(3)]))),
    );
    await screen.findByTestId('safety-list');
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(2));
    pullUp();
    // The third request is the refused one, after the summary and page 2. The retry text must show
    // before the next pull, or that pull could fall into a load still running.
    await waitFor(() => expect(server.sent).toHaveLength(3));
    await waitFor(() => expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument());
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The summary request is sliced off. Page 3 appears twice because a failed load leaves the
    // current page at 2.
    expect(server.sent.slice(1).map((s) => s.query)).toEqual(['current=2&isPunish=true', 'current=3&isPunish=true', 'current=3&isPunish=true']);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('says there are no records on an empty first page', async () => {
    // With no rows the list is not rendered at all, so there is no footer to pull either.
    openSafety(page(1, 0, []));
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
    expect(screen.queryByTestId('safety-list')).toBeNull();
  });
});
