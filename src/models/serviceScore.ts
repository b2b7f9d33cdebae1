import { bool, int, list, nullable, record, str, type Infer } from './record';

/** One point of the score-change chart. */
export const PeriodData = record('PeriodData', {
  date: int,
  value: int,
  avgValue: int,
});
export type PeriodData = Infer<typeof PeriodData>;

/** The service-score changes of one month. */
export const EvaluationChange = record('EvaluationChange', {
  star1: int,
  star2: int,
  star3: int,
  star4: int,
  star5: int,
  scoreComm: int,
  scoreSafety: int,
  scoreComplaint: int,
  scoreEvaluation: int,
  scoreOperate: int,
  scoreDuration: int,
  scoreOntimeRate: int,
  scoreManagement: int,
  scoreRouteSequence: int,
  dailyList: list(PeriodData),
  monthlyList: list(PeriodData),
});
export type EvaluationChange = Infer<typeof EvaluationChange>;

/** The service-score summary of one period. */
export const EvaluationSummary = record('EvaluationSummary', {
  total: int,
  increase: int,
  reduce: int,
  evaScore: int,
  durationScore: int,
  operateScore: int,
  complaintScore: int,
  safetyScore: int,
  commScore: int,
  ontimeScore: int,
  routeSequenceScore: int,
  managementScore: int,
  avg: int,
  desc: nullable(str),
});
export type EvaluationSummary = Infer<typeof EvaluationSummary>;

/** One scored event of a trip. */
export const EvaluationItem = record('EvaluationItem', {
  id: int,
  orderIndex: nullable(int),
  orderDesc: nullable(str),
  score: nullable(int),
  amount: nullable(int),
  appealed: nullable(bool),
  noResultReason: nullable(str),
  evaItemValue: nullable(int),
  punishBillid: nullable(int),
  evaItemName: nullable(str),
});
export type EvaluationItem = Infer<typeof EvaluationItem>;

/** The operation, punctuality and duration scores of one order of a trip. */
export const RouteEvaItem = record('RouteEvaItem', {
  scoreStep1: nullable(int),
  scoreStep2: nullable(int),
  scoreStep3: nullable(int),
  scoreStep4: nullable(int),
  scoreStep5: nullable(int),
  scoreDuration: nullable(int),
  scoreOntime: nullable(int),
  orderIndex: nullable(int),
  orderDesc: nullable(str),
  depTime: str,
  destTime: str,
  totalTime: nullable(int),
  arriveTime: nullable(str),
  orderTime: nullable(str),
  durationDesc: nullable(str),
  ontimeDesc: nullable(str),
});
export type RouteEvaItem = Infer<typeof RouteEvaItem>;

/** The pick-up and drop-off order score of a trip. */
export const RouteSeqItem = record('RouteSeqItem', {
  pickScore: nullable(int),
  sendScore: nullable(int),
  actPickSequence: nullable(str),
  actSendSequence: nullable(str),
  planPickSequence: nullable(str),
  planSendSequence: nullable(str),
  pickRemark: nullable(str),
  sendRemark: nullable(str),
});
export type RouteSeqItem = Infer<typeof RouteSeqItem>;

/** How one trip of a day was scored. */
export const EvaluationDetail = record('EvaluationDetail', {
  routeTime: str,
  pathId: int,
  routeId: int,
  safetyList: list(EvaluationItem),
  commList: list(EvaluationItem),
  evaluationList: list(EvaluationItem),
  complaintList: list(EvaluationItem),
  manageList: list(EvaluationItem),
  operateList: list(RouteEvaItem),
  routeSequence: RouteSeqItem,
  totalDuration: int,
  totalOperate: int,
  totalEvaluation: int,
  totalComplaint: int,
  totalSafety: int,
  totalComm: int,
  totalOntime: int,
  totalManage: int,
  totalRouteSequence: int,
  total: int,
  emptyRoute: bool,
});
export type EvaluationDetail = Infer<typeof EvaluationDetail>;

/** The first load of the service-score page. */
export const EvaluationResp = record('EvaluationResp', {
  change: EvaluationChange,
  summary: EvaluationSummary,
  detailList: list(EvaluationDetail),
});
export type EvaluationResp = Infer<typeof EvaluationResp>;

type NumberKeys<T> = { [K in keyof T]: T[K] extends number ? K : never }[keyof T];

export interface ScoreDimension {
  changeKey: NumberKeys<EvaluationChange>;
  changeName: string;
  summaryKey: NumberKeys<EvaluationSummary>;
  summaryName: string;
  totalKey: NumberKeys<EvaluationDetail>;
  tableName: string;
}

/** The nine scoring dimensions with the field and the name each view gives them. */
export const SCORE_DIMENSIONS: readonly ScoreDimension[] = [
  {
    changeKey: 'scoreEvaluation',
    changeName: '乘客评价',
    summaryKey: 'evaScore',
    summaryName: '乘客评价',
    totalKey: 'totalEvaluation',
    tableName: '乘客评价',
  },
  {
    changeKey: 'scoreOperate',
    changeName: '操作规范',
    summaryKey: 'operateScore',
    summaryName: '订单操作',
    totalKey: 'totalOperate',
    tableName: '操作规范',
  },
  {
    changeKey: 'scoreOntimeRate',
    changeName: '准点率',
    summaryKey: 'ontimeScore',
    summaryName: '准点率',
    totalKey: 'totalOntime',
    tableName: '准点率',
  },
  {
    changeKey: 'scoreDuration',
    changeName: '接单时长',
    summaryKey: 'durationScore',
    summaryName: '接单时长',
    totalKey: 'totalDuration',
    tableName: '接单时长',
  },
  {
    changeKey: 'scoreRouteSequence',
    changeName: '接送顺序',
    summaryKey: 'routeSequenceScore',
    summaryName: '接送顺序',
    totalKey: 'totalRouteSequence',
    tableName: '接送顺序',
  },
  {
    changeKey: 'scoreSafety',
    changeName: '行车安全',
    summaryKey: 'safetyScore',
    summaryName: '行程安全',
    totalKey: 'totalSafety',
    tableName: '行车安全',
  },
  {
    changeKey: 'scoreComm',
    changeName: '沟通规范',
    summaryKey: 'commScore',
    summaryName: '沟通规范',
    totalKey: 'totalComm',
    tableName: '沟通规范',
  },
  {
    changeKey: 'scoreComplaint',
    changeName: '投诉拉黑',
    summaryKey: 'complaintScore',
    summaryName: '投诉拉黑',
    totalKey: 'totalComplaint',
    tableName: '投诉与拉黑',
  },
  {
    changeKey: 'scoreManagement',
    changeName: '管理合规',
    summaryKey: 'managementScore',
    summaryName: '管理合规',
    totalKey: 'totalManage',
    tableName: '管理规范',
  },
];

/** The summary radar's axes in drawing order. */
export const RADAR_ORDER: readonly NumberKeys<EvaluationSummary>[] = [
  'evaScore',
  'ontimeScore',
  'durationScore',
  'routeSequenceScore',
  'safetyScore',
  'operateScore',
  'complaintScore',
  'commScore',
  'managementScore',
];

/** The radar's reference rings. */
export const RADAR_RINGS: readonly number[] = [30, 50, 75, 100];

/** A dimension's change in the change view: a "+" only from 1 up. */
export function scoreChangeText(change: number): string {
  return `${change >= 1 ? '+' : ''}${change}分`;
}

/** The length of a dimension's change bar as a share of the full bar. */
export function changeBarShare(change: number): number {
  return Math.abs(change) / 300;
}

/** A trip table's total line: "+" for 0 and up. */
export function tableTotalText(total: number): string {
  return `合计：${total >= 0 ? '+' : ''}${total}分`;
}

/** The comparison with the fleet average; only the sign of `avg` counts, 0 shows none. */
export function avgComparisonText(avg: number): string | null {
  if (avg < 0) return '低于车队平均水平';
  if (avg > 0) return '高于车队平均水平';
  return null;
}

/**
 * The change chart's value axis: the lowest of all values and averages less 100 (not below 0) to
 * the highest plus 100 (not above 1000). Without points the axis spans the whole scale.
 */
export function changeChartRange(points: readonly PeriodData[]): { min: number; max: number } {
  if (points.length === 0) return { min: 0, max: 1000 };
  const values = points.flatMap((p) => [p.value, p.avgValue]);
  return { min: Math.max(0, Math.min(...values) - 100), max: Math.min(1000, Math.max(...values) + 100) };
}

/** The day's total on the detail tab: the sum of every trip's `total`. */
export function dayTotal(details: readonly EvaluationDetail[]): number {
  return details.reduce((sum, d) => sum + d.total, 0);
}
