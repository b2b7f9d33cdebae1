/*
 * Runs the deposit page against a fake server and a fake Alipay: the tap requests an order, the
 * order string goes to the payment app, and the reloaded record decides whether the driver is
 * thanked. Each case calls arrange first, which rebuilds the server, the payment fake and the
 * service, so no state carries over.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import type { FakeAlipay } from '@/platform/alipay';
import { emptyPrepareDriver, PrepareDriver } from '@/models';
import { RegisterService } from '@/services';
import { installFakes, installFakeServer, ok, renderPage, type FakeServer } from '@/test';

import RegPay from './RegPay';
import { depositFees } from './regPay/depositPayment';

let server: FakeServer;
let fakeAlipay: FakeAlipay;
/**
 * The fees add up to 3000 + 1200 + 800 = 5000, the total the page is expected to show.
 */
const fees = { deposit: 3000, annualManagementFees: 1200, feeDevice: 800, withCar: true };

/** The server's record after a reload, by whether the deposit is paid. */
const record = (paidDeposit: boolean) => PrepareDriver.toJson(emptyPrepareDriver({ ...fees, paidDeposit }));

function arrange(orderAnswer: string, paidAfter: boolean) {
  server = installFakeServer();
  // The order request gets the order string and any other path gets the record, so a reload after
  // payment sees paidAfter.
  server.answer = (sent) => (sent.path === '/driver/prepare/pay_deposit' ? ok(orderAnswer) : ok(record(paidAfter)));
  ({ alipay: fakeAlipay } = installFakes(['alipay']));
  const register = new RegisterService();
  register.draft = emptyPrepareDriver(fees);
  // The service goes into the locator before rendering so that the page finds this draft.
  locator.replace(RegisterService, register);
  return renderPage(<RegPay />, { standIns: true });
}

const pay = () => userEvent.click(screen.getByRole('button', { name: '立即支付' }));
const paths = () => server.sent.map((s) => s.path);

describe('RegPay', () => {
  // In the second row the annual fee is absent: 3000 + 0 + 800 = 3800.
  it.each([
    [{ deposit: 3000, annualManagementFees: 1200, feeDevice: 800 }, 5000],
    [{ deposit: 3000, feeDevice: 800 }, 3800],
    [{ annualManagementFees: 1200 }, 1200],
  ])('counts a fee the record lacks as 0: %j makes %i', (values, total) => {
    expect(depositFees(emptyPrepareDriver(values)).total).toBe(total);
  });

  it('shows the three fees and their total', () => {
    arrange('ORDER', false);
    for (const amount of ['¥3000', '¥1200', '¥800']) expect(screen.getByText(amount)).toBeInTheDocument();
    expect(screen.getByText('共计 5000元')).toBeInTheDocument();
  });

  it('without the Alipay app only tells the driver so: no payment, no reload', async () => {
    arrange('ORDER', false);
    fakeAlipay.installed = false;
    await pay();
    expect(await screen.findByText('抱歉，当前只支持支付宝支付，请先安装支付宝')).toBeInTheDocument();
    expect(fakeAlipay.payments).toEqual([]);
    // The order is requested even without the app; the exact list proves that no reload followed
    // it.
    expect(paths()).toEqual(['/driver/prepare/pay_deposit']);
  });

  it('pays the order string and, once the record says paid, thanks the driver and shows the result alone', async () => {
    const { names, toasts } = arrange('ORDER-1', true);
    await pay();
    // A single name in the list means the result page replaced the pages before it.
    await vi.waitFor(() => expect(names()).toEqual(['/register/result']));
    expect(fakeAlipay.payments).toEqual(['ORDER-1']);
    expect(toasts()).toContain('恭喜您，支付成功');
  });

  it('takes no second order while a payment sequence runs', async () => {
    arrange('ORDER-1', false);
    // The payment app never hands back.
    fakeAlipay.pay = (order) => {
      fakeAlipay.payments.push(order);
      return new Promise(() => undefined);
    };
    await pay();
    await vi.waitFor(() => expect(fakeAlipay.payments).toEqual(['ORDER-1']));
    // The first sequence is still pending because its promise never settles, so this tap must add
    // no request.
    await pay();
    expect(paths()).toEqual(['/driver/prepare/pay_deposit']);
  });
});
