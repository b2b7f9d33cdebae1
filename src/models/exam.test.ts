/*
 * Covers the exam records and the helpers that shuffle options, grade answers and choose texts.
 * Records come from the shared samples through `fromJson`, and the shuffle cases replace
 * `Math.random` with a scripted source, so the resulting order can be worked out by hand. Several
 * helpers change their argument in place, which is why cases inspect the array they passed in.
 */
import {
  bankTapMessage,
  bankUpdateNote,
  countReviewGrades,
  CoverInfo,
  examCountdownSeconds,
  examScoreBand,
  examStatusLabel,
  ExamResultView,
  ExamSummary,
  gradeKind,
  isBankLocked,
  isExamined,
  optionLetter,
  PaperItmModel,
  QuestionAnswerModel,
  reviewAnswerCard,
  shuffleAllOptions,
  shuffleOptions,
  toggleCollected,
  unansweredAnswerCard,
} from './exam';
import { samples } from './samples/exam.samples';

const sampleOf = (name: string) => samples.find((s) => s.record.name === name)!.json;
const question = () => PaperItmModel.fromJson(sampleOf('PaperItmModel'));
/** A random source that answers the given values in turn. */
const sequence = (...values: number[]) => {
  // The counter lives as long as the source and wraps at the end, so a short list can serve
  // several questions.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('exam records', () => {
  it('reads a cover without remark, and fails one without settings', () => {
    // Removes the key altogether, which a nullable field reads as null; the required `setting`
    // below throws with its path instead.
    const { desc: _desc, ...cover } = sampleOf('CoverInfo');
    expect(CoverInfo.fromJson(cover).desc).toBeNull();
    const { setting: _setting, ...bare } = cover;
    expect(() => CoverInfo.fromJson(bare)).toThrow('CoverInfo.setting: required field is missing');
  });

  it('reads a review without collected questions', () => {
    expect(ExamResultView.fromJson({ ...sampleOf('ExamResultView'), colls: null }).colls).toBeNull();
  });

  // Reading leaves the key alone; only `shuffleOptions` overwrites it.
  it('keeps a server-sent option `random` until the app shuffles', () => {
    expect(QuestionAnswerModel.fromJson({ id: 'a', val: 'x', random: 42 }).random).toBe(42);
  });

  it('reads a status of 1.0 as passed', () => {
    expect(examStatusLabel(ExamSummary.fromJson({ ...sampleOf('ExamSummary'), status: 1.0 }).status)).toBe(
      '通过',
    );
  });
});

describe('option shuffle', () => {
  it('gives each option a key from 0 to 99 and sorts the options by it, in place', () => {
    const q = question();
    const options = q.itms;
    // Keys are floor(value × 100): a gets 50, b gets 99 and c gets 0, so the sorted order is c, a,
    // b.
    shuffleOptions(q, sequence(0.5, 0.999999, 0));
    // Same array object, not a sorted copy: holders of the old reference see the new order.
    expect(q.itms).toBe(options);
    expect(q.itms.map((o) => [o.id, o.random])).toEqual([
      ['opt-c', 0],
      ['opt-a', 50],
      ['opt-b', 99],
    ]);
  });

  // Equal keys rely on the stable sort, so three 30s leave a, b, c as they were.
  it('overwrites server keys and keeps the order of equal keys', () => {
    const q = question();
    shuffleOptions(q, () => 0.3);
    expect(q.itms.map((o) => [o.id, o.random])).toEqual([
      ['opt-a', 30],
      ['opt-b', 30],
      ['opt-c', 30],
    ]);
  });

  it('shuffles the options of every question and keeps the questions in order', () => {
    const questions = [question(), { ...question(), id: 'itm-2', itms: question().itms }];
    // Each question uses up all three values, so both get the keys 90, 10, 50 and end as b, c, a.
    shuffleAllOptions(questions, sequence(0.9, 0.1, 0.5));
    expect(questions.map((q) => q.id)).toEqual(['itm-0117', 'itm-2']);
    expect(questions.map((q) => q.itms.map((o) => o.id))).toEqual([
      ['opt-b', 'opt-c', 'opt-a'],
      ['opt-b', 'opt-c', 'opt-a'],
    ]);
  });
});

describe('exam helpers', () => {
  it.each([
    [1, '通过', true],
    [0, '未通过', true],
    [2, '未考核', false],
    [-1, '未考核', false],
  ])('status %s shows %s (examined: %s)', (status, label, examined) => {
    expect(examStatusLabel(status)).toBe(label);
    expect(isExamined(status)).toBe(examined);
  });

  // Only 2 is right; a grade of 1 is still wrong.
  it.each([
    [2, 'right'],
    [-1, 'unanswered'],
    [0, 'wrong'],
    [1, 'wrong'],
  ])('grade %i is %s', (grade, kind) => {
    expect(gradeKind(grade)).toBe(kind);
  });

  // The unanswered -1 lands in the wrong count here, although `gradeKind` keeps it apart.
  it('counts the 2s of a review as right and the rest as wrong', () => {
    expect(countReviewGrades([2, -1, 0])).toEqual({ right: 1, wrong: 2 });
  });

  it('builds the review card from the questions and their grades', () => {
    // One grade for two questions: the second cell has none at its position and falls back to -1.
    const view = ExamResultView.fromJson({ ...sampleOf('ExamResultView'), paperAnswercard: [2] });
    expect(reviewAnswerCard(view)).toEqual([
      { id: 'itm-0117', grade: 2 },
      { id: 'itm-0118', grade: -1 },
    ]);
    expect(unansweredAnswerCard(['a', 'b'])).toEqual([
      { id: 'a', grade: -1 },
      { id: 'b', grade: -1 },
    ]);
  });

  // Fractions of a minute count: 1.2345 × 60 is 74.07, rounded to 74.
  it.each([
    [30, 1800],
    [1, 60],
    [0.5, 30],
    [1.2345, 74],
  ])('%d minutes allow %d seconds', (minutes, seconds) => {
    expect(examCountdownSeconds({ minutes })).toBe(seconds);
  });

  // Both limits belong to the upper band: 60 is already middle, 90 already high.
  it.each([
    [59.5, 'low'],
    [60, 'middle'],
    [89, 'middle'],
    [90, 'high'],
  ])('score %s picks the %s picture', (score, band) => {
    expect(examScoreBand(score)).toBe(band);
  });

  // Locked and not openable differ: state 2 shows an open padlock, yet a tap still gives a
  // message. Without a server message the default text stands in.
  it.each([
    [1, null, null, false],
    [0, '请先完成服务规范题库', '请先完成服务规范题库', true],
    [2, null, '请先完成其他题库', false],
  ])(
    'a bank in state %i with message %j shows %j on tap (locked: %s)',
    (state, stateErrMsg, message, locked) => {
      expect(bankTapMessage({ state, stateErrMsg })).toBe(message);
      expect(isBankLocked({ state })).toBe(locked);
    },
  );

  it.each([
    [5, '（更新5题）'],
    [1, '（更新1题）'],
    [0, ''],
    [null, ''],
  ])('%s updated questions show %j', (updnum, note) => {
    expect(bankUpdateNote(updnum)).toBe(note);
  });

  it('letters the options by position', () => {
    // `map` also passes the index and the array, which is harmless because `optionLetter` takes
    // one parameter.
    expect([0, 1, 8, 9, 10].map(optionLetter)).toEqual(['A', 'B', 'I', 'J', 'K']);
  });

  // Repeating an add or removing an absent id changes nothing, so a double tap leaves no
  // duplicate.
  it('adds and removes a collected question once', () => {
    const colls = ['a'];
    toggleCollected(colls, 'b', true);
    toggleCollected(colls, 'b', true);
    expect(colls).toEqual(['a', 'b']);
    toggleCollected(colls, 'a', false);
    toggleCollected(colls, 'x', false);
    expect(colls).toEqual(['b']);
  });
});
