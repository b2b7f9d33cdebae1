/*
 * Exercises the object-storage origin the way an uploading app does: log in at the API, fetch an
 * upload policy, then post a signed form straight to the policy's host. The tests follow the
 * stored file back out by its key, try altered and expired forms, and read the journal to see what
 * the post carried. The access tokens are used for the policy request alone and are not sent to
 * the storage origin.
 */
import { startTestServer, type TestServer } from './testHelpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.api.close());
beforeEach(() => server.client.reset());

/**
 * The grant for one upload: `dir` is the folder the key must lie in, and `host` is both the
 * address to post to and the base of the file's later address.
 */
interface Policy {
  accessId: string;
  policy: string;
  signature: string;
  host: string;
  dir: string;
  uuid: string;
}

async function policy(path = '/driver/oss/token?type=feedback'): Promise<Policy> {
  const tokens = await server.login();
  const body = await (await server.request('GET', path, { headers: tokens })).json();
  // A refusal by the API can come with HTTP status 200, so the code in the body is what counts.
  expect(body.code).toBe(200);
  return body.data as Policy;
}

/** The form the app posts, fields in the app's order. */
function form(p: Policy, key: string, overrides: Record<string, string> = {}): FormData {
  const data = new FormData();
  // Overrides are spread last: they replace a value but leave the field at its original position,
  // so an altered form keeps the same order.
  const fields: Record<string, string> = {
    key,
    policy: p.policy,
    OSSAccessKeyId: p.accessId,
    success_action_status: '200',
    signature: p.signature,
    ...overrides,
  };
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  data.append(
    'file',
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }),
    'receipt.png',
  );
  return data;
}

describe('object storage', () => {
  it('issues a policy for its own origin, stores the posted file and serves it at host/key', async () => {
    const p = await policy();
    expect(p.host).toBe(server.api.storageUrl);
    const key = `${p.dir}/receipt.png`;
    const res = await fetch(p.host, { method: 'POST', body: form(p, key) });
    expect(res.status).toBe(200);

    // The served address is the host plus the posted key, and it is read without a token.
    const served = await fetch(`${p.host}/${key}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  });

  it('answers with the status the form asks for', async () => {
    const p = await policy('/driver/prepare/oss/token');
    const res = await fetch(p.host, {
      method: 'POST',
      body: form(p, `${p.dir}/${p.uuid}.jpg`, { success_action_status: '201' }),
    });
    expect(res.status).toBe(201);
  });

  // Each change is a function because the signature is known only once the policy is issued. The
  // first row swaps the first character for a different one, "Axy" to "Bxy" or "xyz" to "Ayz", so
  // the signature is wrong but keeps its length.
  it.each([
    [
      'a bad signature',
      (p: Policy) => ({ signature: p.signature.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')) }),
      'SignatureDoesNotMatch',
    ],
    ['another access id', () => ({ OSSAccessKeyId: 'someone-else' }), 'InvalidAccessKeyId'],
    ['a key outside the policy folder', () => ({ key: 'other/receipt.png' }), 'AccessDenied'],
  ])('refuses a post with %s and stores nothing', async (_case, change, code) => {
    const p = await policy();
    const key = `${p.dir}/receipt.png`;
    const overrides: Record<string, string> = change(p);
    const res = await fetch(p.host, { method: 'POST', body: form(p, key, overrides) });
    expect(res.status).toBe(403);
    expect(await res.text()).toContain(code);
    // Looks under the key that was really posted, which in the last row is the overridden one.
    expect((await fetch(`${p.host}/${overrides.key ?? key}`)).status).toBe(404);
  });

  it('refuses a policy that has expired', async () => {
    const p = await policy();
    // Reset does not undo this offset, which lives in startTestServer; tests after this one run
    // ahead too, and fetch a new policy of their own.
    server.advance(31 * 60 * 1000);
    const res = await fetch(p.host, { method: 'POST', body: form(p, `${p.dir}/late.png`) });
    expect(res.status).toBe(403);
  });

  it('records the parts and headers of the post, so a test can see that no token arrived', async () => {
    const p = await policy();
    await fetch(p.host, { method: 'POST', body: form(p, `${p.dir}/receipt.png`) });
    // The reset before each test emptied the journal, so the first match is this post.
    const [entry] = await server.client.journal({ origin: 'storage', method: 'POST' });
    expect(entry.parts!.map((part) => part.name)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ]);
    expect(entry.parts!.at(-1)).toMatchObject({ fileName: 'receipt.png', type: 'image/png', size: 7 });
    // Node lowercases incoming header names; looking for "authToken" here would pass even if the
    // token had been sent.
    expect(entry.headers).not.toHaveProperty('authtoken');
    expect(entry.headers).not.toHaveProperty('refreshtoken');
  });

  it('answers CORS preflights for the app origin, without allowing the token headers', async () => {
    const res = await fetch(server.api.storageUrl, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-requested-with',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toContain('X-Requested-With');
    expect(res.headers.get('access-control-allow-headers')).not.toContain('authToken');
  });
});
