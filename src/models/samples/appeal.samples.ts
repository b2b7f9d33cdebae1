/*
 * Builds JSON for appeals, driver feedback and the conversations attached to them. The appeal and
 * the feedback are each used alone and again as the `talkSession` of a conversation, next to the
 * messages that belong to it. Message and session are tied by id, so an id has to change on both
 * sides.
 */
import {
  Appeal,
  AppealPageResult,
  AppealTalkBean,
  DriverFeedback,
  DriverFeedbackTalkBean,
  TalkRecord,
} from '../appeal';
import type { RecordSample } from '../record';

const appeal = {
  id: 5012,
  orderId: 770134,
  content: '乘客临时更改上车地点，导致到达时间晚于约定，并非本人原因迟到。',
  createTime: '2024-05-18 10:22:31',
  result: null,
  routeId: 220871,
  driverId: 1088,
  date: '2024-05-17',
  status: 2,
  orderDesc: '5月17日 08:30 武汉光谷广场 → 荆州古城 2人',
  pathId: 7,
  remark: '已附行程截图',
  punishName: '接驾迟到',
  annexes: ['https://oss.example.com/appeal/5012/route.png'],
};

/**
 * `routeDate` and `date` give the same day in two forms, 2024-05-16 and 05月16日.
 */
const feedback = {
  suggestContent: '5月16日襄阳至武汉的过路费实际比系统计算多出15元，请核实补贴。',
  feedbackType: 5,
  annexes: ['https://oss.example.com/feedback/8803/toll.jpg'],
  state: 2,
  createTime: '2024-05-16 21:40:05',
  id: 8803,
  routeId: 220655,
  routeDate: '2024-05-16',
  amount: 95,
  showTime: '14:00-15:00',
  pathId: 5,
  date: '05月16日',
};

/**
 * `sessionId` 5012 is the appeal's id, and `createTime` equals the appeal's own. `talkDirect` is
 * true for the driver's message and false for the two replies.
 */
const driverTalk = {
  content: '乘客临时更改上车地点，附上聊天记录截图。',
  sessionId: 5012,
  sessionType: 1,
  createTime: '2024-05-18 10:22:31',
  annexes: ['https://oss.example.com/appeal/5012/chat.png'],
  talkDirect: true,
  result: null,
};

/**
 * Dated after the driver's message, so the conversation list runs from oldest to newest. `annexes`
 * is null here, while the feedback reply has an empty list, so both forms of "no attachments" are
 * covered.
 */
const serviceReply = {
  content: '经核实，乘客确有更改上车地点，本次申诉成立。',
  sessionId: 5012,
  sessionType: 1,
  createTime: '2024-05-19 09:05:12',
  annexes: null,
  talkDirect: false,
  result: 1,
};

const feedbackReply = {
  content: '已核实过路费差额，将在下期结算中补发。',
  sessionId: 8803,
  sessionType: 2,
  createTime: '2024-05-17 11:12:40',
  annexes: [],
  talkDirect: false,
  result: null,
};

export const samples: RecordSample[] = [
  { record: Appeal, json: appeal },
  { record: AppealPageResult, json: { records: [appeal], total: 1, size: 10, pages: 1, current: 1 } },
  { record: DriverFeedback, json: feedback },
  { record: TalkRecord, json: serviceReply },
  { record: AppealTalkBean, json: { talkSession: appeal, talkRecordList: [driverTalk, serviceReply] } },
  { record: DriverFeedbackTalkBean, json: { talkSession: feedback, talkRecordList: [feedbackReply] } },
];
