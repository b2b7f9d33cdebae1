import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { PayAccountCheckResp } from '@/models';
import { ok, renderPage } from '@/test';

import PayAccountCheckPage from './PayAccountCheckPage';
import { account, serveByPath } from './testing';

const CHECK = '/driver/account/check/pay_account';
const filled = account({
  name: '王建国',
  cardNo: '420102198503152736',
  aliPayAccount: '17000000001',
  aliPayName: '王建国',
  bankInfo: '工商银行',
  bankCardNo: '6222021202003456789',
  bankCardOwner: '王建国',
});
/**
 * The defaults describe a pass with a task and no notice, so a test names only what differs.
 * Overrides are spread last and therefore win, including an explicit null.
 */
const verdict = (overrides: Partial<PayAccountCheckResp>) =>
  ok(PayAccountCheckResp.toJson({ success: true, message: null, taskId: 55012, errMsg: null, ...overrides }));

const submit = () => userEvent.click(screen.getByRole('button', { name: '确认账户信息无误，提交验证' }));

describe('the payout-account check', () => {
  it('a full account is sent as it stands and opens the code page', async () => {
    const server = serveByPath({ [CHECK]: verdict({}) });
    const { names } = renderPage(<PayAccountCheckPage driverAccountInfo={filled} />, { standIns: true });
    expect(screen.getByText('身份证号：420102198503152736')).toBeInTheDocument();
    await submit();
    await screen.findByTestId('route:/pay/account/code/check/page');
    // toEqual demands exactly these five keys: the driver's name and identity number are on the
    // page but must not be in the request.
    expect(JSON.parse(server.last.body as string)).toEqual({
      aliPayAccount: '17000000001',
      aliPayName: '王建国',
      bankCardNo: '6222021202003456789',
      bankInfo: '工商银行',
      bankCardOwner: '王建国',
    });
    // The code page receives the submitted Alipay account and the task from the reply, which it
    // needs to ask for the amount and to send it back.
    expect(JSON.parse(screen.getByTestId('route:/pay/account/code/check/page').dataset.args!)).toEqual({ account: '17000000001', taskId: 55012 });
    expect(names().at(-1)).toBe('/pay/account/code/check/page');
  });

  it('names the first missing field and sends nothing; typed blanks around a text are kept', async () => {
    const server = serveByPath({ [CHECK]: verdict({}) });
    const { toasts } = renderPage(<PayAccountCheckPage driverAccountInfo={account({ cardNo: null, aliPayAccount: null, aliPayName: null, bankInfo: null, bankCardNo: null, bankCardOwner: null })} />, { standIns: true });
    expect(screen.getByText('身份证号：')).toBeInTheDocument();
    // Null fields have to become empty inputs, since each of the five still shows its placeholder.
    expect(screen.getAllByPlaceholderText('请输入')).toHaveLength(5);
    await submit();
    expect(toasts()).toEqual(['请输入支付宝账户']);

    const fields = screen.getAllByRole('textbox');
    // Texts go to the inputs in page order, so this list depends on the layout. The last one is
    // only blanks, which must count as missing although the box is not empty.
    for (const [i, text] of [' a@b.cn ', '王建国', '工商银行', '6222', '   '].entries()) await userEvent.type(fields[i], text);
    expect(fields[0]).toHaveAttribute('enterkeyhint', 'done');
    await submit();
    expect(toasts().at(-1)).toBe('请输入银行卡所有人姓名');
    expect(server.sent).toEqual([]);

    // The character is added after the three blanks already there, giving '   王', and that
    // untrimmed text is what the request must carry.
    await userEvent.type(fields[4], '王');
    await submit();
    await screen.findByTestId('route:/pay/account/code/check/page');
    expect(JSON.parse(server.last.body as string)).toMatchObject({ aliPayAccount: ' a@b.cn ', bankCardOwner: '   王' });
  });

  // Each row gives the overrides for the verdict and the one toast expected. In the last row the
  // reply has success and a message but no task: the missing task must win, so the message is
  // neither shown as an alert nor used as the toast.
  it.each<[string, Partial<PayAccountCheckResp>, string]>([
    ['a refusal with its reason', { success: false, taskId: null, errMsg: '支付宝实名与司机姓名不一致' }, '支付宝实名与司机姓名不一致'],
    ['a refusal without a reason', { success: false, taskId: null }, '核验失败，请联系客服处理'],
    ['a pass without a task', { taskId: null, message: '已打款' }, '核验失败，请联系客服处理'],
  ])('%s stays on the form with a toast', async (_, reply, toast) => {
    serveByPath({ [CHECK]: verdict(reply) });
    const { toasts, names } = renderPage(<PayAccountCheckPage driverAccountInfo={filled} />, { standIns: true });
    await submit();
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(names().at(-1)).toBe('under-test');
    // The typed account is still there, so the driver can correct it and submit again.
    expect(screen.getByRole('textbox', { name: '支付宝账户' })).toHaveValue('17000000001');
  });

  it('a notice comes first and the code page opens only after "我知道了"', async () => {
    serveByPath({ [CHECK]: verdict({ message: '平台已向您的支付宝转入一笔小额款项' }) });
    const { names } = renderPage(<PayAccountCheckPage driverAccountInfo={filled} />, { standIns: true });
    await submit();
    expect(await screen.findByTestId('yxz-alert')).toHaveTextContent('平台已向您的支付宝转入一笔小额款项');
    // The alert is open while the form is still the top page; navigation waits for the button.
    expect(names().at(-1)).toBe('under-test');
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await screen.findByTestId('route:/pay/account/code/check/page');
  });
});
