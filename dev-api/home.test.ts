/*
 * Drives a running dev-api over HTTP and checks what its home-screen scenarios reply. One server
 * serves the whole suite and is reset before each test, so a test picks its scenario, logs in,
 * then calls the driver endpoints with the tokens it got. Calls on server.client steer the server,
 * while data fetches what the app would receive.
 */
import { startTestServer, type TestServer } from './testHelpers';

/** The home screen's scenarios and control requests: planning, notices that agree, the push channel. */
describe('home scenarios', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.api.close());
  beforeEach(() => server.client.reset());

  // Unwraps the envelope without looking at its code. A refusal carries null data, so it surfaces
  // only where the caller uses the result.
  async function data<T>(
    tokens: Record<string, string>,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<T> {
    const reply = await server.request(method, path, { headers: tokens, body });
    return ((await reply.json()) as { data: T }).data;
  }

  it('planning: the first route has no plan for as many loads as set, then has it', async () => {
    await server.client.scenario('planning');
    await server.client.setPlanning(2);
    const tokens = await server.login();
    const plans = [];
    // Each load uses up one planless reply: with 2 set, loads 1 and 2 give null and load 3 has the
    // plan. They must run one after another.
    for (let i = 0; i < 3; i++) {
      const routes = await data<{ routePlan: unknown }[]>(tokens, 'GET', '/driver/route/active/list');
      plans.push(routes[0].routePlan !== null);
    }
    expect(plans).toEqual([false, false, true]);
  });

  it('stats-5: the summary and the unread list agree, also after one is read', async () => {
    await server.client.scenario('stats-5');
    const tokens = await server.login();
    type Page = { total: number; records: { id: number; emergency: string | null }[] };
    const summary = await data<{ noticePageResp: Page; schedulingStatus: number }>(
      tokens,
      'GET',
      '/driver/account/summary_info/new',
    );
    expect(summary.schedulingStatus).toBe(5);
    expect(summary.noticePageResp.total).toBe(5);
    // Only three records come back although total is 5, so total is not the length of the list.
    expect(summary.noticePageResp.records.map((r) => r.emergency)).toEqual(['3', '2', null]);
    expect(await data<Page>(tokens, 'GET', '/driver/notice/get/unread/msgs')).toEqual(summary.noticePageResp);

    await data(tokens, 'POST', '/driver/notice/message/answer', {
      recordId: summary.noticePageResp.records[0].id,
      read: 1,
    });
    const after = await data<Page>(tokens, 'GET', '/driver/notice/get/unread/msgs');
    expect(after.total).toBe(4);
    expect(
      (await data<{ noticePageResp: Page }>(tokens, 'GET', '/driver/account/summary_info/new'))
        .noticePageResp,
    ).toEqual(after);
  });

  it('route-waiting stamps the waiting start 64 s before the routes are asked for; realtime-3 adds an update per request', async () => {
    await server.client.clock('2026-03-02T08:10:00Z');
    await server.client.scenario('route-waiting');
    let tokens = await server.login();
    type Order = { id: number; routeDetailStatus: number; waitingTimeStart: number | null };
    const [route] = await data<{ orders: Order[] }[]>(tokens, 'GET', '/driver/route/active/list');
    const waiting = route.orders.find((o) => o.routeDetailStatus === 2);
    // The clock runs on from the instant set.
    const start = (waiting?.waitingTimeStart ?? 0) + 64_000 - Date.parse('2026-03-02T08:10:00Z');
    // Asked 200 ms after 08:10:00, the stamp would be 08:08:56.200, and adding 64 s leaves start
    // at 200. A missing order or stamp counts as 0, which makes start hugely negative and fails
    // here.
    expect(start).toBeGreaterThanOrEqual(0);
    expect(start).toBeLessThan(5000);

    await server.client.scenario('realtime-3');
    tokens = await server.login();
    const [sharing] = await data<{ orders: Order[] }[]>(tokens, 'GET', '/driver/route/active/list');
    const ask = () =>
      data<{ updateTime: string; updateTimes: number }>(
        tokens,
        'GET',
        `/driver/route/real_time_position?orderId=${sharing.orders[0].id}`,
      );
    const first = await ask();
    const second = await ask();
    expect([first.updateTime.slice(11), first.updateTimes]).toEqual(['08:05:09', 3]);
    expect(second.updateTimes).toBe(4);
  });

  it('sends a push event to a listening app as a server-sent event', async () => {
    const res = await fetch(`${server.api.apiUrl}/__dev/device/push`);
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = res.body!.getReader();
    // Without this read, the next one would return the greeting instead of the pushed event.
    await reader.read(); // the greeting
    expect(await server.client.push({ event: 'registered', token: 'abc' })).toBe(1);
    const { value } = await reader.read();
    // The event name gets its own line, the remaining fields become JSON on the data line, and the
    // empty line ends the message.
    expect(new TextDecoder().decode(value)).toBe('event: registered\ndata: {"token":"abc"}\n\n');
    await reader.cancel();
  });

  it('refuses a push event it does not know', async () => {
    const reply = await server.request('POST', '/__dev/push', { body: { event: 'badge' } });
    expect(reply.status).toBe(400);
  });
});
