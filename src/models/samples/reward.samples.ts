/*
 * Assembles JSON for reward tasks: a summary, single goals and a template that groups the goals.
 * The fullest sample spreads the summary and adds the template, so both shapes share one source.
 */
import type { RecordSample } from '../record';
import { RewardSummary, RewardTask, TaskDetail, TaskPageResp, TaskSummary, TaskTemplete } from '../reward';

const taskSummary = {
  id: 601,
  name: '五月完单冲刺赛',
  status: 1,
  award: 300,
  startDate: '2024-05-01',
  endDate: '2024-05-31',
  reached: false,
  excharged: false,
  participate: true,
  rank: 8,
  payed: false,
  publishTime: '2024-04-28 10:00:00',
  templateId: 31,
  taskNum: 120,
  description: '活动期间完成120单且服务分不低于90分，排名前20名可获得奖金。',
};

/**
 * `process` is the share reached, rounded: 86 of 120 gives 0.72. Both operands are strings, while
 * `process` is a number.
 */
const mainTask1 = {
  task: 'ORDER_NUM',
  description: '活动期间完成的有效订单数',
  taskName: '完单数',
  assessValue: '120',
  unit: '单',
  icon: 'f3f0',
  taskValue: '86',
  process: 0.72,
  reached: 0,
};

/**
 * 93 against a target of 90 still gives a `process` of 1, not more.
 */
const mainTask2 = {
  task: 'SERVICE_SCORE',
  description: '活动结束时的服务分',
  taskName: '服务分',
  assessValue: '90',
  unit: '分',
  icon: 'f4b6',
  taskValue: '93',
  process: 1,
  reached: 1,
};

/**
 * Covers the null `process` and the negative `reached`, which the two main goals leave out.
 */
const assistTask = {
  task: 'NO_COMPLAINT',
  description: '活动期间无有效投诉',
  taskName: '零投诉',
  assessValue: '0',
  unit: '次',
  icon: 'f35f',
  taskValue: '1',
  process: null,
  reached: -1,
};

const template = {
  assistTask: [assistTask],
  awardNum: 20,
  award: 300,
  mainTask1,
  mainTask2,
};

export const samples: RecordSample[] = [
  { record: RewardSummary, json: { award: 1250, awardNum: 6 } },
  { record: TaskSummary, json: taskSummary },
  { record: TaskPageResp, json: { records: [taskSummary], total: 1, size: 20, pages: 1, current: 1 } },
  { record: TaskDetail, json: mainTask1 },
  { record: TaskTemplete, json: template },
  { record: RewardTask, json: { ...taskSummary, participateNum: 143, template } },
];
