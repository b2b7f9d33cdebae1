/*
 * Tests the review of a finished paper: its counts, the moves between questions and the collected
 * list. Reviews are built from a list of grades with one generated question per grade, so the
 * question count and the grade count agree. The last test holds server replies back and releases
 * them in reverse order to show which one may replace the local list.
 */
import { PaperItmModel } from '@/models';
import { installFakeServer, ok, type Answer, type SentRequest } from '@/test';

import { ExamResultCardShareData } from './ExamResultCardShareData';

const question = (id: string) =>
  PaperItmModel.fromJson({
    id,
    title: `<p>${id}</p>`,
    media: null,
    mediaType: null,
    no: null,
    answer: null,
    correctAnswer: [`${id}-A`],
    itms: ['A', 'B', 'C'].map((l) => ({ id: `${id}-${l}`, val: l, random: null })),
  });

function review(grades: number[], colls: string[] = []) {
  const warnings: string[] = [];
  const state = new ExamResultCardShareData({
    bankId: 'B1',
    colls,
    questions: grades.map((_, i) => question(`Q${i + 1}`)),
    paperAnswercard: grades,
    warn: (text) => warnings.push(text),
  });
  return { state, warnings };
}

describe('ExamResultCardShareData', () => {
  it('counts 2 as right and everything else, unanswered included, as wrong', () => {
    // Only the first grade is 2, so one is right; -1 and 5 make the two wrong ones.
    const { state } = review([2, -1, 5]);
    expect(state).toMatchObject({ count: 3, rightCount: 1, wrongCount: 2, index: 0, isFirst: true, isLast: false });
    expect(state.question.id).toBe('Q1');
    expect(state.letters.join('')).toBe('ABCDEFGHI');
  });

  it('moves between the ends and warns there without moving', async () => {
    const { state, warnings } = review([2, -1, 5]);
    await state.pre();
    await state.next();
    await state.next();
    expect(state).toMatchObject({ index: 2, isFirst: false, isLast: true });
    expect(state.question.id).toBe('Q3');
    await state.next();
    state.chooseQuestion(0);
    expect(state).toMatchObject({ index: 0, isFirst: true, isLast: false });
    expect(warnings).toEqual(['已经是第一题了', '已经是最后一题了']);
  });

  it('a review of one question has both moves inert', async () => {
    const { state, warnings } = review([2]);
    // With one question the constructor already finds index 0 >= 1 - 1, so both ends are set
    // before any move.
    expect([state.isFirst, state.isLast]).toEqual([true, true]);
    await state.next();
    await state.pre();
    expect(state.index).toBe(0);
    expect(warnings).toEqual(['已经是最后一题了', '已经是第一题了']);
  });

  it('the star follows each tap; only the reply to the latest request replaces the collected ids', async () => {
    const server = installFakeServer();
    const held: { sent: SentRequest; release: (a: Answer) => void }[] = [];
    // Each request keeps its own release function, so the replies can be given in any order.
    server.answer = (sent) => new Promise<Answer>((release) => held.push({ sent, release }));
    const { state } = review([2, 1], ['Q9']);
    const first = state.changeCollected();
    // The list changes before the request is awaited, so it can be checked without a reply.
    expect(state.colls).toEqual(['Q9', 'Q1']);
    const second = state.changeCollected();
    expect(state.colls).toEqual(['Q9']);
    // Gives both requests time to reach the fake server before their bodies are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(held.map((h) => JSON.parse(h.sent.body as string).status)).toEqual(['1', '0']);
    held[1].release(ok(['Q9']));
    await second;
    // The collect reply arriving last is older than the uncollect: it is dropped.
    held[0].release(ok(['Q9', 'Q1']));
    // This reply carries sequence number 1 while the latest is 2, so its list with Q1 is ignored.
    await first;
    expect(state.colls).toEqual(['Q9']);
  });
});
