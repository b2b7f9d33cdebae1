/*
 * Provides JSON for penalty records, from a single category up to the overview and the full bill.
 * The two category objects are reused in the May entry and in the summary maps, so their counts
 * and amounts must stay in step with the totals written by hand beside them.
 */
import { ItemData, MonthlyData, PunishBill, PunishData, PunishItem } from '../punish';
import type { RecordSample } from '../record';

const late = { type: 3, times: 2, amount: -100, typeName: '接驾迟到' };
const route = { type: 7, times: 1, amount: -50, typeName: '未按规划路线行驶' };

/**
 * Points at the bill sampled at the end of the list: `punishBillId` 41207 is that bill's `id`, and
 * both carry the same `code`.
 */
const punishItem = {
  sendTime: '2024-05-17 20:15:00',
  date: '2024-05-17',
  punishResult: '扣罚50元，扣2分',
  pathId: 7,
  punishName: '接驾迟到',
  code: 'WG20240517001',
  appealed: true,
  punishBillId: 41207,
};

/**
 * The extremes are taken over `itemMap`. Amounts are negative, so `maxAmount` is the mildest
 * deduction, -50, and `minAmount` the heaviest, -100.
 */
const may = {
  date: 5,
  itemMap: { late, route },
  maxTimes: 2,
  minTimes: 1,
  maxAmount: -50,
  minAmount: -100,
};

/**
 * `totalAmount` -150 is -100 plus -50 and `totalTimes` 3 is 2 plus 1, from `summaryMap`. The
 * monthly totals follow `monthlySummaryMap` likewise: -250 plus -150 gives -400, and 5 plus 2
 * gives 7.
 */
export const samples: RecordSample[] = [
  { record: ItemData, json: late },
  { record: MonthlyData, json: may },
  { record: PunishItem, json: punishItem },
  {
    record: PunishData,
    json: {
      responseTimes: 2,
      totalAmount: -150,
      totalTimes: 3,
      monthlyTotalAmount: -400,
      monthlyTotalTimes: 7,
      list: [punishItem],
      summaryMap: { late, route },
      monthlySummaryMap: {
        late: { ...late, times: 5, amount: -250 },
        route: { ...route, times: 2, amount: -150 },
      },
      monthlyList: [
        {
          date: 4,
          itemMap: { late: { ...late, times: 3, amount: -150 } },
          maxTimes: 3,
          minTimes: 3,
          maxAmount: -150,
          minAmount: -150,
        },
        may,
      ],
    },
  },
  {
    record: PunishBill,
    json: {
      violateDate: '2024-05-17',
      violateTime: '08:42',
      code: 'WG20240517001',
      pathId: 7,
      orderId: 770134,
      orderDesc: '5月17日 08:30 武汉光谷广场 → 荆州古城 2人',
      routeId: 220871,
      annexes: [
        'https://oss.example.com/punish/41207/dashcam.mp4',
        'https://oss.example.com/punish/41207/gps.png',
      ],
      violateClassify1: 2,
      violateClassify2: 'LATE_PICKUP',
      violateClassify1Name: '服务规范',
      violateClassify2Name: '接驾迟到',
      annexesExpireTime: '2024-06-17 20:15:00',
      docxCode: ['DOC-FW-0203'],
      examCode: ['EX-FW-0117'],
      punishResult: '扣罚50元，扣2分',
      sendTime: '2024-05-17 20:15:00',
      state: 'SENT',
      evaluationId: 99817,
      id: 41207,
      appealed: true,
      routeTime: '08:00-09:00',
      violateSrc: 1,
      score: -2,
      amount: -50,
      remark: '约定08:30接驾，实际08:42到达上车点，乘客投诉。',
    },
  },
];
