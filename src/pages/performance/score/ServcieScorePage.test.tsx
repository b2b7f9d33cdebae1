/*
 * Tests the score bar on its own and then the whole service score page with its three tabs against
 * a fake server. The page makes one request on opening; later requests come from stepping the
 * month or picking a day, so the tests count `server.sent` to show which actions stay local.
 * Answers are consumed in order, the opening one first.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';

import { locator } from '@/core/locator';
import { EvaluationChange, EvaluationDetail, EvaluationItem, EvaluationResp, EvaluationSummary } from '@/models';
import { GlobalDataService, setupLocator } from '@/services';
import { showCusDatePicker } from '@/ui/pickers';
import { installFakeServer, ok, renderPage, sample, watchToasts, type Answer } from '@/test';

import { ScoreIndicator } from './score/indicators';
import ServcieScorePage from './ServcieScorePage';

// Replaces just showCusDatePicker and keeps the other pickers real. The stub opens nothing; a test
// takes the callback from the recorded call and picks the day itself.
vi.mock('@/ui/pickers', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showCusDatePicker: vi.fn(() => Promise.resolve()),
}));

/**
 * Goes through toJson because the fake server has to answer in the form the API sends, not with
 * model objects.
 */
const resp = (fields: Partial<EvaluationResp> = {}) => EvaluationResp.toJson(sample(EvaluationResp, fields));

function openScore(first: Answer, ...more: Answer[]) {
  if (!locator.isRegistered(GlobalDataService)) setupLocator();
  const server = installFakeServer();
  server.answerInTurn(first, ...more);
  const toasts = watchToasts();
  const page = renderPage(<ServcieScorePage />, { standIns: true });
  return { ...page, server, toasts };
}

describe('ScoreIndicator', () => {
  // The expected widths fit a bar that is full at 300 points either way: 25 / 300 is 100/12
  // percent, 40 / 300 is 2/15, and 450 is capped at 100. Zero has no plus sign and does not count
  // as a gain.
  it.each([
    [0, '0分', 0, 'false'],
    [25, '+25分', 100 / 12, 'true'],
    [-40, '-40分', (2 / 15) * 100, 'false'],
    [450, '+450分', 100, 'true'],
  ])('shows %i as %s, its bar filled to %f percent (a gain: %s)', (value, text, percent, gain) => {
    render(<ScoreIndicator title="准点率" value={value} />);
    expect(screen.getByTestId('score-indicator')).toHaveTextContent(`准点率${text}`);
    const fill = screen.getByTestId('score-indicator').querySelector('[data-gain]') as HTMLElement;
    expect(parseFloat(fill.style.width)).toBeCloseTo(percent, 5);
    expect(fill).toHaveAttribute('data-gain', gain);
  });
});

describe('ServcieScorePage', () => {
  it('asks once with today; the right chevron on this month says so, the left one asks for the first of the month before', async () => {
    // The second answer is meant for the step back; had the refused step forward sent a request,
    // it would have used this answer up.
    const { server, toasts } = openScore(ok(resp()), ok(EvaluationChange.toJson(sample(EvaluationChange, { scoreSafety: -40 }))));
    await screen.findByTestId('score-change');
    expect(server.sent.map((s) => s.query)).toEqual([`date=${dayjs().format('YYYY-MM-DD')}`]);
    expect(screen.getByTestId('score-month')).toHaveTextContent(`${dayjs().month() + 1}月`);

    await userEvent.click(screen.getByRole('button', { name: '下个月' }));
    await waitFor(() => expect(toasts()).toEqual(['只能查询过往记录']));
    expect(server.sent).toHaveLength(1);

    // Switching between day and month redraws the chart from data already loaded, so the request
    // count stays at 1.
    await userEvent.click(screen.getByRole('button', { name: '日' }));
    await userEvent.click(screen.getByRole('button', { name: '月' }));
    expect(screen.getByTestId('score-change-chart')).toHaveAttribute('data-period', 'month');
    expect(server.sent).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: '上个月' }));
    // Going to the first of the month before subtracting gives the exact date requested: from 31
    // March it is 1 February, not the end of February.
    const before = dayjs().startOf('month').subtract(1, 'month');
    await waitFor(() => expect(server.sent).toHaveLength(2));
    expect(server.last).toMatchObject({ path: '/driver/account/evaluation/score/change', query: `date=${before.format('YYYY-MM-DD')}` });
    expect(screen.getByTestId('score-month')).toHaveTextContent(`${before.month() + 1}月`);
    // The -40 exists only in the second answer, so this shows that the new month's figures reached
    // the indicators.
    await waitFor(() => expect(screen.getAllByTestId('score-indicator')[5]).toHaveTextContent('行车安全-40分'));
  });

  it.each([
    [-3, '低于车队平均水平'],
    [5, '高于车队平均水平'],
    [0, null],
  ])('the summary with avg %i compares: %s', async (avg, text) => {
    openScore(ok(resp({ summary: sample(EvaluationSummary, { avg, desc: null }) })));
    await userEvent.click(await screen.findByRole('tab', { name: '分数概况' }));
    const summary = screen.getByTestId('score-summary');
    // Both phrases are checked in each case, so an average of 0 has to show neither of them.
    for (const t of ['低于车队平均水平', '高于车队平均水平']) {
      if (t === text) expect(summary).toHaveTextContent(t);
      else expect(summary).not.toHaveTextContent(t);
    }
    // With desc null no text may stand between the heading and the radar chart.
    expect(within(summary).getByText('分数解析').nextElementSibling).toHaveAttribute('data-testid', 'score-radar');
  });

  it('a picked day blanks the body, asks 100 ms later, and keeps the tab while another shows', async () => {
    // Two routes of one day: the empty one is found by its routeTime as the tab label, the other
    // supplies the day's total of -12.
    const empty = sample(EvaluationDetail, { emptyRoute: true, routeTime: '空车', total: 0 });
    const scored = sample(EvaluationDetail, { emptyRoute: false, total: -12 });
    const { server } = openScore(ok(resp({ detailList: [scored, empty] })), ok([]));
    await userEvent.click(await screen.findByRole('tab', { name: '分数详情' }));
    expect(screen.getByTestId('score-day-total')).toHaveTextContent('合计： -12分');
    expect(screen.getByTestId('score-day-total')).toHaveClass('yxz-score-detail__total--loss');

    await userEvent.click(screen.getByRole('tab', { name: /空车/ }));
    expect(screen.getByTestId('score-route')).toHaveTextContent(/^空行程,不统计服务分$/);

    // The detail tab is hidden rather than unmounted while another tab shows, which is why the
    // chosen route survives the round trip.
    await userEvent.click(screen.getByRole('tab', { name: '分数变动' }));
    await userEvent.click(screen.getByRole('tab', { name: '分数详情' }));
    expect(screen.getByRole('tab', { name: /空车/ })).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(screen.getByTestId('score-day'));
    // The recorded arguments of the picker: the latest day allowed lies 180 days after the second
    // argument, and the third is the callback that receives the picked day.
    const call = vi.mocked(showCusDatePicker).mock.calls[0];
    expect(call[3]!.maxTime!.diff(call[1], 'day')).toBe(180);
    call[2](dayjs('2026-03-05'));
    await waitFor(() => expect(screen.getByTestId('score-day')).toHaveTextContent('2026-03-05'));
    // These two checks belong to the gap before the delayed request: the new day already shows,
    // the old routes are gone and nothing has been sent yet.
    expect(screen.getByTestId('score-detail-body')).toBeEmptyDOMElement();
    expect(server.sent).toHaveLength(1);
    await waitFor(() => expect(server.sent).toHaveLength(2));
    expect(server.last.query).toBe('date=2026-03-05');
    expect(await screen.findByText('2026-03-05 没有出车')).toBeInTheDocument();
    // A day without routes adds up to 0, which this total writes with a plus sign, unlike the
    // score bar.
    expect(screen.getByTestId('score-day-total')).toHaveTextContent('合计： +0分');
  });

  it('"查看" opens the bill behind a row; a row without one opens nothing', async () => {
    // One row with a bill and one without, placed in different tables so that each button can be
    // found by its table's title.
    const detail = sample(EvaluationDetail, {
      emptyRoute: false,
      safetyList: [sample(EvaluationItem, { punishBillid: 70112 })],
      manageList: [sample(EvaluationItem, { punishBillid: null })],
    });
    const { names } = openScore(ok(resp({ detailList: [detail] })));
    await userEvent.click(await screen.findByRole('tab', { name: '分数详情' }));
    const table = (title: string) => screen.getAllByTestId('score-table').find((t) => t.dataset.title === title)!;
    // The row without a bill is clicked first; after the other click the detail route would
    // already be open and the check would prove nothing.
    await userEvent.click(within(table('管理规范')).getByRole('button', { name: '查看' }));
    expect(names().at(-1)).not.toBe('/punish/detail/page');
    await userEvent.click(within(table('行车安全')).getByRole('button', { name: '查看' }));
    // The route argument is spelled punishBillId, while the item's own field is punishBillid.
    expect(await screen.findByTestId('route:/punish/detail/page')).toHaveAttribute('data-args', '{"punishBillId":70112}');
  });
});
