/*
 * Sets one fault at a time on the initial-data endpoint through the control client, then requests
 * that endpoint and checks what arrives. The modes covered run from error envelopes and altered
 * keys to replies that are cut off, delayed or never finished. All cases share one server, and a
 * fault without a count outlives its case, so the reset before each one keeps them independent.
 */
import { startTestServer, type TestServer } from './testHelpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.api.close());
beforeEach(() => server.client.reset());

const INIT = '/driver/init_data';

/** The parts of the initial data these cases look at. */
interface InitJson {
  showTraffic?: unknown;
  routePathList: { id: unknown }[];
  evaluationOpts: { goodList: unknown };
}
const getInit = () => server.request('GET', INIT);

describe('faults', () => {
  // Failure codes inside the envelope still travel with HTTP 200; only the http modes change the
  // status itself.
  it.each([
    ['code301:今日已停止接单', 200, { code: 301, message: '今日已停止接单', data: null }],
    ['code500:系统繁忙', 200, { code: 500, message: '系统繁忙', data: null }],
    ['code500-nomsg', 200, { code: 500, message: null, data: null }],
    ['code500-with-data:"13800000000"', 200, { code: 500, message: '系统异常', data: '13800000000' }],
    ['data-null', 200, { code: 200, message: '操作成功', data: null }],
    ['data-absent', 200, { code: 200, message: '操作成功' }],
    ['data-object', 200, { code: 200, message: '操作成功', data: {} }],
    ['http401', 401, { code: 401 }],
    ['http403', 403, { code: 403 }],
    ['http500', 500, { code: 500 }],
  ])('%s answers HTTP %i with that envelope', async (mode, status, body) => {
    await server.client.setFault({ method: 'GET', path: INIT, mode });
    const res = await getInit();
    expect(res.status).toBe(status);
    const json = await res.json();
    expect(json).toMatchObject(body);
    // toMatchObject ignores extra keys, so a "data" key that should be absent would go unnoticed
    // without this. The http modes list no data either, hence the limit to status 200.
    if (!('data' in body) && status === 200) expect(json).not.toHaveProperty('data');
  });

  // A path without an index reaches into each list element, so all 8 ids become texts, while
  // "routePathList.0" removes one element and leaves 7. The type change turns true into "true" and
  // goodList into "x".
  it.each([
    ['showTraffic:drop', (data: InitJson) => expect(data).not.toHaveProperty('showTraffic')],
    ['showTraffic:type', (data: InitJson) => expect(data.showTraffic).toBe('true')],
    [
      'routePathList.id:type',
      (data: InitJson) => expect(data.routePathList.map((p) => typeof p.id)).toEqual(Array(8).fill('string')),
    ],
    ['routePathList.0:drop', (data: InitJson) => expect(data.routePathList).toHaveLength(7)],
    ['evaluationOpts.goodList:type', (data: InitJson) => expect(data.evaluationOpts.goodList).toBe('x')],
  ])('malformed:%s changes only that key', async (arg, check) => {
    await server.client.setFault({ method: 'GET', path: INIT, mode: `malformed:${arg}` });
    const body = await (await getInit()).json();
    expect(body.code).toBe(200);
    check(body.data);
    // An untouched key must still be filled, showing that the rest of the reply survived.
    expect(body.data.customerTel).toBeTruthy();
  });

  it('malformed on a key the reply lacks fails loudly rather than answering normally', async () => {
    await server.client.setFault({ method: 'GET', path: INIT, mode: 'malformed:nope:drop' });
    const res = await getInit();
    expect(res.status).toBe(500);
    expect(await res.text()).toContain('nope');
  });

  it('non-json answers an HTML page with HTTP 200', async () => {
    await server.client.setFault({ method: 'GET', path: INIT, mode: 'non-json' });
    const res = await getInit();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    // Reads a clone, since a response body can be consumed only once.
    await expect(res.clone().json()).rejects.toThrow();
  });

  it('drop cuts the connection', async () => {
    await server.client.setFault({ method: 'GET', path: INIT, mode: 'drop' });
    await expect(getInit()).rejects.toThrow();
  });

  it('hang never answers', async () => {
    await server.client.setFault({ method: 'GET', path: INIT, mode: 'hang' });
    const controller = new AbortController();
    // Calls fetch directly to pass an abort signal; without it the request could not be ended from
    // here.
    const pending = fetch(server.api.apiUrl + INIT, { signal: controller.signal });
    // The journal's round trip serves as the timer: if it completes first, the faulted request is
    // still waiting, and no fixed delay is needed.
    const outcome = await Promise.race([
      pending.then(() => 'answered'),
      server.client.journal({ path: INIT }).then(() => 'still open'),
    ]);
    expect(outcome).toBe('still open');
    controller.abort();
    // Awaiting the rejection confirms that the abort ended the request and leaves no unhandled
    // promise behind.
    await expect(pending).rejects.toThrow();
  });

  it('stall sends the headers and the start of the body, and never ends it', async () => {
    await server.client.setFault({ method: 'GET', path: INIT, mode: 'stall' });
    const controller = new AbortController();
    const res = await fetch(server.api.apiUrl + INIT, { signal: controller.signal });
    expect(res.status).toBe(200);
    const reader = res.body!.getReader();
    const first = await reader.read();
    // The first chunk is the opening of a valid envelope, cut after the code, so a client sees a
    // good status and then waits for the rest.
    expect(new TextDecoder().decode(first.value)).toBe('{"code":200,');
    const outcome = await Promise.race([
      reader.read().then(() => 'more came'),
      server.client.journal({ path: INIT }).then(() => 'still open'),
    ]);
    expect(outcome).toBe('still open');
    // The body never ends by itself, so the stream has to be aborted to release the connection.
    controller.abort();
  });

  it('delay answers normally', async () => {
    await server.client.setFault({ method: 'GET', path: INIT, mode: 'delay:20' });
    expect(await (await getInit()).json()).toMatchObject({ code: 200, data: { showTraffic: true } });
  });

  it('serves "times" requests, then the endpoint answers normally again', async () => {
    await server.client.setFault({ method: 'GET', path: INIT, mode: 'code301:稍后再试', times: 2 });
    const codes = [];
    // Each request is awaited before the next, so the two faulted replies are used up in order and
    // the third is normal.
    for (let i = 0; i < 3; i++) codes.push((await (await getInit()).json()).code);
    expect(codes).toEqual([301, 301, 200]);
  });

  it('without "times" lasts until reset, and matches only its verb and path', async () => {
    await server.client.setFault({ method: 'GET', path: INIT, mode: 'http500' });
    expect((await getInit()).status).toBe(500);
    expect((await getInit()).status).toBe(500);
    // The fault is still in force at this point, so a 200 from another path shows that it applies
    // only to its own.
    expect((await server.request('GET', '/driver/app/version?clientType=IOS&appVersion=1.0.0')).status).toBe(
      200,
    );
    await server.client.reset();
    expect((await getInit()).status).toBe(200);
  });

  it('refuses an unknown mode', async () => {
    // The mode is refused when the fault is set, not when a later request meets it.
    await expect(server.client.setFault({ method: 'GET', path: INIT, mode: 'explode' })).rejects.toThrow(
      /unknown fault mode/,
    );
  });
});
