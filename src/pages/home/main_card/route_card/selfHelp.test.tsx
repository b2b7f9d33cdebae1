/*
 * Checks the self-help flow from the long press to the request, the feedback page or the toast.
 * The flow cases build a card with `host`, put fakes in place of the global data service, the
 * server, the haptics or the error reports, and then read what these recorded. The fakes must be
 * in place before the call under test, since `showSelfHelpModal` looks its service up as it runs.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { OrderModel } from '@/models';
import { GlobalDataService } from '@/services';
import { captureReports, installFakes, installFakeServer, ok, refused, renderPage, sample, watchToasts } from '@/test';

import { sendSelfHelpInfo, showNextChooseReasonPicker, showSelfHelpModal, splitReasons, SYSTEM_ERROR, type SelfHelpHost } from './selfHelp';

/**
 * Status 2 is `ARRIVE_DEP`, for which a chosen reason would be sent without the pre-report
 * confirm. `satisfies` keeps the mock's own type, so the same object serves as the host and for
 * assertions on `openFeedback`.
 */
function host(status = 2) {
  const order = sample(OrderModel, { id: 7, routeDetailStatus: status });
  return { currentOrder: () => order, openFeedback: vi.fn<SelfHelpHost['openFeedback']>() } satisfies SelfHelpHost;
}

describe('splitReasons', () => {
  it('splits at "," in order; "D" in front marks a report and is not shown', () => {
    expect(splitReasons('迟到,D携带违禁品,醉酒')).toEqual([
      { label: '迟到', toFeedback: false },
      { label: '携带违禁品', toFeedback: true },
      { label: '醉酒', toFeedback: false },
    ]);
  });
});

describe('the self-help menu', () => {
  it('buzzes once on a long press, then lists the items; one without a tip is sent at once', async () => {
    const server = installFakeServer();
    server.answer = () => ok('已为您通知客服，请保持电话畅通');
    // Type 3 is not `VIOLATION_TYPE` and the tip is null, so `onItem` falls through to its last
    // branch and sends with `content` left at its null default.
    const menu = [{ value: 3, label: '车辆故障', tip: null }];
    locator.replace(GlobalDataService, { whenInitData: () => Promise.resolve({}), getSelfHelpMenu: () => menu });
    const { fakes, toasts } = renderPage(<div />, { fakes: ['haptics'] });
    // Not awaited, because the sheet has to be found and confirmed while the call may still be
    // running; `findByText` waits out the 100 ms delay and the picker's dynamic import.
    void showSelfHelpModal(host());
    expect(await screen.findByText('司机自助操作')).toBeVisible();
    expect(fakes.haptics.buzzes).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(toasts()).toContain('已为您通知客服，请保持电话畅通'));
    expect(JSON.parse(server.last.body as string)).toEqual({ orderId: 7, type: 3, content: null });
  });

  it('neither buzzes nor opens while the initial data cannot be had, and reports it', async () => {
    const reports = captureReports();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { haptics } = installFakes(['haptics']);
    // The rejection ends `menuItems` before `getSelfHelpMenu` is reached, so the fake needs no
    // menu.
    locator.replace(GlobalDataService, { whenInitData: () => Promise.reject(new Error('Network Error')) });
    await showSelfHelpModal(host());
    expect([haptics.buzzes, reports.length]).toEqual([0, 1]);
  });

  it.each<[string, () => ReturnType<typeof ok>, string]>([
    ['a refusal with the server\'s message', () => refused(301, '已上报'), '已上报'],
    ['an HTTP 500', () => ({ status: 500, data: 'oops' }), SYSTEM_ERROR],
  ])('%s gives its error toast, reported nowhere', async (_, answer, text) => {
    const reports = captureReports();
    const server = installFakeServer();
    server.answer = answer;
    const toasts = watchToasts();
    sendSelfHelpInfo(host(), 1, false);
    await vi.waitFor(() => expect(toasts()).toEqual([text]));
    // `sendSelfHelpInfo` turns a failure into toast text only; it never hands the error to
    // `reportOnce`.
    expect(reports).toEqual([]);
  });

  it('a "D" reason opens the feedback page with the rest of it and the order', () => {
    const h = host();
    sendSelfHelpInfo(h, 4, true, '携带违禁品');
    expect(h.openFeedback).toHaveBeenCalledWith({ content: '携带违禁品', orderId: 7 });
  });

  it.each([null, ''])('the misconduct item with the reasons %j opens nothing, sends nothing and is reported once', (tip) => {
    const reports = captureReports();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const server = installFakeServer();
    // The check on `tip` runs before the picker's import is started, so the assertions can follow
    // at once without waiting.
    showNextChooseReasonPicker(host(), tip);
    expect([reports.length, server.sent.length, screen.queryByText('选择乘客违规类型')]).toEqual([1, 0, null]);
  });
});
