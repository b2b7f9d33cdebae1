/*
 * Checks that a tick belongs to the page until the go-on button confirms it, and what that button
 * sends and opens. Each test gets a fresh fake server and a fresh RegisterService in the locator,
 * so no confirmed tick leaks into the next test, while pages rendered within one test share the
 * service.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { RegisterService } from '@/services';
import { installFakeServer, renderPage, type FakeServer } from '@/test';

import RegAgreement from './RegAgreement';

let server: FakeServer;
let register: RegisterService;

beforeEach(() => {
  server = installFakeServer();
  register = new RegisterService();
  locator.replace(RegisterService, register);
});

const box = () => screen.getByRole('checkbox', { name: '我已阅读并同意' });
const goOn = () => userEvent.click(screen.getByRole('button', { name: '我已了解，直接注册' }));

describe('RegAgreement', () => {
  it('flips only its own flag on a tap; unticked, going on is refused and nothing is sent', async () => {
    const { toasts, names } = renderPage(<RegAgreement />, { standIns: true });
    expect(box()).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(box());
    expect(box()).toHaveAttribute('aria-checked', 'true');
    expect(register.agreementChecked).toBe(false);
    // The second tap takes the tick away again, so the button is pressed with an empty box.
    await userEvent.click(box());
    await goOn();
    expect(toasts()).toEqual(['请同意招募授权协议']);
    expect(server.sent).toEqual([]);
    expect(names()).toEqual(['/home', 'under-test']);
  });

  it('going on keeps the tick, saves the record without a car and opens question 1 at once', async () => {
    // With the save pending for good, the question page can only appear if opening it does not
    // wait for the answer.
    server.answer = () => new Promise(() => undefined); // the save never answers
    // Starts as true so that the false expected below has to come from going on.
    register.draft.withCar = true;
    const { names } = renderPage(<RegAgreement />, { standIns: true });
    await userEvent.click(box());
    await goOn();
    expect(register.agreementChecked).toBe(true);
    expect(register.draft.withCar).toBe(false);
    expect(names()).toEqual(['/home', 'under-test', '/register/question']);
    expect(server.sent.map((s) => [s.method, s.path])).toEqual([['POST', '/driver/prepare/update/info']]);
    expect(JSON.parse(server.last.body as string)).toMatchObject({ withCar: false });
  });

  it('a new page shows the box as the button last confirmed it, not as last tapped', async () => {
    const first = renderPage(<RegAgreement />, { standIns: true });
    await userEvent.click(box());
    await goOn();
    first.unmount();

    const second = renderPage(<RegAgreement />, { standIns: true });
    expect(box()).toHaveAttribute('aria-checked', 'true');
    // This tap is never confirmed by the button, so the third page must still show the tick.
    await userEvent.click(box());
    second.unmount();

    renderPage(<RegAgreement />, { standIns: true });
    expect(box()).toHaveAttribute('aria-checked', 'true');
  });
});
