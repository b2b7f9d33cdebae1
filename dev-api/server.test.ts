/*
 * Exercises the dev API over HTTP, from start-up to single endpoints. The start-up test expects a
 * server that refuses to start; the others share one running server, which is reset before each
 * test. A test that needs other data switches the scenario first, then logs in and sends the
 * returned tokens as request headers. Status codes are checked for routing, CORS and token
 * failures, while refusals by an endpoint itself are read from the "code" in the body.
 */
import { DEFAULT_SCENARIO, HUGE_ID, scenarios } from './scenarios';
import { startTestServer, type TestServer } from './testHelpers';

describe('start-up', () => {
  it('fails when a fixture does not pass its record, naming the record and key', async () => {
    const base = scenarios.find((s) => s.name === DEFAULT_SCENARIO)!;
    // Keeping the name of the default scenario makes this definition replace the built-in one
    // instead of adding another.
    const broken = {
      ...base,
      build: (ctx: Parameters<typeof base.build>[0]) => {
        const scenario = base.build(ctx);
        delete scenario.accounts[0].summary!.driverName;
        return scenario;
      },
    };
    await expect(startTestServer({ scenarios: [broken] })).rejects.toThrow(/DriverSummaryInfo\.driverName/);
  });
});

describe('the API origin', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Naming the origin replaces the default origin rule, so the CORS tests below have exactly one
    // allowed origin.
    server = await startTestServer({ appOrigins: ['http://app.test:8080'] });
  });
  afterAll(() => server.api.close());
  beforeEach(() => server.client.reset());

  it('checked every fixture against a declared record', () => {
    // A fixture whose record the app does not declare is only listed at start-up, not rejected, so
    // this assertion is what catches it.
    expect(server.api.uncheckedRecords).toEqual([]);
  });

  it('answers 404 for an unknown path and 405 for a known path under another verb', async () => {
    expect((await server.request('GET', '/driver/no/such/thing')).status).toBe(404);
    // The path is in the table under GET alone, so the lookup gives 'wrong-method' rather than
    // nothing.
    expect((await server.request('POST', '/driver/init_data')).status).toBe(405);
  });

  it('answers CORS for the app origin: token headers allowed and exposed, with credentials', async () => {
    const preflight = await server.request('OPTIONS', '/driver/is_login', {
      headers: {
        Origin: 'http://app.test:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authtoken,refreshtoken',
      },
    });
    expect(preflight.status).toBe(204);
    // The preflight asks in lower case, but the answer is the server's own list in its own
    // spelling; header names compare without regard to case.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'X-Requested-With, Content-Type, authToken, refreshToken',
    );
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');

    const reply = await server.request('GET', '/driver/init_data', {
      headers: { Origin: 'http://app.test:8080' },
    });
    // Login hands out its tokens in response headers, and a browser script of another origin can
    // read those only when they are exposed.
    expect(reply.headers.get('access-control-expose-headers')).toBe('authToken, refreshToken');
  });

  it('gives no CORS headers to another origin', async () => {
    const reply = await server.request('GET', '/driver/init_data', {
      headers: { Origin: 'http://evil.test' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses control requests that are not JSON', async () => {
    // The body is valid JSON, so the declared content type alone causes the refusal.
    const res = await server.request('POST', '/__dev/reset', {
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(res.status).toBe(415);
  });

  it('writes the huge id of the huge-id scenario as bare digits', async () => {
    await server.client.scenario('huge-id');
    const tokens = await server.login();
    // Read as text on purpose: parsing would round the id to 9007199254740992, and the check could
    // no longer tell the two apart. The expected text also needs "id" to be the first key of the
    // first order.
    const text = await (await server.request('GET', '/driver/route/active/list', { headers: tokens })).text();
    expect(text).toContain(`"orders":[{"id":${HUGE_ID},`);
  });

  it.each([
    ['driver-idle', 0],
    ['driver-active', 3],
  ])('scenario %s has a route list with %i orders', async (name, orders) => {
    await server.client.scenario(name);
    const tokens = await server.login();
    const body = await (await server.request('GET', '/driver/route/active/list', { headers: tokens })).json();
    // Counts orders across all routes: no routes flatten to an empty list, and the single active
    // route gives 3.
    expect(body.data.flatMap((r: { orders: unknown[] }) => r.orders)).toHaveLength(orders);
  });

  it('answers the route line from the position along the side\'s stops, or the position alone under "plan-line-one-point"', async () => {
    // Logs in anew on each call, so the tokens come from a login made after the latest scenario
    // switch.
    const plan = async () => {
      const tokens = await server.login();
      const body = (await (
        await server.request('POST', '/driver/route/navigate/plan', {
          headers: tokens,
          body: { routeId: 730415, isStart: false, driverPosition: { name: null, lat: '30.6', lng: '114.3' } },
        })
      ).json()) as { data: { points: { lat: string; lng: string }[] } };
      return body.data.points.map((p) => `${p.lat},${p.lng}`);
    };
    await server.client.scenario('driver-active');
    // The driver's position comes first, then three stops. Coordinates are compared as texts,
    // since the trailing zero of "30.696150" would be lost in a number.
    expect(await plan()).toEqual(['30.6,114.3', '30.696150,111.286040', '30.716210,111.300220', '30.658810,111.380330']);
    await server.client.scenario('plan-line-one-point');
    expect(await plan()).toEqual(['30.6,114.3']);
  });

  it('refuses driver endpoints to a newcomer with a message', async () => {
    await server.client.scenario('newcomer');
    const tokens = await server.login();
    const body = await (
      await server.request('GET', '/driver/account/summary_info/new', { headers: tokens })
    ).json();
    // The login itself succeeds for a newcomer; the refusal comes from the endpoint, as a code and
    // message in the body.
    expect(body).toMatchObject({ code: 301, message: '您还不是注册司机' });
  });

  it('lets anonymous callers report errors and page events but refuses a bad token on page events', async () => {
    const err = await server.request('POST', '/driver/collect/err_msg', {
      headers: { authToken: 'at_gone' },
      body: { errMsg: 'TypeError: x is undefined', client: 'ANDROID', version: '1.0.0' },
    });
    // This endpoint has access "none", so the unknown token sent with the report is not looked at.
    expect(await err.json()).toMatchObject({ code: 200 });
    const apm = {
      rsId: '/home',
      optType: 'enter',
      rsType: 'page',
      agent: 'android',
      userIdentity: '',
      curVersn: '1.0.0',
    };
    expect((await server.request('POST', '/driver/apm/collect', { body: apm })).status).toBe(200);
    // The same body has just passed without a token, so the bad token alone causes the 401: access
    // "optional" accepts a missing token but not an invalid one.
    expect(
      (await server.request('POST', '/driver/apm/collect', { headers: { authToken: 'at_gone' }, body: apm }))
        .status,
    ).toBe(401);
  });
});
