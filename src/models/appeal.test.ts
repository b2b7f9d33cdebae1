/*
 * Checks how appeal and feedback records are read and which Chinese texts the helpers derive from
 * them. Records start from the shared samples, with single fields replaced per case, and pass
 * through `fromJson` before a helper sees them. The status tables pair each code with its label
 * and its closed flag, so the two cannot drift apart.
 */
import {
  Appeal,
  AppealTalkBean,
  appealStatusLabel,
  appealTitle,
  DriverFeedback,
  feedbackStateLabel,
  feedbackTripRow,
  isAppealClosed,
  isFeedbackClosed,
  latestTalk,
  TalkRecord,
  talkAuthorLabel,
  talkResultLabel,
} from './appeal';
import { samples } from './samples/appeal.samples';

/**
 * Looks a sample up by record name; a name without a sample throws here, at the `.json` access.
 */
const sampleOf = (name: string) => samples.find((s) => s.record.name === name)!.json;
/**
 * The given fields are spread last and so override the sample's.
 */
const talk = (fields: object) => TalkRecord.fromJson({ ...sampleOf('TalkRecord'), ...fields });

describe('appeal records', () => {
  it('reads a conversation without messages', () => {
    const bean = AppealTalkBean.fromJson({ ...sampleOf('AppealTalkBean'), talkRecordList: [] });
    expect(latestTalk(bean.talkRecordList)).toBeNull();
  });

  // Null and an empty list are both valid and must not be merged into one another.
  it('keeps an absent attachment list apart from an empty one', () => {
    const feedback = sampleOf('DriverFeedback');
    expect(DriverFeedback.fromJson({ ...feedback, annexes: null }).annexes).toBeNull();
    expect(DriverFeedback.fromJson({ ...feedback, annexes: [] }).annexes).toEqual([]);
  });
});

describe('appeal helpers', () => {
  // Status 5 has no label of its own and shows the fallback, still open.
  it.each([
    [1, '待客服回复', false],
    [2, '回复待确认', false],
    [3, '申诉成功', true],
    [4, '申诉失败', true],
    [5, '待客服回复', false],
  ])('appeal status %i shows %s (closed: %s)', (status, label, closed) => {
    expect(appealStatusLabel(status)).toBe(label);
    expect(isAppealClosed(status)).toBe(closed);
  });

  // State 1 is likewise absent from the label table, so it takes the fallback text.
  it.each([
    [2, '客服已回复', false],
    [5, '反馈成功', true],
    [6, '反馈失败', true],
    [1, '待客服回复', false],
  ])('feedback state %i shows %s (closed: %s)', (state, label, closed) => {
    expect(feedbackStateLabel(state)).toBe(label);
    expect(isFeedbackClosed(state)).toBe(closed);
  });

  it.each([
    [1, '申诉成功'],
    [0, '申诉不成立'],
    [null, '申诉不成立'],
  ])('reply result %s shows %s', (result, label) => {
    expect(talkResultLabel(result)).toBe(label);
  });

  // The session type matters only for the driver's messages; a service reply reads the same in
  // both.
  it.each([
    [true, 1, '司机申诉'],
    [true, 2, '司机反馈'],
    [false, 1, '客服回复'],
    [false, 2, '客服回复'],
  ])('talkDirect %s in session type %i is written by %s', (talkDirect, sessionType, label) => {
    expect(talkAuthorLabel(talk({ talkDirect, sessionType }))).toBe(label);
  });

  it('titles an appeal by the punishment', () => {
    expect(appealTitle(Appeal.fromJson(sampleOf('Appeal')))).toBe('关于【接驾迟到】的违规申诉');
  });

  it('shows a trip row only for a feedback about a trip', () => {
    const feedback = DriverFeedback.fromJson(sampleOf('DriverFeedback'));
    const pathName = (id: number | null) => (id === 5 ? '武汉-襄阳' : '');
    expect(feedbackTripRow(feedback, pathName)).toBe('武汉-襄阳 05月16日 14:00-15:00');
    expect(feedbackTripRow({ ...feedback, routeId: null }, pathName)).toBeNull();
    // With `routeId` still set, the row is built even when its three parts are empty, leaving just
    // the two separating blanks.
    expect(feedbackTripRow({ ...feedback, date: null, showTime: null, pathId: 9 }, pathName)).toBe('  ');
  });

  it('takes the last message as the latest', () => {
    const list = AppealTalkBean.fromJson(sampleOf('AppealTalkBean')).talkRecordList;
    expect(latestTalk(list)?.talkDirect).toBe(false);
  });
});
