/*
 * Builds JSON for the start-up data: option lists, route paths and evaluation words. The option
 * map and the evaluation lists appear both alone and inside `InitData`, so one edit changes both
 * samples.
 */
import { EnumMap, EnumNumModel, EnumStrModel, EvaluationOpts, InitData, RoutePath } from '../initData';
import type { RecordSample } from '../record';

export const enumNumJson = { value: 1, label: '乘客未到上车点', tip: '确认乘客未到上车点吗？' };

/**
 * Entries with a numeric value carry a `tip`, null when there is none; the entry with the text
 * value GOOD has no such field. The tip of value 4 is a single string with commas, not a list.
 * Suggestion type 5 is the `feedbackType` used by the toll-fee feedback in the appeal samples.
 */
const enumMapJson = {
  WRONG_POSITION_START: [{ value: 1, label: '上车点偏差', tip: null }],
  WRONG_POSITION_END: [{ value: 2, label: '下车点偏差', tip: null }],
  DRIVER_SELF_HELP: [
    enumNumJson,
    { value: 4, label: '乘客违规报备', tip: '乘客迟到,D乘客携带违禁品,乘客超员' },
  ],
  PUSH_MESSAGE_TYPE: [{ value: 1, label: '系统通知', tip: null }],
  DRIVER_EVA_TYPE: [{ value: 1, label: '乘客评价', tip: null }],
  DRIVER_EVA_OPT_TYPE: [{ value: 'GOOD', label: '好评' }],
  DRIVER_SUGGEST_TYPE: [
    { value: 1, label: '功能建议', tip: null },
    { value: 5, label: '过路费反馈', tip: null },
  ],
};

const evaluationJson = {
  goodList: ['准时', '礼貌'],
  badList: ['迟到', '不文明'],
  normalList: ['一般'],
};

export const samples: RecordSample[] = [
  { record: EnumNumModel, json: enumNumJson },
  { record: EnumStrModel, json: { value: 'SICK', label: '病假' } },
  { record: EnumMap, json: enumMapJson },
  { record: RoutePath, json: { id: 12, name: '武汉-宜昌' } },
  { record: EvaluationOpts, json: evaluationJson },
  {
    record: InitData,
    json: {
      amapAndroidKey: 'example-android-map-key',
      amapIosKey: 'example-ios-map-key',
      enumMap: enumMapJson,
      routePathList: [
        { id: 12, name: '武汉-宜昌' },
        { id: 15, name: '襄阳-武汉' },
      ],
      evaluationOpts: evaluationJson,
      customerTel: '17000000001',
      showTraffic: true,
    },
  },
];
