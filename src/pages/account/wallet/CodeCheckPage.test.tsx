/*
 * Tests the page that checks a test payment, driving it as a user does: digits go into the two
 * boxes, the submit button is pressed, and toasts, alert and sent requests are compared. Each test
 * sets up the scripted server before rendering, and the tests that expect no request give it no
 * answers. Together they fix the amount arithmetic, the refusal to send an incomplete amount, and
 * the state of the boxes after the server says no.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { captureReports, ok, refused, renderPage } from '@/test';

import CodeCheckPage from './CodeCheckPage';
import { serveByPath } from './testing';

const VALID = '/driver/account/valid/pay_amount';
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));

describe('the test-payment check', () => {
  it('sends jiao × 10 + fen with the task; "返回我的钱包" goes back to the wallet', async () => {
    const server = serveByPath({ [VALID]: ok() });
    const { navigation } = renderPage(<CodeCheckPage account="17000000001" taskId={55012} />);
    const popUntil = vi.spyOn(navigation, 'popUntilNamed');
    expect(screen.getByText('系统已经打款到您17000000001的支付宝账户，请输入您收到的打款金额：')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: '角' }), '9');
    await userEvent.type(screen.getByRole('textbox', { name: '分' }), '9');
    await submit();
    expect(await screen.findByTestId('yxz-alert')).toHaveTextContent('恭喜您，提现账户核验成功');
    // The amount travels in fen: 9 jiao and 9 fen give 9 × 10 + 9 = 99.
    expect(server.last.query).toBe('taskId=55012&amount=99');
    // Success alone must not navigate; the wallet is reached only through the alert's button.
    expect(popUntil).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '返回我的钱包' }));
    expect(popUntil).toHaveBeenCalledWith('/account/index');
  });

  it('with only one box filled asks for the amount', async () => {
    const server = serveByPath({});
    const { toasts } = renderPage(<CodeCheckPage account="17000000001" taskId={55012} />);
    await userEvent.type(screen.getByRole('textbox', { name: '角' }), '3');
    await submit();
    expect(toasts()).toEqual(['请输入打款金额']);
    // The toast alone would not prove that the request was held back, so the server's log is
    // checked too.
    expect(server.sent).toEqual([]);
  });

  // Clearing has to reach the page's state: if the old 3 survived behind the empty box, 37 would
  // be sent.
  it('a box cleared after typing clears its digit, so nothing is sent', async () => {
    const server = serveByPath({});
    const { toasts } = renderPage(<CodeCheckPage account="17000000001" taskId={55012} />);
    const jiao = screen.getByRole('textbox', { name: '角' });
    await userEvent.type(jiao, '3');
    await userEvent.type(screen.getByRole('textbox', { name: '分' }), '7');
    await userEvent.clear(jiao);
    expect(jiao).toHaveValue('');
    await submit();
    expect(toasts()).toEqual(['请输入打款金额']);
    expect(server.sent).toEqual([]);
  });

  it('a refused amount keeps the digits for a second try', async () => {
    // The two answers are used in order, the refusal for the first submit and the success for the
    // second.
    const server = serveByPath({ [VALID]: [refused(301, '金额不正确，请核对后重新输入'), ok()] });
    const reports = captureReports();
    renderPage(<CodeCheckPage account="17000000001" taskId={55012} />);
    const jiao = screen.getByRole('textbox', { name: '角' });
    const fen = screen.getByRole('textbox', { name: '分' });
    expect(jiao).toHaveAttribute('inputmode', 'numeric');
    expect(jiao).toHaveAttribute('autocomplete', 'off');
    await userEvent.type(jiao, '0');
    await userEvent.type(fen, '5');
    await submit();
    await waitFor(() => expect(reports).toHaveLength(1));
    // A zero in the jiao box counts as filled: 0 × 10 + 5 = 5.
    expect(server.last.query).toBe('taskId=55012&amount=5');
    expect([jiao, fen].map((box) => (box as HTMLInputElement).value)).toEqual(['0', '5']);

    // The boxes still hold 0 and 5 here, so the new digits must replace them; the second request
    // then carries 3 × 10 + 7 = 37.
    await userEvent.type(jiao, '3');
    await userEvent.type(fen, '7');
    await submit();
    expect(await screen.findByTestId('yxz-alert')).toHaveTextContent('恭喜您，提现账户核验成功');
    expect(server.last.query).toBe('taskId=55012&amount=37');
  });
});
