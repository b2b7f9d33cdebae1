/*
 * Renders the content page against a fake server and a fake speech service, and checks what is
 * requested, shown and spoken. Each test queues the server's answers before the page mounts, since
 * the page loads at once, and then acts through the page's buttons. The speech fake records the
 * spoken texts and counts the stops, which ties the reading to the life of the page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { PaperItmModel, SimpleOrderModel, TrainFileCap } from '@/models';
import { GlobalDataService, setupLocator } from '@/services';
import { installFakes, installFakeServer, ok, refused, renderPage, sample, type Answer } from '@/test';

import ContentDetail from './ContentDetail';

/**
 * Kept in JSON form because the fake server replies with raw data, which the page's API call turns
 * back into a model. Only "b" is in the answer, so of the two options the second is the marked
 * one.
 */
const question = PaperItmModel.toJson(
  sample(PaperItmModel, {
    title: '<p>Which lane?</p>',
    media: null,
    answer: ['b'],
    itms: [
      { id: 'a', val: 'Left', random: null },
      { id: 'b', val: 'Right', random: null },
    ],
  }),
);

function openContent(id: number | string, type: string, ...answers: Answer[]) {
  // The services are registered only when the locator lacks them, so a later test in the same run
  // does not set them up twice.
  if (!locator.isRegistered(GlobalDataService)) setupLocator();
  const { tts } = installFakes(['tts']);
  const server = installFakeServer();
  // The answers are used up in order, one per request, so a retry receives the second one.
  server.answerInTurn(...answers);
  return { tts, server, ...renderPage(<ContentDetail id={id} type={type} />) };
}

const read = () => userEvent.click(screen.getByRole('button', { name: '朗读文本' }));

describe('ContentDetail', () => {
  it('shows an order with the phone masked, and offers no reading', async () => {
    const order = SimpleOrderModel.toJson(sample(SimpleOrderModel, { telephone: '17000002200', number: 2, date: '2026-07-18', showTime: '07:30-08:00' }));
    const { server } = openContent(9118802, 'order', ok(order));
    const view = await screen.findByTestId('content-order');
    expect(server.last).toMatchObject({ path: '/driver/route/get/order', query: 'orderId=9118802' });
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    // Of 17000002200 the first seven characters give way to asterisks, which leaves 2200.
    expect(view).toHaveTextContent('订单时间：2026-07-18 07:30-08:00订单人数：2人手机尾号：*******2200');
    expect(screen.queryByRole('button', { name: '朗读文本' })).toBeNull();
  });

  it('reads a question aloud and stops reading when the page closes', async () => {
    const { tts, server, back } = openContent('Q7', 'question', ok(question));
    await screen.findByTestId('content-question');
    expect(server.last).toMatchObject({ path: '/driver/punish/findexamitem', body: '{"code":"Q7"}' });
    expect(screen.getAllByTestId('content-option').map((o) => [o.textContent, o.dataset.marked])).toEqual([
      ['1、Left', 'false'],
      ['2、Right', 'true'],
    ]);

    await read();
    // The title loses its tags, and each option ends in three spaces, so the spoken text ends in
    // spaces too.
    await waitFor(() => expect(tts.spokenTexts).toEqual(['Which lane?1、Left   2、Right   ']));
    // Checked before the page closes, so that the single stop counted afterwards can only come
    // from the closing.
    expect(tts.stops).toBe(0);
    back.press();
    await waitFor(() => expect(tts.stops).toBe(1));
  });

  it('offers a retry after a failed load; reading before the content has come does nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // the failed load's report prints
    const cap = TrainFileCap.toJson(sample(TrainFileCap, { content: '<p>保持车距</p>' }));
    const { tts, server } = openContent('C0201', 'doc', refused(301, '规则章节不存在'), ok(cap));
    const retry = await screen.findByRole('button', { name: '出错了，点击重试' }, { timeout: 5000 });
    // The load has failed here, so the button's handler returns before it reaches the speech
    // service.
    await read();
    expect(tts.spokenTexts).toEqual([]);

    await userEvent.click(retry);
    expect(await screen.findByTestId('content-doc')).toHaveTextContent('保持车距');
    // The retry repeats the same load with the page's own id, hence two equal bodies.
    expect(server.sent.map((s) => s.body)).toEqual(['{"code":"C0201"}', '{"code":"C0201"}']);
    expect(screen.getByText('制度详情')).toBeInTheDocument();
    await read();
    await waitFor(() => expect(tts.spokenTexts).toEqual(['保持车距']));
  });

  it('closing a page on which nothing was read stops nothing', async () => {
    const { tts, back } = openContent('Q7', 'question', ok(question));
    await screen.findByTestId('content-question');
    back.press();
    // The stop count means something only once the page has been removed, so the test waits for
    // that first.
    await waitFor(() => expect(screen.queryByTestId('content-detail-page')).toBeNull());
    expect(tts.stops).toBe(0);
  });
});
