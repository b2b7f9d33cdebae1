/*
 * Checks that the journal keeps requests exactly as they were sent and can be filtered, read back
 * and cleared. Each test sends requests to the shared server, then reads the entries through
 * server.client. The reset before each test matters, because one test compares the full list of
 * paths.
 */
import { startTestServer, type TestServer } from './testHelpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.api.close());
beforeEach(() => server.client.reset());

describe('journal', () => {
  it('records the raw query string and the raw body as sent', async () => {
    const tokens = await server.login();
    // A bare key and a repeated key would show parsing: URLSearchParams, for instance, would write
    // "empty" back as "empty=".
    await server.request('GET', '/driver/oss/token?type=feedback&empty&list=3&list=7', { headers: tokens });
    // The space after the first comma would be lost if the body were parsed and serialised again.
    const body = '{"lat":"30.5", "lng":null,"address":"武汉市洪山区","gpsTime":"2025-06-01 10:00:00"}';
    await server.request('POST', '/driver/route/upload/location', {
      headers: { ...tokens, 'Content-Type': 'application/json' },
      body,
    });

    const [get] = await server.client.journal({ path: '/driver/oss/token' });
    expect(get).toMatchObject({
      origin: 'api',
      method: 'GET',
      query: 'type=feedback&empty&list=3&list=7',
      body: '',
    });
    expect(get.headers.authtoken).toBe(tokens.authToken);
    const [post] = await server.client.journal({ method: 'POST', path: '/driver/route/upload/location' });
    expect(post.body).toBe(body);
    expect(Date.parse(post.time)).not.toBeNaN();
  });

  it('tells whether a request sent back the session cookie', async () => {
    const tokens = await server.login();
    await server.request('GET', '/driver/init_data');
    await server.request('GET', '/driver/init_data', { headers: { Cookie: tokens.cookie } });
    const entries = await server.client.journal({ path: '/driver/init_data' });
    // Entries come in order of arrival: the request without the cookie first, then the one that
    // returned it.
    expect(entries.map((e) => e.sessionCookie)).toEqual([false, true]);
  });

  it('leaves the control API out and can be cleared', async () => {
    await server.request('GET', '/driver/init_data');
    expect((await server.client.journal()).map((e) => e.path)).toEqual(['/driver/init_data']);
    await server.client.clearJournal();
    expect(await server.client.journal()).toEqual([]);
  });
});
