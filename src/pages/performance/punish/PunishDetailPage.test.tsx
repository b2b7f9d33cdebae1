/*
 * Opens the page of one bill against a fake server and checks the lines it shows, the pages its
 * links open, the evidence files and the limit on appeals. Times that matter are computed relative
 * to now, because both the expiry and the appeal limit are compared with the current time. A page
 * pushed on top is recognised by its `route:` test id, with its arguments readable from
 * `data-args`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { PunishBill } from '@/models';
import { GlobalDataService, setupLocator } from '@/services';
import { installFakeServer, ok, PAGE_UNDER_TEST, refused, renderPage, sample } from '@/test';

import PunishDetailPage from './PunishDetailPage';

const HOUR = 3_600_000;

/** "yyyy-MM-dd HH:mm:ss" of local time `ms` before now. */
function before(ms: number): string {
  // A negative `ms` gives a time in the future, as `before(-HOUR)` does below.
  const d = new Date(Date.now() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from the local getters because toISOString would give UTC and shift the hours. getMonth
  // counts from 0, hence the 1 added.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function openBill(fields: Partial<PunishBill> | 'fails') {
  if (!locator.isRegistered(GlobalDataService)) setupLocator();
  const server = installFakeServer();
  // A function instead of a queue: every request gets the same answer, however many are sent.
  server.answer = () => (fields === 'fails' ? refused(301, '处罚记录不存在') : ok(PunishBill.toJson(sample(PunishBill, fields))));
  return { server, ...renderPage(<PunishDetailPage punishBillId={41207} />, { standIns: true }) };
}

const appeal = () => userEvent.click(screen.getByRole('button', { name: '申诉' }));

describe('PunishDetailPage', () => {
  it('shows the bill: its id for a missing number, the route, the order and reference links, the result', async () => {
    const { server, names } = openBill({ code: null, routeTime: null, remark: null, annexes: null });
    const bill = await screen.findByTestId('punish-bill');
    expect(server.last.path).toBe('/driver/punish/info/41207');
    expect(bill).toHaveTextContent('违规编号：41207');
    expect(bill).toHaveTextContent('违规项：接驾迟到');
    // Only the route's time is missing here, and the line stays; it takes a missing `pathId` to
    // drop it, as a later test shows.
    expect(bill).toHaveTextContent('违规行程：');
    expect(bill).not.toHaveTextContent('违规详情：');
    expect(bill).toHaveTextContent('违规结果：扣罚50元，扣2分');
    expect(screen.getByText('如有异议请在48小时内申诉，过期无法申诉')).toBeInTheDocument();

    await userEvent.click(within(bill).getByRole('button', { name: 'EX-FW-0117' }));
    // The link passes the question's code as the id, together with the type that tells the content
    // page what to load.
    expect(await screen.findByTestId('route:/content/detail/page')).toHaveAttribute('data-args', '{"id":"EX-FW-0117","type":"question"}');
    expect(names().at(-1)).toBe('/content/detail/page');
  });

  // The order's id has to stay a number in the arguments, since loadContent rejects any other kind
  // for an order; a document goes by its code, a string.
  it.each([
    ['an order', { orderId: 770134 }, '5月17日 08:30 武汉光谷广场 → 荆州古城 2人', '{"id":770134,"type":"order"}'],
    ['a document', {}, 'DOC-FW-0203', '{"id":"DOC-FW-0203","type":"doc"}'],
  ])('opens %s', async (_what, fields, link, args) => {
    openBill(fields);
    await userEvent.click(await screen.findByRole('button', { name: link }, { timeout: 5000 }));
    expect(await screen.findByTestId('route:/content/detail/page')).toHaveAttribute('data-args', args);
  });

  it('leaves out the route and order lines without them, and shows empty reference rows', async () => {
    openBill({ pathId: null, orderId: null, docxCode: [], examCode: [] });
    const bill = await screen.findByTestId('punish-bill');
    expect(bill).not.toHaveTextContent('违规行程');
    expect(bill).not.toHaveTextContent('违规订单');
    // The two labels follow each other directly: the rows remain although both lists are empty.
    expect(bill).toHaveTextContent('违规依据（制度）：违规依据（题库）：');
    expect(within(bill).queryAllByRole('button')).toHaveLength(0);
  });

  // Only an expiry that can be read and has passed hides the files; an unreadable one counts as
  // still in force.
  it.each([
    ['expired', before(HOUR), 0],
    ['in force', '2999-01-01 00:00:00', 2],
    ['unreadable', '长期有效', 2],
  ])('shows the evidence whose expiry is %s: %i files', async (_what, annexesExpireTime, count) => {
    openBill({ annexesExpireTime });
    await screen.findByTestId('punish-bill');
    const media = screen.queryByTestId('punish-bill-media');
    // Without a media element the count falls back to 0, so the expired case holds whether the box
    // is absent or empty.
    expect(media?.childElementCount ?? 0).toBe(count);
  });

  // The limit counts whole hours: 48 h 30 min is 48 and still passes, while 49 h does not. A time
  // in the future or one that cannot be read does not block the appeal.
  it.each([
    ['48 h 30 min ago', before(48.5 * HOUR), true],
    ['in the future', before(-HOUR), true],
    ['at an unreadable time', '待定', true],
    ['49 h ago', before(49 * HOUR), false],
  ])('"申诉" on a bill sent %s opens the appeal form: %s', async (_when, sendTime, opens) => {
    const { toasts } = openBill({ sendTime });
    await screen.findByTestId('punish-bill');
    await appeal();
    if (opens) {
      const form = await screen.findByTestId('route:/save/appeal');
      // The form receives the whole bill, not just its id.
      expect(JSON.parse(form.dataset.args!).punishBill).toMatchObject({ id: 41207, sendTime });
    } else {
      await waitFor(() => expect(toasts()).toEqual(['抱歉，申诉时间超过48小时不可申诉']));
      expect(screen.queryByTestId('route:/save/appeal')).toBeNull();
    }
  });

  it('does nothing on "申诉" before a bill has loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // the failed load's report prints
    const { names, server } = openBill('fails');
    await screen.findByTestId('punish-detail-page');
    // The tap comes only after the load has been requested, and since that load is refused there
    // is no bill at any point.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await appeal();
    expect(screen.queryByTestId('punish-bill')).toBeNull();
    // The page under test is still the topmost route, so the tap has pushed nothing.
    expect(names().at(-1)).toBe(PAGE_UNDER_TEST);
  });
});
