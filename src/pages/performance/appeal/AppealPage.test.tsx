/*
 * Checks the appeal form at two levels: the rows built from a punishment bill, and the rendered
 * page sending an appeal. The first group calls violationRows directly with its own name lookup.
 * The second goes through openForm, which installs a fake server, registers a line name and
 * renders AppealPage, so every check there follows the path from a press to the request body, the
 * toasts and the open routes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { PunishBill } from '@/models';
import { GlobalDataService, setupLocator } from '@/services';
import { installFakeServer, ok, refused, renderPage, sample, type Answer } from '@/test';

import { violationRows } from './appealForm';
import AppealPage from './AppealPage';

/**
 * The defaults fill all four rows, so a case overrides only the fields it is about.
 */
const bill = (fields: Partial<PunishBill> = {}): PunishBill =>
  sample(PunishBill, { id: 70112, violateClassify2Name: '急刹车', violateDate: '2026-04-12', pathId: 2, routeTime: '08:30', orderDesc: '1号订单-宜昌东站至光谷广场', ...fields });

describe('the bill on the appeal form', () => {
  const names = (id: number) => (id === 2 ? '武汉—宜昌' : '');
  it.each([
    ['a bill with line and order', {}, ['急刹车', '2026-04-12', '武汉—宜昌   08:30', '1号订单-宜昌东站至光谷广场']],
    ['no line: no trip row', { pathId: null }, ['急刹车', '2026-04-12', null, '1号订单-宜昌东站至光谷广场']],
    ['no order: no order row', { orderDesc: null }, ['急刹车', '2026-04-12', '武汉—宜昌   08:30', null]],
    ['a line without a name, no time', { pathId: 9, routeTime: null }, ['急刹车', '2026-04-12', '   ', '1号订单-宜昌东站至光谷广场']],
  ])('%s', (_, fields, values) => {
    expect(violationRows(bill(fields), names).map((row) => row?.value ?? null)).toEqual(values);
  });
});

describe('the appeal form', () => {
  // The answer callback gets the number of the send, counted from 1, so a test can fail the first
  // and accept the second. The line name must be set before the render, because the page builds
  // its rows once, on mounting.
  function openForm(answer: (n: number) => Answer | Promise<Answer> = () => ok(null)) {
    const server = installFakeServer();
    let sends = 0;
    server.answer = (sent) => (sent.path === '/driver/notice/submit/appeal' ? answer(++sends) : { network: true });
    setupLocator();
    locator.get(GlobalDataService).routePathNames.set(2, '武汉—宜昌');
    const page = renderPage(<AppealPage punishBill={bill()} />);
    const appeals = () => server.sent.filter((s) => s.path === '/driver/notice/submit/appeal');
    return { server, page, appeals };
  }
  const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));
  const confirm = () => userEvent.click(within(screen.getByTestId('yxz-confirm')).getByRole('button', { name: '确定' }));

  it('refuses an empty reason, then sends the bill, the reason and no attachments after the confirmation', async () => {
    const { page, appeals } = openForm();
    // The matcher collapses whitespace, so the three blanks inside the value are compared as one.
    expect(document.querySelector('[data-row="违规行程"]')).toHaveTextContent('武汉—宜昌 08:30');
    await submit();
    await userEvent.type(screen.getByLabelText('申诉原因'), '   ');
    await submit();
    expect(page.toasts()).toEqual(['请输入申诉内容', '请输入申诉内容']);
    expect(screen.queryByTestId('yxz-confirm')).toBeNull();

    await userEvent.clear(screen.getByLabelText('申诉原因'));
    await userEvent.type(screen.getByLabelText('申诉原因'), '前车急停，避让所致');
    await submit();
    expect(screen.getByTestId('yxz-confirm')).toHaveTextContent('确认提交吗？');
    await confirm();
    await waitFor(() => expect(page.names()).toEqual(['/home']));
    expect(JSON.parse(appeals()[0].body as string)).toEqual({ punishId: 70112, content: '前车急停，避让所致', annexes: [] });
    expect(page.toasts().at(-1)).toBe('申诉提交成功');
  });

  it('sends once while the request runs, under the loading indicator; after a failure it sends again, keeping the reason', async () => {
    // Does nothing until the first send creates its promise; from then on it resolves that
    // request, which lets the test look at the page while the request is pending.
    let release: (answer: Answer) => void = () => undefined;
    const { page, appeals } = openForm((n) =>
      n === 1 ? new Promise<Answer>((resolve) => (release = resolve)) : ok(null),
    );
    await userEvent.type(screen.getByLabelText('申诉原因'), '证据见附件');
    await submit();
    await confirm();
    await waitFor(() => expect(page.loadingOpen()).toBe(true));
    // The busy guard still holds from the first press, so this one opens no confirmation and adds
    // no request.
    await submit();
    expect(screen.queryByTestId('yxz-confirm')).toBeNull();
    expect(appeals()).toHaveLength(1);

    release(refused(301, '该处罚已在申诉中'));
    await waitFor(() => expect(page.loadingOpen()).toBe(false));
    // Two names mean the form is still open above the home route; a successful send leaves only
    // '/home'.
    expect(page.names()).toHaveLength(2);
    expect(screen.getByLabelText('申诉原因')).toHaveValue('证据见附件');
    await submit();
    await confirm();
    await waitFor(() => expect(page.names()).toEqual(['/home']));
    expect(appeals()).toHaveLength(2);
  });
});
