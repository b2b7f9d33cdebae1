/*
 * Exercises question-bank practice over HTTP: the bank lists, the starting question, judged
 * answers, media files and the marking of questions. Each test opens a scenario, which also logs
 * in and stores the tokens, before it posts anything. The server is shared by the tests and reset
 * before each one, so answers and marks from one test do not count in the next. Several
 * expectations compare separate endpoints that must agree about the same bank.
 */
import { startTestServer, type TestServer } from './testHelpers';

interface Bank {
  bankId: string;
  totalNum: number;
  state: number;
  stateErrMsg: string | null;
  updnum: number;
}
interface Item {
  media: string;
  answer: string[];
  correctAnswer: string[];
  itms: { id: string }[];
}

type Envelope = { code: number; message: string | null; data: unknown };

describe('question-bank practice', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.api.close();
  });
  beforeEach(async () => {
    await server.client.reset();
  });

  // The login follows the scenario switch, so the tokens belong to the scenario under test; `post`
  // picks them up when it is called.
  async function open(scenario: string) {
    await server.client.scenario(scenario);
    tokens = await server.login();
  }
  const post = async (path: string, body?: unknown): Promise<Envelope> =>
    (await server.request('POST', `/driver/exbank/${path}`, { headers: tokens, body })).json() as Promise<Envelope>;

  it('lists the banks of each way, starts the whole bank at the first unanswered question, and empties the lists on request', async () => {
    await open('practice');
    const all = (await post('list', { type: '' })).data as Bank[];
    expect(all.map((b) => [b.state, b.stateErrMsg, b.updnum])).toEqual([
      [1, null, 3],
      [0, '请先完成驾驶员职业素养题库', 0],
      [2, null, 0],
    ]);
    // The figures fit together: 16 undone, 1 wrong and 3 right make 20, and 4 answered out of 20
    // is a learning rate of 20 percent.
    expect(all[0]).toMatchObject({ totalNum: 20, undones: 16, wrongs: 1, rights: 3, learnRates: 20 });
    // In a filtered list `totalNum` counts the questions that match, so the same bank shows 1 here
    // and 20 in the full list.
    expect(((await post('list', { type: 'wrong' })).data as Bank[]).map((b) => [b.bankId, b.totalNum])).toEqual([['P2026', 1]]);
    expect(((await post('list', { type: 'coll' })).data as Bank[]).map((b) => [b.bankId, b.totalNum])).toEqual([['P2026', 1]]);

    const start = await post('answercardinfo', { bankId: 'P2026', type: '' });
    expect(start.data).toMatchObject({ no: 5, totalNum: 20, paperItm: { id: 'Q3005', no: 5 } });
    // The first five cards agree with the counts above: three cards of grade 2 for the 3 right
    // answers, one 5 for the wrong one, and -1 for question 5, which is unanswered and so is where
    // practice starts.
    expect(((await post('answercard', { bankId: 'P2026' })).data as { grade: number }[]).slice(0, 5).map((c) => c.grade)).toEqual([2, 5, 2, 2, -1]);
    // The locked bank gives the same message here as in its list entry.
    expect((await post('answercardinfo', { bankId: 'P2026L', type: '' })).message).toBe('请先完成驾驶员职业素养题库');

    await server.client.emptyPracticeList('wrong');
    await server.client.emptyPracticeList('coll');
    expect((await post('list', { type: 'wrong' })).data).toEqual([]);
    expect((await post('list', { type: 'coll' })).data).toEqual([]);
  });

  it('gives an answered question its right options as option ids, and counts a practice answer', async () => {
    await open('practice');
    // `itmIdx` counts from 1: index 2 with no item id gives Q3002.
    const answered = (await post('getitm', { bankId: 'P2026', itmIdx: 2, itmId: null })).data as Item;
    expect(answered).toMatchObject({ answer: ['Q3002-A'], correctAnswer: ['Q3002-C'] });
    // The right answers must be ids found among the item's own options; a bare letter such as "C"
    // would fail here.
    expect(answered.itms.map((o) => o.id)).toEqual(expect.arrayContaining(answered.correctAnswer));

    const before = (await post('countinfo')).data as { undones: number; wrongs: number };
    // Q3005 was unanswered and A is wrong, so rights stay at 3 and wrongs go from 1 to 2.
    const judged = await post('submit', { bankId: 'P2026', itmId: 'Q3005', answer: ['Q3005-A'] });
    expect(judged.data).toMatchObject({ rightAnswer: ['Q3005-B'], rights: 3, wrongs: 2 });
    const after = (await post('countinfo')).data as { undones: number; wrongs: number };
    // Compared with the earlier reading, so the test does not depend on the absolute totals.
    expect([after.undones, after.wrongs]).toEqual([before.undones - 1, before.wrongs + 1]);
  });

  it.each([
    ['practice-no-start', { no: null }],
    ['practice-rates', { no: 5 }],
  ])('%s starts so', async (scenario, start) => {
    await open(scenario);
    expect((await post('answercardinfo', { bankId: 'P2026', type: '' })).data).toMatchObject(start);
  });

  it('fixes the rates where the scenario says so', async () => {
    await open('practice-rates');
    expect((await post('countinfo')).data).toMatchObject({ learnRates: 99.9, wrongRates: 12.5 });
  });

  it('serves the media of each kind', async () => {
    await open('practice');
    const media = [];
    for (const n of [6, 7, 8, 9]) media.push(((await post('getitm', { bankId: 'P2026', itmIdx: n, itmId: null })).data as Item).media);
    expect(media.map((m) => m.slice(m.lastIndexOf('.')))).toEqual(['.png', '.mp4', '.wav', '.pdf']);
    // The first three files are also fetched to check their content type; the fourth is checked by
    // its extension alone.
    const types = await Promise.all(media.slice(0, 3).map(async (m) => (await fetch(m)).headers.get('content-type')));
    expect(types).toEqual(['image/png', 'video/mp4', 'audio/wav']);
  });

  it('a delayed reply is the state of its own turn: the request is handled on arrival', async () => {
    await open('practice');
    await server.client.setFault({ method: 'POST', path: '/driver/exbank/coll', mode: 'delay:300', times: 1 });
    const first = post('coll', { bankId: 'P2026', itmId: 'Q3005', status: '1' });
    // The first request is deliberately not awaited. The 50 ms let it reach the server before the
    // second is sent, and stay well below its 300 ms delay, so the second reply comes back while
    // the first is still held.
    await new Promise((r) => setTimeout(r, 50));
    const second = await post('coll', { bankId: 'P2026', itmId: 'Q3006', status: '1' });
    expect(second.data).toEqual(['Q3003', 'Q3005', 'Q3006']);
    // The late reply lacks Q3006 although that mark was stored before it was delivered: its
    // content was fixed when the request arrived.
    expect((await first).data).toEqual(['Q3003', 'Q3005']);
  });
});
