/*
 * Pairs the leave record types with JSON objects whose field names and value kinds those types
 * read. Each entry stands alone, and its nested lists and maps are written in place.
 */
import { DriverLeaveModel, LeaveInitData, LeaveSummaryInfo } from '../leave';
import type { RecordSample } from '../record';

/**
 * Values of one kind can differ in form between neighbouring fields, so keep each as it stands
 * when editing. In the first entry `days` is the string '2' while `realDays` is the number 2, both
 * fitting the inclusive span 13 to 14 May. `imgs` is one comma-joined string, not an array. In the
 * summary, `monthTotal` 4 equals `monthCnt` 3 plus `monthleft` 1.
 */
export const samples: RecordSample[] = [
  {
    record: DriverLeaveModel,
    json: {
      id: 3021,
      driverId: 1088,
      teamId: 12,
      leaveType: 'EMERGENCY',
      leaveTypeName: '临时收车',
      sdate: '2024-05-13',
      edate: '2024-05-14',
      confirmDate: '2024-05-14 18:30:00',
      exceedDays: 0,
      days: '2',
      realDays: 2,
      routeId: 3,
      causeBz: '孩子发烧，需在宜昌陪护就医',
      imgs: 'https://oss.example.com/leave/1088/proof-1.jpg,https://oss.example.com/leave/1088/proof-2.jpg',
      ctime: '2024-05-12 21:05:44',
      adminBz: '请补充医院诊断证明',
      agree: 0,
      leaveCause: 'SICK',
      leaveCauseName: '生病就医',
      routeName: '武汉-宜昌',
      noCause: false,
    },
  },
  {
    record: LeaveInitData,
    json: {
      leaveTypes: [
        { value: 'COMMON', label: '常规收车' },
        { value: 'EMERGENCY', label: '临时收车' },
      ],
      leaveCause: [
        { value: 'PLAN', label: '计划事务' },
        { value: 'SICK', label: '生病就医' },
        { value: 'CAR', label: '车辆维修' },
      ],
      days: ['2024-05-13', '2024-05-14', '2024-05-15'],
      routes: [
        { value: 3, label: '武汉-宜昌', tip: '宜昌东站停车场' },
        { value: 5, label: '武汉-襄阳', tip: null },
      ],
      cantLeaveInfoMap: { '2024-06-10': '端午节出行高峰', '2024-10-01': '国庆出行高峰' },
    },
  },
  {
    record: LeaveSummaryInfo,
    json: {
      totalCnt: 36,
      totalTime: 41,
      totalExceed: 4,
      yearCnt: 12,
      yearTime: 14,
      yearExceed: 2,
      monthCnt: 3,
      monthTime: 3,
      monthExceed: 1,
      monthTotal: 4,
      monthleft: 1,
      leaving: true,
      leaveId: 3022,
      sdate: '2024-05-20',
    },
  },
];
