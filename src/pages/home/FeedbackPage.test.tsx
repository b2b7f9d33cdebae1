/*
 * Checks the misconduct report page against an in-memory server: its prefilled text, the refusal
 * of an empty text, a send after confirmation and a failed save. Each test renders the page anew
 * and works it through visible labels, then looks at the toasts, the requests sent or the error
 * reports.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { captureReports, installFakeServer, ok, refused, renderPage } from '@/test';

import FeedbackPage, { CONTENT_HINT } from './FeedbackPage';

describe('FeedbackPage', () => {
  it('is prefilled with the content it is given, or shows the hint', () => {
    const { unmount } = renderPage(<FeedbackPage content="携带违禁品" orderId={7} />);
    expect(screen.getByRole('textbox', { name: '反馈内容' })).toHaveValue('携带违禁品');
    // The first page has to go before the second is rendered; otherwise the placeholder query
    // would match two fields and throw.
    unmount();
    renderPage(<FeedbackPage orderId={7} />);
    expect(screen.getByPlaceholderText(CONTENT_HINT)).toHaveValue('');
  });

  it('an empty field gives the toast only', async () => {
    const server = installFakeServer();
    const { toasts } = renderPage(<FeedbackPage orderId={7} />);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts()).toEqual([CONTENT_HINT]);
    expect(screen.queryByText('确认提交吗？')).toBeNull();
    // Neither the question nor a request may follow, so the page must stop before the
    // confirmation.
    expect(server.sent).toEqual([]);
  });

  it('sends the report of spaces only after the confirmation, closes and says so', async () => {
    const server = installFakeServer();
    server.answer = () => ok(null);
    const { route, toasts } = renderPage(<FeedbackPage orderId={7} />);
    // Two spaces are not an empty text: they must pass the check and reach the server untrimmed.
    await userEvent.type(screen.getByRole('textbox', { name: '反馈内容' }), '  ');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // Settles when the page closes, which happens only after the save has succeeded, so the
    // request can be read right after it.
    await route.result;
    expect(server.last.path).toBe('/driver/route/self_help');
    expect(JSON.parse(server.last.body as string)).toEqual({ type: 4, orderId: 7, content: '  ', annexes: [] });
    // The toast comes after the close, so it is waited for.
    await vi.waitFor(() => expect(toasts()).toContain('报备成功'));
  });

  it('a failed save keeps the page and its text, and is reported', async () => {
    const reports = captureReports();
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const server = installFakeServer();
    server.answer = () => refused(301, '订单不存在');
    renderPage(<FeedbackPage content="醉酒" orderId={7} />);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // Once the report is in, the failure has been handled, and the text can be checked for having
    // survived.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(screen.getByRole('textbox', { name: '反馈内容' })).toHaveValue('醉酒');
  });
});
