/*
 * Exercises the exam endpoints through the steps an app would take: list the exams, create a
 * paper, hand it in, view the result. Each case first loads its scenario and logs in through open,
 * which leaves the session headers in a shared variable used by the posting helper. The cases
 * therefore have to run one after another, each beginning with open.
 */
import { startTestServer, type TestServer } from './testHelpers';

interface Paper {
  ctime: string;
  paperItms: { id: string; media: string | null; itms: unknown[] }[];
}

describe('exams', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.api.close();
  });

  async function open(scenario: string) {
    // The scenario is loaded before the login, so the session belongs to one of that scenario's
    // accounts.
    await server.client.scenario(scenario);
    tokens = await server.login();
  }
  const post = async (path: string, body?: unknown) =>
    (await (await server.request('POST', `/driver/exam/${path}`, { headers: tokens, body })).json()) as {
      code: number;
      data: unknown;
    };
  const handIn = async (bankId: string) => {
    const paper = (await post('createpapers', { bankId })).data as Paper;
    // Every question is handed in unanswered; the card still needs one entry per question and the
    // ctime of the paper just created.
    const answerCard = paper.paperItms.map((q) => ({ itmId: q.id, answer: null }));
    return (await post('submit', { bankId, answerCard, ctime: paper.ctime })).data as { score: number };
  };

  it('lists exams of every status, with covers, settings and papers of their own', async () => {
    await open('exams');
    const list = (await post('list')).data as { id: string; status: number; goodRate: number }[];
    expect(list.map((e) => [e.id, e.status, e.goodRate])).toEqual([
      ['E2026M', 1, 66.7],
      ['E2026S', 0, 0],
      ['E2026N', 2, 0],
    ]);
    const covers = [];
    for (const bankId of ['E2026M', 'E2026S']) covers.push((await post('coverinfo', { bankId })).data);
    expect(covers).toMatchObject([
      { desc: expect.any(String) as string, setting: { minutes: 60, itmRdm: true } },
      { desc: null, setting: { minutes: 1, itmRdm: false } },
    ]);
    const media = (await post('createpapers', { bankId: 'E2026M' })).data as Paper;
    // Compares only the file extension, cut from the last dot, together with the number of options
    // of each question.
    expect(media.paperItms.map((q) => [q.media?.slice(q.media.lastIndexOf('.')), q.itms.length])).toEqual([
      ['.png', 6],
      ['.mp4', 5],
      ['.wav', 3],
      ['.pdf', 4],
    ]);
    expect(((await post('createpapers', { bankId: 'E2026S' })).data as Paper).paperItms).toHaveLength(1);
  });

  it('answers the fixed scores in turn where the scenario sets them, and updates the list', async () => {
    await open('exams-fixed-scores');
    const scores = [];
    // Handed in strictly one at a time, because the scores are given out in order of submission.
    for (let i = 0; i < 6; i++) scores.push((await handIn('E2026N')).score);
    expect(scores).toEqual([59, 60, 89.5, 90, 100, 100]);
    const list = (await post('list')).data as { id: string; status: number; nums: number }[];
    expect(list.find((e) => e.id === 'E2026N')).toMatchObject({ status: 1, nums: 6 });
  });

  it('reviews the earlier attempt it holds until a paper is handed in, then that paper', async () => {
    await open('driver-idle');
    type Review = { paperItems: { id: string; answer: string[] | null; correctAnswer: string[] }[]; paperAnswercard: number[]; colls: string[] };
    const held = (await post('viewpaper', { bankId: 'B2026A' })).data as Review;
    expect(held.paperItems.map((q) => q.id)).toEqual(['Q1002', 'Q1003', 'Q1005']);
    expect(held.paperAnswercard).toEqual([2, -1, 5]);
    expect(held.paperItems[0].correctAnswer).toEqual(['Q1002-B', 'Q1002-D', 'Q1002-A']);
    expect(held.colls).toEqual(['Q1002']);
    await handIn('B2026A');
    const handedIn = (await post('viewpaper', { bankId: 'B2026A' })).data as Review;
    // The paper handed in has five questions, all with a null answer, and each shows as -1. The
    // earlier attempt had three entries, so the length also proves the switch.
    expect(handedIn.paperAnswercard).toEqual([-1, -1, -1, -1, -1]);
    expect(handedIn.paperItems[0].correctAnswer).toEqual(['Q1001-B']);
    // Nothing was handed in for this exam here, and the reply carries code 301 instead of a
    // review.
    expect((await post('viewpaper', { bankId: 'B2026B' })).code).toBe(301);
  });
});
