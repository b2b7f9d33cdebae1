/*
 * Pins down the paper's texts and the timing of its countdown. The texts are checked in tables
 * with values at their limits; the countdown runs on a real ExamPaperShareData under fake timers,
 * so its minute passes at once.
 */
import { ExamSetting, PaperItmModel } from '@/models';
import { ExamPaperShareData } from '@/state';
import { sample } from '@/test';

import { startExamCountdown } from './countdown';
import { countdownClock, gradePicture, handInQuestion } from './examTexts';

describe('the exam texts', () => {
  // Only the first row names the unanswered questions. The second fails on time, as 9 is below 10,
  // and the third has nothing unanswered.
  it.each([
    [12, 3, { title: '还有3题未答，你确认交卷么？', content: '考试时间还剩00分12秒' }],
    [9, 3, { content: '确认交卷吗？' }],
    [600, 0, { content: '确认交卷吗？' }],
  ])('with %d s left and %d unanswered "交卷" asks %j', (seconds, unanswered, question) => {
    expect(handInQuestion(seconds, unanswered)).toEqual(question);
  });

  // There is no hour part, so 6000 seconds give three digits of minutes.
  it.each([
    [60, '01 : 00'],
    [59, '00 : 59'],
    [6000, '100 : 00'],
  ])('%d seconds read %s', (seconds, clock) => {
    expect(countdownClock(seconds)).toBe(clock);
  });

  // A limit belongs to the grade above it, and scores are not rounded: 89.5 is still 'jg'.
  it.each([
    [59, 'bjj'],
    [60, 'jg'],
    [89.5, 'jg'],
    [90, 'yx'],
    [100, 'yx'],
  ])('a score of %d shows the grade %s', (score, grade) => {
    expect(gradePicture(score)).toBe(grade);
  });
});

describe('startExamCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The countdown uses only the paper's seconds and timer, so one empty question is enough. One
  // minute starts it at 60.
  const paper = (minutes: number) =>
    new ExamPaperShareData({
      bankId: 'B1',
      ctime: 't',
      paperItms: [PaperItmModel.fromJson({ id: 'Q1', title: '', media: null, mediaType: null, no: null, answer: null, correctAnswer: null, itms: [] })],
      setting: sample(ExamSetting, { minutes }),
      count: 1,
      warn: () => undefined,
    });

  it('counts S down to 0, warns once as 30 turns into 29, and hands in one second after 0', () => {
    const state = paper(1);
    const shown: number[] = [];
    const warn = vi.fn();
    const timeUp = vi.fn();
    startExamCountdown(state, { show: (s) => shown.push(s), warn, timeUp });
    // The warning looks at the value before the tick: tick 30 goes from 31 to 30 and is silent,
    // tick 31 starts at 30 and warns.
    vi.advanceTimersByTime(30_000);
    expect([shown.at(-1), warn.mock.calls.length]).toEqual([30, 0]);
    vi.advanceTimersByTime(1000);
    expect([shown.at(-1), warn.mock.calls.length]).toEqual([29, 1]);
    // 60 ticks have now run and 0 is shown, but the hand-in needs a tick that starts at 0.
    vi.advanceTimersByTime(29_000);
    expect([shown.at(-1), timeUp.mock.calls.length]).toEqual([0, 0]);
    vi.advanceTimersByTime(1000);
    expect(timeUp).toHaveBeenCalledTimes(1);
    expect(state.timer).toBeNull();
    // The 61 values are 60 ticks down to 0 and the hand-in tick, which shows 0 again; five more
    // seconds add none.
    vi.advanceTimersByTime(5000);
    expect([timeUp.mock.calls.length, warn.mock.calls.length, shown.length]).toEqual([1, 1, 61]);
  });

  it('runs one timer however often it is started, and stops with its view', () => {
    const state = paper(1);
    const shown: number[] = [];
    const stop = startExamCountdown(state, { show: (s) => shown.push(s), warn: () => undefined, timeUp: () => undefined });
    // Finds the paper's timer set and starts nothing. A second interval would take the seconds
    // down twice as fast and give four values in two seconds.
    startExamCountdown(state, { show: (s) => shown.push(s), warn: () => undefined, timeUp: () => undefined });
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([59, 58]);
    stop();
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([59, 58]);
  });
});
