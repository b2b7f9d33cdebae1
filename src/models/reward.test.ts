/*
 * Checks the reward records and the functions that turn a task's state into labels, actions and
 * display texts. The record cases alter shared samples and read them back through `fromJson`. The
 * state cases spread a few fields over a base task and pass in a fixed current time, so results do
 * not depend on the day the tests run.
 */
import {
  RewardTask,
  targetMark,
  targetProgress,
  targetValueText,
  taskAction,
  TaskDetail,
  taskPeriodText,
  taskStateLabel,
  TaskTemplete,
} from './reward';
import { samples } from './samples/reward.samples';

const sampleOf = (name: string) => samples.find((s) => s.record.name === name)!.json;

describe('reward records', () => {
  it('reads a template with one main target alone', () => {
    // One target is null and the other undefined, and both must read as null.
    const template = TaskTemplete.fromJson({
      ...sampleOf('TaskTemplete'),
      mainTask2: null,
      assistTask: undefined,
    });
    expect(template).toMatchObject({ mainTask2: null, assistTask: null });
  });

  it('fails a task without its template', () => {
    const { template: _template, ...rest } = sampleOf('RewardTask');
    expect(() => RewardTask.fromJson(rest)).toThrow('RewardTask.template: required field is missing');
  });
});

describe('taskStateLabel', () => {
  // Months count from 0 in this constructor, so 4 is May: the moment is noon on 20 May 2024, local
  // time.
  const now = new Date(2024, 4, 20, 12, 0);
  const base = { reached: false, excharged: false, participate: false, endDate: '2024-05-31' };

  // The rows for status 1 fix how the end date counts. At noon on 20 May a bare "2024-05-20" is
  // still running, while "2024-05-20 11:59:59" is already over and shows the settling label.
  it.each([
    [0, { participate: true }, '等待任务开始'],
    [0, {}, '去报名'],
    [1, { participate: true, endDate: '2024-05-19' }, '任务结算中'],
    [1, { participate: true }, '进行中'],
    [1, { participate: true, endDate: '2024-05-20' }, '进行中'],
    [1, { participate: true, endDate: '2024-05-20 11:59:59' }, '任务结算中'],
    [1, {}, '未参与'],
    [2, { reached: true }, '领奖励'],
    [2, { reached: true, participate: true }, '领奖励'],
    [2, { reached: true, excharged: true, participate: true }, '已领奖'],
    [2, { excharged: true, participate: true }, '已领奖'],
    [2, { participate: true }, '已结束'],
    [2, {}, '未参与'],
    [-1, { reached: true, excharged: true }, '未参与'],
  ])('status %i with %j shows %s', (status, fields, label) => {
    expect(taskStateLabel({ ...base, ...fields, status }, now)).toBe(label);
  });
});

describe('taskAction', () => {
  // The two moments below lie one second on either side of this end, so a row shows whether the
  // end time matters to its status.
  const end = '2024-05-31 18:00:00';
  const before = new Date(2024, 4, 31, 17, 59, 59);
  const after = new Date(2024, 4, 31, 18, 0, 1);
  const base = { reached: false, excharged: false, participate: false, endDate: end };

  // Each row gives the text and kind before the end, then after it. They differ only for a joined
  // task in status 1, whose text changes to settling while its kind stays `ongoing`. In status 2 a
  // collected reward wins even when `reached` is false.
  it.each([
    [0, { participate: true }, '任务已领取，等待任务开始', 'ongoing', '任务已领取，等待任务开始', 'ongoing'],
    [0, { reached: true }, '去报名', 'signUp', '去报名', 'signUp'],
    [1, {}, '您没有报名该任务哦', 'inform', '您没有报名该任务哦', 'inform'],
    [1, { participate: true }, '任务已领取，正在进行中', 'ongoing', '任务结算中', 'ongoing'],
    [2, { reached: true, excharged: false }, '您没有参与该任务哦', 'inform', '您没有参与该任务哦', 'inform'],
    [2, { participate: true, excharged: true }, '奖励已领取', 'inform', '奖励已领取', 'inform'],
    [
      2,
      { participate: true, reached: true, excharged: true },
      '奖励已领取',
      'inform',
      '奖励已领取',
      'inform',
    ],
    [2, { participate: true }, '很遗憾，未能完成任务', 'inform', '很遗憾，未能完成任务', 'inform'],
    [2, { participate: true, reached: true }, '领取奖励', 'claim', '领取奖励', 'claim'],
    [7, { participate: true, reached: true }, '领取奖励', 'claim', '领取奖励', 'claim'],
  ] as const)(
    'status %i with %j: %s (%s) before the end, %s (%s) after',
    (status, fields, textBefore, kindBefore, textAfter, kindAfter) => {
      const task = { ...base, ...fields, status };
      expect(taskAction(task, before)).toEqual({ text: textBefore, kind: kindBefore });
      expect(taskAction(task, after)).toEqual({ text: textAfter, kind: kindAfter });
    },
  );

  // A date without a time lasts through 23:59:59 of that day and is over at the next midnight.
  // Text that is no date leaves the task running, even with a clock set to 2030.
  it.each([
    [
      'a bare last day runs to its end',
      '2024-05-31',
      new Date(2024, 4, 31, 23, 59, 59),
      '任务已领取，正在进行中',
    ],
    ['a bare last day is over the next day', '2024-05-31', new Date(2024, 5, 1, 0, 0, 0), '任务结算中'],
    ['an unreadable end never passes', '月底', new Date(2030, 0, 1), '任务已领取，正在进行中'],
  ])('%s', (_, endDate, now, text) => {
    expect(taskAction({ ...base, status: 1, participate: true, endDate }, now).text).toBe(text);
  });
});

describe('target helpers', () => {
  it.each([
    [1, 'reached'],
    [-1, 'failed'],
    [0, 'pending'],
    [null, 'pending'],
  ])('reached %s marks %s', (reached, mark) => {
    expect(targetMark(reached)).toBe(mark);
  });

  // The share stays between 0 and 1: 1.2 is cut to 1, -0.1 is raised to 0, and null counts as 0.
  it.each([
    [0.5, 0.5],
    [null, 0],
    [1.2, 1],
    [-0.1, 0],
  ])('process %s fills %s of the bar', (process, share) => {
    expect(targetProgress(process)).toBe(share);
  });

  it('shows the reached and the target value with their unit', () => {
    expect(targetValueText(TaskDetail.fromJson(sampleOf('TaskDetail')))).toBe('86单  /  120单');
  });

  it('shows the campaign period as MM/dd', () => {
    // The start has no time and the end has one; both must come out as month and day only.
    expect(taskPeriodText({ startDate: '2024-05-01', endDate: '2024-05-31 23:59:59' })).toBe(
      '活动时间：05/01 - 05/31',
    );
  });
});
