import { bool, int, list, nullable, record, str, type Infer } from './record';

/** One appeal against a punishment. */
export const Appeal = record('Appeal', {
  id: int,
  orderId: nullable(int),
  content: str,
  createTime: str,
  result: nullable(int),
  routeId: nullable(int),
  driverId: int,
  date: str,
  status: int,
  orderDesc: nullable(str),
  pathId: nullable(int),
  remark: nullable(str),
  punishName: str,
  annexes: nullable(list(str)),
});
export type Appeal = Infer<typeof Appeal>;

export const AppealPageResult = record('AppealPageResult', {
  records: list(Appeal),
  total: int,
  size: int,
  pages: int,
  current: int,
});
export type AppealPageResult = Infer<typeof AppealPageResult>;

/** One feedback or suggestion of the driver. */
export const DriverFeedback = record('DriverFeedback', {
  suggestContent: str,
  feedbackType: int,
  annexes: nullable(list(str)),
  state: int,
  createTime: str,
  id: int,
  routeId: nullable(int),
  routeDate: nullable(str),
  amount: nullable(int),
  showTime: nullable(str),
  pathId: nullable(int),
  date: nullable(str),
});
export type DriverFeedback = Infer<typeof DriverFeedback>;

/** One message of an appeal or feedback conversation. */
export const TalkRecord = record('TalkRecord', {
  content: str,
  sessionId: int,
  sessionType: int,
  createTime: str,
  annexes: nullable(list(str)),
  talkDirect: bool,
  result: nullable(int),
});
export type TalkRecord = Infer<typeof TalkRecord>;

export const AppealTalkBean = record('AppealTalkBean', {
  talkSession: Appeal,
  talkRecordList: list(TalkRecord),
});
export type AppealTalkBean = Infer<typeof AppealTalkBean>;

export const DriverFeedbackTalkBean = record('DriverFeedbackTalkBean', {
  talkSession: DriverFeedback,
  talkRecordList: list(TalkRecord),
});
export type DriverFeedbackTalkBean = Infer<typeof DriverFeedbackTalkBean>;

/** `TalkRecord.sessionType` of an appeal conversation; the pages send 2 for feedback. */
export const SESSION_APPEAL = 1;
export const SESSION_FEEDBACK = 2;

const appealStatusLabels: Record<number, string> = {
  1: '待客服回复',
  2: '回复待确认',
  3: '申诉成功',
  4: '申诉失败',
};

/** An unknown status reads as awaiting the service's reply. */
export function appealStatusLabel(status: number): string {
  return appealStatusLabels[status] ?? '待客服回复';
}

/** An upheld or failed appeal closes its conversation. */
export function isAppealClosed(status: number): boolean {
  return status === 3 || status === 4;
}

const feedbackStateLabels: Record<number, string> = {
  2: '客服已回复',
  5: '反馈成功',
  6: '反馈失败',
};

export function feedbackStateLabel(state: number): string {
  return feedbackStateLabels[state] ?? '待客服回复';
}

export function isFeedbackClosed(state: number): boolean {
  return state === 5 || state === 6;
}

/** The result of a service reply in an appeal conversation. */
export function talkResultLabel(result: number | null): string {
  return result === 1 ? '申诉成功' : '申诉不成立';
}

/** Who wrote a conversation message. */
export function talkAuthorLabel(talk: TalkRecord): string {
  if (!talk.talkDirect) return '客服回复';
  return talk.sessionType === SESSION_APPEAL ? '司机申诉' : '司机反馈';
}

/** The list title of an appeal. */
export function appealTitle(appeal: Appeal): string {
  return `关于【${appeal.punishName}】的违规申诉`;
}

/**
 * The trip row of a feedback about a trip: line name, date and time separated by blanks. Null when
 * the feedback is not about a trip (`routeId` unset), whatever else it carries.
 */
export function feedbackTripRow(
  feedback: DriverFeedback,
  pathName: (pathId: number | null) => string,
): string | null {
  if (feedback.routeId === null) return null;
  return `${pathName(feedback.pathId)} ${feedback.date ?? ''} ${feedback.showTime ?? ''}`;
}

/** The newest message of a conversation is the last of the list. */
export function latestTalk(talks: readonly TalkRecord[]): TalkRecord | null {
  return talks.at(-1) ?? null;
}
