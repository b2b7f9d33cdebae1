/*
 * Checks the driver's notices over HTTP: how they are listed by reading state and how an answer
 * moves them between the lists. One server serves the whole file; the state is reset before each
 * test and a fresh login supplies the tokens that both helpers send. The expected ids and counts
 * therefore hold for the fixtures as they stand right after a reset.
 */
import { startTestServer, type TestServer } from './testHelpers';

let server: TestServer;
let tokens: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.api.close());
beforeEach(async () => {
  await server.client.reset();
  const { authToken, refreshToken } = await server.login();
  tokens = { authToken, refreshToken };
});

interface Page {
  records: { id: number; btnValue: string | null; fields: { type: string; value: unknown }[] | null }[];
  pages: number;
  current: number;
  total: number;
}

async function list(readType: string, pageNo = 1): Promise<Page> {
  const res = await server.request('POST', '/driver/notice/message/list', {
    headers: tokens,
    body: { pageNo, pageSize: 20, readType },
  });
  return ((await res.json()) as { data: Page }).data;
}

async function answer(body: Record<string, unknown>): Promise<{ code: number; message: string | null }> {
  const res = await server.request('POST', '/driver/notice/message/answer', { headers: tokens, body });
  return (await res.json()) as { code: number; message: string | null };
}

const ALL_FIELDS = 50260;

describe('the notices by reading state', () => {
  it('has 45 unread over three pages, two waiting for a button and none read', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => list('unread', n)));
    expect(pages.map((p) => p.records.length)).toEqual([20, 20, 5]);
    // With a page size of 20, 45 notices need three pages: 20 + 20 + 5. The total counts the whole
    // list, not the page.
    expect(pages[0]).toMatchObject({ pages: 3, total: 45 });
    expect((await list('unconfirm')).records.map((r) => r.id)).toEqual([50231, ALL_FIELDS]);
    expect(await list('read')).toMatchObject({ pages: 0, records: [] });
  });

  it('the read mark moves a notice from unread to read', async () => {
    expect(await answer({ recordId: 50198, read: 1 })).toMatchObject({ code: 200 });
    expect((await list('read')).records.map((r) => r.id)).toEqual([50198]);
    expect((await list('unread')).total).toBe(44);
  });

  it('stores a button answer and an input text; the answered notice waits no more', async () => {
    // The button is answered first, without a read mark; the next request marks the notice read,
    // which is why it is then looked up in the read list.
    expect(await answer({ recordId: ALL_FIELDS, btn: 'ASK' })).toMatchObject({ code: 200 });
    expect(await answer({ recordId: ALL_FIELDS, read: 1, inputText: '请提前一周通知' })).toMatchObject({ code: 200 });
    const stored = (await list('read')).records.find((r) => r.id === ALL_FIELDS)!;
    expect(stored.btnValue).toBe('ASK');
    // This notice has two input fields. The text sent lands in the first; the second value was
    // never sent here, so it comes from the server's own data and must survive the answer.
    expect(stored.fields!.filter((f) => f.type === 'input').map((f) => f.value)).toEqual(['请提前一周通知', '已知晓']);
    expect((await list('unconfirm')).records.map((r) => r.id)).toEqual([50231]);
  });

  it('refuses a button the notice does not offer and an input answer with none open', async () => {
    // A refusal shows in the envelope's code, which the helper returns; the HTTP status is not
    // looked at.
    expect(await answer({ recordId: ALL_FIELDS, btn: 'NOPE' })).toMatchObject({ code: 301 });
    expect(await answer({ recordId: 50231, read: 1, inputText: '好的' })).toMatchObject({ code: 301 });
  });
});
