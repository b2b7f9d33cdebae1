/*
 * Builds notice JSON from small parts and lists it with the record types that read it. The same
 * notice object serves alone, inside a page and inside a push message, so one edit changes all
 * three samples.
 */
import { NoticeBtn, NoticeItem, NoticePageResp, NoticeRecord, PushNotice } from '../notice';
import type { RecordSample } from '../record';

const mapItem = {
  type: 'map',
  name: '宜昌东站南广场',
  value: null,
  args: null,
  tip: '请在此处集合',
  lat: '30.6731',
  lng: '111.3768',
  expired: null,
};

/**
 * Null `lat` and `lng` here, against null `value` and `args` in the map item, exercise both sides
 * of those nullable fields.
 */
const linkItem = {
  type: 'link',
  name: '去查看',
  value: '/exam/list',
  args: { from: 'notice' },
  tip: '新的安全考试已发布：',
  lat: null,
  lng: null,
  expired: '',
};

const confirmBtn = { confirmText: '确认本周末可以出车吗？', name: '可以出车', value: '1', confirmBtn: true };
const refuseBtn = { confirmText: null, name: '无法出车', value: '0', confirmBtn: false };

/**
 * `btnValue` '1' equals the `value` of `confirmBtn`, so the notice reads as answered with that
 * button.
 */
const noticeRecord = {
  id: 90021,
  title: '端午节排班确认',
  subTitle: '请在6月5日前回复',
  content: '<p>端午节期间武汉-宜昌线路出行量较大，请确认您的出车安排。</p>',
  emergency: '2',
  confirmed: true,
  isRead: true,
  fields: [mapItem, linkItem],
  btns: [confirmBtn, refuseBtn],
  createTime: '2024-06-01 09:30:00',
  btnValue: '1',
};

export const samples: RecordSample[] = [
  { record: NoticeItem, json: mapItem },
  { record: NoticeBtn, json: confirmBtn },
  { record: NoticeRecord, json: noticeRecord },
  {
    record: NoticePageResp,
    json: { records: [noticeRecord], total: 1, size: 20, pages: 1, current: 1 },
  },
  { record: PushNotice, json: { msgType: 1, noticeRecord } },
];
