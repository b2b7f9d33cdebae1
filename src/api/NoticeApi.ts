/*
 * Wraps the notice, appeal and feedback endpoints in static methods that keep no state between
 * calls. A method starts a request with `get` or `post` and picks the way its reply is unwrapped:
 * `record` and `list` build the named models, `reply` hands back the plain response of a write.
 * Posted bodies pass through `inOrder` first, so the key order on the wire comes from the listed
 * keys and not from how the caller assembled the object.
 */
import {
  AppealPageResult,
  AppealTalkBean,
  type CommonResponse,
  DriverFeedback,
  DriverFeedbackTalkBean,
  NoticePageResp,
  SimpleRouteModel,
} from '@/models';

import { get, inOrder, post } from './endpoint';

export type ReadType = 'unconfirm' | 'unread' | 'read';

export interface NoticeListBody {
  pageNo: number;
  pageSize: number;
  readType: ReadType;
}

/**
 * An answer to a notice, in one of three forms: {recordId, read: 1} (opened),
 * {recordId, btn} (a button's value), {recordId, read: 1, inputText} (a typed answer).
 */
export type NoticeAnswerBody =
  { recordId: number; read: 1; inputText?: string } | { recordId: number; btn: unknown };

export interface AppealBody {
  punishId: number;
  content: string;
  annexes: string[];
}

/** A suggestion; `routeId` and `amount` (whole yuan) are set for a toll-fee claim only. */
export interface FeedbackBody {
  clientType: 'app';
  feedbackType: number;
  suggestContent: string;
  annexes: string[];
  routeId: number | null;
  amount: number | null;
}

/** One message of the driver in a conversation: `sessionType` 1 appeal, 2 feedback. */
export interface TalkRecordBody {
  /**
   * Decides which id `sessionId` holds. With 1 it is the appeal's: the contract test posts 3305
   * here and reads the same 3305 through `getAppealTalkList`.
   */
  sessionType: number;
  sessionId: number;
  content: string;
  annexes: string[];
}

/** Notices with their answers, appeals and suggestions with their conversations. */
export class NoticeApi {
  static async getNoticeList(body: NoticeListBody): Promise<NoticePageResp> {
    const ordered = inOrder(body, ['pageNo', 'pageSize', 'readType']);
    return post('/driver/notice/message/list', { body: ordered }).record(NoticePageResp);
  }

  static async getDriverUnReadMsgs(): Promise<NoticePageResp> {
    return get('/driver/notice/get/unread/msgs').record(NoticePageResp);
  }

  static async noticeAnswer(body: NoticeAnswerBody): Promise<CommonResponse> {
    // The list covers the three answer forms together, and a key the body lacks is not sent:
    // {recordId: 50176, read: 1, inputText: '3'} goes out as those three keys, without `btn`.
    const ordered = inOrder(body, ['recordId', 'read', 'btn', 'inputText']);
    return post('/driver/notice/message/answer', { body: ordered }).reply();
  }

  static async getAppealList(current: number): Promise<AppealPageResult> {
    return get('/driver/notice/get/appeal/list', { query: { current } }).record(AppealPageResult);
  }

  static async getAppealTalkList(appealId: number): Promise<AppealTalkBean> {
    return get('/driver/notice/get/appeal_talk/list', { query: { appealId } }).record(AppealTalkBean);
  }

  static async saveAppeal(body: AppealBody): Promise<CommonResponse> {
    const ordered = inOrder(body, ['punishId', 'content', 'annexes']);
    return post('/driver/notice/submit/appeal', { body: ordered }).reply();
  }

  static async getFeedbackList(): Promise<DriverFeedback[]> {
    // A reply whose data is null rejects with a TypeError and does not become an empty list.
    return get('/driver/notice/get/feedback/list').list(DriverFeedback);
  }

  static async getFeedbackTalkList(feedbackId: number): Promise<DriverFeedbackTalkBean> {
    return get('/driver/notice/get/feedback_talk/list', { query: { feedbackId } }).record(
      DriverFeedbackTalkBean,
    );
  }

  /** `date` "yyyy-MM-dd". */
  static async getFeedbackRoutes(date: string): Promise<SimpleRouteModel[]> {
    return get('/driver/notice/get/feedback/routes', { query: { date } }).list(SimpleRouteModel);
  }

  static async saveFeedback(body: FeedbackBody): Promise<CommonResponse> {
    // `as const` keeps the entries as literal key names; without it, an array declared on its own
    // line would widen to string[].
    const keys = ['clientType', 'feedbackType', 'suggestContent', 'annexes', 'routeId', 'amount'] as const;
    return post('/driver/notice/submit/feedback', { body: inOrder(body, keys) }).reply();
  }

  static async saveTalkRecord(body: TalkRecordBody): Promise<CommonResponse> {
    const ordered = inOrder(body, ['sessionType', 'sessionId', 'content', 'annexes']);
    return post('/driver/notice/save/talk', { body: ordered }).reply();
  }
}
