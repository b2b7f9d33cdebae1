/*
 * Drives the monthly punishment page through a fake server: the opening load, the choice of
 * another month, the tabs and the charts. Each test queues its replies, waits for the summary to
 * appear, and only then clicks, since the page body is empty until the first reply is in. The
 * month picker is mocked, so a test confirms a month by calling the callback that the page handed
 * to it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';

import { locator } from '@/core/locator';
import { PunishData, PunishItem } from '@/models';
import { GlobalDataService, setupLocator } from '@/services';
import { CusDateType, showCusDatePicker } from '@/ui/pickers';
import { installFakeServer, ok, refused, renderPage, sample } from '@/test';

import PunishDataPage from './PunishDataPage';

// Only the picker function is replaced; the rest of the module, CusDateType included, stays real.
// The mock shows nothing and resolves at once.
vi.mock('@/ui/pickers', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showCusDatePicker: vi.fn(() => Promise.resolve()),
}));

const item = (fields: Partial<PunishItem>) => PunishItem.toJson(sample(PunishItem, fields));
/**
 * Wraps the JSON form of the data in a successful answer; fields a test leaves out keep the
 * sample's values.
 */
const reply = (fields: Partial<PunishData>) => ok(PunishData.toJson(sample(PunishData, fields)));

function openPage(...answers: ReturnType<typeof reply>[]) {
  if (!locator.isRegistered(GlobalDataService)) setupLocator();
  const server = installFakeServer();
  server.answerInTurn(...answers);
  const page = renderPage(<PunishDataPage />, { standIns: true });
  return { server, ...page };
}

describe('PunishDataPage', () => {
  it("opens on today's month: the absolute amount, the counts, and the month's cards", async () => {
    // The total is negative in the data and shown without its sign: -300 becomes 300.
    const { server, names } = openPage(
      reply({
        totalAmount: -300,
        totalTimes: 3,
        responseTimes: 2,
        list: [
          PunishItem.fromJson(item({ punishBillId: 7, code: null, appealed: false, punishResult: '罚款100元' })),
          PunishItem.fromJson(item({ punishBillId: 8, appealed: true })),
        ],
      }),
    );
    expect(await screen.findByTestId('punish-summary')).toHaveTextContent('违约金额300 元总违规 3次担责违规 2次');
    // The request carries today's full date although the page shows only the year and month.
    expect(server.sent[0].query).toBe(`date=${dayjs().format('YYYY-MM-DD')}`);
    expect(screen.getByTestId('punish-month')).toHaveTextContent(dayjs().format('YYYY-MM'));

    await userEvent.click(screen.getByRole('tab', { name: '明细' }));
    const open = screen.getByTestId('punish-item-7');
    // This bill's code is null, so its id takes the place of the number.
    expect(open).toHaveTextContent('编号：7');
    // The test does not set this time, nor the result text of bill 8 below; both are the sample's
    // own values.
    expect(open).toHaveTextContent('通知时间：2024-05-17 20:15');
    expect(within(open).getByText('罚款100元')).toHaveClass('yxz-punish-card__result--open');
    // Bill 7 has not been appealed and bill 8 has, and only the former carries the open mark.
    expect(within(screen.getByTestId('punish-item-8')).getByText('扣罚50元，扣2分')).not.toHaveClass('yxz-punish-card__result--open');

    await userEvent.click(open);
    expect(await screen.findByTestId('route:/punish/detail/page')).toHaveAttribute('data-args', '{"punishBillId":7}');
    expect(names().at(-1)).toBe('/punish/detail/page');
  });

  it('shows a chosen month at once and asks for it 100 ms later; a failed month keeps the figures', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // the failed month's report prints
    // One answer for each request to come: the opening load, the refused January and then
    // December.
    const { server } = openPage(reply({ totalAmount: -300 }), refused(301, '系统繁忙'), reply({ totalAmount: -20 }));
    await screen.findByTestId('punish-summary');
    await userEvent.click(screen.getByTestId('punish-month'));

    // The page's confirm callback is taken from the mock's first call and used for both choices
    // below, without opening the picker again.
    const [current, earliest, onConfirm, options] = vi.mocked(showCusDatePicker).mock.calls[0];
    expect(options).toMatchObject({ type: CusDateType.month });
    // The latest month on offer must not lie in the future; a difference of zero or less means now
    // or earlier.
    expect(options!.maxTime!.diff(dayjs(), 'second')).toBeLessThanOrEqual(0);
    // The selectable span is 31,104,000 seconds, which is 360 days of 86,400 seconds.
    expect(options!.maxTime!.diff(earliest, 'second')).toBe(31_104_000);
    expect(current!.isSame(dayjs(), 'day')).toBe(true);

    onConfirm(dayjs('2026-01-15 09:30'));
    expect(await screen.findByText('2026-01')).toBeInTheDocument();
    // The new month is already on the page while the opening load is still the only request, which
    // shows that the request is delayed.
    expect(server.sent).toHaveLength(1);
    await waitFor(() => expect(server.sent).toHaveLength(2));
    // The chosen day is kept and the time of 09:30 is dropped.
    expect(server.sent[1].query).toBe('date=2026-01-15');
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    // January was refused, so the 300 of the first load is still standing.
    expect(screen.getByTestId('punish-summary')).toHaveTextContent('300 元');

    onConfirm(dayjs('2025-12-01'));
    await waitFor(() => expect(screen.getByTestId('punish-summary')).toHaveTextContent('20 元'));
    expect(screen.getByTestId('punish-month')).toHaveTextContent('2025-12');
  });

  it('says so on an empty list while the charts tab keeps its legend and its choices', async () => {
    openPage(reply({ list: [] }));
    await screen.findByTestId('punish-summary');
    await userEvent.click(screen.getByRole('button', { name: /切换历史违规/ }));
    // The reply sets only the empty list, so these entries come from the sample's other fields.
    expect(screen.getAllByTestId('punish-legend-entry').map((e) => e.textContent)).toEqual(['接驾迟到5次', '未按规划路线行驶2次']);

    await userEvent.click(screen.getByRole('tab', { name: '明细' }));
    expect(screen.getByText('还没有违规记录')).toBeVisible();
    // The charts are still found in the document, only not visible: changing tabs hides them and
    // does not remove them.
    expect(screen.getByTestId('punish-charts')).not.toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: '概括' }));
    // The button now offers the way back to this month, so the switch to the history made earlier
    // has survived the change of tabs.
    expect(screen.getByRole('button', { name: /切换本月违规/ })).toBeVisible();
  });

  it('switches the dimension: amounts drop the types without an amount', async () => {
    openPage(
      reply({
        totalAmount: -100,
        totalTimes: 3,
        summaryMap: {
          a: { type: 1, times: 1, amount: -100, typeName: '服务类' },
          b: { type: 2, times: 2, amount: 0, typeName: '安全类' },
        },
      }),
    );
    await screen.findByTestId('punish-summary');
    // A function, so that the legend is read afresh after the dimension has changed.
    const legend = () => screen.getAllByTestId('punish-legend-entry').map((e) => e.textContent);
    // 1 of 3 is 33.3% and 2 of 3 is 66.7%; the shares are cut to whole numbers, not rounded, and
    // add up to 99.
    expect(legend()).toEqual(['服务类33%', '安全类66%']);
    await userEvent.click(screen.getByRole('button', { name: '按金额' }));
    expect(screen.getByTestId('punish-dimension')).toHaveAttribute('data-by-amount', 'true');
    // The second type has an amount of 0 and drops out, which leaves the first with -100 of -100,
    // the full 100%.
    expect(legend()).toEqual(['服务类100%']);
  });
});
