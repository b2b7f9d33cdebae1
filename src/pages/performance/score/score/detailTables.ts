import type { EvaluationDetail, EvaluationItem } from '@/models';

/** A column: its heading, the row key it shows and its share of the width. */
export interface TableColumn {
  label: string;
  key: string;
  flex: number;
}

/** A cell's value; null shows an empty cell. */
export type CellValue = string | number | null;
export type TableRow = Record<string, CellValue>;

/** One table card of a route: its title, total, columns and rows. */
export interface TableSpec {
  title: string;
  total: number;
  columns: TableColumn[];
  rows: TableRow[];
}

/** The key of the "查看" link column. */
export const DETAIL_PAGE = 'detailPage';

const col = (label: string, key: string, flex = 1): TableColumn => ({ label, key, flex });

const eventColumns = [col('考评类别', 'label'), col('分数', 'score'), col('详情', DETAIL_PAGE)];

/** An event of the complaint, safety and management tables: a missing score shows its reason. */
function eventRow(item: EvaluationItem): TableRow {
  return { label: item.evaItemName, score: item.score ?? item.noResultReason, [DETAIL_PAGE]: item.punishBillid };
}

/** The nine table cards of a scored route, in their order; a card without rows is not shown. */
export function routeTables(detail: EvaluationDetail): TableSpec[] {
  const orders = detail.operateList;
  const seq = detail.routeSequence;
  return [
    {
      title: '操作规范',
      total: detail.totalOperate,
      columns: [col('订单', 'orderIndex', 2), ...['出发', '到达', '上车', '下车', '完成'].map((l, i) => col(l, `step${i + 1}`, 2))],
      rows: orders.map((o) => ({
        orderIndex: o.orderDesc,
        step1: o.scoreStep1,
        step2: o.scoreStep2,
        step3: o.scoreStep3,
        step4: o.scoreStep4,
        step5: o.scoreStep5,
      })),
    },
    {
      title: '准点率',
      total: detail.totalOntime,
      columns: [col('订单', 'orderIndex', 2), col('订单时间', 'orderTime', 3), col('到达时间', 'arriveTime', 3), col('准点率', 'rate', 4), col('分数', 'score', 2)],
      rows: orders.map((o) => ({ orderIndex: o.orderDesc, orderTime: o.orderTime, arriveTime: o.arriveTime, rate: o.ontimeDesc, score: o.scoreOntime })),
    },
    {
      title: '接单时长',
      total: detail.totalDuration,
      columns: [col('订单', 'orderIndex', 2), col('上车', 'depTime', 2), col('下车', 'destTime', 2), col('时长', 'duration', 4), col('分数', 'score', 2)],
      rows: orders.map((o) => ({ orderIndex: o.orderDesc, depTime: o.depTime, destTime: o.destTime, duration: o.durationDesc, score: o.scoreDuration })),
    },
    {
      title: '接送顺序',
      total: detail.totalRouteSequence,
      columns: [col('项目', 'name'), col('系统顺序', 'planSequence', 3), col('实际顺序', 'actSequence', 3), col('说明', 'remark', 3), col('分数', 'score')],
      rows: [
        { name: '接人', planSequence: seq.planPickSequence, actSequence: seq.actPickSequence, remark: seq.pickRemark, score: seq.pickScore },
        { name: '送人', planSequence: seq.planSendSequence, actSequence: seq.actSendSequence, remark: seq.sendRemark, score: seq.sendScore },
      ],
    },
    {
      title: '沟通规范',
      total: detail.totalComm,
      columns: [col('订单', 'orderIndex'), col('考评类别', 'label'), col('分数', 'score'), col('详情', DETAIL_PAGE)],
      rows: detail.commList.map((i) => ({ orderIndex: i.orderDesc, label: i.evaItemName, score: i.score, [DETAIL_PAGE]: i.punishBillid })),
    },
    {
      title: '乘客评价',
      total: detail.totalEvaluation,
      columns: [col('订单', 'orderIndex'), col('评星', 'label'), col('分数', 'score')],
      rows: detail.evaluationList.map((i) => ({ orderIndex: i.orderDesc || '**** 号单', label: i.evaItemName, score: i.score })),
    },
    { title: '投诉与拉黑', total: detail.totalComplaint, columns: eventColumns, rows: detail.complaintList.map(eventRow) },
    { title: '行车安全', total: detail.totalSafety, columns: eventColumns, rows: detail.safetyList.map(eventRow) },
    { title: '管理规范', total: detail.totalManage, columns: eventColumns, rows: detail.manageList.map(eventRow) },
  ];
}

/** The day's total in the date bar: "+" from 0 up, and whether it shows as a loss (red). */
export function dayTotalText(total: number): { text: string; loss: boolean } {
  return { text: `合计： ${total < 0 ? '' : '+'}${total}分`, loss: total < 0 };
}

/** A bill id a "查看" link can open: a whole number; anything else leaves the link inert. */
export function billIdOf(value: CellValue): number | null {
  return typeof value === 'number' ? value : null;
}
