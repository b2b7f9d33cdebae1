/*
 * Supplies linked JSON for the service-score records, from chart points up to the first page load.
 * Smaller objects are nested in larger ones, and many totals are sums of values elsewhere in the
 * file. The service-score tests look these samples up by record name and rely on some of the
 * numbers, so change related values together.
 */
import type { RecordSample } from '../record';
import {
  EvaluationChange,
  EvaluationDetail,
  EvaluationItem,
  EvaluationResp,
  EvaluationSummary,
  PeriodData,
  RouteEvaItem,
  RouteSeqItem,
} from '../serviceScore';

const day = { date: 20, value: 912, avgValue: 880 };

const change = {
  star1: 0,
  star2: 1,
  star3: 2,
  star4: 18,
  star5: 96,
  scoreComm: 3,
  scoreSafety: -10,
  scoreComplaint: -20,
  scoreEvaluation: 24,
  scoreOperate: 12,
  scoreDuration: 6,
  scoreOntimeRate: 8,
  scoreManagement: 0,
  scoreRouteSequence: 5,
  dailyList: [{ date: 19, value: 905, avgValue: 878 }, day],
  monthlyList: [
    { date: 4, value: 890, avgValue: 872 },
    { date: 5, value: 912, avgValue: 880 },
  ],
};

/**
 * `increase` 58 adds the positive dimension changes above (3 + 24 + 12 + 6 + 8 + 5) and `reduce`
 * -30 the negative ones (-10 and -20). `avg` 32 is a difference, not an average: 912 less the
 * fleet's 880.
 */
const summary = {
  total: 912,
  increase: 58,
  reduce: -30,
  evaScore: 92,
  durationScore: 85,
  operateScore: 88,
  complaintScore: 70,
  safetyScore: 80,
  commScore: 95,
  ontimeScore: 90,
  routeSequenceScore: 86,
  managementScore: 100,
  avg: 32,
  desc: '本周期服务分高于车队平均水平，投诉拉黑项扣分较多，请注意与乘客沟通。',
};

const ratingItem = {
  id: 66101,
  orderIndex: 0,
  orderDesc: '08:30 光谷广场 → 荆州古城',
  score: 2,
  amount: null,
  appealed: false,
  noResultReason: null,
  evaItemValue: 5,
  punishBillid: null,
  evaItemName: '五星',
};

/**
 * The counterpart of the rating item: `score` is null and `amount` set, so between them both
 * nullable branches are read.
 */
const complaintItem = {
  id: 66102,
  orderIndex: 1,
  orderDesc: '08:45 汉口火车站 → 荆州古城',
  score: null,
  amount: -50,
  appealed: true,
  noResultReason: '申诉处理中',
  evaItemValue: null,
  punishBillid: 41207,
  evaItemName: '接驾迟到',
};

/**
 * The times agree: 08:42 to 11:05 is 2 hours 23 minutes, or 8580 seconds, and arriving at 08:42
 * for 08:30 is 12 minutes late.
 */
const order = {
  scoreStep1: 1,
  scoreStep2: 1,
  scoreStep3: 1,
  scoreStep4: 1,
  scoreStep5: 0,
  scoreDuration: 2,
  scoreOntime: -1,
  orderIndex: 0,
  orderDesc: '08:30 光谷广场 → 荆州古城',
  depTime: '08:42',
  destTime: '11:05',
  totalTime: 8580,
  arriveTime: '08:42',
  orderTime: '08:30',
  durationDesc: '2小时23分',
  ontimeDesc: '迟到12分钟',
};

const sequence = {
  pickScore: 2,
  sendScore: 0,
  actPickSequence: '1,2',
  actSendSequence: '2,1',
  planPickSequence: '1,2',
  planSendSequence: '1,2',
  pickRemark: '按规划顺序接人',
  sendRemark: '未按规划顺序送人',
};

/**
 * The nine dimension totals add up to `total`: 2 + 4 + 2 - 1 + 2, with zeros for the rest, gives
 * 9. The 4 comes from the order's five step scores, and the day-total test depends on the 9.
 */
const detail = {
  routeTime: '05月20日 08:00-09:00',
  pathId: 7,
  routeId: 220871,
  safetyList: [],
  commList: [],
  evaluationList: [ratingItem],
  complaintList: [complaintItem],
  manageList: [],
  operateList: [order],
  routeSequence: sequence,
  totalDuration: 2,
  totalOperate: 4,
  totalEvaluation: 2,
  totalComplaint: 0,
  totalSafety: 0,
  totalComm: 0,
  totalOntime: -1,
  totalManage: 0,
  totalRouteSequence: 2,
  total: 9,
  emptyRoute: false,
};

export const samples: RecordSample[] = [
  { record: PeriodData, json: day },
  { record: EvaluationChange, json: change },
  { record: EvaluationSummary, json: summary },
  { record: EvaluationItem, json: complaintItem },
  { record: RouteEvaItem, json: order },
  { record: RouteSeqItem, json: sequence },
  { record: EvaluationDetail, json: detail },
  { record: EvaluationResp, json: { change, summary, detailList: [detail] } },
];
