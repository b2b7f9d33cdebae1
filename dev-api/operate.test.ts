/*
 * Drives orders through their statuses over HTTP and checks the flags that come back with each
 * step. The server is shared and reset before each test, but the reset does not log in: a test
 * first picks its scenario, then stores its tokens, and only then may call the two helpers, which
 * read those tokens when they run. Each operate call names the status the order is believed to be
 * in, and the reply tells where it went.
 */
import { startTestServer, type TestServer } from './testHelpers';

type Reply = Record<string, unknown> & { currentStatus: number; updateList: { routeDetailStatus: number }[] };

/** The order-status engine behind "/driver/route/operate", and its scripted replies. */
describe('order-status engine', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.api.close());
  beforeEach(() => server.client.reset());

  async function routes(): Promise<{ id: number; orders: { id: number; routeDetailStatus: number }[] }[]> {
    const reply = await server.request('GET', '/driver/route/active/list', { headers: tokens });
    return ((await reply.json()) as { data: never }).data;
  }

  // `currentStatus` is the status before the step, not the one wanted: sending 0 moves an order to
  // 1. Position and evaluation are the same in every call, so the outcomes here differ by order
  // and status alone.
  async function operate(routeId: number, orderId: number, currentStatus: number | null) {
    const reply = await server.request('POST', '/driver/route/operate', {
      headers: tokens,
      body: {
        routeId,
        orderId,
        address: null,
        latitude: 30.5,
        longitude: 114.3,
        currentStatus,
        ignoreWrongPosition: false,
        evaluateScore: null,
        evaluateDetail: null,
        version: '1',
      },
    });
    return (await reply.json()) as { code: number; message: string; data: Reply };
  }

  it('moves every order along the flow; allSent once all are at 4 or 5, the finish with the last', async () => {
    await server.client.scenario('one-route');
    tokens = await server.login();
    const [route] = await routes();
    // An order passes 0, 1, 2, 3, 6, 4 and 5 in that order, so 6 comes between 3 and 4. After
    // these five steps each order is at 4. The calls are awaited one by one because each step
    // needs the status stored by the step before.
    for (const order of route.orders) for (const s of [0, 1, 2, 3, 6]) await operate(route.id, order.id, s);
    const flags: string[] = [];
    for (const order of route.orders) {
      const r = (await operate(route.id, order.id, 4)).data;
      flags.push(`${String(r.allPicked)}/${String(r.allSent)}/${String(r.finishRoute)}`);
    }
    // After the first order's last step the three stand at 5, 4, 4, which already counts as all
    // sent; the route finishes only when they are 5, 5, 5.
    expect(flags).toEqual(['true/true/false', 'true/true/false', 'true/true/true']);
    expect((await routes())[0].orders.map((o) => o.routeDetailStatus)).toEqual([5, 5, 5]);
  });

  it('reports the flags of each step and refuses a stale status', async () => {
    await server.client.scenario('one-route');
    tokens = await server.login();
    const [route] = await routes();
    const [a, b] = route.orders;
    const first = (await operate(route.id, a.id, 0)).data;
    expect([first.currentStatus, first.routeStart, first.allPicked]).toEqual([1, true, false]);
    // The order is at 1 by now, so repeating 0 is stale and is refused with a message.
    expect((await operate(route.id, a.id, 0)).message).toBe('订单状态已更新，请刷新后重试');
    const arrived = (await operate(route.id, a.id, 1)).data;
    expect(arrived.updateList[0]).toMatchObject({
      routeDetailStatus: 2,
      waitingTimeStart: expect.any(Number),
    });
    await operate(route.id, a.id, 2);
    // The first order to leave status 3 sets the flag although the other order is still at 0. The
    // second order's same step gives false, since the departure has been reported already.
    expect((await operate(route.id, a.id, 3)).data.start2Dest).toBe(true);
    for (const s of [0, 1, 2]) await operate(route.id, b.id, s);
    const second = (await operate(route.id, b.id, 3)).data;
    expect([second.currentStatus, second.start2Dest]).toEqual([6, false]);
  });

  it('asks for the payment of an unpaid order at its destination and moves nothing', async () => {
    await server.client.scenario('arrived-unpaid');
    tokens = await server.login();
    const [route] = await routes();
    const { data } = await operate(route.id, route.orders[0].id, 4);
    expect([data.needPay, typeof data.tradeNo, data.updateList]).toEqual([true, 'string', []]);
    // Reads the route again to show that the order really stayed at 4, beyond the empty update
    // list in the reply.
    expect((await routes())[0].orders[0].routeDetailStatus).toBe(4);
  });

  it('answers scripted replies verbatim, one per operate, then moves orders again', async () => {
    await server.client.scenario('one-route');
    tokens = await server.login();
    const [route] = await routes();
    const scripted = { tipStartEarly: true, updateList: [], currentStatus: 0 };
    await server.client.scriptOperate([scripted]);
    expect((await operate(route.id, route.orders[0].id, 0)).data).toEqual(scripted);
    // The scripted reply used up one call without moving the order, so the same status 0 is still
    // current and now leads to 1.
    expect((await operate(route.id, route.orders[0].id, 0)).data.currentStatus).toBe(1);
  });
});
