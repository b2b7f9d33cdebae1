/*
 * Gives JSON for safety records: one deduction, one reward, and the pages and summary that contain
 * them. The page of deductions is sampled alone and again inside the summary.
 */
import type { RecordSample } from '../record';
import { SafetyItem, SafetyPageResult, SafetySummary } from '../safety';

const fine = {
  id: 7301,
  createTime: '2024-05-15 19:02:11',
  date: '2024-05-15',
  amount: -100,
  score: -10,
  annexes: ['https://oss.example.com/safety/7301/speed.png'],
  pathId: 5,
  annexExpiredTime: '2024-06-15 19:02:11',
  evaItemName: '超速行驶',
};

/**
 * Null `annexes` and `annexExpiredTime` cover an item without attachments.
 */
const reward = {
  id: 7288,
  createTime: '2024-05-01 08:00:00',
  date: '2024-04-30',
  amount: 50,
  score: 5,
  annexes: null,
  pathId: 3,
  annexExpiredTime: null,
  evaItemName: '月度安全驾驶',
};

/**
 * A page can hold fewer records than `total`: 3 items at `size` 1 make 3 pages, and only the first
 * is present.
 */
const badList = { records: [fine], total: 3, size: 1, pages: 3, current: 1 };

export const samples: RecordSample[] = [
  { record: SafetyItem, json: fine },
  { record: SafetyPageResult, json: badList },
  {
    record: SafetySummary,
    json: {
      total: 815,
      overSpeed: 2,
      overLoad: 0,
      playPhone: 1,
      noHeadphones: 0,
      tiredness: 0,
      others: 1,
      goodList: { records: [reward], total: 1, size: 10, pages: 1, current: 1 },
      badList,
    },
  },
];
