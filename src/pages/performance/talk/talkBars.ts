import { isAppealClosed, isFeedbackClosed, latestTalk, talkAuthorLabel, talkResultLabel, SESSION_APPEAL, type TalkRecord } from '@/models';

/** What the thread's bottom bar shows: the tip line, and either the closing text or the action. */
export interface TalkBar {
  /** The 48-hour line above the bar; null: none (an empty line for an appeal, nothing for a feedback). */
  tip: string | null;
  /** The closed case's grey text; the action is then null. */
  closed: string | null;
  action: '继续申诉' | '补充信息' | null;
}

export const APPEAL_TIP = '如不满意请在48小时内继续申诉，48小时后本次申诉完结';

/** The bar of an appeal: closed by status 3 or 4; after a reply of the service, the tip and "继续申诉". */
export function appealBar(status: number, talks: readonly TalkRecord[]): TalkBar {
  const lastIsReply = latestTalk(talks)?.talkDirect === false;
  const tip = lastIsReply ? APPEAL_TIP : null;
  if (isAppealClosed(status)) return { tip, closed: `本次申诉完结: ${status === 3 ? '申诉成功' : '申诉失败'}`, action: null };
  return { tip, closed: null, action: lastIsReply ? '继续申诉' : '补充信息' };
}

/** The bar of a feedback: closed by state 5 or 6, else "补充信息"; never a tip. */
export function feedbackBar(state: number): TalkBar {
  if (isFeedbackClosed(state)) return { tip: null, closed: state === 5 ? '反馈成功' : '反馈失败', action: null };
  return { tip: null, closed: null, action: '补充信息' };
}

export interface TalkCard {
  /** Who wrote it: "司机申诉", "司机反馈" or "客服回复". */
  head: string;
  fromDriver: boolean;
  rows: { label: string; value: string }[];
}

/** The rows of a message's card; a service reply in an appeal says its result. */
export function talkCard(talk: TalkRecord, time: (text: string) => string): TalkCard {
  const kind = talk.sessionType === SESSION_APPEAL ? '申诉' : '反馈';
  if (talk.talkDirect) {
    return { head: talkAuthorLabel(talk), fromDriver: true, rows: [{ label: `${kind}时间`, value: time(talk.createTime) }, { label: '具体内容', value: talk.content }] };
  }
  return {
    head: talkAuthorLabel(talk),
    fromDriver: false,
    rows: [
      { label: '回复时间', value: time(talk.createTime) },
      ...(kind === '申诉' ? [{ label: '回复结果', value: talkResultLabel(talk.result) }] : []),
      { label: '具体内容', value: talk.content },
    ],
  };
}
