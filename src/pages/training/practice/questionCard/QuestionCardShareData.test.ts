/*
 * Drives one practice run through its public methods against a fake server and checks the fields
 * the page shows. Tests about timing hold the replies and release them by hand, so that a move, a
 * submission or a collect tap can overtake an earlier request. Simpler tests answer at once or
 * send nothing. The shared model stands at question 5 of 20, and single tests override its fields.
 */
import { PaperItmModel, QuestionCardModel } from '@/models';
import { installFakeServer, ok, refused, type Answer, type SentRequest } from '@/test';

import { QuestionCardShareData, transQuestionAnswer } from './QuestionCardShareData';

/**
 * Option ids are built from the question id, so 'Q5-A' in a pick or a judgement is the first
 * option of Q5. Without overrides both answers are null, which leaves the question open for
 * picking.
 */
const question = (id: string, no: number | null, fields: Record<string, unknown> = {}) =>
  PaperItmModel.fromJson({
    id,
    title: `<p>${id}</p>`,
    media: null,
    mediaType: null,
    no,
    answer: null,
    correctAnswer: null,
    itms: ['A', 'B', 'C'].map((l) => ({ id: `${id}-${l}`, val: l, random: null })),
    ...fields,
  });

/**
 * `items` matters to the "wrong" and "coll" runs, which look up a question's id there by position;
 * the whole-bank run asks by number.
 */
const model = (fields: Partial<Record<string, unknown>> = {}) =>
  QuestionCardModel.fromJson({
    bankId: 'B1',
    totalNum: 20,
    rights: 3,
    wrongs: 1,
    no: 5,
    rdm: false,
    paperItm: PaperItmModel.toJson(question('Q5', 5)),
    colls: ['Q2'],
    items: ['Q7', 'Q8', 'Q9'],
    ...fields,
  });

/**
 * `create` may return null; throwing here gives the tests a non-null run and stops a bad setup at
 * once.
 */
const start = (type: string, fields: Partial<Record<string, unknown>> = {}, random?: () => number) => {
  const run = QuestionCardShareData.create(model(fields), 'B1', type, random);
  if (!run) throw new Error('no run');
  return run;
};

interface Held {
  sent: SentRequest;
  release: (answer: Answer) => void;
}

/** A server whose replies the test releases one by one, in any order. */
function heldServer() {
  const server = installFakeServer();
  const held: Held[] = [];
  // Each request stays pending until its `release` is called. `held` keeps the order of sending,
  // so held[0] is the first request whichever reply is released first.
  server.answer = (sent) => new Promise<Answer>((release) => held.push({ sent, release }));
  const body = (i: number) => JSON.parse(held[i].sent.body as string) as Record<string, unknown>;
  // A zero timeout lets the queued promise steps run first, so that a request just started is in
  // `held` before a test reads it.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { held, body, settle };
}

const itemReply = (id: string, no: number, fields: Record<string, unknown> = {}) => ok(PaperItmModel.toJson(question(id, no, fields)));
/**
 * A non-empty `rightAnswer` is what locks the question once the reply is taken in.
 */
const judged = (rights: number, wrongs: number, rightAnswer: string[]) => ok({ rights, wrongs, grade: 2, answer: [], rightAnswer });

describe('QuestionCardShareData', () => {
  // An unknown text such as 'whatever' counts as the whole bank. That run starts at the model's
  // number 5 and reaches no further, so it is first in nothing and already last; the other two
  // start at 1 with all 20 open.
  it.each([
    ['', 'common', 5, 5, false, true],
    ['whatever', 'common', 5, 5, false, true],
    ['wrong', 'wrong', 1, 20, true, false],
    ['coll', 'coll', 1, 20, true, false],
  ])('bank type %j starts as %s on %d, reaching %d', (text, type, index, maxIndex, isFirst, isLast) => {
    const run = start(text, {
      paperItm: PaperItmModel.toJson(question('Q5', 5, { answer: ['Q5-A'], correctAnswer: ['Q5-B'] })),
    });
    expect(run).toMatchObject({ bankType: type, index, maxIndex, isFirst, isLast, canSubmit: false, no: 5 });
    // The whole bank shows an earlier answer against the right one; the other ways start afresh.
    expect([run.myAnswer, run.rightAnswer]).toEqual(type === 'common' ? [['Q5-A'], ['Q5-B']] : [[], []]);
  });

  // Only the whole bank needs the number to know where to start; the "wrong" run begins at 1
  // without it.
  it('a whole-bank start without a number is no run', () => {
    expect(QuestionCardShareData.create(model({ no: null }), 'B1', '')).toBeNull();
    expect(QuestionCardShareData.create(model({ no: null }), 'B1', 'wrong')).not.toBeNull();
  });

  // The whole bank sends the number, the others the id at `items[n - 1]`: question 2 is 'Q8' and
  // question 3 is 'Q9'.
  it.each([
    ['', 6, { bankId: 'B1', itmIdx: 6, itmId: null }],
    ['wrong', 2, { bankId: 'B1', itmIdx: null, itmId: 'Q8' }],
    ['coll', 3, { bankId: 'B1', itmIdx: null, itmId: 'Q9' }],
  ])('bank type %j asks for question %d as %j', async (type, n, request) => {
    const { body, held, settle } = heldServer();
    const run = start(type);
    const loaded = run.chooseQuestion(n);
    await settle();
    expect(body(0)).toEqual(request);
    held[0].release(itemReply('Qx', 11, { answer: ['Qx-A'], correctAnswer: ['Qx-A'] }));
    await loaded;
    // `index` is the position asked for and `no` the number in the reply, so the two may differ.
    expect(run).toMatchObject({ index: n, no: 11 });
    // The reply carries a right answer in each case, but only the whole-bank run takes it over;
    // elsewhere the question must stay open.
    expect(run.rightAnswer.length > 0).toBe(type === '');
  });

  it('moves in order through the whole bank, and past the last question only with a warning', async () => {
    const server = installFakeServer();
    server.answer = (sent) =>
      sent.path.endsWith('/submit') ? judged(4, 1, ['Q-B']) : itemReply(`Q${JSON.parse(sent.body as string).itmIdx}`, 0);
    // The reach starts at 5 with 6 questions in all. Judging question 5 raises it to 6, which is
    // why `isLast` turns false and `next` may go on.
    const run = start('', { totalNum: 6, no: 5 });
    expect([run.isFirst, run.isLast]).toEqual([false, true]);
    run.setMyAnswer('Q5-A');
    await run.submit();
    expect(run).toMatchObject({ maxIndex: 6, isLast: false, rights: 4, wrongs: 1, rightAnswer: ['Q-B'] });
    await run.next();
    expect(run).toMatchObject({ index: 6, isLast: true, canSubmit: false, rightAnswer: [] });
    run.setMyAnswer('Q6-A');
    await run.submit();
    // After the last question "下一题" is offered, and says there is none.
    expect(run).toMatchObject({ maxIndex: 7, isLast: false });
    // `next` compares the index with the total of 6, not with the reach of 7, so it warns and
    // stays.
    await run.next();
    expect(run.index).toBe(6);
    await run.pre();
    expect(run.index).toBe(5);
  });

  it('picks toggle, only an open question takes picks, and a locked one sends nothing', async () => {
    const server = installFakeServer();
    server.answer = () => judged(1, 0, ['Q5-B']);
    const run = start('');
    // Picks are A, then B, then A again; the second tap on A removes it and leaves only B.
    run.setMyAnswer('Q5-A');
    run.setMyAnswer('Q5-B');
    run.setMyAnswer('Q5-A');
    expect([run.myAnswer, run.canSubmit]).toEqual([['Q5-B'], true]);
    run.setMyAnswer('Q5-B');
    expect([run.myAnswer, run.canSubmit]).toEqual([[], false]);
    // With no picks `submit` warns and returns before any request is made.
    await run.submit();
    expect(server.sent).toHaveLength(0);

    run.setMyAnswer('Q5-B');
    await run.submit();
    // The judgement has locked the question, so both this pick and the second submission return
    // early and the count of requests stays at one.
    run.setMyAnswer('Q5-C');
    await run.submit();
    expect(run.myAnswer).toEqual(['Q5-B']);
    expect(server.sent).toHaveLength(1);
  });

  it('sends one submission at a time', async () => {
    const { held, settle } = heldServer();
    const run = start('');
    run.setMyAnswer('Q5-A');
    const first = run.submit();
    // The first call sets its flag before it waits for the reply, so this one returns without
    // sending.
    void run.submit();
    await settle();
    expect(held).toHaveLength(1);
    held[0].release(judged(4, 1, ['Q5-A']));
    await first;
    expect(run.rightAnswer).toEqual(['Q5-A']);
  });

  // The run starts at position 1, so the submission is held[0] and the move to question 3 is
  // held[1]; they are released in reverse. The late judgement offers a reach of 1 + 1 = 2, which
  // does not lower the 3 already there.
  it('a judgement landing after a move counts, raises the reach from its own question, and locks nothing', async () => {
    const { held, settle } = heldServer();
    const run = start('wrong', { totalNum: 3 });
    run.setMyAnswer('Q5-A');
    const submitted = run.submit();
    const moved = run.chooseQuestion(3);
    await settle();
    held[1].release(itemReply('Q9', 9));
    await moved;
    held[0].release(judged(7, 2, ['Q5-A']));
    await submitted;
    expect(run).toMatchObject({ index: 3, rights: 7, wrongs: 2, rightAnswer: [], maxIndex: 3 });
    // The right answer of the question left behind was not copied to the new one, so picking still
    // works.
    run.setMyAnswer('Q9-A');
    expect(run.canSubmit).toBe(true);
  });

  it('the latest question load wins; a failed one keeps the question on screen', async () => {
    const { held, settle } = heldServer();
    const run = start('');
    const older = run.chooseQuestion(3);
    const newer = run.chooseQuestion(4);
    await settle();
    held[1].release(itemReply('Q4', 4));
    await newer;
    // Question 3 was asked for first and its reply comes last; taking it in would replace question
    // 4, which the driver chose later.
    held[0].release(itemReply('Q3', 3));
    await older;
    expect([run.index, run.paperItm.id]).toEqual([4, 'Q4']);

    const failed = run.chooseQuestion(2);
    await settle();
    held[2].release(refused(500, '服务繁忙'));
    await expect(failed).rejects.toThrow();
    // The fields are assigned only after the reply has arrived, so a rejected load leaves all
    // three untouched.
    expect([run.index, run.paperItm.id, run.no]).toEqual([4, 'Q4', 4]);
  });

  // The requests are held[0] for collecting Q5, held[1] for the move and held[2] for collecting
  // Q6. The oldest list arrives last and lacks Q6, so accepting it would take that star away
  // again.
  it('the star follows each tap; only the reply to the latest collect request sets the list', async () => {
    const { held, settle } = heldServer();
    const run = start('');
    const first = run.changeCollected();
    expect(run.colls).toEqual(['Q2', 'Q5']);
    const moved = run.chooseQuestion(6);
    await settle();
    held[1].release(itemReply('Q6', 6));
    await moved;
    const second = run.changeCollected();
    expect(run.colls).toEqual(['Q2', 'Q5', 'Q6']);
    await settle();
    held[2].release(ok(['Q2', 'Q5', 'Q6']));
    await second;
    held[0].release(ok(['Q2', 'Q5']));
    await first;
    expect(run.colls).toEqual(['Q2', 'Q5', 'Q6']);
  });

  it('shuffles the options of later questions with the random source, not those of the first', async () => {
    const server = installFakeServer();
    server.answer = () => itemReply('Q6', 6);
    // Fixed draws make the order repeatable, here B, C, A; once they are used up the source gives
    // 0.
    const draws = [0.9, 0.1, 0.5];
    const run = start('', { rdm: true }, () => draws.shift() ?? 0);
    expect(run.paperItm.itms.map((o) => o.val)).toEqual(['A', 'B', 'C']);
    await run.chooseQuestion(6);
    expect(run.paperItm.itms.map((o) => o.val)).toEqual(['B', 'C', 'A']);
  });

  // A bare text is not a list and gives an empty one; it is not split into characters.
  it.each([
    [undefined, []],
    [null, []],
    ['x', []],
    [['x', 'y'], ['x', 'y']],
  ])('transQuestionAnswer(%j) is a new list %j', (value, list) => {
    const result = transQuestionAnswer(value);
    expect(result).toEqual(list);
    // The run adds and removes picks in place, so sharing the list would change the model it came
    // from.
    expect(result).not.toBe(value);
  });
});
