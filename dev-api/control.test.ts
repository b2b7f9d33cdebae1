/*
 * Drives the control endpoints over HTTP against one test server shared by the cases and reset
 * before each. The first case overrides the road distance and restores it; the second posts
 * malformed overrides and expects HTTP 400.
 */
import { startTestServer, type TestServer } from './testHelpers';

describe('the control API', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.api.close());
  beforeEach(() => server.client.reset());

  const WUHAN = { name: null, lat: '30.5928', lng: '114.3055' };
  const YICHANG = { name: null, lat: '30.6919', lng: '111.2865' };

  async function road(
    headers: Record<string, string>,
  ): Promise<{ distance: number; duration: number; points: unknown }> {
    const reply = await server.request('POST', '/driver/route/navigate', {
      headers,
      body: { origin: WUHAN, destination: YICHANG, wayPoints: null, needStep: false },
    });
    return ((await reply.json()) as { data: { distance: number; duration: number; points: unknown } }).data;
  }

  it('makes the road distance answer the values it was given, until reset', async () => {
    const tokens = await server.login();
    const estimate = await road(tokens);
    // The points lie about 2.8 degrees of longitude apart near latitude 30.6, roughly 270 km in a
    // straight line, so an estimate in metres exceeds 250,000.
    expect(estimate.distance).toBeGreaterThan(250_000);

    await server.client.setNavigate(12345, 1500);
    expect(await road(tokens)).toEqual({ distance: 12345, duration: 1500, points: null });

    await server.client.reset();
    expect(await road(await server.login())).toEqual(estimate);
  });

  // Distance is checked before duration, so the last two rows get past a valid 100 and fail on 1.5
  // and on the absent value.
  it.each([
    [{ distance: -1, duration: 60 }, '"distance" must be a whole number, 0 or more'],
    [{ distance: 100, duration: 1.5 }, '"duration" must be a whole number, 0 or more'],
    [{ distance: 100 }, '"duration" must be a whole number, 0 or more'],
  ])('refuses a road answer %j', async (body, error) => {
    const reply = await server.request('POST', '/__dev/navigate', { body });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error });
  });
});
