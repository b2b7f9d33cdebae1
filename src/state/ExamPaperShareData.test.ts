/*
 * Drives one exam attempt through its public methods and checks the choices, the confirmations,
 * the warnings and the request that hands the paper in. Papers are built with a warning callback
 * that fills an array, so texts meant for the driver can be compared in order. The hand-in tests
 * put a fake server behind the API and control when and how it replies, which makes the states
 * between sending and acceptance observable.
 */
import { ExamSetting, PaperItmModel } from '@/models';
import { installFakeServer, ok, refused, sample, type Answer } from '@/test';

import { ExamPaperShareData } from './ExamPaperShareData';

/**
 * Option ids are derived from the question id, so "Q1-A" is the first option of the first
 * question.
 */
const question = (id: string) =>
  PaperItmModel.fromJson({
    id,
    title: `<p>${id}</p>`,
    media: null,
    mediaType: null,
    no: null,
    answer: null,
    correctAnswer: null,
    itms: ['A', 'B', 'C'].map((l) => ({ id: `${id}-${l}`, val: l, random: null })),
  });

function paper(count = 3) {
  const warnings: string[] = [];
  const items = Array.from({ length: count }, (_, i) => question(`Q${i + 1}`));
  // The count matches the number of questions, and a setting of 1 minute starts the countdown at
  // 60 seconds.
  const state = new ExamPaperShareData({
    bankId: 'B1',
    ctime: '2026-05-20 14:00:03',
    paperItms: items,
    setting: sample(ExamSetting, { minutes: 1 }),
    count,
    warn: (text) => warnings.push(text),
  });
  return { state, warnings };
}

const result = ok({ score: 80, rightNum: 4, wrongNum: 1, duration: '3分2秒' });

describe('ExamPaperShareData', () => {
  it('starts on the first question with the time allowed', () => {
    const { state } = paper();
    expect(state).toMatchObject({ index: 0, seconds: 60, isFirst: true, isLast: false, hasAnswer: false });
  });

  it('a double tap leaves the question unanswered, and the hand-in sends it as null', async () => {
    const server = installFakeServer();
    server.answer = () => result;
    const { state } = paper(2);
    state.setMyAnswer('Q1-A');
    state.setMyAnswer('Q1-A');
    // The second tap empties the list, and an empty list is deleted from the map instead of kept.
    // The unanswered count, 2 - 0 = 2, and the null in the hand-in both depend on that.
    expect(state.answers.has('Q1')).toBe(false);
    expect(state.unansweredCount).toBe(2);
    state.chooseQuestion(1);
    state.setMyAnswer('Q2-B');
    await state.submit();
    expect(JSON.parse(server.last.body as string)).toEqual({
      bankId: 'B1',
      answerCard: [
        { itmId: 'Q1', answer: null },
        { itmId: 'Q2', answer: ['Q2-B'] },
      ],
      ctime: '2026-05-20 14:00:03',
    });
  });

  it('confirming nothing warns and stays; a confirmed choice is the same list as the answer', () => {
    const { state, warnings } = paper();
    state.confirmAnswer();
    expect([warnings, state.index]).toEqual([['请选择答案'], 0]);

    state.setMyAnswer('Q1-A');
    state.confirmAnswer();
    expect(state.index).toBe(1);
    // Identity matters here, not equal content: a copied list would miss later toggles and make
    // the question look unconfirmed again.
    expect(state.confirmedAnswers.get('Q1')).toBe(state.answers.get('Q1'));
    state.pre();
    // Every move resets this flag, even though Q1 still has its choice in the map; the next toggle
    // sets it again.
    expect(state.hasAnswer).toBe(false);
    state.setMyAnswer('Q1-B');
    // A later change is confirmed at once: moving on asks nothing.
    expect(state.choiceConfirmed).toBe(true);
    expect(state.confirmedAnswers.get('Q1')).toEqual(['Q1-A', 'Q1-B']);

    // Emptying the choice removes it from the answers only.
    state.setMyAnswer('Q1-A');
    state.setMyAnswer('Q1-B');
    // Both toggles cut the shared list down to [], which the confirmed map still holds. The
    // answers map has no entry any more, so undefined is compared with a list and the choice
    // counts as unconfirmed.
    expect([state.answers.has('Q1'), state.confirmedAnswers.has('Q1'), state.choiceConfirmed]).toEqual([false, true, false]);
  });

  it('skipping drops the unconfirmed choice and moves on', () => {
    const { state } = paper();
    state.setMyAnswer('Q1-C');
    expect(state.choiceConfirmed).toBe(false);
    state.removeAnswer();
    expect([state.index, state.answers.has('Q1')]).toEqual([1, false]);
  });

  it('warns at both ends; a one-question paper offers "下一题" until the first move', () => {
    const { state, warnings } = paper(2);
    state.pre();
    state.next();
    expect(state.isLast).toBe(true);
    state.next();
    expect(warnings).toEqual(['已经到第一题了', '没有下一题了']);

    const single = paper(1);
    // The flag starts false and is recomputed only when the question changes. With one question,
    // next() warns without moving, so it stays false.
    expect(single.state.isLast).toBe(false);
    single.state.next();
    expect(single.warnings).toEqual(['没有下一题了']);
  });

  it('stops the countdown before sending, sends one hand-in at a time and none after an accepted one', async () => {
    vi.useFakeTimers();
    const server = installFakeServer();
    let release: (answer: Answer) => void = () => undefined;
    // The reply is held back, and the real release function exists only once the request has
    // reached the server. Releasing before the wait for one sent request would call the empty
    // placeholder and leave the first hand-in pending.
    server.answer = () => new Promise((r) => (release = r));
    const { state } = paper();
    const tick = vi.fn();
    state.timer = setInterval(tick, 1000);
    const first = state.submit();
    // The first call marks itself as sending before its first await, so this one is turned away
    // although nothing has been answered yet.
    const second = state.submit();
    // Three seconds would give three ticks if the timer were still running.
    vi.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
    expect(state.timer).toBeNull();
    await expect(second).resolves.toBeNull();
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    release(result);
    await expect(first).resolves.toMatchObject({ score: 80 });
    await expect(state.submit()).resolves.toBeNull();
    expect(server.sent).toHaveLength(1);
    vi.useRealTimers();
  });

  it('a failed hand-in may be repeated', async () => {
    const server = installFakeServer();
    // The refusal puts the hand-in back to open before rethrowing, which lets the second call send
    // again.
    server.answerInTurn(refused(500, '系统繁忙'), result);
    const { state } = paper();
    await expect(state.submit()).rejects.toThrow();
    await expect(state.submit()).resolves.toMatchObject({ score: 80 });
    expect(server.sent).toHaveLength(2);
  });
});
