import dayjs from 'dayjs';

import { bool, int, list, nullable, num, record, str, type Infer } from './record';

/** The driver's reward overview; bonuses in whole yuan. */
export const RewardSummary = record('RewardSummary', {
  award: int,
  awardNum: int,
});
export type RewardSummary = Infer<typeof RewardSummary>;

const taskSummaryShape = {
  id: int,
  name: str,
  status: int,
  award: int,
  startDate: str,
  endDate: str,
  reached: bool,
  excharged: bool,
  participate: bool,
  rank: nullable(int),
  payed: bool,
  publishTime: nullable(str),
  templateId: int,
  taskNum: int,
  description: nullable(str),
};

/** One reward task in a list. */
export const TaskSummary = record('TaskSummary', taskSummaryShape);
export type TaskSummary = Infer<typeof TaskSummary>;

export const TaskPageResp = record('TaskPageResp', {
  records: list(TaskSummary),
  total: int,
  size: int,
  pages: int,
  current: int,
});
export type TaskPageResp = Infer<typeof TaskPageResp>;

/** One target of a task template. */
export const TaskDetail = record('TaskDetail', {
  task: str,
  description: str,
  taskName: str,
  assessValue: str,
  unit: str,
  icon: str,
  taskValue: str,
  process: nullable(num),
  reached: nullable(int),
});
export type TaskDetail = Infer<typeof TaskDetail>;

/** The targets and bonus rules of a task (the server's name, spelt so). */
export const TaskTemplete = record('TaskTemplete', {
  assistTask: nullable(list(TaskDetail)),
  awardNum: nullable(int),
  award: int,
  mainTask1: TaskDetail,
  mainTask2: nullable(TaskDetail),
});
export type TaskTemplete = Infer<typeof TaskTemplete>;

/** One task in full: the list fields followed by the participants and the template. */
export const RewardTask = record('RewardTask', {
  ...taskSummaryShape,
  participateNum: int,
  template: TaskTemplete,
});
export type RewardTask = Infer<typeof RewardTask>;

/** `TaskSummary.status` codes; any other value means ended. */
export const TaskStatus = { NOT_STARTED: 0, RUNNING: 1 } as const;

type TaskStateFields = Pick<TaskSummary, 'status' | 'participate' | 'reached' | 'excharged' | 'endDate'>;

/** The state label of a task in a list, at `now`. */
export function taskStateLabel(task: TaskStateFields, now: Date): string {
  switch (task.status) {
    case TaskStatus.NOT_STARTED:
      return task.participate ? '等待任务开始' : '去报名';
    case TaskStatus.RUNNING:
      if (!task.participate) return '未参与';
      return isPast(task.endDate, now) ? '任务结算中' : '进行中';
    default:
      if (task.reached && !task.excharged) return '领奖励';
      if (!task.participate) return '未参与';
      return task.excharged ? '已领奖' : '已结束';
  }
}

/**
 * What the detail page's button does: sign up, claim the award, show that the task runs
 * (`ongoing`) or only inform.
 */
export type TaskActionKind = 'signUp' | 'claim' | 'ongoing' | 'inform';

export interface TaskAction {
  text: string;
  kind: TaskActionKind;
}

/**
 * The detail page's button for a task at `now`; `participate` is what the page holds (true once
 * the driver signed up there).
 */
export function taskAction(task: TaskStateFields, now: Date): TaskAction {
  switch (task.status) {
    case TaskStatus.NOT_STARTED:
      return task.participate
        ? { text: '任务已领取，等待任务开始', kind: 'ongoing' }
        : { text: '去报名', kind: 'signUp' };
    case TaskStatus.RUNNING:
      if (!task.participate) return { text: '您没有报名该任务哦', kind: 'inform' };
      return { text: isPast(task.endDate, now) ? '任务结算中' : '任务已领取，正在进行中', kind: 'ongoing' };
    default:
      if (!task.participate) return { text: '您没有参与该任务哦', kind: 'inform' };
      if (task.excharged) return { text: '奖励已领取', kind: 'inform' };
      if (!task.reached) return { text: '很遗憾，未能完成任务', kind: 'inform' };
      return { text: '领取奖励', kind: 'claim' };
  }
}

/**
 * Whether the campaign's last day is over at `now`. A bare date ("2024-05-31") names the last day
 * of the campaign, so the campaign runs to the end of that day; an unreadable text counts as not
 * passed.
 */
function isPast(endDate: string, now: Date): boolean {
  const time = dayjs(endDate);
  if (!time.isValid()) return false;
  return (/^\d{4}-\d{2}-\d{2}$/.test(endDate) ? time.endOf('day') : time).isBefore(now);
}

/** A campaign date as the reward pages show it ("MM/dd"); an unreadable text is shown as it comes. */
export function taskDateLabel(text: string): string {
  const time = dayjs(text);
  return time.isValid() ? time.format('MM/DD') : text;
}

/** "活动时间：" with the campaign's first and last day. */
export function taskPeriodText(task: Pick<TaskSummary, 'startDate' | 'endDate'>): string {
  return `活动时间：${taskDateLabel(task.startDate)} - ${taskDateLabel(task.endDate)}`;
}

export type TargetMark = 'reached' | 'failed' | 'pending';

/** The mark of a secondary target. */
export function targetMark(reached: number | null): TargetMark {
  if (reached === 1) return 'reached';
  if (reached === -1) return 'failed';
  return 'pending';
}

/** The filled share of a main target's bar, 0 to 1; no progress is an empty bar. */
export function targetProgress(process: number | null): number {
  return Math.min(1, Math.max(0, process ?? 0));
}

/** A main target's line: reached value and target value, each with the unit. */
export function targetValueText(detail: TaskDetail): string {
  return `${detail.taskValue}${detail.unit}  /  ${detail.assessValue}${detail.unit}`;
}
