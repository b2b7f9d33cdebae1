/*
 * Pins the pure rules of the questionnaire: the wording of the two sets, the expected answers, how
 * answers are stored and replaced, where the next button leads, and what a chosen line writes. The
 * functions take plain values, so the tests need no rendering or services.
 */
import {
  choose,
  lineChoice,
  lineOptions,
  nextLabel,
  nextStep,
  preselected,
  questionSet,
  RIGHT_ANSWERS,
} from './questions';

describe('the question sets', () => {
  it('differ only in questions 4 and 5, each text with one blank after its number', () => {
    const without = questionSet(false);
    const withCar = questionSet(true);
    expect(without).toHaveLength(9);
    expect(withCar).toHaveLength(9);
    without.forEach((q, i) => {
      // For i = 0 the pattern is "^1、 \S": the number, one blank, then text at once.
      expect(q.text).toMatch(new RegExp(`^${i + 1}、 \\S`));
      expect(q.options).toEqual(withCar[i]?.options);
      if (i === 3 || i === 4) expect(q.text).not.toBe(withCar[i]?.text);
      else expect(q.text).toBe(withCar[i]?.text);
    });
    expect(withCar[3]?.text).toBe('4、 注册驿行舟司机最短服务周期（签约时长）是1年，您是否接受？');
    expect(without[3]?.text).toBe('4、 注册签约驿行舟司机后最短服务周期是6-12个月，您是否接受？');
    expect(withCar[4]?.text).toContain('服务保证金');
  });

  it('takes the set without a car unless the record says true', () => {
    // toBe compares identity, so null and undefined must yield the very same array as false, not
    // merely an equal one.
    expect(questionSet(null)).toBe(questionSet(false));
    expect(questionSet(undefined)).toBe(questionSet(false));
    expect(questionSet(true)).not.toBe(questionSet(false));
  });

  it('expects "D、商务车服务" and the second option everywhere else', () => {
    // The string splits into 3 followed by eight 1s. Question 1 is checked apart, so the slice
    // below shifts by one and reads expected[i + 1]; the -1 fallback turns a missing entry into
    // undefined, which fails the comparison.
    const expected = RIGHT_ANSWERS.split(',').map(Number);
    const set = questionSet(false);
    expect(set[0]?.options[expected[0] ?? -1]).toBe('D、商务车服务');
    expect(set.slice(1).map((q, i) => q.options[expected[i + 1] ?? -1])).toEqual([
      'B、了解',
      'B、接受',
      'B、接受',
      'B、接受',
      'B、接受',
      'B、了解',
      'B、可以',
      'B、接受',
    ]);
  });
});

describe('choosing an answer', () => {
  it('appends the first choice of a page and replaces later ones', () => {
    const chosen: number[] = [3, 1];
    // Two answers exist, so the push lands at index 2. A push is right only when the list is
    // exactly as long as the question's index.
    choose(chosen, 2, false, 0);
    expect(chosen).toEqual([3, 1, 0]);
    choose(chosen, 2, true, 1);
    expect(chosen).toEqual([3, 1, 1]);
  });

  // Replacing index 2 leaves the length at 5; index 5 lies past the end, so question 6 opens with
  // nothing selected.
  it('changing question 3 after going back from 5 keeps the answers of 4 and 5, shown again going forward', () => {
    const chosen = [3, 1, 1, 0, 1];
    choose(chosen, 2, preselected(chosen, 2) !== null, 0);
    expect(chosen).toEqual([3, 1, 0, 0, 1]);
    expect([preselected(chosen, 3), preselected(chosen, 4), preselected(chosen, 5)]).toEqual([0, 1, null]);
  });
});

describe('the next button', () => {
  // Index 8 is the last question. A missing choice wins over everything else, and wrong answers
  // with a car skip the line page and are not saved.
  it.each([
    [0, false, false, false, { kind: 'toast', text: '请先选择答案' }],
    [8, false, true, true, { kind: 'toast', text: '请先选择答案' }],
    [0, true, false, false, { kind: 'question', currentQuestion: 1 }],
    [7, true, true, false, { kind: 'question', currentQuestion: 8 }],
    [8, true, false, true, { kind: 'result', save: true }],
    [8, true, false, false, { kind: 'result', save: false }],
    [8, true, true, true, { kind: 'team' }],
    [8, true, true, false, { kind: 'result', save: false }],
  ] as const)('question %i, chosen %s, with car %s, right %s', (index, hasChoice, withCar, isRight, step) => {
    expect(nextStep(index, hasChoice, withCar, isRight)).toEqual(step);
  });

  it('reads "提交" only on the last question without a car', () => {
    expect([nextLabel(7, false), nextLabel(8, false), nextLabel(8, true)]).toEqual(['下一题', '提交', '下一题']);
  });
});

describe('the service line', () => {
  it('offers "没想好" (0) before the server lines', () => {
    expect(lineOptions([{ value: 12, label: '武汉—宜昌线' }])).toEqual([
      { value: 0, label: '没想好' },
      { value: 12, label: '武汉—宜昌线' },
    ]);
  });

  // Without a team key submitLine leaves draft.team untouched, so an earlier value survives the
  // undecided choice.
  it('sets the line as joinCity and team, but "没想好" leaves team alone', () => {
    expect(lineChoice({ value: 12, label: '武汉—宜昌线' })).toEqual({ joinCity: '武汉—宜昌线', team: 12 });
    expect(lineChoice({ value: 0, label: '没想好' })).toEqual({ joinCity: '没想好' });
  });
});
